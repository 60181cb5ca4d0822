import type { PdfAssets } from '@/core/pdf/pdf_assets';
import { pdfHeaderCss, pdfHeaderHtml } from '@/core/pdf/pdf_header';
import { escapeHtml, pdfHtmlDocument } from '@/core/pdf/pdf_html';
import {
  guardianWeeklyQuizzesPdfSummary,
  type GuardianWeeklyQuizzesPdfDocument,
  type GuardianWeeklyQuizzesPdfRow,
} from './guardian_weekly_quizzes_pdf_document';

// The weekly quiz report on A4 portrait pages, sizes in points. The header and the summary follow the text
// direction; the table's columns run left to right in every language, and its cells, each in the text
// direction, stand at their top left. A week longer than a page continues on the next one with the table's head
// row repeated, and every page carries its number and the page count.

const MARGINS = { top: 30, right: 36, bottom: 24, left: 36 } as const;

/** The table's columns in order, with their shares of the width. */
const COLUMNS: readonly (readonly [keyof GuardianWeeklyQuizzesPdfRow, number])[] = [
  ['date', 1.05],
  ['quiz', 1.75],
  ['subject', 1.35],
  ['teacher', 1.35],
  ['score', 1.15],
  ['result', 1.25],
];
const SHARES = COLUMNS.reduce((sum, [, share]) => sum + share, 0);

const CSS = `${pdfHeaderCss({ fieldsWidth: 172, titleSize: 17, valueLines: 1 })}
.app-title, .document-title, .field { color: #212121; }
.summary { display: flex; align-items: center; gap: 8pt; margin-top: 14pt; }
.summary-item { flex: 1 1 0; min-width: 0; display: flex; align-items: center; gap: 4pt; padding: 6pt 8pt;
  background: #ECEFF1; border: 1pt solid #B0BEC5; border-radius: 4pt; }
.summary-label { flex: 1 1 0; min-width: 0; font-size: 7.5pt; color: #616161; white-space: nowrap; overflow: hidden; }
.summary-value { font-size: 10pt; font-weight: 700; color: #263238; }
.quizzes { margin-top: 12pt; table-layout: fixed; border: 0.5pt solid #B0BEC5; }
.quizzes th, .quizzes td { border: 0.5pt solid #B0BEC5; padding: 3.5pt 5pt; }
.quizzes th { font-size: 7.5pt; font-weight: 700; color: #FFFFFF; background: #37474F; text-align: center; vertical-align: middle; }
.quizzes td { font-size: 7.25pt; color: #263238; text-align: left; vertical-align: top; overflow-wrap: anywhere; }
.quizzes tbody tr:nth-child(even) td { background: #ECEFF1; }
.quizzes tbody tr:nth-child(odd) td { background: #FFFFFF; }
`;

function summaryItem(label: string, value: string): string {
  return `<div class="summary-item"><span class="summary-label">${escapeHtml(label)}</span><span class="summary-value">${escapeHtml(value)}</span></div>`;
}

function summaryRow(document: GuardianWeeklyQuizzesPdfDocument): string {
  const { labels } = document;
  const figures = guardianWeeklyQuizzesPdfSummary(document);
  return [
    '<div class="summary">',
    summaryItem(labels.score, `${figures.scored}/${figures.total}`),
    summaryItem(labels.passed, String(figures.passed)),
    summaryItem(labels.needsFollowUp, String(figures.needsFollowUp)),
    summaryItem(labels.pending, String(figures.pending)),
    '</div>',
  ].join('');
}

/** The table of the week; its own direction keeps the columns left to right, each cell the document's direction. */
function quizTable(document: GuardianWeeklyQuizzesPdfDocument): string {
  const dir = document.isRtl ? 'rtl' : 'ltr';
  const columns = COLUMNS.map(([, share]) => `<col style="width: ${((share / SHARES) * 100).toFixed(3)}%">`).join('');
  const head = COLUMNS.map(([key]) => `<th dir="${dir}">${escapeHtml(document.labels[key])}</th>`).join('');
  // A score keeps its order ("17.5 / 20") in a right-to-left cell.
  const cell = (row: GuardianWeeklyQuizzesPdfRow, key: keyof GuardianWeeklyQuizzesPdfRow) =>
    key === 'score' ? `<bdi dir="ltr">${escapeHtml(row[key])}</bdi>` : escapeHtml(row[key]);
  const rows = document.rows.map((row) => `<tr>${COLUMNS.map(([key]) => `<td dir="${dir}">${cell(row, key)}</td>`).join('')}</tr>`);
  return `<table class="quizzes" dir="ltr"><colgroup>${columns}</colgroup><thead><tr>${head}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

/** The whole printable report. */
export function guardianWeeklyQuizzesPdfHtml(document: GuardianWeeklyQuizzesPdfDocument, assets: PdfAssets): string {
  const { labels } = document;
  return pdfHtmlDocument({
    orientation: 'portrait',
    lang: document.language,
    rtl: document.isRtl,
    title: document.reportTitle,
    author: document.appTitle,
    fontFaceCss: assets.fontFaceCss,
    margins: MARGINS,
    css: CSS,
    pageHeader: pdfHeaderHtml({
      fields: [
        { label: labels.name, value: document.studentName },
        { label: labels.schoolClass, value: `${document.classLabel} · ${document.sectionName}` },
        { label: labels.date, value: document.weekRange },
      ],
      appTitle: document.appTitle,
      title: document.reportTitle,
      logoSource: assets.logoSource,
    }),
    blocks: [`${summaryRow(document)}${quizTable(document)}`],
    pageCount: true,
  });
}
