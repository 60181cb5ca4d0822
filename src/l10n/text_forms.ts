import { chooseText, textDirection, type AppLanguage, type TextDirection, type TextTriple } from './app_language';
import { RIGHT_TO_LEFT_MARK, canReorderLeftToRightText, firstStrongDirection, isolateText } from './bidi_text';

/** A value inserted into a text: a name, a code, a date, a number. */
export type TextValue = string | number;

type Piece = { readonly fixed: string } | { readonly value: string };

// Unicode's European terminators (number, currency, percent and degree signs), which keep to the number beside them.
const terminators = '#$%\u00a2-\u00a5\u00b0\u00b1\u066a\u2030-\u2034\u20a0-\u20cf';
const terminatorsAtEnd = new RegExp(`[${terminators}]+$`, 'u');
const terminatorsAtStart = new RegExp(`^[${terminators}]+`, 'u');

/**
 * The text's fixed pieces and values joined in order. Right to left every value is isolated, so that a phone number,
 * a year range or a plate keeps its order and a name its own direction, and a text that would start left to right
 * (a value first, no letter of its own) is marked as right to left, so that an app text keeps the page's direction.
 * Left to right only a value that could reorder the text around it (one with right-to-left letters) is isolated:
 * an English text with plain values stays as it is written.
 */
function joinPieces(direction: TextDirection, given: readonly Piece[]): string {
  // Neighbouring fixed pieces (a template's text and an inserted text of the app) read as one.
  const pieces = given.reduce<Piece[]>((merged, piece) => {
    const last = merged.at(-1);
    if (last !== undefined && 'fixed' in last && 'fixed' in piece) merged[merged.length - 1] = { fixed: last.fixed + piece.fixed };
    else merged.push(piece);
    return merged;
  }, []);
  const shown = pieces.map((piece) => ('fixed' in piece ? piece.fixed : piece.value));
  pieces.forEach((piece, index) => {
    if ('fixed' in piece || piece.value === '') return;
    if (direction === 'ltr' && !canReorderLeftToRightText(piece.value)) return;
    // A number sign or a percent sign next to the value stays with it ("#3101", "70%"), as it would without the isolate.
    const before = terminatorsAtEnd.exec(shown[index - 1] ?? '')?.[0] ?? '';
    const after = terminatorsAtStart.exec(shown[index + 1] ?? '')?.[0] ?? '';
    if (index > 0) shown[index - 1] = shown[index - 1]!.slice(0, shown[index - 1]!.length - before.length);
    if (index + 1 < shown.length) shown[index + 1] = shown[index + 1]!.slice(after.length);
    shown[index] = isolateText(`${before}${piece.value}${after}`);
  });
  const text = shown.join('');
  return direction === 'rtl' && firstStrongDirection(text) !== 'rtl' ? `${RIGHT_TO_LEFT_MARK}${text}` : text;
}

function templatePieces(
  strings: TemplateStringsArray,
  inserted: readonly Piece[],
): Piece[] {
  const pieces: Piece[] = [];
  strings.forEach((fixed, index) => {
    pieces.push({ fixed });
    const piece = inserted[index];
    if (piece !== undefined) pieces.push(piece);
  });
  return pieces;
}

function formTag(direction: TextDirection) {
  return (strings: TemplateStringsArray, ...values: readonly TextValue[]): string =>
    joinPieces(direction, templatePieces(strings, values.map((value) => ({ value: String(value) }))));
}

/** The English form of a text with inserted values: en`Next: ${subject}`. */
export const en = formTag('ltr');
/** The Central Kurdish form of a text with inserted values. */
export const ckb = formTag('rtl');
/** The Arabic form of a text with inserted values. */
export const ar = formTag('rtl');

function isTextTriple(piece: TextTriple | TextValue): piece is TextTriple {
  return Array.isArray(piece);
}

/**
 * A text that a screen puts together in the language: each inserted text triple is a fixed piece of the app's own
 * text, anything else a value, set in its own direction as the text tables do it.
 */
export function composeText(
  language: AppLanguage,
  strings: TemplateStringsArray,
  inserted: readonly (TextTriple | TextValue)[],
): string {
  const pieces = inserted.map((piece): Piece =>
    isTextTriple(piece) ? { fixed: chooseText(language, piece) } : { value: String(piece) },
  );
  return joinPieces(textDirection(language), templatePieces(strings, pieces));
}

/**
 * Values in a row with the same separator between each two (" - "), each value set in its own direction as a
 * composed text sets it, so that a year, a time or a name keeps its order whatever the values next to it.
 */
export function joinedValues(language: AppLanguage, values: readonly TextValue[], separator: string): string {
  if (values.length === 0) return '';
  const pieces = values.flatMap((value, index): Piece[] =>
    index === 0 ? [{ value: String(value) }] : [{ fixed: separator }, { value: String(value) }],
  );
  return joinPieces(textDirection(language), pieces);
}
