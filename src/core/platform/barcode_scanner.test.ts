/*
 * Pins the containment rule of `insideScanWindow`: touching edges still count as inside, while a
 * missing window, missing bounds or a zero-size box lets the code through.
 */
import { insideScanWindow } from './barcode_scanner';

describe('the scan window of the camera preview', () => {
  const window = { x: 50, y: 200, width: 260, height: 260 };

  // The window ends at x 310 and y 460. The end-edge case reaches 250 + 120 = 370, so it fails
  // although its start lies inside.
  it.each([
    ['a code well inside', { x: 100, y: 250, width: 120, height: 120 }, true],
    ['a code filling it exactly', window, true],
    ['a code over its top edge', { x: 100, y: 190, width: 120, height: 120 }, false],
    ['a code over its end edge', { x: 250, y: 250, width: 120, height: 120 }, false],
    ['a code wholly outside', { x: 0, y: 0, width: 40, height: 40 }, false],
    ['a code the platform could not place', { x: 0, y: 0, width: 0, height: 0 }, true],
    ['a code without bounds', null, true],
  ])('takes %s: %p', (_, bounds, inside) => {
    expect(insideScanWindow(bounds, window)).toBe(inside);
  });

  it('takes every code before the page has handed a window', () => {
    expect(insideScanWindow({ x: 0, y: 0, width: 40, height: 40 }, null)).toBe(true);
  });
});
