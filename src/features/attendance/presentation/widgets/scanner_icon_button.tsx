/*
 * Draws an icon in a translucent dark box that stays readable over a moving picture. The tooltip's
 * text is also the name a screen reader speaks, as the icon carries no words.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, type SymbolSource } from '@/core/widgets/app_icon';
import { SchoolTooltip } from '@/core/widgets/school_tooltip';

export interface ScannerIconButtonProps {
  readonly tooltip: string;
  readonly icon: SymbolSource;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
}

/** A 44 × 44 rounded button over the camera picture; its look tells whether it works. */
export function ScannerIconButton({ tooltip, icon, onPressed }: ScannerIconButtonProps) {
  // The handler's presence is the one switch: it sets the press, the accessibility state and the
  // colours together, so they cannot disagree.
  const enabled = onPressed !== undefined;
  return (
    <SchoolTooltip title={tooltip}>
      <Pressable
        onPress={onPressed}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        accessibilityState={{ disabled: !enabled }}
        style={[styles.box, enabled ? styles.enabled : styles.disabled]}
      >
        <AppIcon source={icon} size={23} color={enabled ? 'rgba(255, 255, 255, 0.96)' : 'rgba(255, 255, 255, 0.42)'} />
      </Pressable>
    </SchoolTooltip>
  );
}

/**
 * The disabled look keeps the box's size and lowers only the opacities, so nothing moves when a
 * button becomes usable.
 */
const styles = StyleSheet.create({
  box: { width: 44, height: 44, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  enabled: { backgroundColor: 'rgba(0, 0, 0, 0.48)', borderColor: 'rgba(255, 255, 255, 0.22)' },
  disabled: { backgroundColor: 'rgba(0, 0, 0, 0.22)', borderColor: 'rgba(255, 255, 255, 0.12)' },
});
