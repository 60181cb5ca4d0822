/*
 * Draws a labelled checkbox whose whole surface can be tapped. The ticked state lives with the
 * parent: a tap sends the negated value through onChanged, and the tile redraws when the prop
 * changes. Disabling is a flag of its own here, as the callback is required.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';

export interface PolicyAcceptanceTileProps {
  readonly value: boolean;
  readonly enabled: boolean;
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
}

/** The acceptance box with its label: a tap on either turns it over; a ticked tile is tinted and outlined. */
export function PolicyAcceptanceTile({ value, enabled, label, onChanged }: PolicyAcceptanceTileProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  // Tile and checkbox get the same handler. The innermost one under the finger takes the tap, so
  // touching the box turns the value over once, not twice.
  const toggle = enabled ? () => onChanged(!value) : undefined;
  // Checkbox.Android gives the Material look on every platform. Fill and border change with the
  // value alone, so a disabled tile that is ticked still looks ticked, only with a paler label.
  return (
    <Pressable
      onPress={toggle}
      disabled={!enabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled: !enabled }}
      style={[
        styles.tile,
        value
          ? { backgroundColor: brand.accentContainer, borderColor: theme.colors.primary }
          : { backgroundColor: brand.surfaceMuted, borderColor: brand.outline },
      ]}
      testID="policy-acceptance-tile"
    >
      <Checkbox.Android
        status={value ? 'checked' : 'unchecked'}
        onPress={toggle}
        disabled={!enabled}
        color={theme.colors.primary}
        testID="policy-acceptance-checkbox"
      />
      <AppText
        variant="bodyMedium"
        style={[styles.label, heaviestFont, { color: enabled ? brand.ink : withAlpha(brand.ink, 0.46) }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingStart: 4,
    paddingEnd: 14,
    borderRadius: 8,
    borderWidth: 1,
  },
  label: { flex: 1 },
});
