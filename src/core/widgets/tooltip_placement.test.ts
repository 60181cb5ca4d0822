/*
 * Checks `tooltipPosition` twice: against exact corners for chosen anchors, then by sweeping
 * anchors across two window sizes to see that the tooltip stays inside.
 */
import type { MenuAnchor } from './anchored_menu';
import { TOOLTIP_WINDOW_MARGIN, tooltipPosition } from './tooltip_placement';

const at = (x: number, y: number, width = 40, height = 40): MenuAnchor => ({ x, y, width, height });
const phone = { width: 412, height: 915 };
const small = { width: 320, height: 640 };

// The first row gives left 186 + (40 - 100) / 2 = 156 and top 100 + 40 + 4 = 144. At the window
// foot, 624 + 32 passes the limit of 632, so the tooltip goes above.
describe('tooltipPosition', () => {
  // [case, anchor, tooltip width and height, window, left, top]
  it.each<[string, MenuAnchor, number, number, { width: number; height: number }, number, number]>([
    ['centres a tooltip under its anchor', at(186, 100), 100, 32, phone, 156, 144],
    // The month card's "Previous month" button sits at the window's right edge in Arabic.
    ['moves a tooltip at the right edge in by the margin', at(356, 100), 150, 32, phone, 412 - 8 - 150, 144],
    ['moves a tooltip at the left edge in by the margin', at(16, 100), 150, 32, phone, 8, 144],
    ['puts a tooltip above an anchor at the window foot', at(140, 580), 120, 32, small, 100, 580 - 4 - 32],
    ['keeps a tooltip as wide as the window at the left margin', at(140, 100), 304, 48, small, 8, 144],
    ['keeps a tooltip that fits nowhere below at the top margin', at(140, 10, 40, 620), 120, 32, small, 100, 8],
  ])('%s', (_case, anchor, width, height, window, left, top) => {
    expect(tooltipPosition(anchor, { width, height }, window)).toEqual({ left, top });
  });

  it('keeps the tooltip of every anchor inside the window', () => {
    const outside: string[] = [];
    for (const window of [phone, small]) {
      for (let x = -10; x <= window.width; x += 6) {
        // The first height leaves room below; at the second, below would start 6 from the window's
        // foot, so the tooltip goes above.
        for (const y of [100, window.height - 50]) {
          for (const width of [60, 150, 260]) {
            const { left, top } = tooltipPosition(at(x, y), { width, height: 32 }, window);
            // Sideways the full margin is required, but vertically only the window's own edges.
            if (left < TOOLTIP_WINDOW_MARGIN || left + width > window.width - TOOLTIP_WINDOW_MARGIN || top < 0 || top + 32 > window.height) {
              // Failures are gathered so that one run reports every bad position.
              outside.push(`${window.width} px window, anchor at ${x}, ${y}, ${width} wide: at ${left}, ${top}`);
            }
          }
        }
      }
    }
    expect(outside).toEqual([]);
  });
});
