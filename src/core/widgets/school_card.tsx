import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';

export interface SchoolCardProps {
  /** Clips the content to the rounded shape. */
  readonly clip?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The theme's card: raised surface, outline side, radius 8, a soft shadow and the toolkit's 4 of margin. */
export function SchoolCard({ clip = false, style, testID, children }: SchoolCardProps) {
  const { card } = useSchoolTheme().school;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: card.background,
          borderColor: card.border,
          borderRadius: card.radius,
          boxShadow: `0px 1px 4px 0px ${card.shadow}`,
        },
        clip && styles.clip,
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 4, borderWidth: 1 },
  clip: { overflow: 'hidden' },
});
