/*
 * Keeps the wording of chat lines as triples in the order English, Kurdish, Arabic. Fixed texts
 * are plain arrays, and texts with a value are functions that fill it into all three languages at
 * once. The closing type check makes an entry with a missing language fail to compile.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

// Texts of the conversation subtitle and preview rules and of file sizes.
export const chatTexts = {
  subjectChat: ['Subject chat', 'گفتوگۆی وانە', 'محادثة مادة'],
  sectionChat: ['Section chat', 'گفتوگۆی بەش', 'محادثة شعبة'],
  // With 214 the English text reads "Role group • 214 members"; the right-to-left forms isolate
  // the number.
  roleGroupSubtitle: (memberCount: number): TextTriple => [
    en`Role group • ${memberCount} members`,
    ckb`گرووپی ڕۆڵ • ${memberCount} ئەندام`,
    ar`مجموعة أدوار • ${memberCount} أعضاء`,
  ],
  customGroupSubtitle: (memberCount: number): TextTriple => [
    en`Group • ${memberCount} members`,
    ckb`گرووپ • ${memberCount} ئەندام`,
    ar`مجموعة • ${memberCount} أعضاء`,
  ],
  // The subtitle rule passes a name that is already trimmed and not blank, so " B " arrives here
  // as "B" and reads "Section B".
  sectionInContext: (sectionName: string): TextTriple => [en`Section ${sectionName}`, ckb`بەش ${sectionName}`, ar`الشعبة ${sectionName}`],
  noMessagesYet: ['No messages yet.', 'هێشتا هیچ پەیامێک نییە.', 'لا توجد رسائل بعد.'],
  plainMessage: (senderName: string): TextTriple => [en`${senderName}: Message`, ckb`${senderName}: پەیام`, ar`${senderName}: رسالة`],
  mediaImage: ['Image', 'وێنە', 'صورة'],
  mediaVideo: ['Video', 'ڤیدیۆ', 'فيديو'],
  mediaFile: ['File', 'فایل', 'ملف'],
  mediaVoice: ['Voice', 'دەنگ', 'صوت'],
  unknownSize: ['Unknown size', 'قەبارە نەزانراوە', 'حجم غير معروف'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
