import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/localization_scope';
import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

/** The kind of a frame's media, in a dark chip at its top left corner (the left in both directions). */
export function MediaTypeChip({ icon, label }: { icon: SymbolSource; label: string }) {
  const { direction } = useL10n();
  return (
    <View
      style={[styles.chip, direction === 'rtl' ? styles.leftInRtl : styles.leftInLtr]}
      pointerEvents="none"
      testID="media-type-chip"
    >
      <AppIcon source={icon} size={15} color="#FFFFFF" />
      <AppText variant="labelSmall" style={[fontStyle(800), styles.chipLabel]}>
        {label}
      </AppText>
    </View>
  );
}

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

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    top: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#00000094',
  },
  // The left edge is the start left to right and the end right to left.
  leftInLtr: { start: 10 },
  leftInRtl: { end: 10 },
  chipLabel: { color: '#FFFFFF' },
  errorMark: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
