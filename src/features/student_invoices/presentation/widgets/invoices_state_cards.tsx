/*
 * Supplies what an invoice page shows while it has no content: a spinner, or an error card with a
 * retry button, plus the function that turns a caught error into the sentence for that card. The
 * components hold no state; the page decides which one to show, passes in the finished text and
 * handles the retry.
 */
import CloudOffIcon from '@material-symbols/svg-400/rounded/cloud_off.svg';
import RefreshIcon from '@material-symbols/svg-400/rounded/refresh.svg';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { isFormatError } from '@/core/errors/errors';
import type { FeatureException } from '@/core/errors/feature_exception';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolFilledButton } from '@/core/widgets/school_filled_button';
import { commonTexts } from '@/l10n/common_texts';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { useL10n } from '@/l10n/localization_scope';
import { studentInvoicesTexts as texts } from '../student_invoices_texts';

// The loading and failure states that both invoice pages show in place of their content.

/** The page's own exception speaks for itself; a reply that breaks the contract and anything else get a sentence. */
export function invoicesErrorText(
  l10n: AppLocalizations,
  error: unknown,
  ownException: abstract new (message: string) => FeatureException,
): string {
  // The page passes its own exception class, and only instances of that class have their message
  // shown as it stands, without translation. Another page's exception falls through to the
  // sentences below, so its wording does not leak in here.
  if (error instanceof ownException) return error.message;
  return l10n.t(isFormatError(error) ? texts.contractMismatch : texts.loadFailedNow);
}

/** A spinner, with the loading text when the page has one. */
export function InvoicesLoadingCard({ label }: { label?: string }) {
  // Only an undefined label gives the bare spinner; an empty string would still draw the card,
  // with an empty text line.
  const theme = useSchoolTheme();
  const spinner = <ActivityIndicator color={theme.colors.primary} />;
  if (label === undefined) return <View style={styles.centred}>{spinner}</View>;
  return (
    <SchoolCard>
      <View style={styles.loadingBody}>
        {spinner}
        <AppText variant="bodyMedium" align="center">
          {label}
        </AppText>
      </View>
    </SchoolCard>
  );
}

/**
 * Expects a message ready for display, such as the result of invoicesErrorText. Pressing the
 * button just calls onRetry; the card shows no progress itself, so what appears next is up to the
 * caller.
 */
export function InvoicesErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  return (
    <SchoolCard>
      <View style={styles.errorBody}>
        <AppIcon source={CloudOffIcon} size={36} color={theme.colors.primary} />
        <AppText variant="titleMedium" align="center">
          {t(texts.loadFailedTitle)}
        </AppText>
        <AppText variant="bodyMedium" align="center" style={{ color: theme.colors.onSurfaceVariant }}>
          {message}
        </AppText>
        <SchoolFilledButton label={t(commonTexts.tryAgain)} icon={RefreshIcon} onPress={onRetry} />
      </View>
    </SchoolCard>
  );
}

/**
 * The bare spinner grows to fill a parent with spare height and is centred there; in a parent
 * without any, the vertical padding still gives it room.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  loadingBody: { alignItems: 'center', gap: 14, padding: 24 },
  errorBody: { alignItems: 'center', gap: 10, padding: 22 },
});
