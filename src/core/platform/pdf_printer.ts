// The platform's print service, which turns an HTML document into a PDF.

export interface PdfPrinter {
  /**
   * Prints the HTML document, whose own CSS sets the page size and margins. On a device: the PDF's bytes. In a
   * browser: null, once the browser's print dialog holds the document, which then prints it or saves it as a
   * PDF itself.
   */
  printHtml(html: string): Promise<Uint8Array | null>;
}
