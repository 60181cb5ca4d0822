/*
 * Checks the scan window's place and size on several pages, then when a changed window is handed
 * over again. Positions are compared to six decimals, since the products with 0.72 and 0.42 are
 * not exact in floating point.
 */
import { scannerScanWindow, scanWindowChanged } from './scan_window';

describe('the scan window', () => {
  // The sizes reach both limits: 280 wide gives 201.6, raised to 220, and 800 gives 576, cut to
  // 300. At 900 × 400 the height decides: 0.72 × 400 = 288.
  it.each([
    [360, 780, { x: 50.4, y: 198, width: 259.2, height: 259.2 }],
    [360, 640, { x: 50.4, y: 139.2, width: 259.2, height: 259.2 }],
    [280, 500, { x: 30, y: 100, width: 220, height: 220 }],
    [800, 1280, { x: 250, y: 387.6, width: 300, height: 300 }],
    [1000, 1400, { x: 350, y: 438, width: 300, height: 300 }],
    [900, 400, { x: 306, y: 24, width: 288, height: 288 }],
  ])('of a %d × %d page', (width, height, expected) => {
    const window = scannerScanWindow(width, height);
    for (const [name, value] of Object.entries(expected)) {
      // The field's name is compared too, so that a failure tells which value is off.
      expect([name, window[name as keyof typeof window]]).toEqual([name, expect.closeTo(value, 6)]);
    }
  });

  it('of a 360 × 780 page is centred at (180, 327.6)', () => {
    const { x, y, width, height } = scannerScanWindow(360, 780);
    expect([x + width / 2, y + height / 2]).toEqual([expect.closeTo(180, 6), expect.closeTo(327.6, 6)]);
  });

  it.each([
    ['nothing handed yet', null, 259.2, true],
    ['a side 11.9 larger', 259.2, 271.1, false],
    ['a side 12 larger', 259.2, 271.2, true],
    ['a side 12 smaller', 259.2, 247.2, true],
  ])('is handed over again after %s: %p → %p', (_, before, after, handed) => {
    const rect = (side: number) => ({ x: 0, y: 0, width: side, height: side });
    expect(scanWindowChanged(before === null ? null : rect(before), rect(after))).toBe(handed);
  });
});
