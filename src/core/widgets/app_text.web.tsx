import { useId, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/l10n/localization_scope';
import { appTextLayout, textContentOf, type TextAlignment } from './app_text_layout';
import { truncateAtEnd } from './end_truncation';
import { textRoomOf, useFontLoads } from './text_room.web';

export type { TextAlignment } from './app_text_layout';

type PaperTextProps = ComponentProps<typeof Text>;

export type AppTextProps = PaperTextProps & {
  /** Logical alignment; start is the left in English and the right in Kurdish and Arabic. */
  readonly align?: TextAlignment;
};

/** A text cut to fit its room. */
interface Cut {
  /** The text and line count it was worked out for. */
  readonly key: string;
  readonly shown: string;
  /** The whole text's width on one line. */
  readonly lineWidth: number;
}

// React Native Web writes a data set as data-* attributes; the browser tests look for data-truncated="end".
const truncatedMark = { dataSet: { truncated: 'end' } } as object;

/** Whether the element, showing its whole text, runs over its room; a box with no room of its own may. */
function mayOverflow(element: HTMLElement): boolean {
  return (
    element.clientWidth === 0 || element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight
  );
}

/**
 * The cut the element's text needs, null when it fits, or undefined while the element has no room (not laid out).
 * A whole text that does not run over as drawn fits: only one that does, or one already cut, is measured.
 */
function cutIn(element: HTMLElement, text: string, lines: number, key: string, showsWhole: boolean): Cut | null | undefined {
  if (showsWhole && !mayOverflow(element)) return null;
  const room = textRoomOf(element, lines);
  if (room === null) return undefined;
  const shown = truncateAtEnd(text, room.fits);
  return shown === null ? null : { key, shown, lineWidth: room.lineWidth(text) };
}

function sameCut(a: Cut | null, b: Cut | null): boolean {
  return a === b || (a !== null && b !== null && a.key === b.key && a.shown === b.shown && a.lineWidth === b.lineWidth);
}

/** A text of plain characters only, the kind that can be cut; null for a text with nested elements. */
function plainTextOf(children: unknown): string | null {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children) && children.every((child) => typeof child === 'string' || typeof child === 'number')) {
    return children.join('');
  }
  return null;
}

/**
 * The web's text. A browser's ellipsis cuts a line at its visual end, which right to left is the start of a
 * left-to-right value inside it ("التالي: thematics…"); a text limited to some lines is cut here at its logical end
 * instead, as Android does, measured in the element's own font and room whenever its size, its text or the page's
 * fonts change. A cut text carries the whole text as its label and `data-truncated="end"`.
 */
export function AppText({ align = 'start', style, numberOfLines, onLayout, nativeID, ...props }: AppTextProps) {
  const { direction } = useL10n();
  const generatedId = useId();
  const id = nativeID ?? `app-text-${generatedId}`;
  const text = numberOfLines !== undefined && numberOfLines > 0 ? plainTextOf(props.children) : null;
  const key = `${numberOfLines ?? 0}:${text ?? ''}`;
  const [measuredCut, setMeasuredCut] = useState<Cut | null>(null);
  const fonts = useFontLoads();
  const flat = StyleSheet.flatten(style);
  const cut = measuredCut !== null && measuredCut.key === key && text !== null ? measuredCut.shown : null;

  const element = useRef<HTMLElement | null>(null);
  // The element's size when it was last measured: its first layout report, of the same size, needs no new measure.
  const measuredSize = useRef<string | null>(null);
  const [sizeChanges, setSizeChanges] = useState(0);

  // Before the first paint and after every change of text, size or font.
  useLayoutEffect(() => {
    if (text === null || numberOfLines === undefined) return;
    if (element.current?.isConnected !== true) element.current = document.getElementById(id);
    if (element.current === null) return;
    const next = cutIn(element.current, text, numberOfLines, key, cut === null);
    if (next === undefined) return;
    measuredSize.current = `${element.current.offsetWidth}x${element.current.offsetHeight}`;
    setMeasuredCut((current) => (sameCut(current, next) ? current : next));
    // The cut shown is read for this measure only; a new cut is laid out before it is measured again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, key, text, numberOfLines, sizeChanges, fonts, flat?.fontSize, flat?.fontFamily, flat?.fontWeight, flat?.letterSpacing]);

  // Only a text that may be cut watches its size.
  const layout =
    text === null
      ? onLayout
      : (event: LayoutChangeEvent) => {
          onLayout?.(event);
          const { width, height } = event.nativeEvent.layout;
          if (`${width}x${height}` !== measuredSize.current) setSizeChanges((count) => count + 1);
        };
  const textStyle = [appTextLayout(textContentOf(props.children), align, direction), flat];
  if (cut === null) {
    return <Text {...props} nativeID={text === null ? nativeID : id} numberOfLines={numberOfLines} onLayout={layout} style={textStyle} />;
  }
  return (
    <Text
      {...props}
      nativeID={id}
      numberOfLines={numberOfLines}
      onLayout={layout}
      style={textStyle}
      aria-label={props.accessibilityLabel ?? props['aria-label'] ?? text ?? undefined}
      {...truncatedMark}
    >
      {cut}
      {/* One line keeps the width the whole text asks for, so that the shorter text does not narrow its own room
          (a text cut to some lines still fills them); an empty block of its own, not a part of the line that the
          browser would cut. */}
      {numberOfLines === 1 && <View aria-hidden style={{ display: 'flex', width: measuredCut?.lineWidth, height: 0 }} />}
    </Text>
  );
}
