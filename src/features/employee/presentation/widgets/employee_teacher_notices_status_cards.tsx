import { StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SchoolRetryCard } from '@/core/widgets/school_retry_card';

/** Stands in for the notices, or the new-notice form, while they load. */
export function EmployeeTeacherNoticesLoadingCard() {
  const theme = useSchoolTheme();
  return (
    <View style={styles.loading} testID="employee-teacher-notices-loading">
      <ProgressRing size={32} strokeWidth={3} color={theme.colors.primary} />
    </View>
  );
}

/** Notices, or a notice context, that did not load: the message and a retry. */
export function EmployeeTeacherNoticesErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <SchoolRetryCard message={message} onRetry={onRetry} testID="employee-teacher-notices-error" />;
}

const styles = StyleSheet.create({
  loading: { height: 180, alignItems: 'center', justifyContent: 'center' },
});
