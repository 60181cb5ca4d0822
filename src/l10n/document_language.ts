import type { AppLanguage } from './app_language';

/** The web page's language follows the app's; a device has no page. */
export function useDocumentLanguage(_language: AppLanguage): void {}
