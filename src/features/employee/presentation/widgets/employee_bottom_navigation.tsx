/*
 * Draws the employee workspace's bottom bar and reports taps by position. The parent owns the
 * selected index; the bar turns it into a selected flag for each item, and a tap sends the item's
 * index back through onSelected. Each item keeps one animated value of its own, which fades its
 * tinted background whenever that flag changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { boxShadowStyle, schoolBrandDockedSurfaceShadows } from '@/core/branding/brand_shadows';
import { fontStyle, heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { FittedText } from '@/core/widgets/fitted_text';
import { useL10n } from '@/l10n/localization_scope';
import type { EmployeeSection } from '@/features/employee/domain/employee_section';
import { EmployeeSectionLocalization } from '../employee_section_localization';

export interface EmployeeBottomNavigationProps {
  readonly sections: readonly EmployeeSection[];
  /**
   * A position in sections, not a section itself, so it must be worked out again when the list
   * changes. An index outside the list leaves no item selected.
   */
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
}

const SWITCH_MS = 180;
/**
 * The native driver is not available on the web, where the fade runs in JavaScript. Elsewhere it
 * can drive opacity, the one property animated here, but not layout properties such as width or
 * height.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The bar docked at the bottom edge, above the system inset: one equal cell per section, the selected one tinted and inert. */
export function EmployeeBottomNavigation({ sections, selectedIndex, onSelected }: EmployeeBottomNavigationProps) {
  const brand = useSchoolBrand();
  // The bottom inset becomes padding inside the bar, so the bar's background reaches the screen
  // edge while the items stay above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: brand.surfaceRaised, borderTopColor: brand.outline, paddingBottom: insets.bottom },
        boxShadowStyle(schoolBrandDockedSurfaceShadows(brand.shadow)),
      ]}
      accessibilityRole="tablist"
      testID="employee-bottom-navigation"
    >
      {sections.map((section, index) => (
        <EmployeeBottomNavigationItem
          key={section}
          section={section}
          selected={index === selectedIndex}
          onTap={() => onSelected(index)}
        />
      ))}
    </View>
  );
}

function EmployeeBottomNavigationItem({ section, selected, onTap }: { section: EmployeeSection; selected: boolean; onTap: () => void }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  // The tinted fill fades in and out; icon and label change colour with it.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Stopping the old fade in the cleanup keeps two from driving one value. After a quick change of
  // section, the next fade goes on from the opacity reached, not from 0 or 1.
  useEffect(() => {
    const fade = Animated.timing(fill, { toValue: selected ? 1 : 0, duration: SWITCH_MS, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [fill, selected]);
  const color = selected ? theme.colors.primary : theme.colors.onSurfaceVariant;
  const label = t(EmployeeSectionLocalization.localizedLabel(section));
  return (
    <Pressable
      onPress={selected ? undefined : onTap}
      disabled={selected}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      style={styles.item}
      testID="employee-bottom-navigation-item"
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.fill, { opacity: fill, backgroundColor: brand.accentContainer, borderColor: brand.outline }]}
        testID="employee-bottom-navigation-fill"
      />
      <AppIcon source={EmployeeSectionLocalization.icon(section, selected)} color={color} />
      <FittedText
        text={label}
        variant="labelSmall"
        maxLines={2}
        style={[styles.label, selected ? heaviestFont : fontStyle(700), { color }]}
        testID={`employee-bottom-navigation-label-${section}`}
      />
    </Pressable>
  );
}

/**
 * The fill is laid over the whole item and comes first among its children, so the icon and label
 * are drawn on top of it.
 */
const styles = StyleSheet.create({
  // Narrow insets and gaps leave the labels the most room.
  bar: { flexDirection: 'row', borderTopWidth: 1, paddingHorizontal: 4, paddingTop: 8, gap: 4 },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2, paddingVertical: 6, marginBottom: 8 },
  fill: { borderRadius: 8, borderWidth: 1 },
  // The label stays whole: on two lines, and smaller where a word is wider than its cell.
  label: { marginTop: 4, letterSpacing: 0 },
});
