/*
 * Holds the wording of the notification sources, the read states, the filter and the details
 * dialog. Each entry gives the English, Kurdish and Arabic text in that order, and callers pass
 * the whole entry to `l10n.t` to get the one for the active language.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * The source labels are also the sort keys of the filter menu, so rewording one can move its
 * entry. `satisfies` checks the shape of each entry while keeping the exact keys, so a misspelled
 * key does not compile.
 */
export const notificationTexts = {
  sourceAll: ['All notifications', 'هەموو ئاگادارکردنەوەکان', 'كل الإشعارات'],
  sourceChat: ['Message notification', 'ئاگادارکردنەوەی پەیام', 'إشعار رسالة'],
  sourceNotice: ['School notice notification', 'ئاگادارکردنەوەی ئاگاداری قوتابخانە', 'إشعار تبليغ مدرسي'],
  sourceNoticeRecord: ['Student/teacher notice notification', 'ئاگادارکردنەوەی ئاگاداری قوتابی/مامۆستا', 'إشعار تبليغ طالب/معلم'],
  sourceAssignment: ['Assignment notification', 'ئاگادارکردنەوەی ئەرک', 'إشعار واجب'],
  sourceAssignmentSubmission: ['Assignment evaluation', 'هەڵسەنگاندنی ئەرک', 'تقييم واجب'],
  sourceQuiz: ['Quiz notification', 'ئاگادارکردنەوەی تاقیکردنەوە', 'إشعار اختبار'],
  sourceNews: ['News notification', 'ئاگادارکردنەوەی هەواڵ', 'إشعار خبر'],
  sourceInvoice: ['Invoice notification', 'ئاگادارکردنەوەی پسووڵە', 'إشعار فاتورة'],
  sourceAccounting: ['Accounting notification', 'ئاگادارکردنەوەی ژمێریاری', 'إشعار محاسبة'],
  sourceNotificationCenter: ['General notification', 'ئاگادارکردنەوەی گشتی', 'إشعار عام'],
  notificationRead: ['Read', 'خوێندراوە', 'مقروء'],
  notificationUnread: ['Unread', 'نەخوێندراوە', 'غير مقروء'],
  filterNotificationsTooltip: ['Filter notifications', 'پاڵاوتنی ئاگادارکردنەوەکان', 'تصفية الإشعارات'],
  notificationNoContent: ['No additional notification content was included.', 'هیچ ناوەڕۆکی زیادەی ئاگادارکردنەوە دانەنراوە.', 'لم يتم تضمين محتوى إضافي للإشعار.'],
} as const satisfies Record<string, TextTriple>;
