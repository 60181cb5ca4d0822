import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/l10n/localization_scope';
import { appTextLayout, textContentOf, type TextAlignment } from './app_text_layout';

export type { TextAlignment } from './app_text_layout';

type PaperTextProps = ComponentProps<typeof Text>;

export type AppTextProps = PaperTextProps & {
  /** Logical alignment; start is the left in English and the right in Kurdish and Arabic. */
  readonly align?: TextAlignment;
};

// Paper's Text stays left aligned and left-to-right unless told otherwise; this one lays its text out in the text's
// own direction, aligned with the page. Android cuts a one-line text at its logical end by itself.
export function AppText({ align = 'start', style, ...props }: AppTextProps) {
  const { direction } = useL10n();
  return <Text {...props} style={[appTextLayout(textContentOf(props.children), align, direction), StyleSheet.flatten(style)]} />;
}
