import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useL10n } from '@/l10n/localization_scope';
import type { SchoolTheme } from '@/core/theme/app_theme';
import { AppIcon, type SymbolSource } from './app_icon';

/** Filled for a screen's main action; outlined and tonal ones for the others beside it; text for a quiet one. */
export type SchoolButtonLook = 'filled' | 'outlined' | 'tonal' | 'text';

const paperModes = { filled: 'contained', outlined: 'outlined', tonal: 'contained-tonal', text: 'text' } as const;

export interface SchoolFilledButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Shown before the label. */
  readonly icon?: SymbolSource;
  readonly disabled?: boolean;
  /** A small progress indicator in place of the icon. */
  readonly loading?: boolean;
  /** Filled unless told otherwise. */
  readonly look?: SchoolButtonLook;
}

// Paper places a button's icon with physical left/right margins, which push it out of the button right to
// left. The button's inside is therefore laid out left to right, and reversed when the language is RTL.
const ltrProps = Platform.OS === 'web' ? ({ dir: 'ltr' } as ViewProps) : {};

/**
 * The filled button of the app. Under a school theme it follows the theme's filled-button settings (full
 * width, at least 52 high, radius 14), which the outlined and tonal looks keep in shape; a text button keeps to
 * its content. Under a plain Paper theme (the start-up screens) it is Paper's own.
 */
export function SchoolFilledButton({ label, onPress, icon, disabled = false, loading = false, look = 'filled' }: SchoolFilledButtonProps) {
  const theme = useTheme<Partial<SchoolTheme>>();
  const { direction } = useL10n();
  const filled = look === 'filled';
  const settings = look === 'text' ? undefined : theme.school?.filledButton;
  const renderIcon = icon === undefined ? undefined : ({ size, color }: { size: number; color: string }): ReactNode => (
    <AppIcon source={icon} size={size} color={color} />
  );
  return (
    <View {...ltrProps} style={[styles.ltr, settings !== undefined && styles.fullWidth]}>
      <Button
        mode={paperModes[look]}
        onPress={onPress}
        icon={renderIcon}
        disabled={disabled}
        loading={loading}
        accessibilityLabel={label}
        buttonColor={filled ? settings?.background : undefined}
        textColor={filled ? settings?.foreground : undefined}
        style={settings !== undefined && { borderRadius: settings.radius }}
        contentStyle={[
          direction === 'rtl' && styles.reversed,
          settings !== undefined && { minHeight: settings.minHeight },
        ]}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  fullWidth: { alignSelf: 'stretch' },
  reversed: { flexDirection: 'row-reverse' },
});
