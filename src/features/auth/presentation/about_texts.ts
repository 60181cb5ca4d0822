/*
 * Holds the about page's wording as triples, with English first, then Central Kurdish, then
 * Arabic. The page passes an entry to its translation function, which picks the string for the
 * current language. Position alone carries the language, so two swapped strings would still
 * compile and show in the wrong language.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * `satisfies` checks each entry against TextTriple while `as const` keeps the exact keys, so a
 * mistyped key fails to compile where it is used instead of reading as undefined.
 */
export const aboutTexts = {
  aboutTitle: ['About', 'دەربارە', 'حول'],
  aboutAppSubtitle: ['School mobile app', 'ئەپی مۆبایلی قوتابخانە', 'تطبيق المدرسة للجوال'],
  aboutProviderTitle: ['About Velmora', 'دەربارەی Velmora', 'حول Velmora'],
  aboutProviderName: ['Velmora', 'Velmora', 'Velmora'],
  aboutProviderRole: ['App provider', 'دابینکەری ئەپ', 'مزوّد التطبيق'],
  aboutProviderDescription: ['Velmora provides and supports this school mobile app, including mobile delivery, platform integration, and technical support for the school\'s digital services.', 'Velmora ئەم ئەپی مۆبایلی قوتابخانەیە دابین و پشتگیری دەکات، لەوانە گەیاندنی ئەپ، یەکخستنی سەکۆ و پشتگیری تەکنیکی بۆ خزمەتگوزارییە دیجیتاڵییەکانی قوتابخانە.', 'توفّر Velmora هذا التطبيق المدرسي للجوال وتدعمه، بما يشمل تسليم التطبيق، وتكامل المنصة، والدعم الفني للخدمات الرقمية للمدرسة.'],
  aboutPrivacyTitle: ['Privacy & data', 'تایبەتمەندی و داتا', 'الخصوصية والبيانات'],
  aboutPrivacyPolicy: ['Privacy policy', 'سیاسەتی تایبەتمەندی', 'سياسة الخصوصية'],
  aboutDataRequest: ['Request or delete data', 'داواکردن یان سڕینەوەی داتا', 'طلب البيانات أو حذفها'],
  aboutContactTitle: ['Contact Velmora', 'پەیوەندی بە Velmora', 'التواصل مع Velmora'],
  aboutWebsite: ['Website', 'ماڵپەڕ', 'الموقع الإلكتروني'],
  aboutEmail: ['Email', 'ئیمەیڵ', 'البريد الإلكتروني'],
  aboutPhone: ['Phone', 'تەلەفۆن', 'الهاتف'],
  aboutAddress: ['Address', 'ناونیشان', 'العنوان'],
  aboutContactLinkError: ['Unable to open this contact link.', 'ناتوانرێت ئەم بەستەری پەیوەندییە بکرێتەوە.', 'تعذر فتح رابط التواصل هذا.'],
} as const satisfies Record<string, TextTriple>;
