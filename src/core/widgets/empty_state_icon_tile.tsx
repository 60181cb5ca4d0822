import { StyleSheet, View } from 'react-native';

import { schoolBrand } from '@/core/theme/app_theme';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';

/** The 48 by 48 outlined tile with the icon in the primary colour that heads an empty-state card. */
export function EmptyStateIconTile({ icon }: { icon: SymbolSource }) {
  const theme = useSchoolTheme();
  const brand = schoolBrand(theme);
  return (
    <View style={[styles.emptyTile, { backgroundColor: brand.accentContainer, borderColor: brand.outline }]}>
      <AppIcon source={icon} color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyTile: { width: 48, height: 48, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
