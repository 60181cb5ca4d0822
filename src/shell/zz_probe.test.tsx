/*
 * Renders the app's routes from "/" inside a prepared scope, with a root layout of its own, and
 * passes once the path becomes "/login".
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { setUpSignedInScope } from '../../test/signed_in_scope';
import { AppScopeProvider } from '../core/state/app_scope_provider';
import { SchoolMobileApp } from './school_mobile_app';
import { mobileUpdateControllerProvider } from '../core/update/mobile_update_controller';
import { appPreferencesProvider } from '../core/preferences/app_preferences_controller';

const ctx = setUpSignedInScope();

/**
 * Reads the scope when drawn, so it uses whatever ctx holds at that moment.
 */
function TestRoot() {
  return (
    <AppScopeProvider scope={ctx.scope}>
      <SchoolMobileApp />
    </AppScopeProvider>
  );
}

it('probe', async () => {
  ctx.scope.read(mobileUpdateControllerProvider);
  ctx.scope.read(appPreferencesProvider);
  const view = renderRouter({ appDir: 'src/app', overrides: { _layout: TestRoot } }, { initialUrl: '/' });
  // Counts the fake timers still waiting, so it has to come before the switch to real ones; after
  // it, the 8000 ms limit below runs on the real clock.
  console.log(jest.getTimerCount());
  jest.useRealTimers();
  await waitFor(() => expect(view.getPathname()).toBe('/login'), { timeout: 8000 });
  screen.debug({ maxLength: 2000 } as never);
});
