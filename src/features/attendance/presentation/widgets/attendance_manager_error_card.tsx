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

export interface AttendanceManagerErrorCardProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** Stands where a failed load would be, with the reason and a retry of that load alone. */
export function AttendanceManagerErrorCard({ message, onRetry }: AttendanceManagerErrorCardProps) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <SchoolCard testID="attendance-manager-error">
      <View style={styles.body}>
        <AppIcon source={ErrorIcon} size={32} color={theme.colors.error} />
        <AppText variant="bodyMedium" align="center" style={{ color: theme.colors.onSurfaceVariant }}>
          {message}
        </AppText>
        <SchoolFilledButton label={t(commonTexts.retryLabel)} icon={RefreshIcon} onPress={onRetry} />
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center', gap: 12 },
});
