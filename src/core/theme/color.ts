// Colours are CSS hex texts (#RRGGBB or #RRGGBBAA); these helpers work on their channels.

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 to 1 */
  readonly a: number;
}

// The painters read the same few palette colours on every frame: their channels are kept, up to a bound.
const parsed = new Map<string, Rgba>();
const MAX_PARSED = 512;

export function parseColor(color: string): Rgba {
  const known = parsed.get(color);
  if (known !== undefined) return known;
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (match === null) throw new Error(`Not a hex colour: ${color}`);
  const rgb = Number.parseInt(match[1] ?? '', 16);
  const alpha = match[2] === undefined ? 255 : Number.parseInt(match[2], 16);
  const channels = { r: (rgb >> 16) & 0xff, g: (rgb >> 8) & 0xff, b: rgb & 0xff, a: alpha / 255 };
  if (parsed.size >= MAX_PARSED) parsed.clear();
  parsed.set(color, channels);
  return channels;
}

function hex2(value: number): string {
  return Math.round(Math.min(255, Math.max(0, value))).toString(16).padStart(2, '0').toUpperCase();
}

export function formatColor({ r, g, b, a }: Rgba): string {
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a >= 1 ? rgb : `${rgb}${hex2(a * 255)}`;
}

/** Replaces the colour's alpha (it does not multiply it). */
export function withAlpha(color: string, alpha: number): string {
  return formatColor({ ...parseColor(color), a: alpha });
}

/** Channel-wise linear interpolation; t = 0 gives `from`, 1 gives `to`. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  const mix = (x: number, y: number) => x + (y - x) * t;
  return formatColor({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}
