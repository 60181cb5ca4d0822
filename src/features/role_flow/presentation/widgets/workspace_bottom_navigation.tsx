/*
 * Draws a workspace's row of tabs and reports taps; it holds no selection itself. The parent
 * passes the position of the shown entry, and a tap hands the tapped entry back through `onEntry`,
 * so the highlight moves only when a new `selectedIndex` comes in. Section entries get their look
 * from `lookOf` and are drawn by `BottomNavigationItem`, which fades its own background and border
 * on a change. The attendance scan is an action and not a place, so it is drawn by its own
 * component and never appears selected.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { boxShadowStyle, schoolBrandDockedSurfaceShadows } from '@/core/branding/brand_shadows';
import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon } from '@/core/widgets/app_icon';
import { FittedText } from '@/core/widgets/fitted_text';
import type { SymbolSource } from '@/core/widgets/app_icon';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { AttendanceScanNavigationAction } from '@/features/attendance/presentation/widgets/attendance_scan_navigation_action';

/** One cell of a workspace's bottom bar: a section, or the attendance scan. */
export type WorkspaceBottomEntry<S extends string> =
  | { readonly kind: 'section'; readonly section: S }
  | { readonly kind: 'attendanceScan' };

/** How a section's cell looks. */
export interface WorkspaceBottomLook {
  /**
   * Translated by the cell at render; the same text serves as the visible label and the
   * accessibility label.
   */
  readonly label: TextTriple;
  readonly icon: SymbolSource;
  readonly selectedIcon: SymbolSource;
}

export interface WorkspaceBottomNavigationProps<S extends string> {
  /** The position of the shown section's entry; -1 marks none. */
  readonly selectedIndex: number;
  /**
   * Drawn in this order. The section string is the React key, so a section may appear once only,
   * and none may be called `attendanceScan`, the key of the scan entry. The scan counts as a
   * position: in home, scan, news, the news entry has index 2.
   */
  readonly entries: readonly WorkspaceBottomEntry<S>[];
  /**
   * Called for each section entry on every render of the bar, so it should be cheap and free of
   * side effects.
   */
  readonly lookOf: (section: S) => WorkspaceBottomLook;
  /** The scan entry shows a ring and ignores taps meanwhile. */
  readonly openingAttendanceScanner: boolean;
  /**
   * Receives the very entry object from `entries`. It is not called for the section already
   * selected.
   */
  readonly onEntry: (entry: WorkspaceBottomEntry<S>) => void;
  /** The bar is `${testIDPrefix}-navigation`, a section's cell `${testIDPrefix}-item-${section}` and its label `${testIDPrefix}-label-${section}`. */
  readonly testIDPrefix: string;
}

/**
 * Length in milliseconds of the fade between the selected and unselected background and border.
 */
const SELECT_MS = 180;

/** A workspace's bottom bar: one equally wide cell per entry, docked above the bottom inset. */
export function WorkspaceBottomNavigation<S extends string>({
  selectedIndex,
  entries,
  lookOf,
  openingAttendanceScanner,
  onEntry,
  testIDPrefix,
}: WorkspaceBottomNavigationProps<S>) {
  const brand = useSchoolBrand();
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[
        styles.bar,
        { backgroundColor: brand.surfaceRaised, borderTopColor: brand.outline },
        boxShadowStyle(schoolBrandDockedSurfaceShadows(brand.shadow)),
      ]}
      testID={`${testIDPrefix}-navigation`}
    >
      <View style={styles.row}>
        {entries.map((entry, index) => (
          <View key={entry.kind === 'section' ? entry.section : entry.kind} style={styles.cell}>
            {entry.kind === 'attendanceScan' ? (
              <AttendanceScanNavigationAction isBusy={openingAttendanceScanner} onPressed={() => onEntry(entry)} />
            ) : (
              <BottomNavigationItem
                look={lookOf(entry.section)}
                selected={index === selectedIndex}
                onTap={() => onEntry(entry)}
                testID={`${testIDPrefix}-item-${entry.section}`}
                labelTestID={`${testIDPrefix}-label-${entry.section}`}
              />
            )}
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/** A section's cell; the selected one does not react to taps. */
interface BottomNavigationItemProps {
  readonly look: WorkspaceBottomLook;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID: string;
  readonly labelTestID: string;
}

/**
 * Background and border follow `progress`, where 0 is unselected and 1 is selected, while icon,
 * text colour and font weight switch at once with `selected`.
 */
function BottomNavigationItem({ look, selected, onTap, testID, labelTestID }: BottomNavigationItemProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const { t } = useL10n();
  // The lazy state initializer creates one animated value for the cell's lifetime. It starts at
  // the end that fits `selected`, so a cell mounted as selected appears highlighted without a
  // fade.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // The state the cell last settled on or began to animate towards.
  const shown = useRef(selected);
  useEffect(() => {
    // Effects also run after the first render, when nothing has changed and no animation is due.
    if (shown.current === selected) return;
    shown.current = selected;
    // Colours cannot be animated by the native driver, so this runs on the JavaScript side.
    const animation = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: SELECT_MS, useNativeDriver: false });
    animation.start();
    // A change in mid-fade stops the running animation before the next starts. The value stays
    // where it was, so a reversal at 0.4 goes back from 0.4 without a jump.
    return () => animation.stop();
  }, [progress, selected]);
  // Fades from the same colour at zero alpha. The keyword `transparent` is black at zero alpha and
  // would tint the steps in between.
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
      testID={testID}
    >
      <Animated.View style={[styles.item, { backgroundColor, borderColor }]}>
        <AppIcon source={selected ? look.selectedIcon : look.icon} color={color} />
        <FittedText
          text={label}
          variant="labelSmall"
          maxLines={2}
          style={[fontStyle(selected ? 800 : 600), styles.label, { color }]}
          testID={labelTestID}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1 },
  // Narrow insets and gaps leave the labels the most room.
  row: { flexDirection: 'row', paddingHorizontal: 4, paddingVertical: 6, gap: 2 },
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
  // The label stays whole: on two lines, and smaller where a word is wider than its cell.
  label: { letterSpacing: 0 },
});
