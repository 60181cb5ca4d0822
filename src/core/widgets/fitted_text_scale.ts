// How much a label must shrink to stay whole in its room: on one line, or on a few lines broken between words
// only. Pure: the widths come from the text measured at its own size.

/** Type does not shrink quite in proportion to its size, and a renderer breaks lines a little apart from this count. */
const FIT_MARGIN = 0.94;
/** A blank between two words, as a share of the font size (the app font's is 0.26). */
export const SPACE_EM = 0.3;

/** The room a piece this wide needs to keep its own size. */
export function roomAtOwnSize(width: number): number {
  return width / FIT_MARGIN;
}

/** What is measured of a text: the whole of it for one line, else each word. */
export function fittedTextPieces(text: string, maxLines: number): string[] {
  if (maxLines <= 1) return [text];
  return text.split(/\s+/).filter((word) => word !== '');
}

export interface FittedTextMeasures {
  /** The natural width of each piece at the text's own size. */
  readonly widths: readonly number[];
  /** The width of a blank at the text's own size. */
  readonly space: number;
  /** The width the text may take. */
  readonly room: number;
  readonly maxLines: number;
}

/** The lines the pieces need at `scale`, filled word by word; a piece wider than the room never fits. */
function linesNeeded({ widths, space, room }: FittedTextMeasures, scale: number): number {
  let lines = 1;
  let line = 0;
  for (const width of widths) {
    const piece = width * scale;
    if (piece > room) return Number.POSITIVE_INFINITY;
    if (line === 0) line = piece;
    else if (line + space * scale + piece <= room) line += space * scale + piece;
    else {
      lines += 1;
      line = piece;
    }
  }
  return lines;
}

/**
 * The factor (at most 1) by which the text's size is multiplied so that it fits its room in at most `maxLines`
 * lines, never breaking inside a word. Until everything is measured the text keeps its size.
 */
export function fittedTextScale(measures: FittedTextMeasures): number {
  const { widths, room, maxLines } = measures;
  if (!(room > 0) || widths.length === 0 || widths.some((width) => !(width > 0))) return 1;
  const spare = { ...measures, room: room * FIT_MARGIN };
  if (linesNeeded(spare, 1) <= maxLines) return 1;
  // The widest word sets the largest scale; more words than lines may need a smaller one.
  let high = Math.min(1, spare.room / Math.max(...widths));
  if (linesNeeded(spare, high) <= maxLines) return high;
  let low = 0;
  for (let step = 0; step < 24; step += 1) {
    const middle = (low + high) / 2;
    if (linesNeeded(spare, middle) <= maxLines) low = middle;
    else high = middle;
  }
  return low;
}
