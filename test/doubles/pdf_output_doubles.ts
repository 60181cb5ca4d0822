/*
 * Bundles the doubles that a PDF export needs and turns them into provider overrides for an app
 * scope. A test sets up or inspects a double through its field, while the code under test reaches
 * the same instance through its provider.
 */
import { bundledAssetsProvider } from '@/core/platform/bundled_assets_provider';
import { fileSaveDialogProvider } from '@/core/platform/file_save_dialog_provider';
import { fileViewerProvider } from '@/core/platform/file_viewer_provider';
import { pdfPrinterProvider } from '@/core/platform/pdf_printer_provider';
import { temporaryFilesProvider } from '@/core/platform/temporary_files_provider';
import { override, type Override } from '@/core/state/app_scope';
import { BundledAssetsDouble } from './bundled_assets_double';
import { FileSaveDialogDouble } from './file_save_dialog_double';
import { FileViewerDouble } from './file_viewer_double';
import { PdfPrinterDouble } from './pdf_printer_double';
import { TemporaryFilesDouble } from './temporary_files_double';

/** The doubles of the services a PDF export goes through, fresh for one test. */
export class PdfOutputDoubles {
  readonly assets = new BundledAssetsDouble();
  readonly printer = new PdfPrinterDouble();
  readonly saveDialog = new FileSaveDialogDouble();
  readonly temporaryFiles = new TemporaryFilesDouble();
  readonly viewer = new FileViewerDouble();

  /**
   * Every call builds a new array around the same five instances, so scopes given overrides from
   * one object share recorded calls and configured answers. A separate object is needed for
   * independent state.
   */
  overrides(): Override[] {
    return [
      override(bundledAssetsProvider, this.assets),
      override(pdfPrinterProvider, this.printer),
      override(fileSaveDialogProvider, this.saveDialog),
      override(temporaryFilesProvider, this.temporaryFiles),
      override(fileViewerProvider, this.viewer),
    ];
  }
}
