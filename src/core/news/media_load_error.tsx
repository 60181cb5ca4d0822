/*
 * Draws a bordered circle with the given icon, using the theme for its surface and outline while
 * the caller picks the icon and its colour.
 */
import { StyleSheet, View } from 'react-native';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';

/** A round mark in place of media that could not be shown. */
export function MediaLoadError({ icon, color }: { icon: SymbolSource; color: string }) {
  const theme = useSchoolTheme();
  return (
    <View
      style={[styles.errorMark, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
      testID="media-load-error"
    >
      <AppIcon source={icon} color={color} />
    </View>
  );
}

/**
 * The radius is half the side, 44 / 2 = 22, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  errorMark: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
