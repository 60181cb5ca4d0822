/*
 * Holds the texts for the login reset, for notifications meant for another account and for an
 * unavailable session, each as a triple in the order English, Kurdish, Arabic.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * Callers pick one text by language or by position, so the order inside a triple must stay the
 * same. `as const satisfies` checks each entry against `TextTriple` yet keeps the exact keys, so a
 * misspelt key fails to compile where it is used.
 */
export const routerTexts = {
  sessionUnavailableFallback: ['Unable to complete the request right now.', 'ئێستا ناتوانرێت داواکارییەکە تەواو بکرێت.', 'تعذر إكمال الطلب الآن.'],
  notificationAccountNotSaved: [
    'This notification belongs to another account that is not saved on this device.',
    'ئەم ئاگادارکردنەوەیە هی هەژمارێکی ترە کە لەم ئامێرەدا پاشەکەوت نەکراوە.',
    'ينتمي هذا الإشعار إلى حساب آخر غير محفوظ على هذا الجهاز.',
  ],
  notificationAccountSwitchFailed: [
    'Unable to switch to the account for this notification right now.',
    'ئێستا ناتوانرێت بگۆڕدرێت بۆ ئەو هەژمارەی ئەم ئاگادارکردنەوەیە.',
    'تعذر التبديل إلى الحساب الخاص بهذا الإشعار حالياً.',
  ],
  resetSavedLoginsAction: ['Clear saved logins', 'سڕینەوەی چوونەژوورە پاشەکەوتکراوەکان', 'مسح تسجيلات الدخول المحفوظة'],
  resetSavedLoginsTitle: ['Clear saved logins?', 'چوونەژوورە پاشەکەوتکراوەکان بسڕدرێنەوە؟', 'هل تريد مسح تسجيلات الدخول المحفوظة؟'],
  resetSavedLoginsMessage: [
    'The saved logins on this device cannot be read. Clearing them removes every saved account from this device; you can then sign in again.',
    'چوونەژوورە پاشەکەوتکراوەکانی ئەم ئامێرە ناخوێندرێنەوە. سڕینەوەیان هەموو هەژمارە پاشەکەوتکراوەکان لەم ئامێرە لادەبات؛ دواتر دەتوانیت دووبارە بچیتە ژوورەوە.',
    'تعذرت قراءة تسجيلات الدخول المحفوظة على هذا الجهاز. يؤدي مسحها إلى إزالة جميع الحسابات المحفوظة من هذا الجهاز، ويمكنك بعد ذلك تسجيل الدخول مجدداً.',
  ],
  resetSavedLoginsConfirm: ['Clear', 'سڕینەوە', 'مسح'],
} as const satisfies Record<string, TextTriple>;
