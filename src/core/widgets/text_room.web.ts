import { useSyncExternalStore } from 'react';

// Measures texts in the font and room of a text element of the page, in an unseen box of the same style.

// What shapes a line of text: the font and its spacing, the line height, the direction and how lines break.
const copiedStyles = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontStretch',
  'fontVariant',
  'fontFeatureSettings',
  'fontVariationSettings',
  'fontKerning',
  'letterSpacing',
  'wordSpacing',
  'textTransform',
  'textRendering',
  'lineHeight',
  'direction',
  'unicodeBidi',
  'whiteSpace',
  'overflowWrap',
  'wordBreak',
  'tabSize',
  'hyphens',
] as const;

let box: HTMLDivElement | null = null;

function measuringBox(): HTMLDivElement {
  if (box === null || !box.isConnected) {
    box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    Object.assign(box.style, {
      position: 'absolute',
      top: '0',
      left: '-100000px',
      visibility: 'hidden',
      pointerEvents: 'none',
      margin: '0',
      padding: '0',
      border: '0',
      boxSizing: 'content-box',
    });
    document.body.appendChild(box);
  }
  return box;
}

const pixels = (value: string) => Number.parseFloat(value) || 0;

export interface TextRoom {
  /** Whether the text fits the element's room: its width on one line, else its lines. */
  readonly fits: (text: string) => boolean;
  /** The width the text takes on one line. */
  readonly lineWidth: (text: string) => number;
}

// Sub-pixel differences between the box and the element must not cut a text that fits.
const TOLERANCE = 0.5;

/** The room of a text element shown in at most `lines` lines, or null while it has none (not laid out). */
export function textRoomOf(element: HTMLElement, lines: number): TextRoom | null {
  const style = getComputedStyle(element);
  const width =
    element.getBoundingClientRect().width -
    pixels(style.paddingLeft) -
    pixels(style.paddingRight) -
    pixels(style.borderLeftWidth) -
    pixels(style.borderRightWidth);
  if (width <= 0) return null;
  // Read whole before the box is written: each read after a write would have the browser work out the styles anew.
  const copied = {} as Record<(typeof copiedStyles)[number], string>;
  for (const name of copiedStyles) copied[name] = style[name];
  const measure = measuringBox();
  Object.assign(measure.style, copied);

  // The box is emptied after each reading, so that no page search finds a text in it.
  const read = (text: string, dimension: 'width' | 'height') => {
    measure.textContent = text;
    const size = measure.getBoundingClientRect()[dimension];
    measure.textContent = '';
    return size;
  };
  const lineWidth = (text: string) => {
    Object.assign(measure.style, { display: 'inline-block', width: 'auto', whiteSpace: 'nowrap' });
    return read(text, 'width');
  };
  if (lines <= 1) return { lineWidth, fits: (text) => lineWidth(text) <= width + TOLERANCE };

  const height = (text: string) => {
    Object.assign(measure.style, { display: 'block', width: `${width}px`, whiteSpace: copied.whiteSpace });
    return read(text, 'height');
  };
  const lineHeight = copied.lineHeight === 'normal' ? height('x') : pixels(copied.lineHeight);
  return { lineWidth, fits: (text) => height(text) <= lines * lineHeight + TOLERANCE };
}

// One listener for the page's font loads, shared by every text measured in the page.
let fontLoads = 0;
const fontWatchers = new Set<() => void>();
let stopWatchingFonts: (() => void) | null = null;

function subscribeToFontLoads(changed: () => void): () => void {
  fontWatchers.add(changed);
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (stopWatchingFonts === null && fonts !== undefined) {
    const loaded = () => {
      fontLoads += 1;
      for (const watcher of fontWatchers) watcher();
    };
    fonts.addEventListener('loadingdone', loaded);
    stopWatchingFonts = () => fonts.removeEventListener('loadingdone', loaded);
  }
  return () => {
    fontWatchers.delete(changed);
    if (fontWatchers.size === 0) {
      stopWatchingFonts?.();
      stopWatchingFonts = null;
    }
  };
}

/**
 * How many times the page has loaded fonts: a measure taken before the app's faces arrived (they load after the
 * first page in English) is taken again when this changes.
 */
export function useFontLoads(): number {
  return useSyncExternalStore(subscribeToFontLoads, () => fontLoads);
}
