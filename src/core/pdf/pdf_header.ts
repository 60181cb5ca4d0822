import { escapeHtml } from './pdf_html';

// The head of every report page, sizes in points: labelled fields at the start, the app and document titles in
// the middle and the tenant logo at the end; it follows the text direction, so a right-to-left page mirrors it.

export interface PdfHeaderField {
  readonly label: string;
  readonly value: string;
}

export interface PdfHeader {
  readonly fields: readonly PdfHeaderField[];
  readonly appTitle: string;
  readonly title: string;
  /** A data address of the logo image. */
  readonly logoSource: string;
}

export interface PdfHeaderLook {
  /** The width of the fields' block. */
  readonly fieldsWidth: number;
  /** The size of the document title (the app title is 21). */
  readonly titleSize: number;
  /** How many lines a field value may take; a one-line value is cut at the end of its line. */
  readonly valueLines: number;
}

/** The style rules of `pdfHeaderHtml`. */
export function pdfHeaderCss({ fieldsWidth, titleSize, valueLines }: PdfHeaderLook): string {
  const valueFit =
    valueLines === 1
      ? 'white-space: nowrap; overflow: hidden; text-overflow: clip;'
      : `display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: ${valueLines}; overflow: hidden;`;
  return `
.header { display: flex; align-items: flex-start; padding-bottom: 9pt; border-bottom: 0.6pt solid #BDBDBD; }
.header-fields { width: ${fieldsWidth}pt; flex: none; }
.field { display: flex; align-items: flex-start; margin-bottom: 5pt; font-size: 10pt; }
.field-label { font-weight: 700; margin-inline-end: 5pt; white-space: nowrap; }
.field-value { flex: 1 1 0; min-width: 0; padding-bottom: 1pt; border-bottom: 0.55pt dotted #9E9E9E; ${valueFit} }
.titles { flex: 1 1 0; min-width: 0; margin-inline: 10pt 12pt; text-align: center; }
.app-title { font-weight: 700; font-size: 21pt; }
.document-title { font-weight: 700; font-size: ${titleSize}pt; margin-top: 3pt; }
.logo { width: 58pt; height: 58pt; flex: none; object-fit: contain; }
`;
}

function headerField({ label, value }: PdfHeaderField): string {
  return `<div class="field"><span class="field-label">${escapeHtml(label)}:</span><span class="field-value">${escapeHtml(value)}</span></div>`;
}

/** The header row's markup. */
export function pdfHeaderHtml(header: PdfHeader): string {
  return [
    '<div class="header">',
    `<div class="header-fields">${header.fields.map(headerField).join('')}</div>`,
    `<div class="titles"><div class="app-title">${escapeHtml(header.appTitle)}</div>`,
    `<div class="document-title">${escapeHtml(header.title)}</div></div>`,
    `<img class="logo" src="${escapeHtml(header.logoSource)}" alt="">`,
    '</div>',
  ].join('');
}
