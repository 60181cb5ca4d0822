import { readPdfAssets } from '@/core/pdf/pdf_assets';
import { exportPdfDocument, type PdfDocumentFile } from '@/core/pdf/pdf_export';
import type { AppScope } from '@/core/state/app_scope';
import type { AppLocalizations } from '@/l10n/localization_scope';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import type { GuardianWeeklyQuizzesData } from '@/features/guardian/domain/guardian_weekly_quizzes';
import { guardianWeeklyQuizzesTexts as texts } from '@/features/guardian/presentation/guardian_weekly_quizzes_texts';
import { guardianWeeklyQuizzesPdfDocument, type GuardianWeeklyQuizzesPdfDocument } from './guardian_weekly_quizzes_pdf_document';
import { guardianWeeklyQuizzesPdfHtml } from './guardian_weekly_quizzes_pdf_html';

/** The printable report, with the font and the tenant logo read afresh from the app's bundle. */
export async function buildGuardianWeeklyQuizzesPdf(scope: AppScope, document: GuardianWeeklyQuizzesPdfDocument): Promise<PdfDocumentFile> {
  const html = guardianWeeklyQuizzesPdfHtml(document, await readPdfAssets(scope));
  return { html, fileName: document.fileName, orientation: 'portrait' };
}

export interface GuardianWeeklyQuizzesPdfExport {
  readonly dashboard: StudentDashboard;
  readonly week: GuardianWeeklyQuizzesData;
  readonly l10n: AppLocalizations;
  /** Whether the quizzes page is still shown. */
  readonly isShown: () => boolean;
  readonly showMessage: (text: string) => void;
}

/**
 * The export behind the PDF button: the report of the shown week, saved where the guardian picks and opened.
 * It never fails: a failure anywhere, the document's assembly included, is reported as a failed save.
 */
export function exportGuardianWeeklyQuizzesPdf(scope: AppScope, request: GuardianWeeklyQuizzesPdfExport): Promise<void> {
  const { dashboard, week, l10n, isShown, showMessage } = request;
  const { t } = l10n;
  return exportPdfDocument(scope, {
    build: () => buildGuardianWeeklyQuizzesPdf(scope, guardianWeeklyQuizzesPdfDocument(dashboard, week, l10n)),
    messages: { saved: t(texts.pdfSaved), saveFailed: t(texts.pdfSaveFailed), openFailed: t(texts.pdfOpenFailed) },
    isShown,
    showMessage,
  });
}
