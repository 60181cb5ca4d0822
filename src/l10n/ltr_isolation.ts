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
