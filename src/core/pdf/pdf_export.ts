import { fileSaveDialogProvider } from '@/core/platform/file_save_dialog_provider';
import { fileViewerProvider } from '@/core/platform/file_viewer_provider';
import type { PdfPageOrientation } from '@/core/platform/pdf_printer';
import { pdfPrinterProvider } from '@/core/platform/pdf_printer_provider';
import { temporaryFilesProvider } from '@/core/platform/temporary_files_provider';
import type { AppScope } from '@/core/state/app_scope';

// The one road of every PDF the app exports: print the document, let the user save it where they pick, keep a
// copy of the same bytes in the temporary directory and open that copy in the system viewer.

const PDF_MEDIA_TYPE = 'application/pdf';

export interface PdfDocumentFile {
  /** The whole page (`pdfHtmlDocument`). */
  readonly html: string;
  /** The suggested name, ".pdf" included. */
  readonly fileName: string;
  /** The page's orientation, as the HTML's own `@page` rule sets it. */
  readonly orientation: PdfPageOrientation;
}

export type PdfSaveResult =
  /** Saved where the user picked; `path` is the temporary copy of the same bytes. */
  | { readonly kind: 'saved'; readonly path: string }
  /** The user closed the save dialog: nothing was written. */
  | { readonly kind: 'cancelled' }
  /** The browser's print dialog holds the document and prints or saves it itself. */
  | { readonly kind: 'printedByBrowser' };

/**
 * Prints the document, offers the PDF in the save dialog under its name, and once it is saved writes the same
 * bytes to the file of that name in the temporary directory, replacing an earlier copy. Failures reach the caller.
 */
export async function savePdfDocument(scope: AppScope, document: PdfDocumentFile): Promise<PdfSaveResult> {
  const { fileName } = document;
  const bytes = await scope.read(pdfPrinterProvider).printHtml(document.html, document.orientation, fileName);
  if (bytes === null) return { kind: 'printedByBrowser' };
  const saved = await scope.read(fileSaveDialogProvider).saveFile({ fileName, mimeType: PDF_MEDIA_TYPE, bytes });
  if (saved === null) return { kind: 'cancelled' };
  return { kind: 'saved', path: await scope.read(temporaryFilesProvider).write(fileName, bytes) };
}

/** Shows a saved PDF in the system viewer: whether a viewer took it. */
export function openPdfFile(scope: AppScope, path: string): Promise<boolean> {
  return scope.read(fileViewerProvider).open(path, PDF_MEDIA_TYPE);
}

/** The three messages of an export, in the active language. */
export interface PdfExportMessages {
  /** The copy opened in the viewer. */
  readonly saved: string;
  /** Building, printing or saving the document failed. */
  readonly saveFailed: string;
  /** The copy could not be opened; the saved file stays where the user put it. */
  readonly openFailed: string;
}

export interface PdfExportRequest {
  /** Builds the document; it runs inside the export, so its failure is a failed save. */
  readonly build: () => PdfDocumentFile | Promise<PdfDocumentFile>;
  readonly messages: PdfExportMessages;
  /** Whether the page that asked is still shown; messages are shown only while it is. */
  readonly isShown: () => boolean;
  readonly showMessage: (text: string) => void;
}

/**
 * The export behind a page's PDF button: builds and saves the document, opens the copy and says how it went. It
 * never fails, so the page's busy flag can always be cleared after it; a closed save dialog says nothing.
 */
export async function exportPdfDocument(scope: AppScope, request: PdfExportRequest): Promise<void> {
  const { messages, isShown, showMessage } = request;
  let result: PdfSaveResult;
  try {
    result = await savePdfDocument(scope, await request.build());
  } catch {
    if (isShown()) showMessage(messages.saveFailed);
    return;
  }
  if (result.kind !== 'saved' || !isShown()) return;
  const opened = await openPdfFile(scope, result.path).catch(() => false);
  if (isShown()) showMessage(opened ? messages.saved : messages.openFailed);
}
