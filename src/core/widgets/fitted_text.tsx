import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { MD3TypescaleKey } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText, type TextAlignment } from './app_text';
import { fittedTextPieces, fittedTextScale, SPACE_EM } from './fitted_text_scale';
import { useTextPieceWidths } from './text_piece_widths';

export interface FittedTextProps {
  readonly text: string;
  readonly variant: `${MD3TypescaleKey}`;
  /** 1: the whole text on one line; more: lines break between words only. */
  readonly maxLines: number;
  readonly align?: TextAlignment;
  /** Colour and face; the size (the variant's unless given here) is only ever made smaller. */
  readonly style?: StyleProp<TextStyle>;
  /** Told the natural width of the widest piece once all are measured, for a parent that sizes itself to it. */
  readonly onWidestPiece?: (width: number) => void;
  readonly testID?: string;
}

/**
 * An app label that stays whole in the width it is given: on at most `maxLines` lines broken between words,
 * made smaller, never larger, until its widest word (or, on one line, all of it) fits. Each piece is measured
 * at its own size (`useTextPieceWidths`).
 */
export function FittedText({ text, variant, maxLines, align = 'center', style, onWidestPiece, testID }: FittedTextProps) {
  const theme = useSchoolTheme();
  const own = StyleSheet.flatten([theme.fonts[variant], style]);
  const size = own.fontSize ?? 14;
  const pieces = fittedTextPieces(text, maxLines);
  const [room, setRoom] = useState(0);
  const { widths, measurer } = useTextPieceWidths(pieces, variant, style, testID, room > 0);
  const measuredAll = widths.every((width) => (width ?? 0) > 0);
  const known = widths as readonly number[];
  const scale = measuredAll ? fittedTextScale({ widths: known, space: size * SPACE_EM, room, maxLines }) : 1;
  const widest = measuredAll ? Math.max(...known) : null;
  useEffect(() => {
    if (widest !== null) onWidestPiece?.(widest);
  }, [widest, onWidestPiece]);
  const scaled: TextStyle = { fontSize: size * scale };
  if (own.lineHeight !== undefined) scaled.lineHeight = own.lineHeight * scale;
  if (own.letterSpacing !== undefined) scaled.letterSpacing = own.letterSpacing * scale;
  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)} testID={testID}>
      {measurer}
      <AppText variant={variant} align={align} numberOfLines={maxLines} ellipsizeMode="tail" style={[style, scaled]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a device the unseen row of measures would otherwise widen what scrolls around it.
  room: { alignSelf: 'stretch', overflow: 'hidden' },
});
