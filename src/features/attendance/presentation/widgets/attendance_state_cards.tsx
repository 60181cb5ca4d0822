import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';

// What a month or a roll call shows in place of its content while it loads or after it failed.

export function AttendanceLoadingCard() {
  const theme = useSchoolTheme();
  return (
    <SchoolCard testID="attendance-loading-card">
      <View style={styles.loadingBody}>
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    </SchoolCard>
  );
}

export function AttendanceErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <SchoolCard testID="attendance-error-card">
      <View style={styles.errorBody}>
        <AppIcon source={ErrorIcon} size={32} color={theme.colors.error} />
        <AppText variant="bodyMedium" align="center">
          {message}
        </AppText>
        <SchoolFilledButton label={t(commonTexts.retryLabel)} icon={RefreshIcon} onPress={onRetry} />
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  loadingBody: { alignItems: 'center', paddingVertical: 32 },
  errorBody: { alignItems: 'center', gap: 12, padding: 20 },
});
