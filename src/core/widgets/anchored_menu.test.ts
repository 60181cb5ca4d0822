/*
 * Checks where `menuStartInset` puts a menu, reading left to right and right to left. The function
 * answers with a distance from the start edge, so a helper turns each result into a left edge in
 * the window, and the expected numbers read the same way in both directions. A table pins single
 * placements; a sweep over anchors, widths and windows then checks the margin on both sides.
 */
import type { TextDirection } from '@/l10n/app_language';
import { MENU_WINDOW_MARGIN, menuStartInset, type MenuAnchor, type MenuEdge } from './anchored_menu';

// The left edge in the window of a menu placed `inset` from the start edge.
const leftOf = (inset: number, width: number, direction: TextDirection, windowWidth: number) =>
  direction === 'rtl' ? windowWidth - inset - width : inset;

/**
 * `y` and `height` are fixed because the placement reads only the anchor's `x` and `width`.
 */
const button = (x: number, width = 48): MenuAnchor => ({ x, y: 8, width, height: 40 });

describe('menuStartInset', () => {
  // [case, anchor, menu width, direction, window width, edge, left edge of the menu in the window]
  it.each<[string, MenuAnchor, number, TextDirection, number, MenuEdge, number]>([
    ['a menu with room lines up with the anchor start, left to right', button(20, 340), 200, 'ltr', 390, 'start', 20],
    ['a menu with room lines up with the anchor start, right to left', button(30, 340), 200, 'rtl', 390, 'start', 170],
    // The guardian's child switcher: a button near the window's end.
    ['an anchor at the window end turns the menu to its end edge', button(348), 139, 'ltr', 412, 'start', 257],
    ['an anchor at the window end, right to left (the window left)', button(16), 139, 'rtl', 412, 'start', 16],
    ['a wide menu over a narrow window keeps the margin on the end side', button(290, 24), 290, 'ltr', 320, 'start', 22],
    ['a wide menu over a narrow window keeps the margin, right to left', button(6, 24), 290, 'rtl', 320, 'start', 8],
    ['a menu wider than its anchor near the start side stays clear of it', button(2, 30), 200, 'ltr', 320, 'end', MENU_WINDOW_MARGIN],
    ['an end-aligned menu with room lines up with the anchor end', button(360, 44), 180, 'ltr', 412, 'end', 224],
    ['an end-aligned menu, right to left, lines up with the anchor end', button(8, 44), 180, 'rtl', 412, 'end', 8],
    ['an end-aligned menu at the window start turns to the anchor start', button(10, 44), 180, 'ltr', 412, 'end', 10],
    ['an end-aligned menu at the window start, right to left', button(358, 44), 180, 'rtl', 412, 'end', 222],
    ['an anchor hanging over the window edge still gets a whole menu', button(-30, 80), 150, 'ltr', 320, 'start', 8],
    ['a menu as wide as the window less the margins fills it', button(100), 304, 'rtl', 320, 'start', 8],
  ])('%s', (_case, anchor, width, direction, windowWidth, edge, left) => {
    // Take the button at 348 in the 412 window: a 139 wide menu may start at 412 - 8 - 139 = 265
    // at most, so it turns to the anchor's end, 348 + 48 - 139 = 257.
    const inset = menuStartInset(anchor, width, direction, windowWidth, edge);
    expect(leftOf(inset, width, direction, windowWidth)).toBe(left);
  });

  it.each<TextDirection>(['ltr', 'rtl'])('keeps every menu of every anchor inside the window, %s', (direction) => {
    // Misplaced menus are collected rather than asserted one by one, so a failure lists every
    // combination that breaks the margin.
    const outside: string[] = [];
    for (const windowWidth of [320, 412]) {
      // Runs from an anchor hanging over the left side to one wholly past the right side.
      for (let x = -20; x <= windowWidth; x += 4) {
        // Even 280 fits the narrower window's 320 - 16 = 304; a menu wider than that could not
        // keep both margins.
        for (const width of [112, 139, 200, 280]) {
          for (const edge of ['start', 'end'] as const) {
            const left = leftOf(menuStartInset(button(x), width, direction, windowWidth, edge), width, direction, windowWidth);
            if (left < MENU_WINDOW_MARGIN || left + width > windowWidth - MENU_WINDOW_MARGIN) {
              outside.push(`${windowWidth} px window, anchor at ${x}, ${width} wide, ${edge}: from ${left}`);
            }
          }
        }
      }
    }
    expect(outside).toEqual([]);
  });
});
