/*
 * Draws one quiz as a tappable card and works out the status shown on it. The status is derived
 * from the score alone, in one function that gives both the text and the tone, so the two cannot
 * disagree. The chip translates that text and can be used apart from the card; the card adds the
 * marks and leaves it to its parent what a tap opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { StudentMetaPill } from '@/core/widgets/student_kit/student_meta_pill';
import { StudentStatusChip } from '@/core/widgets/student_kit/student_status_chip';
import type { StudentPillTone } from '@/core/widgets/student_kit/student_pill_tone';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import type { StudentQuizItem } from '@/features/student/domain/student_quizzes';
import { formatGuardianQuizMark, guardianQuizScoreText } from '../guardian_quiz_week_format';
import { guardianWeeklyQuizzesTexts as texts } from '../guardian_weekly_quizzes_texts';

/** Pending without a score, passed, or to follow up. */
function quizStatus(quiz: StudentQuizItem): readonly [TextTriple, StudentPillTone] {
  // Tested first, because only a score can say whether the quiz was passed: a quiz without one is
  // pending, never one to follow up.
  if (quiz.score === null) return [texts.pending, 'warning'];
  // The text is returned in all its languages and not yet translated, which keeps this a plain
  // function that needs no hook.
  return quiz.score.isPassed ? [texts.passed, 'positive'] : [texts.followUp, 'attention'];
}

export function GuardianQuizStatusChip({ quiz }: { quiz: StudentQuizItem }) {
  const { t } = useL10n();
  const [label, tone] = quizStatus(quiz);
  return <StudentStatusChip label={t(label)} tone={tone} />;
}

/** One quiz of the week: title, status, subject and marks; a tap opens its details. */
export function GuardianWeeklyQuizCard({ quiz, onPress }: { quiz: StudentQuizItem; onPress: () => void }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <SchoolCard clip>
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.body} testID="guardian-quiz-card">
        <View style={styles.titleRow}>
          <AppText variant="titleMedium" style={[styles.fill, heaviestFont]}>
            {quiz.title}
          </AppText>
          <GuardianQuizStatusChip quiz={quiz} />
        </View>
        <AppText variant="bodyMedium" style={[fontStyle(700), { color: theme.colors.onSurfaceVariant }]}>
          {quiz.subject.name}
        </AppText>
        <View style={styles.pills}>
          <StudentMetaPill label={t(texts.total)} value={formatGuardianQuizMark(quiz.totalMark)} />
          {quiz.score !== null && <StudentMetaPill label={t(texts.score)} value={guardianQuizScoreText(quiz.score, '/')} />}
        </View>
      </Pressable>
    </SchoolCard>
  );
}

/**
 * The title fills the width the chip leaves free, and 'flex-start' keeps the chip at the top when
 * a long title wraps.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  fill: { flex: 1 },
  pills: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
