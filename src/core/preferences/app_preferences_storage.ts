import type { AppLanguage } from '@/l10n/app_language';
import type { SecureStorage } from '@/core/platform/secure_storage';
import { preferenceLanguages, themeModes, type ThemeMode } from './app_preferences_state';

export const PREFERENCES_NAMESPACE = 'velmora_tamsel_mobile_preferences';
export const LANGUAGE_KEY = 'language';
export const THEME_MODE_KEY = 'theme_mode';

/**
 * The stored language and theme mode. Values compare exactly, case and spaces included; an absent or unknown
 * value reads as the default. Storage failures are passed on.
 */
export class AppPreferencesStorage {
  constructor(private readonly storage: SecureStorage) {}

  async readLanguage(): Promise<AppLanguage> {
    const stored = await this.storage.read(PREFERENCES_NAMESPACE, LANGUAGE_KEY);
    return preferenceLanguages.find((language) => language === stored) ?? 'en';
  }

  async readThemeMode(): Promise<ThemeMode> {
    const stored = await this.storage.read(PREFERENCES_NAMESPACE, THEME_MODE_KEY);
    return themeModes.find((mode) => mode === stored) ?? 'light';
  }

  /** Stores the language code: "en", "ar" or "ckb". */
  writeLanguage(language: AppLanguage): Promise<void> {
    return this.storage.write(PREFERENCES_NAMESPACE, LANGUAGE_KEY, language);
  }

  writeThemeMode(mode: ThemeMode): Promise<void> {
    return this.storage.write(PREFERENCES_NAMESPACE, THEME_MODE_KEY, mode);
  }
}
