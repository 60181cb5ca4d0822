import { Pressable, StyleSheet, View } from 'react-native';

import ChevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { schoolBrand } from '@/core/theme/app_theme';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { TeacherMetaPill } from '@/core/widgets/teacher_kit/teacher_pills';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { TeacherQuizItem } from '@/features/teacher/domain/teacher_quiz_item';
import { teacherQuizClassSectionLabel } from '@/features/teacher/presentation/teacher_quiz_presentation';
import { teacherWorkflowTexts as texts } from '@/features/teacher/presentation/teacher_workflow_texts';
import { TeacherProgressBar } from './teacher_progress_bar';

/** A classroom quiz of the list: title, subject and section, how many have been scored, and its counts. */
export function TeacherQuizCard({ quiz, onTap }: { quiz: TeacherQuizItem; onTap: () => void }) {
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  const { studentCount, submittedCount, pendingCount, failedCount } = quiz.scoreSummary;
  const barColor = pendingCount > 0 ? schoolBrand(theme).warning : theme.colors.primary;
  return (
    <SchoolCard clip testID="teacher-quiz-card">
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        android_ripple={{ color: withAlpha(theme.colors.primary, 0.12) }}
        style={styles.body}
      >
        <View style={styles.titleRow}>
          <AppText variant="titleMedium" style={[styles.fill, heaviestFont]}>
            {quiz.title}
          </AppText>
          <AppIcon source={ChevronRightIcon} color={theme.colors.onSurfaceVariant} directional />
        </View>
        <AppText variant="bodyMedium" style={[fontStyle(700), { color: theme.colors.onSurfaceVariant }]}>
          {`${quiz.subject.name} • ${teacherQuizClassSectionLabel(t, quiz)}`}
        </AppText>
        <TeacherProgressBar done={submittedCount} total={studentCount} color={barColor} testID="teacher-quiz-progress" />
        <View style={styles.pills}>
          {quiz.date !== null && <TeacherMetaPill label={t(texts.quizDate)} value={localizedShortDate(l10n, quiz.date)} tone="neutral" />}
          <TeacherMetaPill label={t(texts.quizSubmitted)} value={`${submittedCount}/${studentCount}`} tone="neutral" />
          <TeacherMetaPill label={t(texts.quizPending)} value={String(pendingCount)} tone="neutral" />
          {failedCount > 0 && <TeacherMetaPill label={t(texts.quizFollowUp)} value={String(failedCount)} tone="neutral" />}
        </View>
      </Pressable>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 14, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
