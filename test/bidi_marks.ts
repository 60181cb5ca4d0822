/** A value as the text layer sets it inside a text: in a first-strong isolate. */
export function isolated(value: string | number): string {
  return `\u2068${value}\u2069`;
}

/** The mark that keeps a Kurdish or Arabic text right to left when it would start left to right. */
export const RLM = '\u200f';
