/*
 * Draws one quiz of the teacher's list by filling the shared list card with the quiz's own values.
 * The counts come from the quiz's score summary and feed both the progress bar and the pills under
 * it, so the two agree. It keeps no state, and a tap goes straight to the caller's onTap.
 */
import { schoolBrand } from '@/core/theme/app_theme';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { TeacherMetaPill } from '@/core/widgets/teacher_kit/teacher_pills';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { TeacherQuizItem } from '@/features/teacher/domain/teacher_quiz_item';
import { teacherQuizClassSectionLabel } from '@/features/teacher/presentation/teacher_quiz_presentation';
import { teacherWorkflowTexts as texts } from '@/features/teacher/presentation/teacher_workflow_texts';
import { TeacherListCard, TeacherListCardPills } from './teacher_list_card';
import { TeacherProgressBar } from './teacher_progress_bar';

/** A classroom quiz of the list: title, subject and section, how many have been scored, and its counts. */
export function TeacherQuizCard({ quiz, onTap }: { quiz: TeacherQuizItem; onTap: () => void }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  const { studentCount, submittedCount, pendingCount, failedCount } = quiz.scoreSummary;
  // Warning colour while at least one score is pending, the theme's primary once none is. With 18
  // of 20 submitted and 2 pending the bar is filled to 90% in the warning colour. A quiz without
  // students gets an empty bar, because the bar takes a total of 0 as 0%.
  const barColor = pendingCount > 0 ? schoolBrand(theme).warning : theme.colors.primary;
  return (
    <TeacherListCard
      title={quiz.title}
      subtitle={l10n.compose`${quiz.subject.name} • ${teacherQuizClassSectionLabel(l10n, quiz)}`}
      onTap={onTap}
      testID="teacher-quiz-card"
    >
      <TeacherProgressBar done={submittedCount} total={studentCount} color={barColor} testID="teacher-quiz-progress" />
      <TeacherListCardPills>
        {quiz.date !== null && <TeacherMetaPill label={t(texts.quizDate)} value={localizedShortDate(l10n, quiz.date)} tone="neutral" />}
        <TeacherMetaPill label={t(texts.quizSubmitted)} value={`${submittedCount}/${studentCount}`} tone="neutral" />
        <TeacherMetaPill label={t(texts.quizPending)} value={String(pendingCount)} tone="neutral" />
        {failedCount > 0 && <TeacherMetaPill label={t(texts.quizFollowUp)} value={String(failedCount)} tone="neutral" />}
      </TeacherListCardPills>
    </TeacherListCard>
  );
}
