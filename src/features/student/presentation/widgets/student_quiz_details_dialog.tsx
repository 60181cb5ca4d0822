/*
 * Opens a quiz's details as a dialog in two layers. showQuizDetailsDialog supplies the frame with
 * its title and close button and takes any body; showStudentQuizDetails calls it with QuizDetails,
 * which shows the date, marks, teacher, score and note. The quiz is handed over when the dialog
 * opens, so an open dialog keeps showing that object even if newer data is loaded behind it.
 */
import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check.svg';
import NotesIcon from '@material-symbols/svg-400/rounded/notes.svg';
import PendingActionsIcon from '@material-symbols/svg-400/rounded/pending_actions.svg';
import QuizIcon from '@material-symbols/svg-400/rounded/quiz.svg';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScope } from '@/core/state/app_scope';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { StudentMetaPill } from '@/core/widgets/student_kit/student_meta_pill';
import type { TextTriple } from '@/l10n/app_language';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { studentClassLabel } from '@/features/student/domain/student_enrollment';
import { formatStudentMark } from '@/features/student/domain/student_marks';
import type { StudentQuizItem, StudentQuizScore } from '@/features/student/domain/student_quizzes';
import { studentQuizzesTexts as texts } from '../student_quizzes_texts';
import { StudentPillRow } from './student_assessment_card';

/**
 * Returns the untranslated triple, so the caller must pass it through t. It needs a score:
 * QuizDetails calls it in the branch where score isn't null.
 */
const resultLabel = (score: StudentQuizScore): TextTriple =>
  score.isPassed ? texts.studentQuizzesPassed : texts.studentQuizzesNeedsFollowUp;

/** A quiz's details; a tap outside or the close button closes them. */
export async function showStudentQuizDetails(scope: AppScope, quiz: StudentQuizItem): Promise<void> {
  // The body gets the quiz alone and no close callback; closing is left to the frame.
  await showQuizDetailsDialog(scope, quiz, <QuizDetails quiz={quiz} />);
}

/** The frame of a quiz's details, titled with the quiz, its subject and class, around the given body. */
export async function showQuizDetailsDialog(scope: AppScope, quiz: StudentQuizItem, body: ReactNode): Promise<void> {
  // The arrow around close drops whatever a press might pass along, so that can't be taken for a
  // result of the dialog, which has none.
  await showSchoolDialog<void>(scope, (close) => <QuizDetailsDialog quiz={quiz} body={body} onClose={() => close()} />);
}

/**
 * A component of its own because useL10n is a hook: it must run in a render, not in the async
 * functions above, which are called from outside one.
 */
function QuizDetailsDialog({ quiz, body, onClose }: { quiz: StudentQuizItem; body: ReactNode; onClose: () => void }) {
  const { t } = useL10n();
  return (
    <SchoolDialogShell
      icon={QuizIcon}
      title={quiz.title}
      message={`${quiz.subject.name} • ${studentClassLabel(quiz.schoolClass)}`}
      content={body}
      actions={[
        <SchoolDialogSecondaryButton key="close" onPressed={onClose}>
          {t(toolkitLabels.close)}
        </SchoolDialogSecondaryButton>,
      ]}
      maxWidth={560}
      maxHeightFactor={0.82}
      actionsLayout="stacked"
    />
  );
}

/**
 * A null score swaps the score rows for a card that says the entry is pending. The checks test for
 * null and not for falsiness, so a scorePercent of 0 still gets its row. The total among the pills
 * is the quiz's own, while the score row divides by the score's totalMark.
 */
function QuizDetails({ quiz }: { quiz: StudentQuizItem }) {
  const l10n = useL10n();
  const { t } = l10n;
  const theme = useSchoolTheme();
  const { score } = quiz;
  // Null and blank notes both become '' and drop the note's card.
  const note = quiz.note?.trim() ?? '';
  // Also '' when there is no score at all, hence the optional step on score as well as on the
  // remark.
  const remark = score?.remark?.trim() ?? '';
  return (
    <View style={styles.sections} testID="student-quiz-details">
      <StudentPillRow>
        {quiz.date !== null && <StudentMetaPill label={t(texts.studentQuizzesDate)} value={localizedShortDate(l10n, quiz.date)} />}
        <StudentMetaPill label={t(texts.studentQuizzesTotal)} value={formatStudentMark(quiz.totalMark)} />
        {quiz.teacher.name !== null && <StudentMetaPill label={t(texts.studentQuizzesTeacher)} value={quiz.teacher.name} />}
      </StudentPillRow>
      {score === null ? (
        <StudentInfoCard title={t(texts.studentQuizzesScore)} icon={PendingActionsIcon}>
          <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {t(texts.studentQuizzesScoreEntryPending)}
          </AppText>
        </StudentInfoCard>
      ) : (
        <StudentInfoCard title={t(texts.studentQuizzesScore)} icon={FactCheckIcon}>
          <StudentKeyValueRow
            label={t(texts.studentQuizzesObtained)}
            value={`${formatStudentMark(score.totalObtain)} / ${formatStudentMark(score.totalMark)}`}
          />
          {score.scorePercent !== null && (
            <StudentKeyValueRow label={t(texts.studentQuizzesPercent)} value={`${formatStudentMark(score.scorePercent)}%`} />
          )}
          <StudentKeyValueRow label={t(texts.studentQuizzesResult)} value={t(resultLabel(score))} />
          {score.submittedAt !== null && (
            <StudentKeyValueRow label={t(texts.studentQuizzesSubmitted)} value={localizedShortDate(l10n, score.submittedAt)} />
          )}
          {remark !== '' && <StudentKeyValueRow label={t(texts.studentQuizzesRemark)} value={remark} />}
        </StudentInfoCard>
      )}
      {note !== '' && (
        <StudentInfoCard title={t(texts.studentQuizzesNote)} icon={NotesIcon}>
          <AppText variant="bodyMedium">{note}</AppText>
        </StudentInfoCard>
      )}
    </View>
  );
}

/**
 * The space between the cards comes from this gap, so a left-out note leaves no empty band at the
 * end.
 */
const styles = StyleSheet.create({
  sections: { gap: 14 },
});
