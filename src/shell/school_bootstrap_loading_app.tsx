/*
 * Shows a spinner above a short translated text while the app is being prepared. The content is a
 * component of its own below BootstrapFrame, so that its useL10n call runs inside the frame.
 */
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import { BootstrapFrame } from './bootstrap_frame';
import { bootstrapTexts } from './bootstrap_texts';

export function SchoolBootstrapLoadingApp() {
  return (
    <BootstrapFrame>
      <PreparingApp />
    </BootstrapFrame>
  );
}

function PreparingApp() {
  const { t } = useL10n();
  return (
    <>
      <ActivityIndicator />
      <AppText align="center" style={styles.label}>
        {t(bootstrapTexts.bootstrapPreparingApp)}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({ label: { marginTop: 16 } });
