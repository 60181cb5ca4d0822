/*
 * Renders BrandImage in a 40 square and checks which of three contents appears: the fallback icon,
 * a raster image or an SVG drawing. Raster cases need no network, as the tests fire the image's
 * load and error events themselves. SVG cases run against a real HTTP server on the loopback
 * address, because the component fetches and parses the text on its own, and so they wait for the
 * result. Frame colours and padding are read from the outer box, whose look depends on whether the
 * address is blank.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import { StyleSheet } from 'react-native';

import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import { renderInScope } from '@test/render_in_scope';
import { BrandImage, isSvgAddress } from './brand_image';

const colours = {
  fallbackBackground: '#EEEEEE',
  foreground: '#123456',
  imageBackground: '#FFFFFF',
  imageBorder: '#CCCCCC',
};

function renderImage(url: string | null | undefined) {
  return renderInScope(
    <BrandImage
      url={url}
      size={40}
      radius={8}
      padding={7}
      fallbackIcon={SchoolIcon}
      semanticLabel="Tamsel School"
      fit="contain"
      {...colours}
    />,
  );
}

/**
 * The box gets an array of styles, so they are merged before comparing. The element is looked up
 * on each call and so shows the latest render.
 */
function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('brand-image').props.style);
}

describe('isSvgAddress', () => {
  it.each([
    ['https://school.example/logo.svg', true],
    ['https://school.example/media/Logo.SVG?v=3#top', true],
    ['logo.svg', true],
    ['https://school.example/logo.png', false],
    ['https://school.example/logo.png?format=.svg', false],
    ['https://school.example/logo.png#logo.svg', false],
    ['https://logo.svg', false],
  ])('%p is an SVG address: %p', (address, svg) => {
    expect(isSvgAddress(address)).toBe(svg);
  });
});

describe('BrandImage', () => {
  // Three spaces trim to the empty string and count as no address. The icon then has 40 - 2 × (7 +
  // 1) = 24 of room, just its full size.
  it.each([undefined, null, '', '   '])('shows the fallback icon inset on its background for the address %p', (url) => {
    renderImage(url);
    expect(screen.getByTestId('icon-school').props.fill).toBe(colours.foreground);
    expect(boxStyle()).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 8,
      padding: 7,
      backgroundColor: colours.fallbackBackground,
      borderColor: 'transparent',
    });
    expect(screen.queryByTestId('brand-image-raster')).toBeNull();
    expect(screen.queryByTestId('progress-ring')).toBeNull();
  });

  it('loads a raster address as an image, with the indicator until it has arrived', () => {
    renderImage(' https://school.example/logo.png ');
    const image = screen.getByLabelText('Tamsel School');
    expect(image.props.source).toEqual({ uri: 'https://school.example/logo.png' });
    expect(image.props.resizeMode).toBe('contain');
    expect(boxStyle()).toMatchObject({ backgroundColor: colours.imageBackground, borderColor: colours.imageBorder });
    expect(boxStyle().padding).toBeUndefined();
    expect(screen.getByTestId('progress-ring')).toBeTruthy();

    fireEvent(image, 'load');
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(screen.queryByTestId('icon-school')).toBeNull();
  });

  it('shows the fallback inside the image frame when the raster image fails', () => {
    renderImage('https://school.example/missing.png');
    fireEvent(screen.getByTestId('brand-image-raster'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('icon-school')).toBeTruthy();
    expect(screen.queryByTestId('brand-image-raster')).toBeNull();
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(boxStyle()).toMatchObject({ backgroundColor: colours.imageBackground, borderColor: colours.imageBorder });
  });

  describe('from an SVG address', () => {
    let server: Server;
    let base = '';

    beforeAll(async () => {
      server = createServer((request, response) => {
        // The request's url carries the query, "?v=2" here, so a comparison for equality would
        // miss it.
        if (request.url?.startsWith('/media/logo.SVG')) {
          response.setHeader('Content-Type', 'image/svg+xml');
          response.end('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>');
        } else if (request.url === '/media/broken.svg') {
          response.setHeader('Content-Type', 'image/svg+xml');
          // Cut off inside a tag, so that the fetch succeeds and the parsing is what fails.
          response.end('<svg><circle');
        } else {
          response.statusCode = 404;
          response.end('missing');
        }
      });
      // Port 0 lets the system choose a free port, which can be read only once the server is
      // listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('draws it once it has loaded, labelled, never as a raster image', async () => {
      renderImage(`  ${base}/media/logo.SVG?v=2  `);
      expect(screen.getByTestId('progress-ring')).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('progress-ring')).toBeNull());
      const svg = screen.getByTestId('brand-image-svg');
      // The width comes from the viewBox, and the alignment from the "xMidYMid meet" that the fit
      // "contain" maps to.
      expect(svg.props.vbWidth).toBe(10);
      expect(svg.props.align).toBe('xMidYMid');
      expect(screen.getByLabelText('Tamsel School')).toBeTruthy();
      expect(screen.queryByTestId('brand-image-raster')).toBeNull();
      expect(screen.queryByTestId('icon-school')).toBeNull();
    });

    // The rows hold paths only, because the table is built before beforeAll has filled in the base
    // address.
    it.each(['/media/gone.svg', '/media/broken.svg'])('shows the fallback in the image frame when %s fails', async (path) => {
      renderImage(`${base}${path}`);
      // The failed state swaps the ring for the icon in one render, so the ring needs no wait of
      // its own.
      await waitFor(() => expect(screen.getByTestId('icon-school')).toBeTruthy());
      expect(screen.queryByTestId('progress-ring')).toBeNull();
      expect(boxStyle()).toMatchObject({ backgroundColor: colours.imageBackground, borderColor: colours.imageBorder });
    });
  });
});
