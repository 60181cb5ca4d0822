import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { guardianChildDashboard, guardianQuizJson, guardianWeek } from '@test/guardian_weekly_quizzes_fixture';
import { testL10n } from '@test/test_l10n';
import { PDF_FONT_FAMILY } from '@/core/pdf/pdf_html';
import type { AppLanguage } from '@/l10n/app_language';
import { guardianWeeklyQuizzesPdfDocument } from './guardian_weekly_quizzes_pdf_document';
import { guardianWeeklyQuizzesPdfHtml } from './guardian_weekly_quizzes_pdf_html';

// The report as the print service lays it out: printed by headless Chromium and read back with pdftotext.

const root = path.resolve(__dirname, '../../../../..');
const base64 = (file: string) => readFileSync(path.join(root, file)).toString('base64');
const fontFaceCss = [
  ['400', 'node_modules/@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'],
  ['700', 'node_modules/@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'],
]
  .map(([weight, file]) => `@font-face { font-family: '${PDF_FONT_FAMILY}'; font-weight: ${weight}; src: url(data:font/ttf;base64,${base64(file!)}) format('truetype'); }`)
  .join('\n');
const logoSource = `data:image/png;base64,${base64('assets/branding/velmora/logo.png')}`;

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'guardian-quiz-report-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

beforeEach(() => setTestBuildSettings({ schoolTenant: 'demo' }));

/** A busy week: `count` quizzes spread over the five school days, every fourth without a score. */
function busyWeek(count: number) {
  return guardianWeek(
    Array.from({ length: count }, (_, index) =>
      guardianQuizJson(index + 1, `2026-03-0${1 + (index % 5)}`, (json) => {
        json.title = `Weekly check ${index + 1}`;
        if (index % 4 === 3) json.score = null;
      }),
    ),
  );
}

/**
 * pdftotext gives Arabic letters in reading order but breaks some words where the font's joined glyphs leave a
 * gap, and wraps lines in direction marks: both are left out before comparing.
 */
const letters = (text: string) => text.replace(/[\s\u202a-\u202e]/g, '');

/** The report of `count` quizzes printed to a PDF file; its path. */
function printedReport(language: AppLanguage, count: number): string {
  const document = guardianWeeklyQuizzesPdfDocument(guardianChildDashboard(), busyWeek(count), testL10n(language));
  const html = path.join(folder, `${language}-${count}.html`);
  const pdf = path.join(folder, `${language}-${count}.pdf`);
  writeFileSync(html, guardianWeeklyQuizzesPdfHtml(document, { fontFaceCss, logoSource }));
  execFileSync(process.env.CHROMIUM_PATH ?? 'chromium', [
    '--headless',
    '--no-sandbox',
    '--disable-gpu',
    '--no-pdf-header-footer',
    `--print-to-pdf=${pdf}`,
    `file://${html}`,
  ], { stdio: 'ignore' });
  return pdf;
}

/** The text of each page of the printed report. */
function printedPages(language: AppLanguage, count: number): string[] {
  const pdf = printedReport(language, count);
  return execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' }).split('\f').filter((page) => page.trim() !== '');
}

/** Where each word of the first page lies, in points from the page's left edge. */
function printedWords(language: AppLanguage, count: number): { word: string; xMin: number; xMax: number }[] {
  const boxes = execFileSync('pdftotext', ['-bbox', '-f', '1', '-l', '1', printedReport(language, count), '-'], { encoding: 'utf8' });
  return [...boxes.matchAll(/<word xMin="([\d.]+)" yMin="[\d.]+" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g)].map((match) => ({
    word: match[3]!,
    xMin: Number(match[1]),
    xMax: Number(match[2]),
  }));
}

// A4 portrait less the 36-point side margins, shared by the columns 1.05 : 1.75 : 1.35 : 1.35 : 1.15 : 1.25.
const TABLE_LEFT = 36;
const TABLE_WIDTH = 595.28 - 2 * 36;
const QUIZ_COLUMN = { left: TABLE_LEFT + (1.05 / 7.9) * TABLE_WIDTH, right: TABLE_LEFT + (2.8 / 7.9) * TABLE_WIDTH };

describe.each<[AppLanguage, string]>([
  ['en', 'Date'],
  ['ar', 'التاريخ'],
])('the printed report in %s', (language, dateHead) => {
  it('fits a short week on one page counted 1 / 1', () => {
    const pages = printedPages(language, 5);

    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatch(/1 ?\/ ?1/);
    for (let quiz = 1; quiz <= 5; quiz += 1) expect(pages[0]).toContain(`Weekly check ${quiz}`);
  });

  it('sets each cell at the top left of its column, the quiz titles at the left edge of theirs', () => {
    const words = printedWords(language, 5);
    // Each title reads "Weekly check N"; the report's own title may hold "Weekly" too.
    const titles = words.filter(({ word }, at) => word === 'Weekly' && words[at + 1]?.word === 'check');

    expect(titles).toHaveLength(5);
    for (const { xMin, xMax } of titles) {
      // 5 points of inner margin and the half-point rule; a title set at the end would start some 50 points later.
      expect(xMin).toBeGreaterThanOrEqual(QUIZ_COLUMN.left);
      expect(xMin).toBeLessThan(QUIZ_COLUMN.left + 8);
      expect(xMax).toBeLessThan(QUIZ_COLUMN.right);
    }
  });

  it('continues a long week on further pages with the head row and the page count on each, losing no row', () => {
    const pages = printedPages(language, 90);
    const text = pages.join('\n');

    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((page, index) => {
      expect(page).toMatch(new RegExp(`${index + 1} ?/ ?${pages.length}`));
      expect(letters(page)).toContain(letters(dateHead));
      expect(page).toContain('Lana Haval');
    });
    for (let quiz = 1; quiz <= 90; quiz += 1) expect(text).toMatch(new RegExp(`Weekly check ${quiz}(?!\\d)`));
  });
});
