/*
 * Turns one month of attendance records into the texts that the report's HTML prints, and names
 * the PDF file. The input holds typed records and the export day; the builder formats them with
 * the given localizations into summaries, rows and labels. It reads no clock and loads nothing, so
 * the caller supplies the day. The year and month stay numbers because the file name is made from
 * them, apart from the localized month label.
 */
import { brandAppTitle } from '@/core/branding/brand_app_title';
import type { Temporal } from 'temporal-polyfill';
import type { AppLanguage } from '@/l10n/app_language';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { localizedShortDate } from '@/l10n/localized_dates';
import {
  attendancePercentageLabel,
  type AttendanceDay,
  type AttendanceMonth,
  type AttendanceSummary,
} from '@/features/attendance/domain/attendance_month_records';
import { formatClockDuration } from '@/features/attendance/domain/format_clock_duration';
import { attendanceWeekdayShortLabels } from '@/features/attendance/presentation/attendance_month_texts';
import { rollCallStatusLabel } from '@/features/attendance/presentation/widgets/roll_call_status_looks';
import { employeeAttendanceTexts as texts } from '../employee_attendance_texts';
import { reportCompactTime } from '../employee_attendance_report_cells';

// What the month report PDF shows, every text already in the active language: the input of the document builder.

export interface EmployeeAttendanceReportPdfLabels {
  /**
   * Printed in the footer, followed by a colon and the export date.
   */
  readonly generated: string;
  readonly date: string;
  readonly day: string;
  /**
   * Heads the status column; the same text also labels the percentage among the summaries.
   */
  readonly attendance: string;
  readonly clockIn: string;
  readonly clockOut: string;
  readonly duration: string;
  readonly page: string;
}

/** One table row, its six cells in column order. */
export interface EmployeeAttendanceReportPdfRow {
  readonly date: string;
  readonly day: string;
  readonly status: string;
  /**
   * "--" when the day has no clock-in; the clock-out follows the same rule.
   */
  readonly clockIn: string;
  readonly clockOut: string;
  readonly duration: string;
}

export interface EmployeeAttendanceReportPdfSummary {
  readonly label: string;
  /**
   * Already formatted: a count such as "18", or the attendance percentage, which is "--" when
   * there is none.
   */
  readonly value: string;
}

export interface EmployeeAttendanceReportPdfDocument {
  readonly appTitle: string;
  readonly reportTitle: string;
  /**
   * Plain text, not markup: the HTML builder escapes it, and the subtitle too, when printing.
   */
  readonly name: string;
  readonly subtitle: string;
  readonly monthLabel: string;
  readonly generatedOn: string;
  /**
   * Printed in this order, so the builder's order is the order on the page.
   */
  readonly summaries: readonly EmployeeAttendanceReportPdfSummary[];
  readonly rows: readonly EmployeeAttendanceReportPdfRow[];
  readonly labels: EmployeeAttendanceReportPdfLabels;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /**
   * Sets the direction of the page and of the text in the table cells, but not the order of the
   * table's columns.
   */
  readonly isRtl: boolean;
  /** The language of the texts, which also names the document's language. */
  readonly language: AppLanguage;
}

/** "attendance_report_2026_03.pdf": the year as it is, the month in two digits. */
export function employeeAttendanceReportPdfFileName(year: number, month: number): string {
  // padStart only lengthens, so 3 becomes "03" and 12 stays "12".
  return `attendance_report_${year}_${String(month).padStart(2, '0')}.pdf`;
}

/** One month of one person as the report page shows it. */
export interface EmployeeAttendanceReportPdfInput {
  readonly name: string;
  readonly subtitle: string;
  readonly month: AttendanceMonth;
  readonly summary: AttendanceSummary;
  /**
   * Neither sorted nor filled in by the builder: a day missing here has no row in the report.
   */
  readonly days: readonly AttendanceDay[];
  /** The day of the export. */
  readonly today: Temporal.PlainDate;
}

/** The document of the month, with its five summaries and one row per day in the order received. */
export function employeeAttendanceReportPdfDocument(
  input: EmployeeAttendanceReportPdfInput,
  l10n: AppLocalizations,
): EmployeeAttendanceReportPdfDocument {
  const { t } = l10n;
  const { month, summary } = input;
  // The unmarked count takes its label from the null status, the same one a day without a status
  // gets in its row. A duration is compared with null and not tested for truth, so 0 seconds is
  // still formatted as a duration and only a missing one becomes "--".
  return {
    appTitle: brandAppTitle(l10n.language),
    reportTitle: t(texts.attendanceReports),
    name: input.name,
    subtitle: input.subtitle,
    monthLabel: month.label,
    generatedOn: localizedShortDate(l10n, input.today),
    summaries: [
      { label: t(rollCallStatusLabel('present')), value: String(summary.presentCount) },
      { label: t(rollCallStatusLabel('late')), value: String(summary.lateCount) },
      { label: t(rollCallStatusLabel('absent')), value: String(summary.absentCount) },
      { label: t(rollCallStatusLabel(null)), value: String(summary.unmarkedCount) },
      { label: t(texts.reportAttendance), value: attendancePercentageLabel(summary) },
    ],
    rows: input.days.map((day) => ({
      date: localizedShortDate(l10n, day.date),
      day: t(attendanceWeekdayShortLabels[day.weekday]),
      status: t(rollCallStatusLabel(day.status)),
      clockIn: reportCompactTime(day.clockInAt),
      clockOut: reportCompactTime(day.clockOutAt),
      duration: day.clockDurationSeconds === null ? '--' : formatClockDuration(day.clockDurationSeconds),
    })),
    labels: {
      generated: t(texts.reportGenerated),
      date: t(texts.reportDate),
      day: t(texts.reportDay),
      attendance: t(texts.reportAttendance),
      clockIn: t(texts.reportClockIn),
      clockOut: t(texts.reportClockOut),
      duration: t(texts.reportDuration),
      page: t(texts.reportPage),
    },
    year: month.year,
    month: month.month,
    isRtl: l10n.direction === 'rtl',
    language: l10n.language,
  };
}
