import ChevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';

export interface TeacherListCardProps {
  readonly title: string;
  /** Between the title and the chevron. */
  readonly status?: ReactNode;
  /** The muted line under the title. */
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}

/** A card of a teacher list that opens its item: the title with a chevron, a muted line, then its own parts. */
export function TeacherListCard({ title, status, subtitle, onTap, testID, children }: TeacherListCardProps) {
  const theme = useSchoolTheme();
  return (
    <SchoolCard clip testID={testID}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        android_ripple={{ color: withAlpha(theme.colors.primary, 0.12) }}
        style={styles.body}
      >
        <View style={styles.titleRow}>
          <AppText variant="titleMedium" style={[styles.fill, heaviestFont]}>
            {title}
          </AppText>
          {status}
          <AppIcon source={ChevronRightIcon} color={theme.colors.onSurfaceVariant} directional />
        </View>
        <AppText variant="bodyMedium" style={[fontStyle(700), { color: theme.colors.onSurfaceVariant }]}>
          {subtitle}
        </AppText>
        {children}
      </Pressable>
    </SchoolCard>
  );
}

/** The wrapping line of pills at the foot of a list card. */
export function TeacherListCardPills({ children }: { readonly children: ReactNode }) {
  return <View style={styles.pills}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { padding: 14, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
