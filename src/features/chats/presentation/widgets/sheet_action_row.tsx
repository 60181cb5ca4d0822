/*
 * Draws a pressable line for a bottom sheet and reports the press to its caller. It knows nothing
 * of what the action does and has no disabled state, so a choice that does not apply has to be
 * left out by the sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import { directionalChevron } from './directional_chevron';

export interface SheetActionRowProps {
  readonly icon: SymbolSource;
  readonly label: string;
  readonly onPress: () => void;
  /** A forward chevron at the end. */
  readonly chevron?: boolean;
}

/** One choice of an action sheet: its icon in a small square and its bold title. */
export function SheetActionRow({ icon, label, onPress, chevron = false }: SheetActionRowProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { direction } = useL10n();
  // The label is also given as the accessibility label, so a screen reader has the full text even
  // where the single visible line is cut.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.row}>
      <View style={[styles.iconBox, { backgroundColor: brand.accentContainer, borderColor: brand.outlineSoft }]}>
        <AppIcon source={icon} size={22} color={theme.colors.primary} />
      </View>
      <AppText variant="bodyLarge" numberOfLines={1} style={[styles.label, heaviestFont, { color: brand.ink }]}>
        {label}
      </AppText>
      {chevron && <AppIcon source={directionalChevron(direction)} size={22} color={theme.colors.onSurfaceVariant} />}
    </Pressable>
  );
}

/**
 * The label takes the free width, which pushes a chevron to the end edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 10 },
  iconBox: { width: 40, height: 40, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
