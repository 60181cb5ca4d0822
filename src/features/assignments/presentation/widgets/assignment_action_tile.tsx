/*
 * Draws one pressable row made of a framed leading icon, a text column and a trailing open-in-new
 * icon. The component holds no state and opens nothing itself: a press goes straight to the
 * caller's onTap. Colours come from the theme and brand hooks at render, while sizes and spacing
 * sit in the static styles.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import OpenInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

export interface AssignmentActionTileProps {
  readonly icon: SymbolSource;
  readonly title: string;
  /**
   * Has no line limit, unlike the title, so a long text wraps and the tile grows with it.
   */
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** A tile that opens an attachment or resource. */
export function AssignmentActionTile({ icon, title, subtitle, onTap }: AssignmentActionTileProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const primary = theme.colors.primary;
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: withAlpha(primary, 0.12) }}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: brand.surfaceMuted, borderColor: brand.outline }]}
      testID="assignment-action-tile"
    >
      <View style={[styles.tileIcon, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }]}>
        <AppIcon source={icon} size={18} color={primary} />
      </View>
      <View style={styles.fill}>
        <AppText variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail" style={[heaviestFont, { color: theme.colors.onSurface }]}>
          {title}
        </AppText>
        <AppText variant="labelMedium" style={[styles.tileSubtitle, fontStyle(700), { color: theme.colors.onSurfaceVariant }]}>
          {subtitle}
        </AppText>
      </View>
      <AppIcon source={OpenInNewIcon} size={18} color={primary} />
    </Pressable>
  );
}

/**
 * fill gives the text column the width left between the two icons, which pushes the trailing icon
 * to the end edge and gives a long title a bound to be cut at.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  tileIcon: { width: 34, height: 34, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tileSubtitle: { marginTop: 3 },
});
