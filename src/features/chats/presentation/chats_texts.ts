import type { TextTriple } from '@/l10n/app_language';

export const chatsTexts = {
  chatsHeading: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  chatsPending: [
    'Chats are not available in this build yet.',
    'گفتوگۆکان هێشتا لەم وەشانەدا بەردەست نین.',
    'المحادثات غير متاحة في هذا الإصدار بعد.',
  ],
} as const satisfies Record<string, TextTriple>;
