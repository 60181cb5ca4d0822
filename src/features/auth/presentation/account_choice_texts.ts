import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

// The account-choice texts that the login page and the drawer's account switcher share.
export const accountChoiceTexts = {
  accountsLoadFailed: ['Unable to complete the request right now.', 'ئێستا ناتوانرێت داواکارییەکە تەواو بکرێت.', 'تعذر إكمال الطلب الآن.'],
  forgetSavedLogin: ['Forget saved login', 'چوونەژوورەوەی پاشەکەوتکراو لەبیر بکە', 'نسيان تسجيل الدخول المحفوظ'],
  addAnotherAccount: ['Add another account', 'هەژمارێکی تر زیاد بکە', 'إضافة حساب آخر'],
  removeFromDeviceTitle: ['Remove from this device?', 'لەم ئامێرە لاببرێت؟', 'الإزالة من هذا الجهاز؟'],
  /** The display name is inserted as it is. */
  removeFromDeviceMessage: (displayName: string): TextTriple => [
    en`${displayName} could not be signed out on the server. You can still remove this login from this device, but its session on the server may still be open.`,
    ckb`${displayName} نەتوانرا لەسەر ڕاژەکار دەربچێت. هێشتا دەتوانیت ئەم چوونەژوورەوەیە لەم ئامێرە لاببەیت، بەڵام لەوانەیە دانیشتنەکەی لەسەر ڕاژەکار هێشتا کراوە بێت.`,
    ar`تعذر تسجيل خروج ${displayName} على الخادم. لا يزال بإمكانك إزالة تسجيل الدخول هذا من هذا الجهاز، لكن قد تبقى جلسته على الخادم مفتوحة.`,
  ],
  removeFromDeviceConfirm: ['Remove', 'لابردن', 'إزالة'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
