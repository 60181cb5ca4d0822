/*
 * Shows a load failure inside a SchoolCard: an error icon, the caller's message and a retry
 * button, centred in a column. It keeps no state and starts no load itself; the button only calls
 * back.
 */
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { SchoolCard } from './school_card';
import { SchoolFilledButton } from './school_filled_button';

export interface SchoolRetryCardProps {
  /**
   * Shown as it is, so it must already be in the user's language; only the button's label is
   * translated here.
   */
  readonly message: string;
  /**
   * Called on each press. The card passes no loading state to the button, so showing progress
   * during a new attempt is up to the caller.
   */
  readonly onRetry: () => void;
  /** The message in the quieter text colour. */
  readonly muted?: boolean;
  readonly testID: string;
}

/** Stands where a failed load would be: the error mark, the reason and "Retry". */
export function SchoolRetryCard({ message, onRetry, muted = false, testID }: SchoolRetryCardProps) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <SchoolCard testID={testID}>
      <View style={styles.body}>
        <AppIcon source={ErrorIcon} size={32} color={theme.colors.error} />
        <AppText variant="bodyMedium" align="center" style={muted ? { color: theme.colors.onSurfaceVariant } : undefined}>
          {message}
        </AppText>
        <SchoolFilledButton label={t(commonTexts.retryLabel)} icon={RefreshIcon} onPress={onRetry} />
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, padding: 20 },
});
