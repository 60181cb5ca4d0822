import { chooseText, textDirection, type AppLanguage } from '@/l10n/app_language';
import type { AppLocalizations } from '@/l10n/localization_scope';

/** The localisations a screen would get in the given language, for pure text rules. */
export function testL10n(language: AppLanguage): AppLocalizations {
  return { language, direction: textDirection(language), t: (triple) => chooseText(language, triple) };
}
