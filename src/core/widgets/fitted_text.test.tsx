/*
 * Renders FittedText and plays the part of the layout engine: the tests report the room and each
 * piece's natural width as layout events, then read the font size of the visible text. Until every
 * piece has a width the scale is 1; after that it depends on the room less a spare 6 %.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { AppTheme } from '@/core/theme/app_theme';
import { FittedText } from './fitted_text';

const size = AppTheme.light().fonts.labelSmall.fontSize;

const layout = (element: Parameters<typeof fireEvent>[0], width: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });

function show(text: string, maxLines: number) {
  const onWidestPiece = jest.fn();
  const { rerenderIn } = renderInScope(
    <FittedText text={text} variant="labelSmall" maxLines={maxLines} onWidestPiece={onWidestPiece} testID="label" />,
  );
  // The measured copies are hidden from accessibility, and queries leave such elements out unless
  // told otherwise.
  const pieces = screen.getAllByTestId('label-piece', { includeHiddenElements: true });
  return {
    onWidestPiece,
    pieces: pieces.map((piece) => piece.props.children as string),
    /** Lays the room out and each piece at its natural width. */
    measure(room: number, widths: number[]) {
      layout(screen.getByTestId('label'), room);
      widths.forEach((width, index) => layout(pieces[index]!, width));
    },
    // A function, so that each call finds the text as rendered after the latest layout events.
    shown: () => screen.getByText(text),
    showText: (next: string) => rerenderIn('en', <FittedText text={next} variant="labelSmall" maxLines={maxLines} testID="label" />),
  };
}

describe('a fitted label', () => {
  it('measures the whole of a one-line label and each word of a longer one, out of sight', () => {
    expect(show('Save attendance', 1).pieces).toEqual(['Save attendance']);
    screen.unmount();
    expect(show('Teacher notices', 2).pieces).toEqual(['Teacher', 'notices']);
    // The measured copies are not read out and not found as text.
    expect(screen.getAllByText(/Teacher|notices/)).toHaveLength(1);
  });

  it('keeps its own size until it is measured, and where it fits', () => {
    const label = show('Teacher notices', 2);
    expect(flatStyle(label.shown()).fontSize).toBe(size);
    expect(label.shown().props.numberOfLines).toBe(2);
    // 94 % of 80 is 75.2: the words cannot share a line, as 45 + 40 exceeds it, but each fits on
    // one of the two lines, so nothing shrinks.
    label.measure(80, [45, 40]);
    expect(flatStyle(label.shown()).fontSize).toBe(size);
  });

  it('shrinks a word wider than its room until it fits there, and grows back with more room', () => {
    const label = show('Conversations', 2);
    label.measure(58, [80]);
    expect(flatStyle(label.shown()).fontSize).toBeCloseTo((size * 58 * 0.94) / 80);
    expect(label.onWidestPiece).toHaveBeenLastCalledWith(80);
    // Only the room is reported again; the piece's width of 80 is kept, and 120 × 0.94 = 112.8
    // holds it.
    layout(screen.getByTestId('label'), 120);
    expect(flatStyle(label.shown()).fontSize).toBe(size);
  });

  it('measures again when its text changes, keeping its size meanwhile', () => {
    const label = show('Conversations', 1);
    label.measure(58, [80]);
    expect(flatStyle(label.shown()).fontSize).toBeLessThan(size);
    // The new text's piece has no width yet, so the scale returns to 1 instead of keeping the one
    // worked out for the old text.
    label.showText('گفتوگۆکان');
    expect(flatStyle(screen.getByText('گفتوگۆکان')).fontSize).toBe(size);
  });
});
