import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import type { PdfPrinter } from './pdf_printer';

// The page the print service lays out, in points; the document's CSS takes the same A4 page.
const A4 = { width: 595, height: 842 } as const;

/** Android's print service renders the document in a web view; the printed file is read and deleted. */
export function createExpoPdfPrinter(): PdfPrinter {
  return {
    async printHtml(html) {
      const { uri } = await printToFileAsync({ html, ...A4 });
      const printed = new File(uri);
      try {
        return await printed.bytes();
      } finally {
        printed.delete();
      }
    },
  };
}
