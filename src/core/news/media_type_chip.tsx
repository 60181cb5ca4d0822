/*
 * Draws an icon and a label over a media frame, placed absolutely so it takes no room in the
 * layout. It ignores touches, which therefore reach what lies beneath it.
 */
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';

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

/**
 * `start` and `end` swap sides with the layout direction: in right-to-left, `start` is the right
 * edge, so `end: 10` is what keeps the chip at the left.
 */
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
  leftInLtr: { start: 10 },
  leftInRtl: { end: 10 },
  chipLabel: { color: '#FFFFFF' },
});
