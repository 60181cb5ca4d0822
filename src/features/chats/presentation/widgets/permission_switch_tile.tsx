/*
 * Draws an on/off setting as a pressable card with a switch at its end. It is fully controlled: a
 * tap only reports the opposite of the current value, and the picture changes once the parent
 * passes the new value back. Leaving out the callback is what disables it, so there is no separate
 * flag to keep in step.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { heaviestFont } from '@/core/theme/app_fonts';
import { withAlpha } from '@/core/theme/color';
import { useSchoolBrand, useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';

export interface PermissionSwitchTileProps {
  readonly icon: SymbolSource;
  readonly value: boolean;
  /** Without it the tile is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly title: string;
}

/** One permission of the consent dialog: a tap on the tile or the switch turns it over. */
export function PermissionSwitchTile({ icon, value, onChanged, title }: PermissionSwitchTileProps) {
  const theme = useSchoolTheme();
  const brand = useSchoolBrand();
  const enabled = onChanged !== undefined;
  // Shared by tile and switch. It ignores the argument each passes, a press event or the switch's
  // new value, and negates the prop instead: with value true, either tap calls onChanged(false).
  const toggle = enabled ? () => onChanged(!value) : undefined;
  const onSurface = theme.colors.onSurface;
  // The tile announces itself as a switch with its state, so a screen reader gets title and value
  // together. Border and badge fill follow the value, while icon and title colours follow whether
  // the tile is enabled.
  return (
    <Pressable
      onPress={toggle}
      disabled={!enabled}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: value, disabled: !enabled }}
      style={[styles.tile, { borderColor: value ? theme.colors.primary : brand.outline }]}
      testID="permission-switch-tile"
    >
      <View
        style={[
          styles.badge,
          { backgroundColor: value ? brand.accentContainer : brand.surfaceMuted, borderColor: brand.outlineSoft },
        ]}
      >
        <AppIcon source={icon} size={20} color={enabled ? theme.colors.primary : withAlpha(onSurface, 0.38)} />
      </View>
      <AppText
        variant="bodyMedium"
        style={[styles.title, heaviestFont, { color: enabled ? brand.ink : withAlpha(onSurface, 0.46) }]}
      >
        {title}
      </AppText>
      <Switch value={value} onValueChange={toggle} disabled={!enabled} color={theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 8, borderWidth: 1 },
  badge: { width: 38, height: 38, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
