import { getLocales } from 'expo-localization';

import { resolveLanguage, type AppLanguage } from './app_language';

/** The language of the device's primary locale; start-up uses it before any preference is read. */
export function deviceLanguage(): AppLanguage {
  return resolveLanguage(getLocales()[0]?.languageTag);
}
