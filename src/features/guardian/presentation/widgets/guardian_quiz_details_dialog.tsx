/*
 * Builds the body of a quiz's details as the guardian sees it and opens it in the dialog of the
 * student feature. The exported function is the way in; the component only lays out the quiz it is
 * given and loads nothing. Whether there is a score decides between a card that says it is pending
 * and one with the marks and the result, while a missing teacher name, percent, remark or note
 * simply leaves out its own part.
 */
import ChecklistIcon from '@material-symbols/svg-400/rounded/checklist.svg';
import NotesIcon from '@material-symbols/svg-400/rounded/notes.svg';
import PendingActionsIcon from '@material-symbols/svg-400/rounded/pending_actions.svg';
import { StyleSheet, View } from 'react-native';

import type { AppScope } from '@/core/state/app_scope';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { StudentMetaPill } from '@/core/widgets/student_kit/student_meta_pill';
import { useL10n } from '@/l10n/localization_scope';
import type { StudentQuizItem } from '@/features/student/domain/student_quizzes';
import { showQuizDetailsDialog } from '@/features/student/presentation/widgets/student_quiz_details_dialog';
import { formatGuardianQuizMark, guardianQuizScoreText } from '../guardian_quiz_week_format';
import { guardianWeeklyQuizzesTexts as texts } from '../guardian_weekly_quizzes_texts';

/** A quiz's details; a tap outside or the close button closes them. */
export function showGuardianQuizDetails(scope: AppScope, quiz: StudentQuizItem): Promise<void> {
  // The quiz goes in twice: to the dialog itself and to the body drawn inside it. The promise
  // returned is the dialog's own.
  return showQuizDetailsDialog(scope, quiz, <QuizDetails quiz={quiz} />);
}

function QuizDetails({ quiz }: { quiz: StudentQuizItem }) {
  const { t } = useL10n();
  const theme = useSchoolTheme();
  const { score } = quiz;
  // A missing note and a blank one both end up as '', so one test below hides the card for either:
  // '  ' trims to '' and draws nothing.
  const note = quiz.note?.trim() ?? '';
  // Also '' when there is no score at all. The percent, by contrast, is tested against null and
  // not for truthiness, so a score of 0 percent still gets its row.
  const remark = score?.remark?.trim() ?? '';
  return (
    <View style={styles.sections} testID="guardian-quiz-details">
      <View style={styles.pills}>
        <StudentMetaPill label={t(texts.total)} value={formatGuardianQuizMark(quiz.totalMark)} />
        {quiz.teacher.name !== null && <StudentMetaPill label={t(texts.teacher)} value={quiz.teacher.name} />}
      </View>
      {score === null ? (
        <StudentInfoCard title={t(texts.score)} icon={PendingActionsIcon}>
          <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {t(texts.scorePending)}
          </AppText>
        </StudentInfoCard>
      ) : (
        <StudentInfoCard title={t(texts.score)} icon={ChecklistIcon}>
          <StudentKeyValueRow label={t(texts.obtained)} value={guardianQuizScoreText(score, ' / ')} />
          {score.scorePercent !== null && (
            <StudentKeyValueRow label={t(texts.percent)} value={`${formatGuardianQuizMark(score.scorePercent)}%`} />
          )}
          <StudentKeyValueRow label={t(texts.result)} value={t(score.isPassed ? texts.passed : texts.needsFollowUp)} />
          {remark !== '' && <StudentKeyValueRow label={t(texts.remark)} value={remark} />}
        </StudentInfoCard>
      )}
      {note !== '' && (
        <StudentInfoCard title={t(texts.note)} icon={NotesIcon}>
          <AppText variant="bodyMedium">{note}</AppText>
        </StudentInfoCard>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 16 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
