import type { TextDirection } from './app_language';

// Unicode's left-to-right isolate and its closing mark.
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * A left-to-right value (a number, an address, an e-mail address, a username, a code) as it stands in text of
 * the given direction. Right to left the value is isolated, so that its characters keep their order ("+1 202
 * 555 0147" would otherwise read "0147 555 202 1+") and it does not reorder the text around it. The one way every
 * screen shows such values.
 */
export function isolateLtr(value: string, direction: TextDirection): string {
  return direction === 'rtl' ? `${LTR_ISOLATE}${value}${POP_ISOLATE}` : value;
}

// Unicode's first-strong isolate: the value takes the direction of its own first letter.
const FIRST_STRONG_ISOLATE = '\u2068';

/**
 * A value of either direction (a name, a note someone typed) as it stands in a text the app composes: isolated in
 * every language, so that it keeps its own direction and its punctuation, and neither it nor the text around it
 * is reordered by the other.
 */
export function isolateText(value: string): string {
  return `${FIRST_STRONG_ISOLATE}${value}${POP_ISOLATE}`;
}
