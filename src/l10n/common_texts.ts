import type { TextTriple } from './app_language';

// Texts that several features show.
export const commonTexts = {
  retryLabel: ['Retry', 'دووبارە هەوڵ بدە', 'إعادة المحاولة'],
  tryAgain: ['Try again', 'دووبارە هەوڵ بدە', 'حاول مرة أخرى'],
  /** Between the items of a list and after a weekday before its date; Kurdish and Arabic write the Arabic comma. */
  comma: [', ', '، ', '، '],
} as const satisfies Record<string, TextTriple>;
