import { readPdfAssets } from '@/core/pdf/pdf_assets';
import { exportPdfDocument, type PdfDocumentFile } from '@/core/pdf/pdf_export';
import type { AppScope } from '@/core/state/app_scope';
import type { AppLocalizations } from '@/l10n/localization_scope';
import type { TeacherStudentProfile } from '@/features/teacher/domain/teacher_student_profile';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';
import { teacherWeeklyEvaluationPdfDocument, type TeacherWeeklyEvaluationPdfDocument } from './teacher_weekly_evaluation_pdf_document';
import { teacherWeeklyEvaluationPdfHtml } from './teacher_weekly_evaluation_pdf_html';

/** The printable page of the document, with the font and the tenant logo read afresh from the app's bundle. */
export async function buildTeacherWeeklyEvaluationPdf(
  scope: AppScope,
  document: TeacherWeeklyEvaluationPdfDocument,
): Promise<PdfDocumentFile> {
  const html = teacherWeeklyEvaluationPdfHtml(document, await readPdfAssets(scope));
  return { html, fileName: document.fileName, orientation: 'portrait' };
}

export interface TeacherWeeklyEvaluationPdfExport {
  readonly profile: TeacherStudentProfile;
  readonly l10n: AppLocalizations;
  /** Whether the profile page is still shown. */
  readonly isShown: () => boolean;
  readonly showMessage: (text: string) => void;
}

/**
 * The export behind the profile's PDF button: the document of the shown week, saved where the teacher picks and
 * opened. It never fails: a failure anywhere, the document's assembly included, is reported as a failed save.
 */
export function exportTeacherWeeklyEvaluationPdf(scope: AppScope, request: TeacherWeeklyEvaluationPdfExport): Promise<void> {
  const { profile, l10n, isShown, showMessage } = request;
  const { t } = l10n;
  return exportPdfDocument(scope, {
    build: () => buildTeacherWeeklyEvaluationPdf(scope, teacherWeeklyEvaluationPdfDocument(profile, l10n)),
    messages: {
      saved: t(texts.teacherEvaluationPdfSaved),
      saveFailed: t(texts.teacherEvaluationPdfSaveFailed),
      openFailed: t(texts.teacherEvaluationPdfOpenFailed),
    },
    isShown,
    showMessage,
  });
}
