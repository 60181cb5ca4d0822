import type { AppLanguage } from '@/l10n/app_language';

/** The toolkit's three theme modes, in the order the settings sheet offers them. */
export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

/** The languages in the order the settings sheet offers them. */
export const preferenceLanguages = ['en', 'ar', 'ckb'] as const satisfies readonly AppLanguage[];

export interface AppPreferencesState {
  readonly themeMode: ThemeMode;
  readonly language: AppLanguage;
}

/** Without stored preferences: English and the light theme. */
export const defaultAppPreferences: AppPreferencesState = { themeMode: 'light', language: 'en' };
