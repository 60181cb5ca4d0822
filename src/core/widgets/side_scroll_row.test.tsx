/*
 * Checks the edge arithmetic alone, then the rendered row's hints as layout, content size and
 * scroll events arrive. The row is 280 wide with 420 of content, so it can scroll by 140.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppLanguage } from '@/l10n/app_language';
import { renderInScope } from '@test/render_in_scope';
import { SideScrollRow, sideScrollMore } from './side_scroll_row';

describe('sideScrollMore', () => {
  // [case, row width, content width, scrolled from the start, more at the start, more at the end]
  it.each<[string, number, number, number, boolean, boolean]>([
    ['a row that fits has nothing behind its edges', 300, 300, 0, false, false],
    ['a row not yet measured has nothing behind its edges', 0, 0, 0, false, false],
    ['a cut row at its start has more at its end', 280, 420, 0, false, true],
    ['a cut row scrolled halfway has more at both edges', 280, 420, 70, true, true],
    ['a cut row scrolled to its end has more at its start only', 280, 420, 140, true, false],
    ['fractions of a pixel count as at the edge', 280.4, 281, 0.5, false, false],
  ])('%s', (_case, width, contentWidth, scrolled, start, end) => {
    // Halfway, 70 + 280 = 350 is below 420 - 1, so more lies at the end; in the fractional case
    // 0.5 + 280.4 = 280.9 is not below 280.
    expect(sideScrollMore({ width, contentWidth, scrolled })).toEqual({ start, end });
  });
});

describe('SideScrollRow', () => {
  // Lists the start first whatever the render order, so the checks can compare whole arrays.
  const hints = () => ['start', 'end'].filter((edge) => screen.queryByTestId(`side-scroll-more-${edge}`) !== null);
  // SideScrollRow takes only the offset from this event; its widths come from the layout and
  // content size events.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('row'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 420, height: 30 }, layoutMeasurement: { width: 280, height: 30 } },
    });

  // A browser counts a right-to-left row's offset from its right edge, below zero.
  it.each<[AppLanguage, number]>([
    ['en', 1],
    ['ar', -1],
    ['ckb', -1],
  ])('hints at the edges that hide more of the row in %s', (language, sign) => {
    renderInScope(
      <SideScrollRow contentContainerStyle={{ gap: 8 }} testID="row">
        <Text>12 Present</Text>
        <Text>9 Unmarked</Text>
      </SideScrollRow>,
      { language },
    );
    expect(hints()).toEqual([]);
    fireEvent(screen.getByTestId('row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 30 } } });
    fireEvent(screen.getByTestId('row'), 'contentSizeChange', 420, 30);
    expect(hints()).toEqual(['end']);
    scrollTo(sign * 70);
    expect(hints()).toEqual(['start', 'end']);
    scrollTo(sign * 140);
    expect(hints()).toEqual(['start']);
    // Widening the row leaves the stored offset at 140, so the start hint goes only once the
    // scroll back to 0 is reported.
    fireEvent(screen.getByTestId('row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 30 } } });
    scrollTo(0);
    expect(hints()).toEqual([]);
  });
});
