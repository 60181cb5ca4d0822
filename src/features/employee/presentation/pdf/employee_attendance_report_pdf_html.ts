import type { PdfAssets } from '@/core/pdf/pdf_assets';
import { escapeHtml, pdfHtmlDocument } from '@/core/pdf/pdf_html';
import type {
  EmployeeAttendanceReportPdfDocument,
  EmployeeAttendanceReportPdfRow,
  EmployeeAttendanceReportPdfSummary,
} from './employee_attendance_report_pdf_document';

// The month report on one A4 landscape page, sizes in points. The header, the summaries and the footer follow
// the text direction; the table's columns run left to right in every language, their texts in the document's
// direction. The table rows are set tight (line height 1.15, 2 above and below) so that the 32 rows of a
// 31-day month and its head fit the page in every language; a longer table would go on to a second page
// under its repeated head row rather than lose a day.

const MARGINS = { top: 24, right: 28, bottom: 20, left: 28 } as const;

/** The six columns' shares of the width: date, day, attendance, clock in, clock out, duration. */
const COLUMN_SHARES = [1.25, 1.1, 1.4, 1.4, 1.4, 1.25] as const;

const CSS = `
.header { display: flex; align-items: flex-start; padding-bottom: 9pt; border-bottom: 0.6pt solid rgb(189, 189, 189); }
.header-values { width: 228pt; flex: none; }
.header-value { color: rgb(33, 33, 33); font-size: 9.5pt; white-space: nowrap; overflow: hidden; text-overflow: clip;
  padding-bottom: 1pt; border-bottom: 0.55pt dotted rgb(158, 158, 158); margin-bottom: 5pt; }
.header-value.emphasized { font-size: 11pt; font-weight: 700; }
.titles { flex: 1 1 0; min-width: 0; margin-inline: 12pt; text-align: center; color: rgb(33, 33, 33); }
.app-title { font-weight: 700; font-size: 20pt; }
.report-title { font-weight: 700; font-size: 17pt; margin-top: 3pt; }
.logo { width: 58pt; height: 58pt; flex: none; object-fit: contain; }
.summaries { display: flex; flex-wrap: wrap; gap: 4pt 8pt; margin-top: 12pt; }
.summary { width: 132pt; box-sizing: border-box; display: flex; align-items: center; justify-content: space-between;
  padding: 4pt 8pt; background: rgb(236, 239, 241); border: 1pt solid rgb(176, 190, 197); border-radius: 4pt; }
.summary-label { font-size: 7pt; color: rgb(97, 97, 97); }
.summary-value { font-size: 9pt; font-weight: 700; color: rgb(38, 50, 56); }
.days { margin-top: 8pt; direction: ltr; table-layout: fixed; border: 0.5pt solid rgb(176, 190, 197); }
.days th, .days td { padding: 2pt 5pt; line-height: 1.15; border: 0.5pt solid rgb(176, 190, 197); direction: var(--text-direction); }
.days th { font-size: 7pt; font-weight: 700; color: #FFFFFF; background: rgb(55, 71, 79); text-align: center; vertical-align: middle; }
.days td { font-size: 6.5pt; color: rgb(38, 50, 56); text-align: left; vertical-align: top; }
.days tbody tr:nth-child(odd) td { background: #FFFFFF; }
.days tbody tr:nth-child(even) td { background: rgb(236, 239, 241); }
.footer { display: flex; align-items: center; justify-content: space-between; margin-top: 7pt; font-size: 7pt; color: rgb(117, 117, 117); }
`;

function headerValue(text: string, isEmphasized = false): string {
  return `<div class="header-value${isEmphasized ? ' emphasized' : ''}">${escapeHtml(text)}</div>`;
}

function documentHeader(document: EmployeeAttendanceReportPdfDocument, logoSource: string): string {
  return [
    '<div class="header">',
    '<div class="header-values">',
    headerValue(document.name, true),
    headerValue(document.subtitle),
    headerValue(document.monthLabel),
    '</div>',
    `<div class="titles"><div class="app-title">${escapeHtml(document.appTitle)}</div>`,
    `<div class="report-title">${escapeHtml(document.reportTitle)}</div></div>`,
    `<img class="logo" src="${escapeHtml(logoSource)}" alt="">`,
    '</div>',
  ].join('');
}

function summaryBox(summary: EmployeeAttendanceReportPdfSummary): string {
  return (
    `<div class="summary"><span class="summary-label">${escapeHtml(summary.label)}</span>` +
    `<span class="summary-value">${escapeHtml(summary.value)}</span></div>`
  );
}

const cells = (row: EmployeeAttendanceReportPdfRow) => [row.date, row.day, row.status, row.clockIn, row.clockOut, row.duration];

function daysTable(document: EmployeeAttendanceReportPdfDocument): string {
  const { labels } = document;
  const total = COLUMN_SHARES.reduce((sum, share) => sum + share, 0);
  const columns = COLUMN_SHARES.map((share) => `<col style="width: ${((share / total) * 100).toFixed(3)}%">`).join('');
  const head = [labels.date, labels.day, labels.attendance, labels.clockIn, labels.clockOut, labels.duration]
    .map((label) => `<th>${escapeHtml(label)}</th>`)
    .join('');
  const body = document.rows.map((row) => `<tr>${cells(row).map((cell) => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`).join('');
  const direction = document.isRtl ? 'rtl' : 'ltr';
  return (
    `<table class="days" style="--text-direction: ${direction};"><colgroup>${columns}</colgroup>` +
    `<thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>`
  );
}

function footer(document: EmployeeAttendanceReportPdfDocument): string {
  const { labels } = document;
  return (
    `<div class="footer"><span>${escapeHtml(labels.generated)}: ${escapeHtml(document.generatedOn)}</span>` +
    `<span>${escapeHtml(labels.page)} 1 / 1</span></div>`
  );
}

/** The whole printable page of the month report. */
export function employeeAttendanceReportPdfHtml(document: EmployeeAttendanceReportPdfDocument, assets: PdfAssets): string {
  return pdfHtmlDocument({
    orientation: 'landscape',
    lang: document.language,
    rtl: document.isRtl,
    title: document.reportTitle,
    author: document.appTitle,
    fontFaceCss: assets.fontFaceCss,
    margins: MARGINS,
    css: CSS,
    pageHeader: documentHeader(document, assets.logoSource),
    blocks: [
      `<div class="summaries">${document.summaries.map(summaryBox).join('')}</div>`,
      daysTable(document),
      footer(document),
    ],
  });
}
