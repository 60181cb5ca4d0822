/*
 * Checks that blending two palettes works channel by channel, returns the ends unchanged and falls
 * back to the first palette when the second is not one.
 */
import { parseColor } from './color';
import { lerpSchoolBrandColors, schoolBrandColorKeys } from './school_brand_colors';
import { pellanDarkTokens, pellanLightTokens, sharedDarkTokens, sharedLightTokens } from './school_theme_tokens';

describe('palette interpolation', () => {
  it.each([
    ['shared', sharedLightTokens.brand, sharedDarkTokens.brand],
    ['pellan', pellanLightTokens.brand, pellanDarkTokens.brand],
  ])('gives the channel-wise midpoint of the %s light and dark palettes at 0.5', (_, light, dark) => {
    const mid = lerpSchoolBrandColors(light, dark, 0.5);
    for (const key of schoolBrandColorKeys) {
      const [a, b, m] = [parseColor(light[key]), parseColor(dark[key]), parseColor(mid[key])];
      for (const channel of ['r', 'g', 'b'] as const) {
        // The result is stored in whole steps, so it may be half a step off: red 255 and 18
        // average 136.5 and are written as 137.
        expect(Math.abs(m[channel] - (a[channel] + b[channel]) / 2)).toBeLessThanOrEqual(0.5);
      }
      expect(Math.abs(m.a - (a.a + b.a) / 2)).toBeLessThanOrEqual(0.5 / 255);
    }
  });

  it('keeps the ends and ignores what is not a palette', () => {
    // Text equality holds because the palettes are written as `formatColor` prints them, in upper
    // case.
    expect(lerpSchoolBrandColors(sharedLightTokens.brand, sharedDarkTokens.brand, 0)).toEqual(sharedLightTokens.brand);
    expect(lerpSchoolBrandColors(sharedLightTokens.brand, sharedDarkTokens.brand, 1)).toEqual(sharedDarkTokens.brand);
    expect(lerpSchoolBrandColors(sharedLightTokens.brand, null, 0.5)).toBe(sharedLightTokens.brand);
    // One colour is not enough: a partial palette counts as none.
    expect(lerpSchoolBrandColors(sharedLightTokens.brand, { surface: '#000000' }, 0.5)).toBe(sharedLightTokens.brand);
  });
});
