import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { SchoolCard } from '@/core/widgets/school_card';
import { SchoolRetryCard } from '@/core/widgets/school_retry_card';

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
  return <SchoolRetryCard message={message} onRetry={onRetry} testID="attendance-error-card" />;
}

const styles = StyleSheet.create({
  loadingBody: { alignItems: 'center', paddingVertical: 32 },
});
