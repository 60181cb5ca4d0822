/*
 * Fills the free space with a centred card holding an error icon, the caller's message and a retry
 * button. The message is shown exactly as passed in, so it must already be in the user's language,
 * and what a retry does is up to the caller.
 */
import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { useL10n } from '@/l10n/localization_scope';
import { teacherTexts } from '@/features/teacher/presentation/teacher_texts';

/** The body while the dashboard cannot be loaded: why, and a retry. */
export function TeacherDashboardErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <View style={styles.centre}>
      <SchoolCard style={styles.card} testID="teacher-dashboard-error">
        <View style={styles.body}>
          <AppIcon source={ErrorIcon} size={36} color={theme.colors.error} />
          <AppText variant="bodyLarge" align="center">
            {message}
          </AppText>
          <SchoolFilledButton label={t(teacherTexts.teacherDashboardRetry)} icon={RefreshIcon} onPress={onRetry} />
        </View>
      </SchoolCard>
    </View>
  );
}

/**
 * The outer view needs flex to take the full height, otherwise there would be no room to centre
 * the card in. The card fills a narrow screen and stops growing at 520 on a wide one.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 18 },
  card: { alignSelf: 'center', width: '100%', maxWidth: 520 },
  body: { padding: 20, gap: 14, alignItems: 'center' },
});
