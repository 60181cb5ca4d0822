/*
 * Draws a bordered box with an icon tile and title as its header and the caller's children below.
 * It holds no state; colours come from the theme and brand hooks at render.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

export interface AssignmentDetailSectionProps {
  readonly title: string;
  readonly icon: SymbolSource;
  /**
   * Placed in one container without a gap, so spacing between several children is up to the
   * caller.
   */
  readonly children: ReactNode;
}

/** A titled box of the detail view. */
export function AssignmentDetailSection({ title, icon, children }: AssignmentDetailSectionProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  return (
    <View style={[styles.section, { backgroundColor: brand.surfaceRaised, borderColor: brand.outline }]} testID="assignment-detail-section">
      <View style={styles.sectionHeader}>
        <View style={[styles.sectionTile, { backgroundColor: brand.accentContainer, borderColor: brand.outline }]}>
          <AppIcon source={icon} size={16} color={theme.colors.primary} />
        </View>
        <AppText variant="titleSmall" style={[styles.fill, heaviestFont, { color: theme.colors.onSurface }]}>
          {title}
        </AppText>
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * fill gives the title the width beside the icon tile, so a long title wraps there. The space
 * under the header belongs to sectionBody and stays even when there are no children.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { padding: 12, borderWidth: 1, borderRadius: 8 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  sectionTile: { width: 28, height: 28, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  sectionBody: { marginTop: 10 },
});
