/*
 * Holds the failure messages that the legal page openers translate through their context.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * Each triple runs English, Kurdish, Arabic; a swapped order would still satisfy the type.
 */
export const navigationTexts = {
  termsPolicyOpenError: ['Unable to open the Terms & Policy page.', 'ناتوانرێت لاپەڕەی مەرج و سیاسەت بکرێتەوە.', 'تعذر فتح صفحة الشروط والسياسة.'],
  privacyPolicyOpenError: ['Unable to open the privacy policy page.', 'ناتوانرێت لاپەڕەی سیاسەتی تایبەتمەندی بکرێتەوە.', 'تعذر فتح صفحة سياسة الخصوصية.'],
  dataRequestOpenError: ['Unable to open the data request page.', 'ناتوانرێت لاپەڕەی داواکاری داتا بکرێتەوە.', 'تعذر فتح صفحة طلب البيانات.'],
} as const satisfies Record<string, TextTriple>;
