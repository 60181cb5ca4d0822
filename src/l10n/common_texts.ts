import type { TextTriple } from './app_language';

// Texts that several features show.
export const commonTexts = {
  retryLabel: ['Retry', 'دووبارە هەوڵ بدە', 'إعادة المحاولة'],
  tryAgain: ['Try again', 'دووبارە هەوڵ بدە', 'حاول مرة أخرى'],
} as const satisfies Record<string, TextTriple>;
