/*
 * Draws a person-add icon centred on a round badge in the brand's accent container colour.
 */
import { StyleSheet, View } from 'react-native';

import PersonAddIcon from '@material-symbols/svg-400/rounded/person_add.svg';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';

/** The round badge of the "add another account" row of both account menus. */
export function AddAccountBadge() {
  const { colors } = useSchoolTheme();
  const brand = useSchoolBrand();
  return (
    <View style={[styles.badge, { backgroundColor: brand.accentContainer }]}>
      <AppIcon source={PersonAddIcon} size={18} color={colors.primary} />
    </View>
  );
}

/**
 * A radius of 15 is half of the 30-point side, which makes the square a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
