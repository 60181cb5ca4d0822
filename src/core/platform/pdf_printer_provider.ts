import { scoped } from '@/core/state/app_scope';
import { createExpoPdfPrinter } from './expo_pdf_printer';
import type { PdfPrinter } from './pdf_printer';

// The print service on Android; on the web, expo_pdf_printer.web.ts hands the document to the browser's dialog.
export const pdfPrinterProvider = scoped<PdfPrinter>('pdfPrinter', () => createExpoPdfPrinter());
