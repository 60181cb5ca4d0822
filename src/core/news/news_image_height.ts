export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const DEFAULT_RATIO = 16 / 9;
// Below this width-over-height a picture counts as tall.
const TALL_RATIO = 0.92;

/**
 * The height of a news picture box: the width over the ratio (16/9 while unknown), kept within bounds that
 * follow the screen's height and orientation and whether the picture is tall.
 */
export function resolveAdaptiveNewsImageHeight(aspectRatio: number | null, screen: ScreenSize, availableWidth: number): number {
  const screenHeight = screen.height > 0 ? screen.height : 1;
  const known = aspectRatio !== null && aspectRatio > 0;
  const ratio = known ? aspectRatio : DEFAULT_RATIO;
  const landscape = screen.height < screen.width;
  const tall = known && aspectRatio < TALL_RATIO;
  let lower = landscape ? 128 : tall ? 280 : 180;
  const upper = Math.max(96, screenHeight * (tall && !landscape ? 0.58 : 0.38));
  if (lower > upper) lower = upper;
  const width = availableWidth > 0 ? availableWidth : 1;
  return Math.min(upper, Math.max(lower, width / ratio));
}
