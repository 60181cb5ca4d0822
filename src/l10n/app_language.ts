import { RIGHT_TO_LEFT_MARK, firstStrongDirection, type BidiDirection } from './bidi_text';

// The three languages, in the order locale resolution falls back through: the first is the fallback.
export const supportedLanguages = ['ar', 'ckb', 'en'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

/** English, Central Kurdish, Arabic: the order of every text table. */
export type TextTriple = readonly [en: string, ckb: string, ar: string];

export type TextDirection = BidiDirection;

function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (supportedLanguages as readonly string[]).includes(value);
}

/**
 * English for "en", Central Kurdish for "ckb", Arabic in every other case. A Kurdish or Arabic text that would
 * start left to right (a code or a name first: "QR الحضور") is marked as right to left, so that every text of the
 * app lays out in the page's direction while a text of the school's data takes its own.
 */
export function chooseText(language: AppLanguage, triple: TextTriple): string {
  if (language === 'en') return triple[0];
  const text = language === 'ckb' ? triple[1] : triple[2];
  return firstStrongDirection(text) === 'ltr' ? `${RIGHT_TO_LEFT_MARK}${text}` : text;
}

export function textDirection(language: AppLanguage): TextDirection {
  return language === 'en' ? 'ltr' : 'rtl';
}

/** Only the language code of a locale tag counts; an unknown language falls back to Arabic. */
export function resolveLanguage(localeTag: string | null | undefined): AppLanguage {
  const code = (localeTag ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  return isAppLanguage(code) ? code : supportedLanguages[0];
}
