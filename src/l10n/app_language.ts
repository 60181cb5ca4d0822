// The three languages, in the order locale resolution falls back through: the first is the fallback.
export const supportedLanguages = ['ar', 'ckb', 'en'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

/** English, Central Kurdish, Arabic: the order of every text table. */
export type TextTriple = readonly [en: string, ckb: string, ar: string];

export type TextDirection = 'ltr' | 'rtl';

function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (supportedLanguages as readonly string[]).includes(value);
}

/** English for "en", Central Kurdish for "ckb", Arabic in every other case. */
export function chooseText(language: AppLanguage, triple: TextTriple): string {
  if (language === 'en') return triple[0];
  if (language === 'ckb') return triple[1];
  return triple[2];
}

export function textDirection(language: AppLanguage): TextDirection {
  return language === 'en' ? 'ltr' : 'rtl';
}

/** Only the language code of a locale tag counts; an unknown language falls back to Arabic. */
export function resolveLanguage(localeTag: string | null | undefined): AppLanguage {
  const code = (localeTag ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  return isAppLanguage(code) ? code : supportedLanguages[0];
}
