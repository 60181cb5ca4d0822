import type { TextTriple } from '@/l10n/app_language';

// Texts of the conversation subtitle and preview rules and of file sizes.
export const chatTexts = {
  subjectChat: ['Subject chat', 'گفتوگۆی وانە', 'محادثة مادة'],
  sectionChat: ['Section chat', 'گفتوگۆی بەش', 'محادثة شعبة'],
  roleGroupSubtitle: (memberCount: number): TextTriple => [
    `Role group • ${memberCount} members`,
    `گرووپی ڕۆڵ • ${memberCount} ئەندام`,
    `مجموعة أدوار • ${memberCount} أعضاء`,
  ],
  customGroupSubtitle: (memberCount: number): TextTriple => [
    `Group • ${memberCount} members`,
    `گرووپ • ${memberCount} ئەندام`,
    `مجموعة • ${memberCount} أعضاء`,
  ],
  sectionInContext: (sectionName: string): TextTriple => [`Section ${sectionName}`, `بەش ${sectionName}`, `الشعبة ${sectionName}`],
  noMessagesYet: ['No messages yet.', 'هێشتا هیچ پەیامێک نییە.', 'لا توجد رسائل بعد.'],
  plainMessage: (senderName: string): TextTriple => [`${senderName}: Message`, `${senderName}: پەیام`, `${senderName}: رسالة`],
  mediaImage: ['Image', 'وێنە', 'صورة'],
  mediaVideo: ['Video', 'ڤیدیۆ', 'فيديو'],
  mediaFile: ['File', 'فایل', 'ملف'],
  mediaVoice: ['Voice', 'دەنگ', 'صوت'],
  unknownSize: ['Unknown size', 'قەبارە نەزانراوە', 'حجم غير معروف'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
