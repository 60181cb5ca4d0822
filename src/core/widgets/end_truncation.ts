import { POP_DIRECTIONAL_ISOLATE, openIsolatesAtEnd } from '@/l10n/bidi_text';

export const ELLIPSIS = '\u2026';

// Made at the first cut: a browser takes a while to make one, which a page whose texts all fit need not wait for.
let graphemeSegmenter: Intl.Segmenter | null | undefined;

/** The text's user-perceived characters, in logical order: a letter with its marks, an emoji sequence. */
export function graphemeClusters(text: string): string[] {
  graphemeSegmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  if (graphemeSegmenter === null) return Array.from(text);
  return Array.from(graphemeSegmenter.segment(text), (segment) => segment.segment);
}

/** A logical start of the text with the ellipsis, the isolates it cuts through closed after it. */
function shortened(clusters: readonly string[], kept: number): string {
  const start = clusters.slice(0, kept).join('').trimEnd();
  return `${start}${ELLIPSIS}${POP_DIRECTIONAL_ISOLATE.repeat(openIsolatesAtEnd(start))}`;
}

/**
 * The text cut at its logical end, as Android cuts a text that does not fit: the longest start of whole characters
 * that fits with an ellipsis after it, whatever direction each part lies in. `fits` says whether a text fits its
 * room; a longer start is never expected to fit where a shorter one does not. Null when the whole text fits.
 */
export function truncateAtEnd(text: string, fits: (candidate: string) => boolean): string | null {
  if (fits(text)) return null;
  const clusters = graphemeClusters(text);
  // The longest start that fits lies in [low, high): an ellipsis alone is the least the text can show.
  let low = 0;
  let high = clusters.length;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (fits(shortened(clusters, middle))) low = middle;
    else high = middle;
  }
  return shortened(clusters, low);
}
