/*
 * Draws a form field that looks like an input but acts as a button. It holds no value and opens
 * nothing itself: the caller passes the text to show and an onTap that does the opening. Leaving
 * out onTap is the only way to disable it, and that one fact drives the press, the accessibility
 * state and the colours.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

export interface EmployeeNoticePickerFieldProps {
  readonly label: string;
  /** The picked value as written. */
  readonly value: string;
  readonly icon: SymbolSource;
  /** Without it the field cannot be tapped. */
  readonly onTap?: () => void;
}

/** A tappable box with a label, the picked day or time and its icon; tapping opens the picker. */
export function EmployeeNoticePickerField({ label, value, icon, onTap }: EmployeeNoticePickerFieldProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const colors = theme.colors;
  const enabled = onTap !== undefined;
  // Undefined while enabled, so each use falls back to its own colour: onSurface for the value,
  // primary for the icon. When disabled, both take the same faded onSurface.
  const shade = enabled ? undefined : withAlpha(colors.onSurface, 0.38);
  return (
    <Pressable
      onPress={onTap}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: value }}
      accessibilityState={{ disabled: !enabled }}
      style={[
        styles.box,
        { borderColor: enabled ? brand.outline : withAlpha(colors.onSurface, 0.12), backgroundColor: theme.school.textField.fill },
      ]}
      testID="employee-notice-picker-field"
    >
      <View style={styles.texts}>
        <AppText variant="bodySmall" numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
          {label}
        </AppText>
        <AppText variant="bodyLarge" numberOfLines={1} style={[fontStyle(700), { color: shade ?? colors.onSurface }]}>
          {value}
        </AppText>
      </View>
      <AppIcon source={icon} size={20} color={shade ?? colors.primary} />
    </Pressable>
  );
}

/**
 * The flex of 1 lets fields placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 14, padding: 12 },
  texts: { flex: 1 },
});
