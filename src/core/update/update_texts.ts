/*
 * Holds the wording of the update pages, prompt and verification failures as plain data.
 * Components pick an entry by key and pass it to the localization hook, which chooses the
 * language. The page tests repeat several of these strings literally, so a change of wording has
 * to be made there as well.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * Each entry lists English, Central Kurdish and Arabic in that order; the position alone tells the
 * language, so swapped entries would compile and show the wrong one. `satisfies` checks the
 * entries against the triple type but keeps the exact keys, so a misspelt key fails to compile.
 * `versionDetailPrefix` ends in a space because the value is joined directly to it, giving
 * "Version: 1.4.0 (12)".
 */
export const updateTexts = {
  updateRequiredTitle: ['Update required', 'نوێکردنەوە پێویستە', 'التحديث مطلوب'],
  updateRequiredMessage: ['This version is no longer supported. Update the app before continuing.', 'ئەم وەشانە چیتر پشتگیری ناکرێت. پێش بەردەوامبوون ئەپەکە نوێ بکەرەوە.', 'لم يعد هذا الإصدار مدعومًا. حدّث التطبيق قبل المتابعة.'],
  versionDetailPrefix: ['Version: ', 'وەشان: ', 'الإصدار: '],
  updateNowLabel: ['Update now', 'ئێستا نوێی بکەرەوە', 'التحديث الآن'],
  checkAgainLabel: ['Check again', 'دووبارە بپشکنە', 'التحقق مرة أخرى'],
  storeOpenFailed: ['Unable to open the app store. Check your connection and try again.', 'نەتوانرا فرۆشگای ئەپ بکرێتەوە. پەیوەندییەکەت بپشکنە و دووبارە هەوڵ بدە.', 'تعذر فتح متجر التطبيقات. تحقق من اتصالك وحاول مرة أخرى.'],
  updateAvailableTitle: ['Update available', 'نوێکردنەوە بەردەستە', 'يتوفر تحديث'],
  updateAvailableMessage: ['A newer version of the app is available. Update now for the latest features and fixes.', 'وەشانێکی نوێتری ئەپ بەردەستە. بۆ نوێترین تایبەتمەندی و چاکسازییەکان ئێستا نوێی بکەرەوە.', 'يتوفر إصدار أحدث من التطبيق. حدّث الآن للحصول على أحدث الميزات والإصلاحات.'],
  laterLabel: ['Later', 'دواتر', 'لاحقًا'],
  verificationConnectionTitle: ['Connection issue', 'کێشەی پەیوەندی', 'مشكلة في الاتصال'],
  verificationConnectionMessage: ['The app could not reach the school server to verify this version. Check your internet connection and try again.', 'ئەپەکە نەیتوانی بگاتە ڕاژەکاری قوتابخانە بۆ پشتڕاستکردنەوەی ئەم وەشانە. پەیوەندیی ئینتەرنێتەکەت بپشکنە و دووبارە هەوڵ بدە.', 'تعذر على التطبيق الوصول إلى خادم المدرسة للتحقق من هذا الإصدار. تحقق من اتصال الإنترنت وحاول مرة أخرى.'],
  verificationInvalidTitle: ['Unable to verify this app version', 'نەتوانرا وەشانی ئەپەکە پشتڕاست بکرێتەوە', 'تعذر التحقق من إصدار التطبيق'],
  verificationInvalidMessage: ['The school server returned an invalid version policy. Please try again or contact the school if the problem continues.', 'ڕاژەکاری قوتابخانە سیاسەتی وەشانێکی نادروستی گەڕاندەوە. دووبارە هەوڵ بدە یان ئەگەر کێشەکە بەردەوام بوو پەیوەندی بە قوتابخانەوە بکە.', 'أعاد خادم المدرسة سياسة إصدار غير صالحة. حاول مرة أخرى أو تواصل مع المدرسة إذا استمرت المشكلة.'],
  verificationUnavailableTitle: ['Version check unavailable', 'پشکنینی وەشان بەردەست نییە', 'فحص الإصدار غير متاح'],
  verificationUnavailableMessage: ['The school server did not complete the version check. Please try again or contact the school if the problem continues.', 'ڕاژەکاری قوتابخانە پشکنینی وەشانی تەواو نەکرد. دووبارە هەوڵ بدە یان ئەگەر کێشەکە بەردەوام بوو پەیوەندی بە قوتابخانەوە بکە.', 'لم يكمل خادم المدرسة فحص الإصدار. حاول مرة أخرى أو تواصل مع المدرسة إذا استمرت المشكلة.'],
} as const satisfies Record<string, TextTriple>;
