/*
 * Draws a short text in a pill coloured from the theme, limited to one line and cut with an
 * ellipsis when it is too long.
 */
import { StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';

/** A small rounded count on the tertiary container, at the end of a home row. */
export function TeacherCountBadge({ text }: { text: string }) {
  const theme = useSchoolTheme();
  // A theme may leave tertiary undefined, in which case the border takes the secondary colour; it
  // is then thinned to 0.36 opacity.
  const border = theme.colors.tertiary ?? theme.colors.secondary;
  return (
    <View
      style={[styles.badge, { backgroundColor: theme.colors.tertiaryContainer, borderColor: withAlpha(border, 0.36) }]}
      testID="teacher-count-badge"
    >
      <AppText variant="labelSmall" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, { color: theme.colors.onTertiaryContainer }]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The radius is far larger than half the height, which gives fully round ends at any text size.
 * The width limit of 120 is what makes long text shorten.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 9, paddingVertical: 4, maxWidth: 120 },
});
