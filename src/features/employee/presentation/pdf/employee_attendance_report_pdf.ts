import { readPdfAssets } from '@/core/pdf/pdf_assets';
import { exportPdfDocument, type PdfDocumentFile } from '@/core/pdf/pdf_export';
import type { AppScope } from '@/core/state/app_scope';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { employeeAttendanceTexts as texts } from '../employee_attendance_texts';
import {
  employeeAttendanceReportPdfDocument,
  employeeAttendanceReportPdfFileName,
  type EmployeeAttendanceReportPdfDocument,
  type EmployeeAttendanceReportPdfInput,
} from './employee_attendance_report_pdf_document';
import { employeeAttendanceReportPdfHtml } from './employee_attendance_report_pdf_html';

/** The printable page of the document, with the font and the tenant logo read afresh from the app's bundle. */
export async function buildEmployeeAttendanceReportPdf(
  scope: AppScope,
  document: EmployeeAttendanceReportPdfDocument,
): Promise<PdfDocumentFile> {
  const html = employeeAttendanceReportPdfHtml(document, await readPdfAssets(scope));
  return { html, fileName: employeeAttendanceReportPdfFileName(document.year, document.month), orientation: 'landscape' };
}

export interface EmployeeAttendanceReportPdfExport {
  readonly report: EmployeeAttendanceReportPdfInput;
  readonly l10n: AppLocalizations;
  /** Whether the report page is still shown. */
  readonly isShown: () => boolean;
  readonly showMessage: (text: string) => void;
}

/**
 * The export behind the report's PDF button: the month it was started with, saved where the employee picks
 * and opened. It never fails: a failure anywhere is reported as a failed save.
 */
export function exportEmployeeAttendanceReportPdf(scope: AppScope, request: EmployeeAttendanceReportPdfExport): Promise<void> {
  const { report, l10n, isShown, showMessage } = request;
  const { t } = l10n;
  return exportPdfDocument(scope, {
    build: () => buildEmployeeAttendanceReportPdf(scope, employeeAttendanceReportPdfDocument(report, l10n)),
    messages: { saved: t(texts.reportPdfSaved), saveFailed: t(texts.reportPdfSaveFailed), openFailed: t(texts.reportPdfOpenFailed) },
    isShown,
    showMessage,
  });
}
