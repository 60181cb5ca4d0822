import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

export interface SafetyListTileProps {
  readonly icon: SymbolSource;
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  /** Icon and texts faded, as for a tile that does not react. */
  readonly dimmed?: boolean;
}

/** A row of the safety screens: the icon in a small box, a one-line title, up to two lines under it, the end part. */
export function SafetyListTile({ icon, title, subtitle, trailing, dimmed = false }: SafetyListTileProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const fade = (color: string) => (dimmed ? withAlpha(color, 0.46) : color);
  return (
    <View style={styles.row} testID="safety-list-tile">
      <View style={[styles.iconBox, { backgroundColor: brand.surfaceMuted, borderColor: brand.outlineSoft }]}>
        <AppIcon source={icon} size={20} color={fade(theme.colors.primary)} />
      </View>
      <View style={styles.texts}>
        <AppText variant="bodyMedium" numberOfLines={2} ellipsizeMode="tail" style={[heaviestFont, { color: fade(brand.ink) }]}>
          {title}
        </AppText>
        {subtitle !== undefined && (
          <AppText
            variant="bodySmall"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[fontStyle(500), { color: fade(theme.colors.onSurfaceVariant) }]}
          >
            {subtitle}
          </AppText>
        )}
      </View>
      {/* Pills keep to their own start edge; the slot keeps them centred in the row. */}
      {trailing !== undefined && <View>{trailing}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 12 },
  iconBox: { width: 38, height: 38, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
