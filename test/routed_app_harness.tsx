import { act, render, waitFor } from '@testing-library/react-native';
import { ExpoRoot } from 'expo-router';
import { store as routerStore } from 'expo-router/build/global-state/router-store';
import { getMockContext } from 'expo-router/testing-library';
import path from 'node:path';
import { AppState, type AppStateStatus } from 'react-native';

import { keyboardInsetProvider } from '@/core/platform/keyboard_inset';
import { inAppUpdatesProvider } from '@/core/platform/in_app_updates_provider';
import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { reducedMotionProvider } from '@/core/platform/reduced_motion';
import { secureRandomProvider } from '@/core/platform/secure_random';
import { secureStorageProvider } from '@/core/platform/secure_storage';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { LANGUAGE_KEY, PREFERENCES_NAMESPACE } from '@/core/preferences/app_preferences_storage';
import { override, type AppScope } from '@/core/state/app_scope';
import { AppScopeProvider } from '@/core/state/app_scope_provider';
import { AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY } from '@/features/auth/data/auth_storage';
import { AuthVault } from '@/features/auth/data/auth_vault';
import { RememberedAccount } from '@/features/auth/data/remembered_account';
import type { AppLanguage } from '@/l10n/app_language';
import { SchoolMobileApp } from '@/shell/school_mobile_app';
import type { FakeSchoolApi } from '@tools/school-api-fake/server';
import { setTestBuildSettings } from './doubles/build_config_double';
import { InAppUpdatesDouble } from './doubles/in_app_updates_double';
import { InMemoryKeyboardInset } from './doubles/keyboard_inset_double';
import { PushMessagingDouble } from './doubles/push_messaging_double';
import { InMemoryReducedMotion } from './doubles/reduced_motion_double';
import { SeededSecureRandom } from './doubles/secure_random_double';
import { InMemorySecureStorage } from './doubles/secure_storage_double';
import { UrlLauncherDouble } from './doubles/url_launcher_double';
import { setUpFakeSchoolApi } from './fake_school_api';

const appDir = path.join(__dirname, '..', 'src', 'app');

/** The app's lifecycle as the platform reports it to the app's listeners. */
export class AppLifecycleDouble {
  private readonly listeners = new Set<(state: AppStateStatus) => void>();
  private spy: jest.SpyInstance | null = null;

  install(): void {
    this.spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type !== 'change') return { remove() {} };
      const onChange = listener as (state: AppStateStatus) => void;
      this.listeners.add(onChange);
      return { remove: () => this.listeners.delete(onChange) };
    });
  }

  uninstall(): void {
    this.spy?.mockRestore();
    this.spy = null;
    this.listeners.clear();
  }

  /** The user leaves the app and comes back to it. */
  returnToForeground(): void {
    for (const state of ['background', 'active'] as const) {
      for (const listener of [...this.listeners]) listener(state);
    }
  }
}

export interface RoutedAppView extends ReturnType<typeof render> {
  getPathname(): string;
  getPathnameWithParams(): string;
}

export interface RoutedAppContext {
  readonly api: FakeSchoolApi;
  readonly scope: AppScope;
  readonly storage: InMemorySecureStorage;
  readonly push: PushMessagingDouble;
  readonly lifecycle: AppLifecycleDouble;
  /** Saves valid logins of demo accounts on the device, the first one active unless told otherwise. */
  remember(usernames: readonly string[], options?: { readonly active?: string | null }): void;
  /** The language a previous run stored in the preferences. */
  storeLanguage(language: AppLanguage): void;
  /** The app as the route files build it, started at "/" (or where a reload starts), under the root layout. */
  renderApp(location?: string): RoutedAppView;
  /** Lets replies already on their way arrive, and what they change render, queries included. */
  settle(): Promise<void>;
}

/**
 * Per test: the demo tenant against the fake school API, an empty secure store, a push service that grants
 * the permission, still motion, and the platform's lifecycle in the test's hand. The fake server's build
 * limits, added accounts and push registrations are put back after each test.
 */
export function setUpRoutedApp(): RoutedAppContext {
  let storage = new InMemorySecureStorage();
  let push = new PushMessagingDouble();
  const lifecycle = new AppLifecycleDouble();
  const fake = setUpFakeSchoolApi({}, () => {
    storage = new InMemorySecureStorage();
    push = new PushMessagingDouble();
    return [
      override(secureStorageProvider, storage),
      override(secureRandomProvider, new SeededSecureRandom(11)),
      override(pushMessagingProvider, push),
      override(inAppUpdatesProvider, new InAppUpdatesDouble()),
      override(urlLauncherProvider, new UrlLauncherDouble()),
      override(reducedMotionProvider, new InMemoryReducedMotion(true)),
      override(keyboardInsetProvider, new InMemoryKeyboardInset()),
    ];
  });
  let seededAccounts = 0;

  beforeEach(() => {
    setTestBuildSettings({ schoolTenant: 'demo' });
    seededAccounts = fake.api.state.accounts.length;
    lifecycle.install();
  });
  afterEach(() => {
    lifecycle.uninstall();
    const { state } = fake.api;
    state.resetFeatures();
    state.accounts.splice(seededAccounts);
    state.pushRegistrations.splice(0);
  });

  return {
    get api() {
      return fake.api;
    },
    get scope() {
      return fake.scope;
    },
    get storage() {
      return storage;
    },
    get push() {
      return push;
    },
    lifecycle,
    remember(usernames, { active = usernames[0] ?? null } = {}) {
      const accounts = usernames.map((username, index) => {
        const seed = fake.api.state.account(username);
        if (seed === undefined) throw new Error(`The fake school has no account ${username}.`);
        const { user } = seed;
        const profile = user.profile as { name: string };
        const role = user.role as { name: string } | null;
        return new RememberedAccount(
          (user.school as { id: number }).id,
          user.id as number,
          username,
          fake.api.state.issueToken(username),
          profile.name,
          role?.name ?? 'User',
          1_700_000_000_000 - index,
        );
      });
      const activeUserId = accounts.find((account) => account.username === active)?.userId ?? null;
      storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, JSON.stringify(new AuthVault(activeUserId, accounts).toJson()));
    },
    storeLanguage(language) {
      storage.seed(PREFERENCES_NAMESPACE, LANGUAGE_KEY, language);
    },
    renderApp(location = '/') {
      const scope = fake.scope;
      // What the bootstrap hands over once start-up has succeeded: the root app in the root state scope.
      function RootLayout() {
        return (
          <AppScopeProvider scope={scope}>
            <SchoolMobileApp />
          </AppScopeProvider>
        );
      }
      // As the testing library's renderRouter does, but on real timers: the app talks to a real server and
      // keeps its own time-outs, and timers queued during a first render on fake ones would be lost.
      process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
      const context = getMockContext({ appDir, overrides: { _layout: RootLayout } });
      const view = render(<ExpoRoot context={context} location={location} />);
      return Object.assign(view, {
        getPathname: () => routerStore.getRouteInfo().pathname,
        getPathnameWithParams: () => routerStore.getRouteInfo().pathnameWithParams,
      });
    },
    async settle() {
      for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      await waitFor(() => expect(fake.scope.queryClient.isFetching()).toBe(0));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  };
}
