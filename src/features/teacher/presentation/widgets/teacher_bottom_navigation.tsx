import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { boxShadowStyle, schoolBrandDockedSurfaceShadows } from '@/core/branding/brand_shadows';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { useL10n } from '@/l10n/localization_scope';
import type { TeacherNavigationEntry } from '@/features/teacher/domain/teacher_navigation_entries';
import type { TeacherSection } from '@/features/teacher/domain/teacher_section';
import { teacherSectionLooks } from '@/features/teacher/presentation/teacher_section_looks';
import { AttendanceScanNavigationAction } from '@/features/attendance/presentation/widgets/attendance_scan_navigation_action';

export interface TeacherBottomNavigationProps {
  /** The position of the shown section's entry. */
  readonly selectedIndex: number;
  readonly entries: readonly TeacherNavigationEntry[];
  /** The scan entry shows a ring and ignores taps meanwhile. */
  readonly openingAttendanceScanner: boolean;
  readonly onEntry: (entry: TeacherNavigationEntry) => void;
}

const SELECT_MS = 180;

/** The workspace's bottom bar: one equally wide cell per entry, docked above the bottom inset. */
export function TeacherBottomNavigation({ selectedIndex, entries, openingAttendanceScanner, onEntry }: TeacherBottomNavigationProps) {
  const brand = useSchoolBrand();
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[
        styles.bar,
        { backgroundColor: brand.surfaceRaised, borderTopColor: brand.outline },
        boxShadowStyle(schoolBrandDockedSurfaceShadows(brand.shadow)),
      ]}
      testID="teacher-bottom-navigation"
    >
      <View style={styles.row}>
        {entries.map((entry, index) => (
          <View key={entry.kind === 'section' ? entry.section : entry.kind} style={styles.cell}>
            {entry.kind === 'attendanceScan' ? (
              <AttendanceScanNavigationAction isBusy={openingAttendanceScanner} onPressed={() => onEntry(entry)} />
            ) : (
              <BottomNavigationItem section={entry.section} selected={index === selectedIndex} onTap={() => onEntry(entry)} />
            )}
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/** A section's cell; the selected one does not react to taps. */
function BottomNavigationItem({ section, selected, onTap }: { section: TeacherSection; selected: boolean; onTap: () => void }) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  const look = teacherSectionLooks[section];
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    const animation = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: SELECT_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [withAlpha(brand.accentContainer, 0), brand.accentContainer],
  });
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [withAlpha(brand.outline, 0), brand.outline] });
  const color = selected ? theme.colors.primary : theme.colors.onSurfaceVariant;
  const label = t(look.label);
  return (
    <Pressable
      onPress={selected ? undefined : onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      style={styles.fill}
      testID={`teacher-bottom-item-${section}`}
    >
      <Animated.View style={[styles.item, { backgroundColor, borderColor }]}>
        <AppIcon source={selected ? look.selectedIcon : look.icon} color={color} />
        <AppText
          variant="labelSmall"
          align="center"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[fontStyle(selected ? 800 : 600), styles.label, { color }]}
        >
          {label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 6, gap: 4 },
  cell: { flex: 1, minWidth: 0 },
  fill: { flex: 1 },
  item: {
    flex: 1,
    minHeight: 62,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    paddingHorizontal: 2,
    borderRadius: 14,
    borderWidth: 1,
  },
  label: { alignSelf: 'stretch' },
});
