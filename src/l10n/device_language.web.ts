import { resolveLanguage, type AppLanguage } from './app_language';

/**
 * The language of the browser's first language; start-up uses it before any preference is read. Read from the
 * navigator itself: the locale list of expo-localization formats numbers in every language first.
 */
export function deviceLanguage(): AppLanguage {
  return resolveLanguage(navigator.languages[0] ?? navigator.language);
}
