import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deviceLanguage } from '@/l10n/device_language';
import { AppFrame } from './app_frame';

/**
 * The frame of the stand-alone start-up screens. They run before the root app exists: Paper's default light
 * theme and the device's language.
 */
export function BootstrapFrame({ children }: { children: ReactNode }) {
  // Read once: on the web every read formats numbers in each of the browser's languages.
  const [language] = useState(deviceLanguage);
  return (
    <AppFrame language={language} theme={MD3LightTheme}>
      <BootstrapScaffold>{children}</BootstrapScaffold>
    </AppFrame>
  );
}

/** A plain page showing its content centred in the safe area. */
function BootstrapScaffold({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.centre}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
