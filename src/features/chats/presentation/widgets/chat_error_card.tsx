/*
 * Draws a centred card with a cloud-off icon, the caller's message and a retry button. It holds no
 * state and starts no load: a press only calls onRetry, so the parent owns both the failure and
 * the next attempt.
 */
import CloudOffIcon from '@material-symbols/svg-400/rounded/cloud_off.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { EmptyStateIconTile } from '@/core/widgets/empty_state_icon_tile';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';

/** A chat load that failed: the message and "Try again". */
export function ChatErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The translator serves the button label alone; the message is shown as passed in, so the caller
  // must hand over text already in the user's language.
  const { t } = useL10n();
  const theme = useSchoolTheme();
  return (
    <SchoolCard>
      <View style={styles.body} testID="chat-error-card">
        <EmptyStateIconTile icon={CloudOffIcon} />
        <AppText variant="bodyMedium" align="center" style={{ color: theme.colors.onSurfaceVariant }}>
          {message}
        </AppText>
        <SchoolFilledButton label={t(commonTexts.tryAgain)} icon={RefreshIcon} onPress={onRetry} />
      </View>
    </SchoolCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 22, alignItems: 'center', gap: 14 },
});
