/*
 * Provides the empty state, previews, action names and error messages of student notifications in
 * English, Central Kurdish and Arabic order. The two preview functions build a full sentence per
 * language around the source label, and the remaining entries are fixed. Separate messages cover a
 * notification that was opened and one that was tapped when either has left the feed.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

// The notifications section's texts; {source} is a notification's source label in the active language.

export const studentNotificationsTexts = {
  studentNotificationsEmptyTitle: ['No notifications', 'هیچ ئاگادارکردنەوەیەک نییە', 'لا توجد إشعارات'],
  studentNotificationsEmptyMessage: [
    'Your school has not sent any notifications for this account context.',
    'قوتابخانەکەت هیچ ئاگادارکردنەوەیەکی بۆ چوارچێوەی ئەم هەژمارە نەناردووە.',
    'لم ترسل المدرسة أي إشعارات لسياق هذا الحساب.',
  ],
  // The same source string lands in all three variants, so only the variant of the language it was
  // written in reads correctly. With "assignment" the English is "Open to view this assignment."
  studentNotificationsUnreadPreview: (source: string): TextTriple => [
    en`Open to view this ${source}.`,
    ckb`بیکەرەوە بۆ بینینی ${source}.`,
    ar`افتح لعرض ${source}.`,
  ],
  // Kurdish puts the source first and the verb last, while English and Arabic start with the verb.
  // That is why each language has its own whole template and not a shared prefix joined to the
  // label.
  studentNotificationsReadPreview: (source: string): TextTriple => [en`Open this ${source}.`, ckb`${source} بکەرەوە.`, ar`افتح ${source}.`],
  studentNotificationsOpenAssignment: ['Open assignment', 'ئەرک بکەرەوە', 'فتح الواجب'],
  studentNotificationsOpenQuiz: ['Open classroom quiz', 'تاقیکردنەوەی پۆل بکەرەوە', 'فتح اختبار الصف'],
  studentNotificationsReadError: [
    'Unable to update the notification read status right now.',
    'ئێستا ناتوانرێت دۆخی خوێندنەوەی ئاگادارکردنەوە نوێ بکرێتەوە.',
    'تعذر تحديث حالة قراءة الإشعار الآن.',
  ],
  studentNotificationsOpenedGone: [
    'The opened notification is no longer in this account feed.',
    'ئەو ئاگادارکردنەوە کراوەیە چیتر لە لیستی ئەم هەژمارەدا نییە.',
    'لم يعد الإشعار المفتوح موجوداً في قائمة هذا الحساب.',
  ],
  studentNotificationsRefreshError: [
    'Unable to refresh notifications right now.',
    'ئێستا ناتوانرێت ئاگادارکردنەوەکان نوێ بکرێنەوە.',
    'تعذر تحديث الإشعارات الآن.',
  ],
  studentNotificationsTappedGone: [
    'The tapped notification is no longer in this account feed.',
    'ئەو ئاگادارکردنەوەیەی کرتەی لێکرا چیتر لە لیستی ئەم هەژمارەدا نییە.',
    'لم يعد الإشعار الذي تم الضغط عليه موجوداً في قائمة هذا الحساب.',
  ],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
