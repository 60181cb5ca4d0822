/*
 * Draws a row of equal tabs and reports a tap on an unchosen one through `onSelect`; the choice
 * itself belongs to the parent. The only state kept here is a width per label, which `FittedText`
 * reports for its widest piece. Those widths feed back into the row's minimum width on the next
 * render, so layout settles after the first measurement.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { FittedText } from '@/core/widgets/fitted_text';
import { roomAtOwnSize } from '@/core/widgets/fitted_text_scale';

export interface StudentScopeSwitchOption<T extends string> {
  readonly value: T;
  readonly label: string;
}

export interface StudentScopeSwitchProps<T extends string> {
  readonly options: readonly StudentScopeSwitchOption<T>[];
  readonly selected: T;
  readonly onSelect: (value: T) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Equal segments of which exactly one is chosen, filled with the primary colour; the chosen one does nothing
 * when tapped again. The labels stay whole: on two lines where they must, and the switch grows past the width
 * it is given until its widest word fits a segment at its own size.
 */
export function StudentScopeSwitch<T extends string>({ options, selected, onSelect, style, testID }: StudentScopeSwitchProps<T>) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // Keyed by label text, not by option value, so a label that changes is measured afresh.
  const [widest, setWidest] = useState<Readonly<Record<string, number>>>({});
  // A label not measured yet counts as 0, and widths of labels no longer offered are ignored. The
  // leading 0 keeps an empty option list from giving -Infinity.
  const widestWord = Math.max(0, ...options.map((option) => widest[option.label] ?? 0));
  // Each segment needs the word's room, its padding on both sides and 1 for the divider; the last
  // 2 is the row's own border. With three options and a room of 70 that is 3 * (70 + 8 + 1) + 2 =
  // 239. Before any measurement no minimum is set.
  const minWidth = widestWord === 0 ? undefined : options.length * (roomAtOwnSize(widestWord) + 2 * SEGMENT_PADDING + 1) + 2;
  // Returning the same object for an unchanged width lets React skip the update; a new object each
  // time could make measuring and rendering chase each other.
  const recordWidest = useCallback(
    (label: string, width: number) => setWidest((known) => (known[label] === width ? known : { ...known, [label]: width })),
    [],
  );
  return (
    <View
      style={[styles.row, { borderColor: brand.outline, backgroundColor: brand.surfaceRaised }, style, { minWidth }]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {options.map((option, index) => {
        const chosen = option.value === selected;
        return (
          <Pressable
            key={option.value}
            onPress={chosen ? undefined : () => onSelect(option.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={option.label}
            style={[
              styles.segment,
              index > 0 && { borderStartWidth: 1, borderStartColor: brand.outline },
              chosen && { backgroundColor: theme.colors.primary },
            ]}
          >
            <FittedText
              text={option.label}
              variant="labelMedium"
              maxLines={2}
              style={[fontStyle(700), { color: chosen ? theme.colors.onPrimary : theme.colors.onSurface }]}
              onWidestPiece={(width) => recordWidest(option.label, width)}
              testID={testID === undefined ? undefined : `${testID}-${option.value}-label`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Used by both the segment style and the minimum width, which must agree. It has to stay above
 * `styles`, which reads it while the module loads.
 */
const SEGMENT_PADDING = 4;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 40, borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SEGMENT_PADDING, paddingVertical: 2 },
});
