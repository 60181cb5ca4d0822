// The tenant palette every screen reads through `schoolBrand`; colours are CSS hex texts.
import { lerpColor } from './color';

export interface SchoolBrandColors {
  readonly surface: string;
  readonly surfaceMuted: string;
  readonly surfaceRaised: string;
  readonly outline: string;
  readonly outlineSoft: string;
  readonly ink: string;
  readonly accent: string;
  readonly accentContainer: string;
  readonly positive: string;
  readonly positiveContainer: string;
  readonly onPositiveContainer: string;
  readonly warning: string;
  readonly warningContainer: string;
  readonly onWarningContainer: string;
  readonly attention: string;
  readonly attentionContainer: string;
  readonly onAttentionContainer: string;
  /**
   * Used with its alpha replaced for the light theme's shadows, so the strength is set in
   * `buildTheme`, not here.
   */
  readonly shadow: string;
  readonly inputFill: string;
  readonly glass: string;
  readonly glassBorder: string;
}

/**
 * Drives both the palette check and the interpolation. A colour added to the interface must be
 * added here too: `satisfies` rejects an unknown key but does not notice a missing one.
 */
export const schoolBrandColorKeys = [
  'surface',
  'surfaceMuted',
  'surfaceRaised',
  'outline',
  'outlineSoft',
  'ink',
  'accent',
  'accentContainer',
  'positive',
  'positiveContainer',
  'onPositiveContainer',
  'warning',
  'warningContainer',
  'onWarningContainer',
  'attention',
  'attentionContainer',
  'onAttentionContainer',
  'shadow',
  'inputFill',
  'glass',
  'glassBorder',
] as const satisfies readonly (keyof SchoolBrandColors)[];

/** Interpolates every colour of two palettes; anything that is not a palette leaves this one unchanged. */
export function lerpSchoolBrandColors(from: SchoolBrandColors, other: unknown, t: number): SchoolBrandColors {
  if (!isSchoolBrandColors(other)) return from;
  // At t = 0.5 the shared surfaces #FFFFFF and #121B2C give #898D96.
  const entries = schoolBrandColorKeys.map((key) => [key, lerpColor(from[key], other[key], t)] as const);
  // `fromEntries` loses the key names, hence the cast; it holds as long as the key list is
  // complete.
  return Object.fromEntries(entries) as unknown as SchoolBrandColors;
}

/**
 * Asks only for a string under every key; a string that is not a hex colour passes here and makes
 * `parseColor` throw during the interpolation.
 */
function isSchoolBrandColors(value: unknown): value is SchoolBrandColors {
  return (
    typeof value === 'object' &&
    value !== null &&
    schoolBrandColorKeys.every((key) => typeof (value as Record<string, unknown>)[key] === 'string')
  );
}
