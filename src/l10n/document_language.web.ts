import { useEffect } from 'react';

import type { AppLanguage } from './app_language';

/** The page's `<html lang>` follows the app's language, for screen readers, fonts and translation tools. */
export function useDocumentLanguage(language: AppLanguage): void {
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
