import type { TextDirection } from './app_language';

/**
 * Keeps a left-to-right piece (a size such as "1.5 KB") in its own order inside a right-to-left line, where the
 * bidirectional rules would otherwise show it as "KB 1.5". Left-to-right languages get it unchanged.
 */
export function leftToRightIsolate(direction: TextDirection, text: string): string {
  return direction === 'rtl' ? `\u2066${text}\u2069` : text;
}
