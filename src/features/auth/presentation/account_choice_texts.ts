import type { TextTriple } from '@/l10n/app_language';

// The account-choice texts that the login page and the drawer's account switcher share.
export const accountChoiceTexts = {
  accountsLoadFailed: ['Unable to complete the request right now.', 'ئێستا ناتوانرێت داواکارییەکە تەواو بکرێت.', 'تعذر إكمال الطلب الآن.'],
  forgetSavedLogin: ['Forget saved login', 'چوونەژوورەوەی پاشەکەوتکراو لەبیر بکە', 'نسيان تسجيل الدخول المحفوظ'],
  addAnotherAccount: ['Add another account', 'هەژمارێکی تر زیاد بکە', 'إضافة حساب آخر'],
} as const satisfies Record<string, TextTriple>;
