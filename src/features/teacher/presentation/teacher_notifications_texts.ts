/*
 * Holds the fixed texts as triples in the order English, Kurdish, Arabic, and the texts that name
 * a source as functions returning such a triple. The closing satisfies clause checks the shape of
 * each entry while keeping its exact type, so callers still see which keys are functions.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

// The notifications section's texts; {source} is a notification's source label in the active language.

export const teacherNotificationsTexts = {
  emptyTitle: ['No notifications', 'هیچ ئاگادارکردنەوەیەک نییە', 'لا توجد إشعارات'],
  emptyMessage: [
    'There are no notifications for this teacher account.',
    'هیچ ئاگادارکردنەوەیەک بۆ هەژماری ئەم مامۆستایە نییە.',
    'لا توجد إشعارات لحساب هذا المعلم.',
  ],
  noMatchTitle: ['No matching notifications', 'هیچ ئاگادارکردنەوەیەکی گونجاو نییە', 'لا توجد إشعارات مطابقة'],
  openAssignment: ['Open assignment', 'ئەرک بکەرەوە', 'فتح الواجب'],
  openQuiz: ['Open classroom quiz', 'تاقیکردنەوەی پۆل بکەرەوە', 'فتح اختبار الصف'],
  readFailed: [
    'Unable to update the notification read status right now.',
    'ئێستا ناتوانرێت دۆخی خوێندنەوەی ئاگادارکردنەوە نوێ بکرێتەوە.',
    'تعذر تحديث حالة قراءة الإشعار الآن.',
  ],
  openedGone: [
    'The opened notification is no longer in this account feed.',
    'ئەو ئاگادارکردنەوە کراوەیە چیتر لە لیستی ئەم هەژمارەدا نییە.',
    'لم يعد الإشعار المفتوح موجوداً في قائمة هذا الحساب.',
  ],
  refreshFailed: [
    'Unable to refresh notifications right now.',
    'ئێستا ناتوانرێت ئاگادارکردنەوەکان نوێ بکرێنەوە.',
    'تعذر تحديث الإشعارات الآن.',
  ],
  tappedGone: [
    'The tapped notification is no longer in this account feed.',
    'ئەو ئاگادارکردنەوەیەی کرتەی لێکرا چیتر لە لیستی ئەم هەژمارەدا نییە.',
    'لم يعد الإشعار الذي تم الضغط عليه موجوداً في قائمة هذا الحساب.',
  ],
  // The same label goes into all three sentences, though it is in one language only. Ask for the
  // triple again when the language changes, since an old one still holds the old label.
  noMatchMessage: (source: string): TextTriple => [
    en`No ${source} are in this feed.`,
    ckb`هیچ ${source} لەم لیستەدا نییە.`,
    ar`لا توجد ${source} في هذه القائمة.`,
  ],
  // Stands in for a preview, and takes the label on the same terms.
  previewFallback: (source: string): TextTriple => [en`Open this ${source}.`, ckb`${source} بکەرەوە.`, ar`افتح ${source}.`],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
