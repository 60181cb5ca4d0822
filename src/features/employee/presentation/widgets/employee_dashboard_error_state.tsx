/*
 * Shows a centred card with an error icon, a message and a retry button. It neither loads anything
 * nor tracks a retry: the button just calls onRetry, and the parent decides when the card goes
 * away.
 */
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';

/** The card that replaces the workspace body while its dashboard cannot be shown. */
export function EmployeeDashboardErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message is shown exactly as passed, so the caller must translate it first; only the retry
  // label is translated here.
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <View style={styles.centre}>
      <SchoolCard style={styles.card} testID="employee-dashboard-error">
        <View style={styles.body}>
          <AppIcon source={ErrorIcon} size={42} color={theme.colors.error} />
          <AppText variant="bodyLarge" align="center">
            {message}
          </AppText>
          <SchoolFilledButton label={t(commonTexts.retryLabel)} icon={RefreshIcon} onPress={onRetry} />
        </View>
      </SchoolCard>
    </View>
  );
}

/**
 * The flex of 1 centres the card vertically only inside a parent that has height to give.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 18 },
  card: { alignSelf: 'stretch' },
  body: { padding: 22, gap: 16, alignItems: 'center' },
});
