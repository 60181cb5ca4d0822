import type { PdfPrinter } from './pdf_printer';

// The browser prints a document from a hidden frame; its dialog also saves it as a PDF. The frame stays until
// the next print, since some browsers print after print() has returned.
const FRAME_ID = 'school-pdf-print-frame';

function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
}

/** What the browser's dialog proposes for the saved PDF: the file name without its extension, which it adds. */
export function printTitle(fileName: string): string {
  return fileName.replace(/\.pdf$/i, '');
}

export function createExpoPdfPrinter(): PdfPrinter {
  return {
    async printHtml(html, _orientation, fileName) {
      document.getElementById(FRAME_ID)?.remove();
      const frame = document.createElement('iframe');
      frame.id = FRAME_ID;
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', insetInlineStart: '-10px' });
      const ready = loaded(frame);
      frame.srcdoc = html;
      document.body.appendChild(frame);
      await ready;
      const view = frame.contentWindow;
      if (view === null) throw new Error('The print frame has no window.');
      // The embedded faces are decoded before the page is laid out for print.
      await view.document.fonts.ready;
      // A browser names the saved PDF after the printed frame's title or after the page's own; both carry the
      // file name until the dialog closes.
      const title = printTitle(fileName);
      const pageTitle = document.title;
      view.document.title = title;
      document.title = title;
      view.addEventListener('afterprint', () => (document.title = pageTitle), { once: true });
      view.focus();
      view.print();
      return null;
    },
  };
}
