/*
 * Pins the numbers of the brand shadows: colour, alpha, offset, blur and spread of both layers,
 * and the style string made from them. Colours are parsed back into channels, so the expectations
 * do not depend on how a colour is written. The accent follows the build tenant, which a test must
 * set before it asks for shadows.
 */
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { parseColor } from '@/core/theme/color';
import { AppTheme, schoolBrand } from '@/core/theme/app_theme';
import {
  boxShadowStyle,
  schoolBrandControlShadows,
  schoolBrandDockedSurfaceShadows,
  schoolBrandSurfaceShadows,
  type BrandShadow,
} from './brand_shadows';

function layer(shadow: BrandShadow) {
  const { r, g, b, a } = parseColor(shadow.color);
  return { rgb: [r, g, b], alpha: a, x: shadow.offsetX, y: shadow.offsetY, blur: shadow.blurRadius, spread: shadow.spreadRadius };
}

// Alpha is stored in 8 bits, so it is compared to the nearest step.
function expectLayer(shadow: BrandShadow, rgb: number[], alpha: number, x: number, y: number, blur: number, spread: number) {
  const actual = layer(shadow);
  expect(actual.rgb).toEqual(rgb);
  // For example, 0.045 of 255 is 11.475, which rounds to 11, so the alpha expected is 11/255,
  // about 0.0431.
  expect(actual.alpha).toBeCloseTo(Math.round(alpha * 255) / 255, 6);
  expect(actual.x).toBeCloseTo(x, 10);
  expect(actual.y).toBeCloseTo(y, 10);
  expect(actual.blur).toBeCloseTo(blur, 10);
  expect(actual.spread).toBeCloseTo(spread, 10);
}

describe('brand shadows', () => {
  it('gives the control shadows of the tamsel palette', () => {
    const [base, accent] = schoolBrandControlShadows(schoolBrand(AppTheme.light()).shadow);
    expectLayer(base, [0x10, 0x20, 0x3f], 0.045, 0, 4, 12, -5);
    // The accent layer is scaled from the base: 4 × 0.35 = 1.4, 12 × 0.42 = 5.04 and -5 × 0.35 =
    // -1.75.
    expectLayer(accent, [0x2e, 0x5f, 0xae], 0.025, 0, 1.4, 5.04, -1.75);
  });

  it('lets the docked shadow fall upwards, tinted with the pellan accent', () => {
    setTestBuildSettings({ schoolTenant: 'pellan' });
    const [base, accent] = schoolBrandDockedSurfaceShadows(schoolBrand(AppTheme.dark()).shadow);
    expectLayer(base, [0x06, 0x10, 0x18], 0.09, 0, -6, 18, -8);
    expectLayer(accent, [0xec, 0x31, 0x78], 0.025, 0, -2.1, 7.56, -2.8);
  });

  it('replaces the colour alpha instead of multiplying it, and takes the defaults of the surface shadow', () => {
    // The colour's own alpha is 0x80, about a half. With opacity 1 the result must be 1;
    // multiplying would give a half.
    const [base, accent] = schoolBrandSurfaceShadows({
      shadowColor: '#11223380',
      offset: { x: 10, y: 20 },
      blurRadius: 10,
      opacity: 1,
    });
    expectLayer(base, [0x11, 0x22, 0x33], 1, 10, 20, 10, -6);
    // No tenant is set in this test, yet the accent expected is not pellan's, so the setting of
    // the test before must not last into this one.
    expectLayer(accent, [0x2e, 0x5f, 0xae], 0.035, 3.5, 7, 4.2, -2.1);

    const [, custom] = schoolBrandSurfaceShadows({
      shadowColor: '#000000',
      offset: { x: 0, y: 0 },
      blurRadius: 0,
      opacity: 0,
      accentColor: '#FF000040',
      blueOpacity: 0.5,
      spreadRadius: 2,
    });
    // The accent's own alpha 0x40 gives way to 0.5, and the spread is 2 × 0.35 = 0.7.
    expectLayer(custom, [0xff, 0, 0], 0.5, 0, 0, 0, 0.7);
  });

  it('writes the layers as one boxShadow in order', () => {
    const style = boxShadowStyle(schoolBrandControlShadows('#10203F'));
    // Splitting at a comma and space counts the layers, because the parts within a layer are
    // joined by spaces and the hex colours hold no commas.
    expect(String(style.boxShadow).split(', ')).toHaveLength(2);
    expect(String(style.boxShadow)).toMatch(/^0px 4px 12px -5px #10203F0B, /);
  });
});
