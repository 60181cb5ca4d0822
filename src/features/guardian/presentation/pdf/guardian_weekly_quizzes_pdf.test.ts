/*
 * Follows the weekly quiz report from its data to its export. `documentOf` turns fixture replies
 * into the document and `html` turns that into markup, so the first two groups compare plain
 * values and strings without printing. The asset case and the export group instead go through a
 * scope whose providers are overridden with doubles. The export cases change the answers of those
 * doubles and then read what they recorded, so each test starts with a new set.
 */
import { BundledAssetsDouble } from '@test/doubles/bundled_assets_double';
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { PdfOutputDoubles } from '@test/doubles/pdf_output_doubles';
import { guardianChildDashboard, guardianQuizJson, guardianWeek } from '@test/guardian_weekly_quizzes_fixture';
import type { Json } from '@test/json_copy';
import { createTestScope } from '@test/render_in_scope';
import { testL10n } from '@test/test_l10n';
import { bundledAssetsProvider } from '@/core/platform/bundled_assets_provider';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { buildGuardianWeeklyQuizzesPdf, exportGuardianWeeklyQuizzesPdf } from './guardian_weekly_quizzes_pdf';
import {
  guardianWeeklyQuizzesPdfDocument,
  guardianWeeklyQuizzesPdfSummary,
  type GuardianWeeklyQuizzesPdfDocument,
} from './guardian_weekly_quizzes_pdf_document';
import { guardianWeeklyQuizzesPdfHtml } from './guardian_weekly_quizzes_pdf_html';

// Set before each test because `brandAppTitle` is passed only the language, while the expected
// title names the demo school.
beforeEach(() => setTestBuildSettings({ schoolTenant: 'demo' }));

/**
 * Uses the raw field names of the reply. `passed` is given separately because the document picks
 * the result from that flag and never compares the marks.
 */
const score = (obtained: number, total: number, passed: boolean) => ({
  id: 1,
  total_mark: total,
  total_obtain: obtained,
  score_percent: null,
  is_passed: passed,
  remark: null,
  submitted_at: null,
});

/** Five quizzes: two passed, one not, two without a score (one of them without a teacher name). */
const fiveQuizzes = (): Json[] => [
  guardianQuizJson(1, '2026-03-02', (json) => (json.score = score(9, 10, true))),
  guardianQuizJson(2, '2026-03-02', (json) => (json.score = null)),
  guardianQuizJson(3, '2026-03-03', (json) => (json.score = score(7.24, 20, false))),
  guardianQuizJson(4, '2026-03-04', (json) => {
    json.score = null;
    // The teacher object stays and only its name is null, the case that `quiz.teacher.name ??
    // NONE` turns into "--".
    json.teacher.name = null;
  }),
  guardianQuizJson(5, '2026-03-05', (json) => (json.score = score(17.5, 20, true))),
];

/**
 * Passing `undefined` for the quizzes selects the default five, which the language tests use to
 * change only the language.
 */
const documentOf = (quizzes: Json[] = fiveQuizzes(), language: AppLanguage = 'en', studentId = 42) =>
  guardianWeeklyQuizzesPdfDocument(
    guardianChildDashboard((json) => (json.current_context.student.id = studentId)),
    guardianWeek(quizzes),
    testL10n(language),
  );
const html = (document: GuardianWeeklyQuizzesPdfDocument) =>
  guardianWeeklyQuizzesPdfHtml(document, { fontFaceCss: '/* fonts */', logoSource: 'data:image/png;base64,TE9HTw==' });

describe('the document of a week', () => {
  // The date in the file name is the start of the week, 1 March, not the date of the first quiz, 2
  // March.
  it('names the file after the child and the week start and carries the header texts', () => {
    expect(documentOf()).toMatchObject({
      fileName: 'weekly_quizzes_42_2026-03-01.pdf',
      appTitle: 'Velmora Demo School',
      reportTitle: 'Weekly quiz report',
      studentName: 'Lana Haval',
      classLabel: 'Grade 8 (8)',
      sectionName: 'B',
      weekRange: '1–7 Mar 2026',
      isRtl: false,
    });
  });

  it('writes one row per quiz in the reply order, "--" for no teacher or score', () => {
    const teacher = documentOf().rows[0]!.teacher;

    // 7.24 is written as 7.2 and 17.5 keeps its decimal, while whole marks get none. A null score
    // gives both "--" and the pending text.
    expect(documentOf().rows).toEqual([
      { date: '2 Mar 2026', quiz: 'Quiz 1', subject: 'Mathematics', teacher, score: '9 / 10', result: 'Passed' },
      { date: '2 Mar 2026', quiz: 'Quiz 2', subject: 'Mathematics', teacher, score: '--', result: 'Pending' },
      { date: '3 Mar 2026', quiz: 'Quiz 3', subject: 'Mathematics', teacher, score: '7.2 / 20', result: 'Needs follow-up' },
      { date: '4 Mar 2026', quiz: 'Quiz 4', subject: 'Mathematics', teacher: '--', score: '--', result: 'Pending' },
      { date: '5 Mar 2026', quiz: 'Quiz 5', subject: 'Mathematics', teacher, score: '17.5 / 20', result: 'Passed' },
    ]);
    // The expected rows borrow the teacher from the first actual row, so they would also match if
    // every name had become "--". This check rules that out.
    expect(teacher).not.toBe('--');
  });

  it('counts 3/5 scored, 2 passed, 1 to follow up and 2 pending', () => {
    // Quizzes 2 and 4 are pending, so 5 - 2 = 3 are scored; 1 and 5 passed, which leaves 3 - 2 = 1
    // to follow up.
    expect(guardianWeeklyQuizzesPdfSummary(documentOf())).toEqual({ scored: 3, passed: 2, needsFollowUp: 1, pending: 2, total: 5 });
  });

  it('runs right to left in Arabic and Central Kurdish, with the texts of the language', () => {
    const arabic = documentOf(undefined, 'ar');

    expect([arabic.isRtl, documentOf(undefined, 'ckb').isRtl]).toEqual([true, true]);
    expect([arabic.reportTitle, arabic.labels.needsFollowUp, arabic.rows[1]?.result]).toEqual(['تقرير اختبارات الأسبوع', 'يحتاج إلى متابعة', 'قيد الانتظار']);
  });
});

describe('the printed report', () => {
  it('keeps the columns left to right in a right-to-left report, each cell in the text direction', () => {
    const arabic = html(documentOf(undefined, 'ar'));

    expect(arabic).toContain('<html lang="ar" dir="rtl">');
    // The table states its own direction because it would otherwise inherit "rtl" from the page
    // and mirror its columns. The cells must then state "rtl" again, as they would inherit "ltr"
    // from the table.
    expect(arabic).toContain('<table class="quizzes" dir="ltr">');
    expect(arabic).toMatch(/<thead><tr><th dir="rtl">التاريخ<\/th><th dir="rtl">اختبار<\/th>/);
    expect(arabic).toContain('@bottom-left { content: counter(page) " / " counter(pages)');
    expect(html(documentOf())).toContain('@bottom-right { content: counter(page) " / " counter(pages)');
  });

  it('puts the header in the head row repeated on every page and the summary before the table', () => {
    const page = html(documentOf());

    // The `s` flag lets `.*` run across line breaks, so the pattern fixes the order of the header
    // parts but not the markup between them.
    expect(page).toMatch(/<thead><tr><td><div class="header">.*Lana Haval.*Grade 8 \(8\) · B.*1–7 Mar 2026.*Velmora Demo School.*Weekly quiz report.*TE9HTw==.*<\/thead>/s);
    // The values are matched in the order scored, passed, follow-up, pending; the two 2s are told
    // apart only by their position.
    expect(page).toMatch(/<span class="summary-label">Score<\/span><span class="summary-value">3\/5<\/span>.*<span class="summary-value">2<\/span>.*<span class="summary-value">1<\/span>.*<span class="summary-value">2<\/span>.*<table class="quizzes"/s);
  });

  it('never lets a title or a name open an element', () => {
    const page = html(documentOf([guardianQuizJson(1, '2026-03-02', (json) => (json.title = '<img src=x onerror=alert(1)>'))]));

    expect(page).not.toContain('<img src=x');
    // The absence check alone would also pass if the title were dropped; this one shows that it is
    // still printed, as text.
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('embeds the document font and the tenant logo read from the bundle on every build', async () => {
    const assets = new BundledAssetsDouble();
    const scope = createTestScope([override(bundledAssetsProvider, assets)]);

    const built = await buildGuardianWeeklyQuizzesPdf(scope, documentOf());
    await buildGuardianWeeklyQuizzesPdf(scope, documentOf());

    expect(built.fileName).toBe('weekly_quizzes_42_2026-03-01.pdf');
    expect(built.html.match(/@font-face/g)).toHaveLength(2);
    expect(built.html).toContain('<img class="logo" src="data:image/png;base64,');
    // Two builds make six reads, three for each build. Assets kept from the first build would
    // lower the count.
    expect(assets.reads).toBe(6);
  });
});

describe('the export', () => {
  let doubles: PdfOutputDoubles;
  beforeEach(() => {
    doubles = new PdfOutputDoubles();
  });

  async function run() {
    const scope = createTestScope(doubles.overrides());
    const shown: string[] = [];
    await exportGuardianWeeklyQuizzesPdf(scope, {
      dashboard: guardianChildDashboard(),
      week: guardianWeek(fiveQuizzes()),
      l10n: testL10n('en'),
      isShown: () => true,
      showMessage: (text) => shown.push(text),
    });
    return shown;
  }

  // Each case gives its name, the change to the doubles, the expected messages and whether a
  // temporary copy remains. A viewer that refuses or fails still leaves the copy, since opening
  // comes after saving; a dismissed dialog leaves neither copy nor message.
  it.each<[string, (d: PdfOutputDoubles) => void, string[], boolean]>([
    ['an opened copy', () => {}, ['Weekly quiz report PDF saved.'], true],
    ['a viewer that does not take the copy', (d) => (d.viewer.answer = false), ['Unable to open the downloaded weekly quiz report PDF.'], true],
    ['a viewer that fails', (d) => (d.viewer.answer = new Error('No activity.')), ['Unable to open the downloaded weekly quiz report PDF.'], true],
    ['a dismissed save dialog', (d) => (d.saveDialog.answer = null), [], false],
    ['an unreadable font', (d) => (d.assets.failure = new Error('Missing asset.')), ['Unable to save the weekly quiz report PDF right now.'], false],
    ['a print that fails', (d) => (d.printer.failure = new Error('Print failed.')), ['Unable to save the weekly quiz report PDF right now.'], false],
  ])('says how it went after %s', async (_case, arrange, messages, copied) => {
    arrange(doubles);

    expect(await run()).toEqual(messages);
    // `run` uses the dashboard fixture unchanged, so the file name carries the id 101 instead of
    // the 42 set by `documentOf`.
    expect([...doubles.temporaryFiles.files.keys()]).toEqual(copied ? ['weekly_quizzes_101_2026-03-01.pdf'] : []);
  });

  it('reports a document that cannot be assembled as a failed save, and writes nothing', async () => {
    const scope = createTestScope(doubles.overrides());
    const shown: string[] = [];
    // The getter throws as soon as the document builder reads `context`. That happens inside the
    // `build` callback, so the export can report it; assembling the document before the call would
    // let the error escape to the caller.
    const broken = Object.defineProperty({ ...guardianChildDashboard() }, 'context', {
      get: () => {
        throw new Error('No context.');
      },
    });

    await exportGuardianWeeklyQuizzesPdf(scope, {
      dashboard: broken,
      week: guardianWeek(fiveQuizzes()),
      l10n: testL10n('en'),
      isShown: () => true,
      showMessage: (text) => shown.push(text),
    });

    expect(shown).toEqual(['Unable to save the weekly quiz report PDF right now.']);
    // No dialog request shows that the failure came before the guardian was asked where to save.
    expect(doubles.saveDialog.requests).toEqual([]);
  });

  it('shows nothing once the page is closed', async () => {
    const scope = createTestScope(doubles.overrides());
    const shown: string[] = [];
    await exportGuardianWeeklyQuizzesPdf(scope, {
      dashboard: guardianChildDashboard(),
      week: guardianWeek(fiveQuizzes()),
      l10n: testL10n('en'),
      // The doubles keep their default answers, which give the saved message in the "opened copy"
      // case, so only this flag accounts for the silence.
      isShown: () => false,
      showMessage: (text) => shown.push(text),
    });
    expect(shown).toEqual([]);
  });
});
