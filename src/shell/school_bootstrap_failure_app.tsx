/*
 * Shows a failed start as a centred page with an icon, a title, a message and a retry button. The
 * caught value and the retry callback pass unchanged from the outer component, which adds
 * BootstrapFrame, to the inner page. There supportMessage turns the value into text, with a
 * translated fallback for when no text remains.
 */
import ErrorIcon from '@material-symbols/svg-400/rounded/error.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { errorText } from '@/core/errors/errors';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { commonTexts } from '@/l10n/common_texts';
import { useL10n } from '@/l10n/localization_scope';
import { BootstrapFrame } from './bootstrap_frame';
import { bootstrapTexts } from './bootstrap_texts';

export interface SchoolBootstrapFailureAppProps {
  readonly error: unknown;
  readonly onRetry: () => void;
}

/**
 * The error's text without the first "Bad state: " and then the first "Unsupported operation: ", wherever they
 * stand; the fallback when nothing is left.
 */
export function supportMessage(error: unknown, fallback: string): string {
  // With a string pattern, replace removes one occurrence, so "Bad state: Unsupported operation:
  // no disk" becomes "no disk", while a second "Bad state: " would stay.
  const message = errorText(error).replace('Bad state: ', '').replace('Unsupported operation: ', '');
  // Text made of spaces alone has a length above zero and is shown as it is.
  return message.length > 0 ? message : fallback;
}

export function SchoolBootstrapFailureApp({ error, onRetry }: SchoolBootstrapFailureAppProps) {
  return (
    <BootstrapFrame>
      <BootstrapFailurePage error={error} onRetry={onRetry} />
    </BootstrapFrame>
  );
}

/**
 * Rendered below BootstrapFrame, so that useL10n and useTheme run inside the frame instead of
 * above it.
 */
function BootstrapFailurePage({ error, onRetry }: SchoolBootstrapFailureAppProps) {
  const { t } = useL10n();
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <AppIcon source={ErrorIcon} size={48} color={theme.colors.error} />
      <AppText variant="titleLarge" align="center" style={styles.title}>
        {t(bootstrapTexts.bootstrapFailedTitle)}
      </AppText>
      <AppText variant="bodyMedium" align="center" style={styles.message}>
        {supportMessage(error, t(bootstrapTexts.bootstrapFailedFallback))}
      </AppText>
      <SchoolFilledButton icon={RefreshIcon} label={t(commonTexts.retryLabel)} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 420, alignItems: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, fontWeight: '700' },
  message: { marginTop: 8, marginBottom: 24 },
});
