// Where the save bar puts its count and its two buttons, so that both buttons keep their whole labels.

/** From this width on the count and both buttons may share one row. */
export const ONE_ROW_MIN_WIDTH = 360;
/** The buttons' least widths in one row; a button whose label needs more gets what it needs. */
export const DISCARD_WIDTH = 96;
export const SAVE_WIDTH = 168;
/** The least the count keeps beside the buttons: what it has at 360 wide beside buttons of their own widths. */
const COUNT_MIN_WIDTH = 54;
export const SAVE_BAR_GAP = 8;
/** The bar's padding and border on each side. */
export const SAVE_BAR_INSET = 13;

export interface SaveAttendanceBarMeasures {
  /** The bar's width, or null before it is measured. */
  readonly width: number | null;
  /** Each button's width in one row, its whole label in it; null while not measured. */
  readonly discard: number | null;
  readonly save: number | null;
}

/**
 * One row (count, Discard, Save) from 360 wide on, while both buttons fit there with their whole labels;
 * otherwise stacked: the count above the buttons.
 */
export function saveAttendanceBarOneRow({ width, discard, save }: SaveAttendanceBarMeasures): boolean {
  if (width === null) return true;
  if (width < ONE_ROW_MIN_WIDTH) return false;
  const needed = COUNT_MIN_WIDTH + (discard ?? DISCARD_WIDTH) + (save ?? SAVE_WIDTH) + 2 * SAVE_BAR_GAP;
  return needed <= width - 2 * SAVE_BAR_INSET;
}

/**
 * The least width of each stacked button: half the row, so that two buttons whose labels fit there share it
 * equally, and one that needs more takes a line of its own and the other follows on the next.
 */
export function stackedButtonWidth(width: number): number {
  return Math.floor((width - 2 * SAVE_BAR_INSET - SAVE_BAR_GAP) / 2);
}
