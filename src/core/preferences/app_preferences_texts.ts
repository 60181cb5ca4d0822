/*
 * Holds the settings sheet's wording, and that of its two openers, in three languages.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * Each triple runs English, Kurdish, Arabic, unlike the sheet's language order of `en`, `ar`,
 * `ckb`; swapped entries would still compile, since all three are strings.
 */
export const appPreferencesTexts = {
  appSettingsTitle: ['App settings', 'ڕێکخستنەکانی ئەپ', 'إعدادات التطبيق'],
  openAppSettingsTooltip: ['Open app settings', 'کردنەوەی ڕێکخستنەکانی ئەپ', 'فتح إعدادات التطبيق'],
  themeModeLabel: ['Theme mode', 'دۆخی ڕووکار', 'نمط المظهر'],
  themeSystem: ['System', 'سیستەم', 'النظام'],
  themeLight: ['Light', 'ڕووناک', 'فاتح'],
  themeDark: ['Dark', 'تاریک', 'داكن'],
  languageLabel: ['Language', 'زمان', 'اللغة'],
  languageEnglish: ['English', 'ئینگلیزی', 'الإنجليزية'],
  languageArabic: ['Arabic', 'عەرەبی', 'العربية'],
  languageKurdish: ['Kurdish', 'کوردی', 'الكردية'],
  doneLabel: ['Done', 'تەواو', 'تم'],
} as const satisfies Record<string, TextTriple>;
