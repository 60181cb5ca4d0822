/*
 * Lays out a quiz's facts, its score summary, its students' results and its note in one column.
 * The facts, summary and note are read from the quiz passed in, so they show at once. The student
 * section alone depends on a query, and it switches between loading, failure and result without
 * touching the rest. The session is passed through for that query and for the retry that
 * invalidates it.
 */
import { StyleSheet, View } from 'react-native';

import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check.svg';
import GroupsIcon from '@material-symbols/svg-400/rounded/groups.svg';
import NotesIcon from '@material-symbols/svg-400/rounded/notes.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { errorText } from '@/core/errors/errors';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { TeacherInfoCard } from '@/core/widgets/teacher_kit/teacher_info_card';
import { TeacherKeyValueRow } from '@/core/widgets/teacher_kit/teacher_key_value_row';
import { TeacherMetaPill } from '@/core/widgets/teacher_kit/teacher_pills';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { invalidateTeacherQuizStudents, useTeacherQuizStudentsQuery } from '@/features/teacher/data/teacher_quiz_students_query';
import { teacherMarkText } from '@/features/teacher/domain/teacher_mark_text';
import type { TeacherQuizItem } from '@/features/teacher/domain/teacher_quiz_item';
import { teacherWorkflowTexts as texts } from '@/features/teacher/presentation/teacher_workflow_texts';
import { TeacherQuizStudentsCard } from './teacher_quiz_student_results';

/** The body of a quiz's details dialog: its facts, the score summary, each student's result and the note. */
export function TeacherQuizDetails({ session, quiz }: { session: AuthSession; quiz: TeacherQuizItem }) {
  const l10n = useL10n();
  const { t } = l10n;
  // These counts come with the quiz, not from the student list read below, so the summary is
  // complete before that read ends and stays as it is when the read fails.
  const summary = quiz.scoreSummary;
  // A null note and a note of blanks both become the empty string, and the note card is left out
  // for either. Any other note is shown without its outer blanks.
  const note = quiz.note?.trim() ?? '';
  return (
    <View style={styles.column} testID="teacher-quiz-details">
      <View style={styles.pills}>
        {quiz.date !== null && <TeacherMetaPill label={t(texts.quizDate)} value={localizedShortDate(l10n, quiz.date)} tone="neutral" />}
        <TeacherMetaPill label={t(texts.quizTotal)} value={teacherMarkText(quiz.totalMark)} tone="neutral" />
        <TeacherMetaPill label={t(texts.quizAcademicYear)} value={quiz.academicYear.sessionYear} tone="neutral" />
      </View>
      <TeacherInfoCard title={t(texts.quizScoreSummary)} icon={FactCheckIcon}>
        <TeacherKeyValueRow label={t(texts.quizStudents)} value={String(summary.studentCount)} />
        <TeacherKeyValueRow label={t(texts.quizSubmitted)} value={String(summary.submittedCount)} />
        <TeacherKeyValueRow label={t(texts.quizPending)} value={String(summary.pendingCount)} />
        <TeacherKeyValueRow label={t(texts.quizPassed)} value={String(summary.passedCount)} />
        <TeacherKeyValueRow label={t(texts.quizFollowUp)} value={String(summary.failedCount)} />
      </TeacherInfoCard>
      <QuizStudentsSection session={session} quizId={quiz.id} />
      {note !== '' && (
        <TeacherInfoCard title={t(texts.quizNote)} icon={NotesIcon}>
          <AppText variant="bodyMedium">{note}</AppText>
        </TeacherInfoCard>
      )}
    </View>
  );
}

/** Loading while the read or its retries run; the failure only once they are spent. */
function QuizStudentsSection({ session, quizId }: { session: AuthSession; quizId: number }) {
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const { t } = useL10n();
  // The retry below passes the same session and quiz id, so the two calls have to stay matched for
  // a press to reload this list.
  const students = useTeacherQuizStudentsQuery(session, quizId);
  // This test does not look at isFetching, so a refetch that leaves the query successful keeps the
  // list on screen and does not bring back the ring.
  if (students.isSuccess) return <TeacherQuizStudentsCard students={students.data.students} />;
  // The failure needs both an error and no fetch under way. After a press on the retry button the
  // query may still hold its old error while it reads again; the condition is then false, and the
  // ring takes the place of the message and button until that read ends.
  if (students.isError && !students.isFetching) {
    return (
      <TeacherInfoCard title={t(texts.quizStudents)} icon={GroupsIcon}>
        <View style={styles.failure}>
          <AppText variant="bodyMedium" style={{ color: theme.colors.error }}>
            {errorText(students.error)}
          </AppText>
          <SchoolFilledButton
            label={t(texts.classroomQuizRetry)}
            icon={RefreshIcon}
            onPress={() => void invalidateTeacherQuizStudents(scope, session, quizId)}
          />
        </View>
      </TeacherInfoCard>
    );
  }
  // Whatever is neither a success nor a settled failure ends here: the first read, and a new read
  // after a failure. The title and icon are the same as in the failure and result cards, so only
  // the inside of the card changes.
  return (
    <TeacherInfoCard title={t(texts.quizStudents)} icon={GroupsIcon}>
      <View style={styles.loading}>
        <ProgressRing size={32} strokeWidth={3} color={theme.colors.primary} />
      </View>
    </TeacherInfoCard>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  failure: { gap: 12 },
  loading: { alignItems: 'center', paddingVertical: 8 },
});
