import { render } from '@testing-library/react-native';
import { ExpoRoot } from 'expo-router';
import { store as routerStore } from 'expo-router/build/global-state/router-store';
import { getMockContext } from 'expo-router/testing-library';
import path from 'node:path';
import { AppState, type AppStateStatus } from 'react-native';

import { keyboardInsetProvider } from '@/core/platform/keyboard_inset';
import { inAppUpdatesProvider } from '@/core/platform/in_app_updates_provider';
import { reducedMotionProvider } from '@/core/platform/reduced_motion';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { LANGUAGE_KEY, PREFERENCES_NAMESPACE } from '@/core/preferences/app_preferences_storage';
import { override } from '@/core/state/app_scope';
import { AppScopeProvider } from '@/core/state/app_scope_provider';
import type { AppLanguage } from '@/l10n/app_language';
import { SchoolMobileApp } from '@/shell/school_mobile_app';
import { InAppUpdatesDouble } from './doubles/in_app_updates_double';
import { InMemoryKeyboardInset } from './doubles/keyboard_inset_double';
import { InMemoryReducedMotion } from './doubles/reduced_motion_double';
import { UrlLauncherDouble } from './doubles/url_launcher_double';
import { setUpSignedInScope, type SignedInScopeContext } from './signed_in_scope';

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

export interface RoutedAppContext extends SignedInScopeContext {
  readonly lifecycle: AppLifecycleDouble;
  /** The language a previous run stored in the preferences. */
  storeLanguage(language: AppLanguage): void;
  /** The app as the route files build it, started at "/" (or where a reload starts), under the root layout. */
  renderApp(location?: string): RoutedAppView;
}

/**
 * Per test: the scope of `setUpSignedInScope` with a push service that grants the permission, still motion, and
 * the platform's lifecycle in the test's hand. The fake server's added accounts and push registrations are put
 * back after each test.
 */
export function setUpRoutedApp(): RoutedAppContext {
  const lifecycle = new AppLifecycleDouble();
  const accounts = setUpSignedInScope({
    pushPermission: true,
    overrides: () => [
      override(inAppUpdatesProvider, new InAppUpdatesDouble()),
      override(urlLauncherProvider, new UrlLauncherDouble()),
      override(reducedMotionProvider, new InMemoryReducedMotion(true)),
      override(keyboardInsetProvider, new InMemoryKeyboardInset()),
    ],
  });
  let seededAccounts = 0;

  beforeEach(() => {
    seededAccounts = accounts.api.state.accounts.length;
    lifecycle.install();
  });
  afterEach(() => {
    lifecycle.uninstall();
    const { state } = accounts.api;
    state.accounts.splice(seededAccounts);
    state.pushRegistrations.splice(0);
  });

  // The scope's members, its live getters included, and the app's own.
  return Object.assign(Object.create(accounts) as SignedInScopeContext, {
    lifecycle,
    storeLanguage(language: AppLanguage) {
      accounts.storage.seed(PREFERENCES_NAMESPACE, LANGUAGE_KEY, language);
    },
    renderApp(location = '/') {
      const scope = accounts.scope;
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
  });
}
