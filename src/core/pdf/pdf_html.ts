// The frame of every PDF document the app prints: an HTML page that the print service lays out on A4, right to
// left for Central Kurdish and Arabic, in the embedded document font. Pure: no platform, no React.

import type { PdfPageOrientation } from '@/core/platform/pdf_printer';

/** The family of the embedded document font (`pdfFontFaceCss`). */
export const PDF_FONT_FAMILY = 'SchoolPdfNotoSansArabic';
// The platform's sans-serif only for a character the embedded font lacks.
const PDF_FONT_STACK = `'${PDF_FONT_FAMILY}', sans-serif`;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as HTML content or an attribute value: it can never open or close an element. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

/** Page margins in points (1/72 inch). */
export interface PdfPageMargins {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface PdfHtmlDocument {
  readonly orientation: PdfPageOrientation;
  /** The language code of the texts ("en", "ckb", "ar"). */
  readonly lang: string;
  readonly rtl: boolean;
  /** The document's metadata. */
  readonly title: string;
  readonly author: string;
  /** The `@font-face` rules of the document font (`pdfFontFaceCss`). */
  readonly fontFaceCss: string;
  readonly margins: PdfPageMargins;
  /** The document's own style rules. */
  readonly css: string;
  /** Markup repeated at the top of every page. */
  readonly pageHeader: string;
  /** The content's blocks in order, as markup; a page breaks between two blocks rather than inside one. */
  readonly blocks: readonly string[];
  /** Whether every page ends with its number and the page count, "1 / 2", at the end side of the bottom margin. */
  readonly pageCount?: boolean;
}

/** The page count in the bottom margin: right in a left-to-right document, left in a right-to-left one. */
function pageCountRule(rtl: boolean): string {
  const box = rtl ? '@bottom-left' : '@bottom-right';
  return ` ${box} { content: counter(page) " / " counter(pages); direction: ltr; font-family: ${PDF_FONT_STACK}; font-size: 7pt; color: #757575; vertical-align: top; }`;
}

/**
 * The whole HTML page of a document, on A4 in its orientation. The page is one table whose head row is the page header, so
 * the print service repeats it on every page; any table of the content continues on the next page the same
 * way, with its head row repeated, and a row is not split across two pages.
 */
export function pdfHtmlDocument(document: PdfHtmlDocument): string {
  const { top, right, bottom, left } = document.margins;
  const blocks = document.blocks.map((block) => `<tr><td>${block}</td></tr>`).join('');
  return [
    '<!DOCTYPE html>',
    `<html lang="${escapeHtml(document.lang)}" dir="${document.rtl ? 'rtl' : 'ltr'}">`,
    '<head>',
    '<meta charset="utf-8">',
    `<meta name="author" content="${escapeHtml(document.author)}">`,
    `<title>${escapeHtml(document.title)}</title>`,
    '<style>',
    document.fontFaceCss,
    `@page { size: A4 ${document.orientation}; margin: ${top}pt ${right}pt ${bottom}pt ${left}pt;${document.pageCount === true ? pageCountRule(document.rtl) : ''} }`,
    `html, body { margin: 0; padding: 0; }`,
    // The font's own line gap is wide (its Arabic marks reach far); 1.35 keeps them clear and the rows close.
    `body { font-family: ${PDF_FONT_STACK}; line-height: 1.35; color: #212121; -webkit-print-color-adjust: exact; print-color-adjust: exact; }`,
    'table { width: 100%; border-collapse: collapse; }',
    'td, th { padding: 0; vertical-align: top; text-align: start; }',
    'thead { display: table-header-group; }',
    'tr { break-inside: avoid; }',
    document.css,
    '</style>',
    '</head>',
    '<body>',
    `<table class="pdf-page"><thead><tr><td>${document.pageHeader}</td></tr></thead><tbody>${blocks}</tbody></table>`,
    '</body>',
    '</html>',
  ].join('\n');
}
