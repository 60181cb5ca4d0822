import type { ComponentProps } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/l10n/localization_scope';

export type TextAlignment = 'start' | 'center' | 'end';

type PaperTextProps = ComponentProps<typeof Text>;

export type AppTextProps = PaperTextProps & {
  /** Logical alignment; start is the left in English and the right in Kurdish and Arabic. */
  readonly align?: TextAlignment;
};

// Paper's Text stays left aligned and left-to-right unless told otherwise; this one follows the language.
export function AppText({ align = 'start', style, ...props }: AppTextProps) {
  const { direction } = useL10n();
  const rtl = direction === 'rtl';
  const textAlign: TextStyle['textAlign'] =
    align === 'center' ? 'center' : (align === 'start') !== rtl ? 'left' : 'right';
  return <Text {...props} style={[{ writingDirection: direction, textAlign }, StyleSheet.flatten(style)]} />;
}
