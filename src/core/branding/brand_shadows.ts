/*
 * Builds the two-layer shadows of the brand as plain data and turns them into a style. The control
 * and docked variants only supply numbers to schoolBrandSurfaceShadows, which derives the accent
 * layer from the base one; boxShadowStyle then writes the layers out in the order given.
 */
import type { ViewStyle } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { schoolTenantFromKey } from './school_tenant';

export interface SchoolBrandShadowColors {
  readonly shadow: string;
  readonly accent: string;
}

/**
 * One layer, with lengths in pixels. A negative offsetY throws the shadow upwards, and a negative
 * spreadRadius makes it smaller than the box that casts it.
 */
export interface BrandShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export function schoolBrandShadowColors(): SchoolBrandShadowColors {
  // Only pellan has colours of its own; the other tenants share the second pair.
  return schoolTenantFromKey() === 'pellan'
    ? { shadow: '#173343', accent: '#EC3178' }
    : { shadow: '#10203F', accent: '#2E5FAE' };
}

/**
 * The opacities take the place of any alpha in the colours. blueOpacity belongs to the accent
 * layer, whatever colour that layer has.
 */
export interface SurfaceShadowOptions {
  readonly shadowColor: string;
  readonly offset: { readonly x: number; readonly y: number };
  readonly blurRadius: number;
  readonly opacity: number;
  readonly accentColor?: string;
  readonly blueOpacity?: number;
  readonly spreadRadius?: number;
}

/** A base layer in the palette's shadow colour and a fainter, tighter layer in the tenant accent. */
export function schoolBrandSurfaceShadows(options: SurfaceShadowOptions): readonly [BrandShadow, BrandShadow] {
  // The defaults step in only for a missing value, so a spread or accent opacity of 0 is kept as
  // 0.
  const spread = options.spreadRadius ?? -6;
  const accent = options.accentColor ?? schoolBrandShadowColors().accent;
  return [
    {
      color: withAlpha(options.shadowColor, options.opacity),
      offsetX: options.offset.x,
      offsetY: options.offset.y,
      blurRadius: options.blurRadius,
      spreadRadius: spread,
    },
    {
      color: withAlpha(accent, options.blueOpacity ?? 0.035),
      offsetX: options.offset.x * 0.35,
      offsetY: options.offset.y * 0.35,
      blurRadius: options.blurRadius * 0.42,
      spreadRadius: spread * 0.35,
    },
  ];
}

/** Under buttons, filters and small controls. */
export function schoolBrandControlShadows(shadowColor: string) {
  return schoolBrandSurfaceShadows({
    shadowColor,
    offset: { x: 0, y: 4 },
    blurRadius: 12,
    opacity: 0.045,
    blueOpacity: 0.025,
    spreadRadius: -5,
  });
}

/** Under bars docked at the bottom of a screen: the shadow falls upwards. */
export function schoolBrandDockedSurfaceShadows(shadowColor: string) {
  // The accent follows the base upwards: -6 × 0.35 gives an offset of -2.1.
  return schoolBrandSurfaceShadows({
    shadowColor,
    offset: { x: 0, y: -6 },
    blurRadius: 18,
    opacity: 0.09,
    blueOpacity: 0.025,
    spreadRadius: -8,
  });
}

/** The layers as a React Native `boxShadow` style. */
export function boxShadowStyle(shadows: readonly BrandShadow[]): ViewStyle {
  // The order matters, since the first shadow in a boxShadow is painted on top: the base layer
  // lies over the accent. An empty list gives an empty string.
  return {
    boxShadow: shadows
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
      .join(', '),
  };
}
