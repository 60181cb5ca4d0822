import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';

export interface StudentAssessmentCardProps {
  readonly title: string;
  /** The status chip on the title's end side. */
  readonly status: ReactNode;
  readonly subtitle: string;
  /** The pills under the subtitle. */
  readonly children: ReactNode;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A quiz or exam term in its tab's list: tapping it anywhere opens its details. */
export function StudentAssessmentCard({ title, status, subtitle, children, onPress, testID }: StudentAssessmentCardProps) {
  const theme = useSchoolTheme();
  return (
    <SchoolCard clip testID={testID}>
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.body}>
        <View style={styles.titleRow}>
          <AppText variant="titleMedium" style={[styles.fill, heaviestFont]}>
            {title}
          </AppText>
          {status}
        </View>
        <AppText variant="bodyMedium" style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
          {subtitle}
        </AppText>
        <View style={styles.pills}>{children}</View>
      </Pressable>
    </SchoolCard>
  );
}

/** Pills side by side, wrapping onto further lines. */
export function StudentPillRow({ children }: { children: ReactNode }) {
  return <View style={styles.pillRow}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  fill: { flex: 1 },
  subtitle: { marginTop: 4 },
  pills: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pillRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
