import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { MD3TypescaleKey } from 'react-native-paper';

import { useSchoolTheme } from '@/core/theme/use_school_theme';
import type { TextPieceWidths } from './text_piece_widths';
import { useFontLoads } from './text_room.web';

let context: CanvasRenderingContext2D | null | undefined;

/** One canvas for every measure. */
function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  return context;
}

/**
 * The natural widths of texts at their own size. In a browser they are measured on a canvas in the text's own
 * font, so that no unseen copy of a label stands in the page beside it, and only once the text has its room:
 * until then the widths change nothing, and the first frame need not wait for them.
 */
export function useTextPieceWidths(
  pieces: readonly string[],
  variant: `${MD3TypescaleKey}`,
  style: StyleProp<TextStyle>,
  _testID: string | undefined,
  roomKnown: boolean,
): TextPieceWidths {
  const theme = useSchoolTheme();
  const { fontFamily, fontWeight, fontStyle, fontSize = 14, letterSpacing = 0 } = StyleSheet.flatten([theme.fonts[variant], style]);
  const key = pieces.join('\n');
  // Measured again once the app's faces have loaded: until then the canvas measures the fallback font.
  const fonts = useFontLoads();
  const widths = useMemo(() => {
    const canvas = roomKnown ? measuringContext() : null;
    if (canvas === null) return pieces.map(() => undefined);
    canvas.font = `${fontStyle ?? 'normal'} ${fontWeight ?? 'normal'} ${fontSize}px ${fontFamily ?? 'sans-serif'}`;
    canvas.letterSpacing = `${letterSpacing}px`;
    return pieces.map((piece) => canvas.measureText(piece).width);
    // The pieces are keyed by their text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, roomKnown, fonts, fontFamily, fontWeight, fontStyle, fontSize, letterSpacing]);
  return { widths, measurer: null };
}
