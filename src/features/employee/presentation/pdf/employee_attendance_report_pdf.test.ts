/*
 * Checks the attendance report PDF in three stages: the document built from a month's records, the
 * HTML made from it, and the finished file with its bundled assets. The records start as seeded
 * JSON that a test may change, and pass through the response codec before the document is built.
 * The layout tests use fixed placeholder assets, while the last test reads them through a scope
 * with a bundle double.
 */
import { BundledAssetsDouble } from '@test/doubles/bundled_assets_double';
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { changedJson, type Json } from '@test/json_copy';
import { createTestScope } from '@test/render_in_scope';
import { testL10n } from '@test/test_l10n';
import { seedEmployeeTeacherAttendanceMonthReport } from '@tools/school-api-fake/seeds/attendance_seed';
import { bundledAssetsProvider } from '@/core/platform/bundled_assets_provider';
import { override } from '@/core/state/app_scope';
import { Temporal } from 'temporal-polyfill';
import type { JsonObject } from '@/core/json/json_values';
import type { AppLanguage } from '@/l10n/app_language';
import { teacherAttendanceResponseCodec } from '@/features/attendance/domain/attendance_month_records';
import { buildEmployeeAttendanceReportPdf } from './employee_attendance_report_pdf';
import {
  employeeAttendanceReportPdfDocument,
  employeeAttendanceReportPdfFileName,
  type EmployeeAttendanceReportPdfDocument,
} from './employee_attendance_report_pdf_document';
import { employeeAttendanceReportPdfHtml } from './employee_attendance_report_pdf_html';

// The expected app title depends on this tenant: brandAppTitle is given only the language, so the
// school has to come from the build settings.
beforeEach(() => setTestBuildSettings({ schoolTenant: 'demo' }));

/** Karwan Aziz's February 2025 (a training-day holiday on the 13th, late on the 12th), changed as the test says. */
function documentOf(change: (json: Json) => void = () => {}, language: AppLanguage = 'en', year = 2025, month = 2) {
  // The change is made to the raw JSON, before decoding, so a null set by a test also has to get
  // through the codec.
  const json = changedJson(seedEmployeeTeacherAttendanceMonthReport(2101, year, month) as Json, change);
  const report = teacherAttendanceResponseCodec.fromJson(json as JsonObject).data;
  // A fixed export day keeps generatedOn the same on every run: 26 Feb 2025 in English.
  return employeeAttendanceReportPdfDocument(
    { name: 'Karwan Aziz', subtitle: 'Science', month: report.month, summary: report.summary, days: report.days, today: Temporal.PlainDate.from('2025-02-26') },
    testL10n(language),
  );
}

/**
 * The font CSS is only a comment here, so these pages contain no font face from the assets; the
 * bundle test below counts the real ones.
 */
const html = (document: EmployeeAttendanceReportPdfDocument) =>
  employeeAttendanceReportPdfHtml(document, { fontFaceCss: '/* fonts */', logoSource: 'data:image/png;base64,TE9HTw==' });

describe('the document of a month', () => {
  // March becomes 03, December stays 12, and the year 987 is not padded to four digits.
  it.each([
    [2026, 3, 'attendance_report_2026_03.pdf'],
    [2025, 12, 'attendance_report_2025_12.pdf'],
    [987, 1, 'attendance_report_987_01.pdf'],
  ])('names the file of %p/%p %p', (year, month, name) => {
    expect(employeeAttendanceReportPdfFileName(year, month)).toBe(name);
  });

  it('carries the header, five summaries in order and the fixed labels', () => {
    const document = documentOf();

    expect(document).toMatchObject({
      appTitle: 'Velmora Demo School',
      reportTitle: 'Attendance reports',
      name: 'Karwan Aziz',
      subtitle: 'Science',
      monthLabel: 'February 2025',
      generatedOn: '26 Feb 2025',
      year: 2025,
      month: 2,
      isRtl: false,
      labels: { generated: 'Generated', date: 'Date', day: 'Day', attendance: 'Attendance', clockIn: 'Clock in', clockOut: 'Clock out', duration: 'Duration', page: 'Page' },
    });
    expect(document.summaries.map(({ label }) => label)).toEqual(['Present', 'Late', 'Absent', 'Unmarked', 'Attendance']);
    // Accepts a whole percentage or one decimal, such as 92% or 92.5%, without tying the test to
    // the seed's exact figure.
    expect(document.summaries.at(-1)?.value).toMatch(/^\d+(\.\d)?%$/);
  });

  it('writes "--" for a missing percentage, clock time and duration', () => {
    // Index 11 is the 12th, as the rows start on the 1st. Only the clock-in and the duration are
    // cleared, so the clock-out must still print as a time.
    const document = documentOf((json) => {
      json.data.summary.attendance_percentage = null;
      json.data.days[11].clock_in_at = null;
      json.data.days[11].clock_duration_seconds = null;
    });

    expect(document.summaries.at(-1)).toEqual({ label: 'Attendance', value: '--' });
    expect(document.rows[11]).toMatchObject({ date: '12 Feb 2025', day: 'Wed', status: 'Late', clockIn: '--', duration: '--' });
    expect(document.rows[11]?.clockOut).toMatch(/^\d\d:\d\d$/);
    // The holiday on the 13th was not changed by this test: its dashes come from the seeded day
    // itself.
    expect(document.rows[12]).toMatchObject({ date: '13 Feb 2025', day: 'Thu', status: 'Holiday', clockIn: '--', clockOut: '--', duration: '--' });
  });

  it('runs right to left in Arabic with the texts of the language', () => {
    const document = documentOf(undefined, 'ar');
    expect(document).toMatchObject({ isRtl: true, language: 'ar', reportTitle: 'تقارير الحضور' });
    expect(document.labels.page).toBe('صفحة');
    expect(document.summaries.map(({ label }) => label)).toEqual(['حاضر', 'متأخر', 'غائب', 'غير مسجل', 'الحضور']);
  });
});

describe('the printed page', () => {
  it('is one A4 landscape page whose table has one row per day under its head row, the columns left to right', () => {
    // March has 31 days, the longest table a month can give, and Arabic shows that the columns
    // stay left to right while the texts run right to left.
    const document = documentOf(undefined, 'ar', 2025, 3);
    const page = html(document);

    expect(page).toContain('@page { size: A4 landscape; margin: 24pt 28pt 20pt 28pt; }');
    expect(page).toContain('<html lang="ar" dir="rtl">');
    // One of the two bodies belongs to the table of days; the other comes from the page around it.
    expect(page.match(/<tbody><tr>/g)).toHaveLength(2);
    // That makes 36 rows. The table of days gives 32 of them, its head and 31 days; the other four
    // come from the surrounding page, which is given one header and three blocks.
    expect((page.match(/<tr>/g) ?? []).length).toBe(1 + 1 + 31 + 3);
    expect(page).toContain('<table class="days" style="--text-direction: rtl;">');
    expect(page).toContain('.days { margin-top: 8pt; direction: ltr;');
    expect(page).toContain('<span>صفحة 1 / 1</span>');
    expect(page).toContain(`<span>تاريخ الإنشاء: ${document.generatedOn}</span>`);
  });

  it('never lets a name or a subtitle open an element', () => {
    // Both values are replaced after the document is built, so the escaping tested is that of the
    // HTML builder.
    const document = { ...documentOf(), name: '<img src=x onerror=alert(1)>', subtitle: '</div><script>alert(2)</script>' };
    const page = html(document);

    // The page has an img of its own for the logo, so the check looks for the injected src and not
    // for the bare tag.
    expect(page).not.toContain('<img src=x');
    expect(page).not.toContain('<script>');
    // The escaped form must be present: the name is printed as text, not dropped.
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('embeds the document font and the tenant logo read from the bundle, as a landscape file of the month', async () => {
    // The double replaces the bundle provider, so the builder reads its font and logo through the
    // scope as it does in the app.
    const assets = new BundledAssetsDouble();
    const scope = createTestScope([override(bundledAssetsProvider, assets)]);

    const built = await buildEmployeeAttendanceReportPdf(scope, documentOf());

    expect(built).toMatchObject({ fileName: 'attendance_report_2025_02.pdf', orientation: 'landscape' });
    expect(built.html.match(/@font-face/g)).toHaveLength(2);
    expect(built.html).toContain('<img class="logo" src="data:image/png;base64,');
  });
});
