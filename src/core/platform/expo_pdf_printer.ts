import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import type { PdfPageOrientation, PdfPrinter } from './pdf_printer';

// The page the print service lays out, in points; the document's CSS takes the same A4 page.
const A4: Readonly<Record<PdfPageOrientation, { width: number; height: number }>> = {
  portrait: { width: 595, height: 842 },
  landscape: { width: 842, height: 595 },
};

/**
 * Android's print service renders the document in a web view; the printed file is read and deleted. The save
 * dialog names the file, so the document keeps its own title as the PDF's.
 */
export function createExpoPdfPrinter(): PdfPrinter {
  return {
    async printHtml(html, orientation) {
      const { uri } = await printToFileAsync({ html, ...A4[orientation] });
      const printed = new File(uri);
      try {
        return await printed.bytes();
      } finally {
        printed.delete();
      }
    },
  };
}
