import { fireEvent, screen } from '@testing-library/react-native';

const layout = (element: Parameters<typeof fireEvent>[0], width: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });

/**
 * Lays a `FittedText` out as a device would: its room `room` wide and each measured piece (the whole text on one
 * line, else each word) at the natural width given.
 */
export function layOutFittedText(testID: string, room: number, pieceWidths: readonly number[]): void {
  layout(screen.getByTestId(testID, { includeHiddenElements: true }), room);
  const pieces = screen.getAllByTestId(`${testID}-piece`, { includeHiddenElements: true });
  expect(pieces).toHaveLength(pieceWidths.length);
  pieces.forEach((piece, index) => layout(piece, pieceWidths[index]!));
}
