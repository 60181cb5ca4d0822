/*
 * Provides the cards that stand in for the weekly quizzes while they load and after loading has
 * failed. The error card turns whatever was thrown into a line of text and offers a retry, which
 * is left to the parent; neither card holds state of its own.
 */
import QuizIcon from '@material-symbols/svg-400/rounded/quiz.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { StudentDetailCard } from '@/core/widgets/student_kit/student_detail_card';
import { useL10n } from '@/l10n/localization_scope';
import { GuardianDashboardException } from '@/features/guardian/data/guardian_dashboard_exception';
import { guardianWeeklyQuizzesTexts as texts } from '../guardian_weekly_quizzes_texts';

export function GuardianWeeklyQuizzesLoadingCard() {
  const { t } = useL10n();
  return <StudentDetailCard icon={QuizIcon} title={t(texts.loadingTitle)} subtitle={t(texts.loadingSubtitle)} />;
}

/** The workspace's own failures speak for themselves; anything else shows its text form. */
function failureText(error: unknown): string {
  // The class decides, not the presence of a message: another Error goes through String() and
  // keeps its name, as in 'TypeError: x', and a thrown string is shown as it is.
  return error instanceof GuardianDashboardException ? error.message : String(error);
}

/**
 * The error is unknown because a failed promise can reject with any value, so failureText has to
 * cope with all of them.
 */
export function GuardianWeeklyQuizzesErrorCard({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <SchoolCard>
      <View style={styles.body} testID="guardian-quizzes-error">
        <AppText variant="titleMedium" style={heaviestFont}>
          {t(texts.loadFailedTitle)}
        </AppText>
        <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {failureText(error)}
        </AppText>
        <View style={styles.action}>
          <Button mode="outlined" icon={({ size, color }) => <AppIcon source={RefreshIcon} size={size} color={color} />} onPress={onRetry}>
            {t(texts.retry)}
          </Button>
        </View>
      </View>
    </SchoolCard>
  );
}

/**
 * `action` keeps the button at its own width; a View stretches its children across by default.
 */
const styles = StyleSheet.create({
  body: { padding: 18, gap: 10 },
  action: { alignItems: 'flex-start' },
});
