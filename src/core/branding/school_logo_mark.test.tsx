/*
 * Renders the logo mark for several tenants and checks which image file it shows, then its size,
 * label and padding. The image modules are replaced by objects that carry their path, which lets
 * the source be compared with the path that AppBrand reports.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { renderInScope } from '@test/render_in_scope';
import { AppBrand } from './app_brand';
import { SchoolLogoMark } from './school_logo_mark';

// Each bundled logo names its own file, so the test can see which one is shown.
jest.mock('../../../assets/branding/tamsel/logo.png', () => ({ file: 'assets/branding/tamsel/logo.png' }));
// Jest hoists these calls above the imports, so the component receives the mocked objects when it
// first loads.
jest.mock('../../../assets/branding/quorin_vale/logo.png', () => ({ file: 'assets/branding/quorin_vale/logo.png' }));
jest.mock('../../../assets/branding/pellan/logo.png', () => ({ file: 'assets/branding/pellan/logo.png' }));
jest.mock('../../../assets/branding/velmora/logo.png', () => ({ file: 'assets/branding/velmora/logo.png' }));

describe('SchoolLogoMark', () => {
  it.each(['tamsel', 'quorin_vale', 'pellan', 'demo'])('shows the logo asset of tenant %s', (key) => {
    // Set before rendering, because the tenant decides the logo.
    setTestBuildSettings({ schoolTenant: key });
    renderInScope(<SchoolLogoMark size={72} semanticLabel="Logo" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ file: AppBrand.logoAsset() });
  });

  it('is an image of the given size and label, with the logo inside the padding', () => {
    renderInScope(<SchoolLogoMark size={64} semanticLabel="Tamsel School" padding={{ top: 4, start: 6 }} />);
    const box = screen.getByRole('image', { name: 'Tamsel School' });
    // The style is flattened first, as it may be a nested list. Sides left out of the padding,
    // here end and bottom, must come out as 0, and the outer size stays 64 despite the padding.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 64,
      height: 64,
      paddingTop: 4,
      paddingStart: 6,
      paddingEnd: 0,
      paddingBottom: 0,
    });
  });
});
