import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { SvgAst, fetchText, parse } from 'react-native-svg';

import { AppIcon, type SymbolSource } from './app_icon';
import { ProgressRing } from './progress_ring';

/** How the image fills its square. */
export type BrandImageFit = 'contain' | 'cover' | 'fill';

export interface BrandImageProps {
  /** Web address of the logo; blank or absent shows the fallback. */
  readonly url?: string | null;
  readonly size: number;
  readonly radius: number;
  /** Shown when there is no address or the image fails. */
  readonly fallbackIcon: SymbolSource;
  readonly fallbackBackground: string;
  /** Colour of the fallback icon and of the loading indicator. */
  readonly foreground: string;
  /** Inset of the fallback icon on every side. */
  readonly padding: number;
  readonly semanticLabel: string;
  readonly imageBackground: string;
  readonly imageBorder: string;
  readonly fit: BrandImageFit;
}

const FRAME_BORDER = 1;
const FALLBACK_ICON_SIZE = 24;

const resizeModes: Readonly<Record<BrandImageFit, ImageResizeMode>> = { contain: 'contain', cover: 'cover', fill: 'stretch' };
const svgAspect: Readonly<Record<BrandImageFit, string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

// RFC 3986's reference grammar: the path is what lies between the authority and the query or fragment.
const URI_PARTS = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)/;

/** Whether the address names an SVG drawing: its path, in any case, ends in ".svg"; query and fragment do not count. */
export function isSvgAddress(address: string): boolean {
  const path = URI_PARTS.exec(address)?.[1] ?? '';
  return path.toLowerCase().endsWith('.svg');
}

/** A school logo from a web address, as a raster image or an SVG drawing, with an icon fallback. */
export function BrandImage(props: BrandImageProps) {
  const { url, size, radius, padding, fallbackBackground, imageBackground, imageBorder } = props;
  const address = url?.trim() ?? '';
  const usable = address !== '';
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: radius },
        usable
          ? { backgroundColor: imageBackground, borderColor: imageBorder }
          : { backgroundColor: fallbackBackground, borderColor: 'transparent', padding },
      ]}
      testID="brand-image"
    >
      {!usable ? (
        <Fallback {...props} room={size - 2 * (padding + FRAME_BORDER)} />
      ) : isSvgAddress(address) ? (
        <RemoteSvg key={address} address={address} {...props} />
      ) : (
        <RemoteRaster key={address} address={address} {...props} />
      )}
    </View>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface RemoteProps extends BrandImageProps {
  readonly address: string;
}

function RemoteRaster(props: RemoteProps) {
  const { address, fit, semanticLabel } = props;
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') return <Fallback {...props} room={props.size - 2 * FRAME_BORDER} />;
  return (
    <>
      <Image
        source={{ uri: address }}
        style={styles.fill}
        resizeMode={resizeModes[fit]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={semanticLabel}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID="brand-image-raster"
      />
      {state === 'loading' && <Loading {...props} />}
    </>
  );
}

type SvgDrawing = NonNullable<ReturnType<typeof parse>>;

type SvgState = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly drawing: SvgDrawing } | { readonly kind: 'failed' };

function RemoteSvg(props: RemoteProps) {
  const { address, fit, semanticLabel } = props;
  const [state, setState] = useState<SvgState>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    // Fetched and parsed here, so that a broken drawing becomes the fallback and is not logged as a render error.
    fetchText(address)
      .then((text) => {
        const drawing = text === null ? null : parse(text);
        if (drawing === null) throw new Error('Empty SVG drawing.');
        return drawing;
      })
      .then(
        (drawing) => current && setState({ kind: 'loaded', drawing }),
        () => current && setState({ kind: 'failed' }),
      );
    return () => {
      current = false;
    };
  }, [address]);
  if (state.kind === 'failed') return <Fallback {...props} room={props.size - 2 * FRAME_BORDER} />;
  if (state.kind === 'loading') return <Loading {...props} />;
  return (
    <View style={styles.fill} accessible accessibilityRole="image" accessibilityLabel={semanticLabel}>
      <SvgAst
        ast={state.drawing}
        override={{ width: '100%', height: '100%', preserveAspectRatio: svgAspect[fit], testID: 'brand-image-svg' }}
      />
    </View>
  );
}

function Loading({ size, foreground }: BrandImageProps) {
  return (
    <View style={styles.centred} pointerEvents="none">
      <ProgressRing size={size * 0.28} strokeWidth={2.2} color={foreground} />
    </View>
  );
}

/** The fallback icon, centred in the room the box leaves it. */
function Fallback({ fallbackIcon, foreground, room }: BrandImageProps & { readonly room: number }) {
  return (
    <View style={styles.centredFill} testID="brand-image-fallback">
      <AppIcon source={fallbackIcon} size={Math.max(0, Math.min(FALLBACK_ICON_SIZE, room))} color={foreground} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderWidth: FRAME_BORDER },
  fill: { width: '100%', height: '100%' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centredFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
