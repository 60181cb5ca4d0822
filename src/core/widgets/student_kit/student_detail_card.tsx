/*
 * Draws a clipped card holding one row: a bordered 46 by 46 icon tile at the start and, beside it,
 * the title over an optional subtitle. Colours are read from the theme at each render, so the
 * style sheet at the end holds sizes and layout only.
 */
import { StyleSheet, View } from 'react-native';

import { schoolBrand } from '@/core/theme/app_theme';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';

export interface StudentDetailCardProps {
  readonly icon: SymbolSource;
  readonly title: string;
  /** May be empty: then only the title shows. */
  readonly subtitle: string;
}

export function StudentDetailCard({ icon, title, subtitle }: StudentDetailCardProps) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  return (
    <SchoolCard clip>
      <View style={styles.detailRow}>
        <View style={[styles.detailTile, { backgroundColor: theme.colors.primaryContainer, borderColor: brand.outline }]}>
          <AppIcon source={icon} color={theme.colors.primary} />
        </View>
        <View style={styles.fill}>
          <AppText variant="titleMedium">{title}</AppText>
          {subtitle !== '' && (
            <AppText variant="bodyMedium" style={styles.detailSubtitle}>
              {subtitle}
            </AppText>
          )}
        </View>
      </View>
    </SchoolCard>
  );
}

/**
 * The text column's flex of 1 takes the width that the tile and the 16 gap leave. The subtitle
 * brings its own top margin of 10, so leaving it out leaves no blank space under the title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  detailRow: { padding: 18, flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  detailTile: { width: 46, height: 46, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  detailSubtitle: { marginTop: 10 },
});
