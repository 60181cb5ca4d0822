import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { schoolBrand } from '@/core/theme/app_theme';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { SchoolCard } from '@/core/widgets/school_card';

// The parts that the info and empty-state cards of the student and teacher kits have in common.
/** A clipping card under a 3-pixel strip in the primary colour, its content inset by 16. */
export function InfoCardFrame({ testID, bodyTestID, children }: { testID: string; bodyTestID?: string; children: ReactNode }) {
  const theme = useSchoolTheme();
  return (
    <SchoolCard clip testID={testID}>
      <View style={[styles.strip, { backgroundColor: theme.colors.primary }]} />
      <View style={styles.infoBody} testID={bodyTestID}>
        {children}
      </View>
    </SchoolCard>
  );
}

/** The icon tile when there is an icon (32 by 32, the icon at 18), then the rest of the row 10 apart. */
export function InfoCardTitleRow({ icon, iconTestID, children }: { icon?: SymbolSource; iconTestID?: string; children: ReactNode }) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  return (
    <View style={styles.titleRow}>
      {icon !== undefined && (
        <View style={[styles.infoIconTile, { backgroundColor: brand.accentContainer }]} testID={iconTestID}>
          <AppIcon source={icon} size={18} color={theme.colors.primary} />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 3 },
  infoBody: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  infoIconTile: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
