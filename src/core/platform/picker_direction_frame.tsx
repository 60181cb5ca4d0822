import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider, useTheme, type MD3Theme } from 'react-native-paper';

import { useL10n } from '@/l10n/localization_scope';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The calendar's arrows point along the reading direction.
const mirroredIcons: Partial<Record<IconName, IconName>> = {
  'chevron-left': 'chevron-right',
  'chevron-right': 'chevron-left',
};

// The calendar sets its month label 22 in from the left edge with physical margins, which leave it against the
// dialog's right edge right to left; the label is the one text it draws in the title-small face.
const MONTH_LABEL_INSET = 22;

interface PickerIconProps {
  readonly name: IconName;
  readonly color?: string;
  readonly size: number;
  readonly testID?: string;
}

function pickerIcon(rtl: boolean) {
  return function PickerIcon({ name, color, size, testID }: PickerIconProps) {
    return (
      <MaterialCommunityIcons
        name={rtl ? (mirroredIcons[name] ?? name) : name}
        color={color}
        size={size}
        style={[styles.icon, { lineHeight: size }]}
        pointerEvents="none"
        selectable={false}
        testID={testID}
        {...(Platform.OS === 'web' ? { role: 'img' as const } : { importantForAccessibility: 'no-hide-descendants' as const })}
      />
    );
  };
}

const iconSettings = { ltr: { icon: pickerIcon(false) }, rtl: { icon: pickerIcon(true) } };

function rightToLeftTheme(theme: MD3Theme): MD3Theme {
  // The face is spread into the label's style, margin included.
  const titleSmall = { ...theme.fonts.titleSmall, marginRight: MONTH_LABEL_INSET };
  return { ...theme, fonts: { ...theme.fonts, titleSmall } };
}

/**
 * The frame of the calendar picker: right to left its month arrows point the other way and its month label keeps
 * its distance from the dialog's start edge, as it does left to right.
 */
export function PickerDirectionFrame({ children }: { children: ReactNode }) {
  const { direction } = useL10n();
  const theme = useTheme<MD3Theme>();
  const rtl = direction === 'rtl';
  return (
    <PaperProvider theme={rtl ? rightToLeftTheme(theme) : theme} settings={iconSettings[direction]}>
      {children}
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
