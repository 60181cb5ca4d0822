import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { MD3TypescaleKey } from 'react-native-paper';

import { AppText } from './app_text';

export interface TextPieceWidths {
  /** Each piece's natural width at the text's own size, once measured. */
  readonly widths: readonly (number | undefined)[];
  /** What must be drawn (unseen) for the measuring. */
  readonly measurer: ReactNode;
}

/**
 * The natural widths of texts at their own size. On a device each is laid out unseen in a row wide enough for
 * it, left out of the accessibility tree; its width comes with the layout, whether or not the text has its room
 * yet (that is for the browser's measure).
 */
export function useTextPieceWidths(
  pieces: readonly string[],
  variant: `${MD3TypescaleKey}`,
  style: StyleProp<TextStyle>,
  testID: string | undefined,
  _roomKnown: boolean,
): TextPieceWidths {
  const key = pieces.join('\n');
  const [measured, setMeasured] = useState<{ readonly key: string; readonly widths: readonly number[] }>({ key, widths: [] });
  const widths = measured.key === key ? measured.widths : [];
  const record = (index: number, width: number) =>
    setMeasured((previous) => {
      const known = previous.key === key ? [...previous.widths] : [];
      if (known[index] === width) return previous;
      known[index] = width;
      return { key, widths: known };
    });
  const measurer = (
    <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      {pieces.map((piece, index) => (
        <AppText
          key={index}
          variant={variant}
          numberOfLines={1}
          style={[style, styles.natural]}
          onLayout={(event) => record(index, event.nativeEvent.layout.width)}
          testID={testID === undefined ? undefined : `${testID}-piece`}
        >
          {piece}
        </AppText>
      ))}
    </View>
  );
  return { widths: pieces.map((_, index) => widths[index]), measurer };
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, start: 0, width: 10000, alignItems: 'flex-start', opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});
