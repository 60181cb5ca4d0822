import type { PdfPageOrientation, PdfPrinter } from '@/core/platform/pdf_printer';

/**
 * Prints every document to bytes that name it ("%PDF" and its length), records the pages, and fails or hands
 * the document to the browser when the test says so.
 */
export class PdfPrinterDouble implements PdfPrinter {
  readonly printed: string[] = [];
  readonly orientations: PdfPageOrientation[] = [];
  readonly fileNames: string[] = [];
  failure: Error | null = null;
  /** As the web build: the browser's dialog takes the document and no bytes come back. */
  printsInBrowser = false;

  printHtml(html: string, orientation: PdfPageOrientation, fileName: string): Promise<Uint8Array | null> {
    this.printed.push(html);
    this.orientations.push(orientation);
    this.fileNames.push(fileName);
    if (this.failure !== null) return Promise.reject(this.failure);
    return Promise.resolve(this.printsInBrowser ? null : PdfPrinterDouble.bytesOf(html));
  }

  static bytesOf(html: string): Uint8Array {
    return new TextEncoder().encode(`%PDF ${html.length}`);
  }

  get lastHtml(): string {
    const html = this.printed.at(-1);
    if (html === undefined) throw new Error('Nothing was printed.');
    return html;
  }
}
