/*
 * Holds the chats page's title in English, Kurdish and Arabic.
 */
import type { TextTriple } from '@/l10n/app_language';

export const userTexts = {
  chatsTitle: ['Chats', 'گفتوگۆکان', 'المحادثات'],
} as const satisfies Record<string, TextTriple>;
