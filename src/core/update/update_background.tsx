import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SchoolAppBackground } from '@/core/widgets/school_app_background';

/** The moving school backdrop behind a transparent page, its content centred in the safe area. */
export function UpdateBackground({ children }: { children: ReactNode }) {
  return (
    <SchoolAppBackground animate>
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.centred}>{children}</ScrollView>
      </SafeAreaView>
    </SchoolAppBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
});
