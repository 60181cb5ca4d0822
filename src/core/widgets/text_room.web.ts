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
  const measure = measuringBox();
  for (const name of copiedStyles) measure.style[name] = style[name];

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
    Object.assign(measure.style, { display: 'block', width: `${width}px`, whiteSpace: style.whiteSpace });
    return read(text, 'height');
  };
  const lineHeight = style.lineHeight === 'normal' ? height('x') : pixels(style.lineHeight);
  return { lineWidth, fits: (text) => height(text) <= lines * lineHeight + TOLERANCE };
}

/** Calls `changed` whenever the page has loaded fonts, which changes how wide texts are. */
export function subscribeToFontLoads(changed: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return () => undefined;
  fonts.addEventListener('loadingdone', changed);
  return () => fonts.removeEventListener('loadingdone', changed);
}
