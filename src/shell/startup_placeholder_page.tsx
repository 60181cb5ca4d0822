/*
 * Draws a plain centred page with the school logo, the app title and a ready message, using no
 * session state and offering no actions.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useBrandAppTitle } from '../core/branding/brand_app_title';
import { SchoolLogoMark } from '../core/branding/school_logo_mark';
import { AppText } from '../core/widgets/app_text';
import { useL10n } from '../l10n/localization_scope';
import { bootstrapTexts } from './bootstrap_texts';

/** Stands where the root app goes once start-up has succeeded. */
export function StartupPlaceholderPage() {
  const { t } = useL10n();
  const title = useBrandAppTitle();
  const theme = useTheme();
  // The title serves twice, as the logo's spoken label and as the heading. The background depends
  // on the current theme, so it is set here and not in the static styles below.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SchoolLogoMark size={96} semanticLabel={title} />
      <AppText variant="headlineMedium" align="center" style={styles.title}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" align="center">
        {t(bootstrapTexts.startupReady)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, marginBottom: 8 },
});
