import type { AppLanguage } from '@/l10n/app_language';
import { appLocalizations, type AppLocalizations } from '@/l10n/localization_scope';

/** The localisations a screen would get in the given language, for pure text rules. */
export function testL10n(language: AppLanguage): AppLocalizations {
  return appLocalizations(language);
}
