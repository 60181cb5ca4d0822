/*
 * Draws the student workspace's sections as a row of tabs and reports a tap by the section's
 * index. The selected index is owned by the caller: a tap only calls onSelect, and the bar changes
 * once a new selectedIndex comes back in. Each item then swaps its icon, colour and label weight
 * at once, while the highlight behind the icon fades.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { FittedText } from '@/core/widgets/fitted_text';
import { useL10n } from '@/l10n/localization_scope';
import type { StudentSection } from '@/features/student/domain/student_section';
import { studentSectionLooks } from '@/features/student/presentation/student_section_looks';

export interface StudentBottomNavigationProps {
  /** In their order along the bar. */
  readonly sections: readonly StudentSection[];
  /**
   * An index outside the sections leaves each item unselected.
   */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/**
 * Duration of the highlight's fade, in milliseconds.
 */
const HIGHLIGHT_MS = 180;
/**
 * The native driver can animate opacity, the one property animated here; the web has no native
 * driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The workspace's bottom bar above the bottom inset: equal items, the shown one highlighted and deaf to taps. */
export function StudentBottomNavigation({ sections, selectedIndex, onSelect }: StudentBottomNavigationProps) {
  const { navigationBar } = useSchoolTheme().school;
  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: navigationBar.background }}>
      <View style={styles.bar} accessibilityRole="tablist" testID="student-bottom-navigation">
        {sections.map((section, index) => (
          <BottomNavigationItem key={section} section={section} selected={index === selectedIndex} onPress={() => onSelect(index)} />
        ))}
      </View>
    </SafeAreaView>
  );
}

function BottomNavigationItem({ section, selected, onPress }: { section: StudentSection; selected: boolean; onPress: () => void }) {
  const { t } = useL10n();
  const { navigationBar } = useSchoolTheme().school;
  const look = studentSectionLooks[section];
  // Created once per item and kept across renders, so a fade can continue from where it stands.
  // Starting at 1 or 0 to match the selection means nothing fades in when the bar first appears.
  const [highlight] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(highlight, { toValue: selected ? 1 : 0, duration: HIGHLIGHT_MS, useNativeDriver });
    fade.start();
    // Stopping the old fade before the next begins keeps two from driving one value. When the
    // selection changes halfway, the new fade starts from the opacity reached so far.
    return () => fade.stop();
  }, [highlight, selected]);
  // Serves as both the visible text and the accessibility label, so the two agree.
  const label = t(look.label);
  return (
    <Pressable
      style={styles.item}
      onPress={selected ? undefined : onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={`student-bottom-item-${section}`}
    >
      <View style={styles.iconBox}>
        <Animated.View style={[styles.indicator, { backgroundColor: navigationBar.indicator, opacity: highlight }]} />
        <AppIcon
          source={selected ? look.selectedIcon : look.icon}
          color={selected ? navigationBar.iconSelected : navigationBar.iconUnselected}
        />
      </View>
      <FittedText
        text={label}
        variant="labelMedium"
        maxLines={2}
        style={[styles.label, fontStyle(selected ? 800 : 600), { color: navigationBar.label }]}
        testID={`student-bottom-item-${section}-label`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', minHeight: 72, paddingVertical: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 2 },
  iconBox: { width: 60, height: 32, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, borderRadius: 16 },
  // The label stays whole: on two lines, and smaller where a word is wider than its item.
  label: { letterSpacing: 0 },
});
