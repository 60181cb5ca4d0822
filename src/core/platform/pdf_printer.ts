// The platform's print service, which turns an HTML document into a PDF.

/** Which way the A4 page lies. */
export type PdfPageOrientation = 'portrait' | 'landscape';

export interface PdfPrinter {
  /**
   * Prints the HTML document, whose own CSS sets the page size and margins. On a device: the PDF's bytes. In a
   * browser: null, once the browser's print dialog holds the document, which then prints it or saves it as a
   * PDF itself, proposing `fileName` for it. The orientation must be the one the document's CSS takes.
   */
  printHtml(html: string, orientation: PdfPageOrientation, fileName: string): Promise<Uint8Array | null>;
}
