import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';

import type { AppLanguage } from '@/l10n/app_language';
import { secureStorageProvider } from '@/core/platform/secure_storage';
import { scoped, type AppScope } from '@/core/state/app_scope';
import { useScoped } from '@/core/state/app_scope_provider';
import { defaultAppPreferences, type AppPreferencesState, type ThemeMode } from './app_preferences_state';
import { AppPreferencesStorage } from './app_preferences_storage';

/** The theme mode and language of the whole app; lives as long as the scope. */
export class AppPreferencesController {
  readonly stateAtom: PrimitiveAtom<AppPreferencesState> = atom(defaultAppPreferences);

  constructor(
    private readonly scope: AppScope,
    private readonly storage: AppPreferencesStorage,
  ) {
    // The first frame shows the defaults; the stored values follow.
    queueMicrotask(() => void this.restore());
  }

  get state(): AppPreferencesState {
    return this.scope.store.get(this.stateAtom);
  }

  /** The app switches at once; the write follows and its failure is the caller's. */
  async setLanguage(language: AppLanguage): Promise<void> {
    this.setState({ ...this.state, language });
    await this.storage.writeLanguage(language);
  }

  async setThemeMode(themeMode: ThemeMode): Promise<void> {
    this.setState({ ...this.state, themeMode });
    await this.storage.writeThemeMode(themeMode);
  }

  // Not ordered against the writes: a choice made before the restore ends is overwritten for this run.
  private async restore(): Promise<void> {
    try {
      const themeMode = await this.storage.readThemeMode();
      const language = await this.storage.readLanguage();
      // The usual case on a first start: nothing stored, nothing to draw again.
      if (themeMode !== this.state.themeMode || language !== this.state.language) this.setState({ themeMode, language });
    } catch {
      // An unreadable store leaves the app in the defaults, silently.
      this.setState(defaultAppPreferences);
    }
  }

  private setState(state: AppPreferencesState): void {
    this.scope.store.set(this.stateAtom, state);
  }
}

export const appPreferencesProvider = scoped(
  'appPreferences',
  (scope) => new AppPreferencesController(scope, new AppPreferencesStorage(scope.read(secureStorageProvider))),
);

export function useAppPreferences(): AppPreferencesState {
  return useAtomValue(useScoped(appPreferencesProvider).stateAtom);
}
