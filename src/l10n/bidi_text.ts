/** The direction of a text: left to right or right to left. */
export type BidiDirection = 'ltr' | 'rtl';

// Unicode's first-strong isolate and the mark that closes any isolate.
export const FIRST_STRONG_ISOLATE = '\u2068';
export const POP_DIRECTIONAL_ISOLATE = '\u2069';
export const RIGHT_TO_LEFT_MARK = '\u200f';

// The openers of an isolate: left to right, right to left, first strong.
const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', '\u2068']);

const letter = /\p{L}/u;
// The blocks of the scripts written right to left (Hebrew to Arabic Extended-A, their presentation forms, and the
// historic and African scripts of the supplementary planes).
const rightToLeftBlocks: readonly (readonly [number, number])[] = [
  [0x0590, 0x08ff],
  [0xfb1d, 0xfdff],
  [0xfe70, 0xfefe],
  [0x10800, 0x10fff],
  [0x1e800, 0x1efff],
];

function inRightToLeftBlock(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return rightToLeftBlocks.some(([first, last]) => code >= first && code <= last);
}
// The marks and controls that steer the bidirectional order of the text around them.
const bidiControl = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** The direction that one character sets by itself: a letter, or one of the two invisible direction marks. */
function strongDirectionOf(character: string): BidiDirection | null {
  if (character === RIGHT_TO_LEFT_MARK || character === '\u061c') return 'rtl';
  if (character === '\u200e') return 'ltr';
  if (!letter.test(character)) return null;
  return inRightToLeftBlock(character) ? 'rtl' : 'ltr';
}

/**
 * The direction of a text's first strong character, skipping what stands inside isolates, as Unicode's paragraph
 * rule does; null when the text has no letter outside them (digits, a phone number, a time).
 */
export function firstStrongDirection(text: string): BidiDirection | null {
  let depth = 0;
  for (const character of text) {
    if (ISOLATE_OPENERS.has(character)) depth += 1;
    else if (character === POP_DIRECTIONAL_ISOLATE) depth = Math.max(0, depth - 1);
    else if (depth === 0) {
      const direction = strongDirectionOf(character);
      if (direction !== null) return direction;
    }
  }
  return null;
}

/** Whether a value could reorder a left-to-right text around it: a right-to-left letter or a direction control. */
export function canReorderLeftToRightText(value: string): boolean {
  for (const character of value) {
    if (bidiControl.test(character) || strongDirectionOf(character) === 'rtl') return true;
  }
  return false;
}

/**
 * A value as it stands inside a text: in a first-strong isolate, so that it takes the direction of its own first
 * letter (left to right without one: digits, a phone number, a year range) and neither it nor the text around it
 * is reordered by the other.
 */
export function isolateText(value: string): string {
  return `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
}

/** How many isolates the text leaves open at its end. */
export function openIsolatesAtEnd(text: string): number {
  let depth = 0;
  for (const character of text) {
    if (ISOLATE_OPENERS.has(character)) depth += 1;
    else if (character === POP_DIRECTIONAL_ISOLATE) depth = Math.max(0, depth - 1);
  }
  return depth;
}
