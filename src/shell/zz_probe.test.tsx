import { renderRouter, screen, waitFor, act } from 'expo-router/testing-library';

import { setUpSignedInScope } from '../../test/signed_in_scope';
import { AppScopeProvider } from '../core/state/app_scope_provider';
import { SchoolMobileApp } from './school_mobile_app';

const ctx = setUpSignedInScope();

function TestRoot() {
  return (
    <AppScopeProvider scope={ctx.scope}>
      <SchoolMobileApp />
    </AppScopeProvider>
  );
}

it('probe', async () => {
  const view = renderRouter({ appDir: 'src/app', overrides: { _layout: TestRoot } }, { initialUrl: '/' });
  jest.useRealTimers();
  await waitFor(() => expect(view.getPathname()).toBe('/login'), { timeout: 8000 });
  screen.debug({ maxLength: 3000 } as never);
});
