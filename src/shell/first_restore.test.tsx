/*
 * Runs the routed app and follows the saved session's first restore from the loading page to the
 * login page, the workspace or a failure with a retry. The mocks wrap the real pages and query, so
 * behaviour stays the same while each draw is recorded in module-level variables that are reset
 * before each test. Held branding replies stop a restore midway so that the state in between can
 * be checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReplies } from '@test/held_replies';
import { setUpRoutedApp } from '@test/routed_app_harness';
import { mobileUpdateControllerProvider } from '@/core/update/mobile_update_controller';
import { MobileUpdateLoadingPage } from '@/core/update/mobile_update_loading_page';
import { sessionControllerProvider } from '@/features/auth/domain/session_controller';

const app = setUpRoutedApp();

// Every time the start-up page at "/" is drawn.
let mockStartupPageDraws = 0;
// The real page is called as a plain function inside the wrapper's render, so its hooks belong to
// the wrapper and its own redraws are counted too.
jest.mock('./session_startup_page', () => {
  const actual = jest.requireActual('./session_startup_page');
  return {
    SessionStartupPage: () => {
      mockStartupPageDraws += 1;
      return actual.SessionStartupPage();
    },
  };
});
// Every time the loading page is drawn, with whether the version check had ended by then.
const mockLoadingPageDraws: boolean[] = [];
jest.mock('@/core/update/mobile_update_loading_page', () => {
  const actual = jest.requireActual('@/core/update/mobile_update_loading_page');
  return {
    MobileUpdateLoadingPage: () => {
      mockLoadingPageDraws.push(mockCheckEnded());
      return actual.MobileUpdateLoadingPage();
    },
  };
});
/**
 * A function, so that each draw reads the state of that moment from the current scope.
 */
const mockCheckEnded = () => app.scope.read(mobileUpdateControllerProvider).state.initialCheckComplete;
// Whether the remembered accounts were still being read, every time the login page's choices were drawn.
const mockAccountsPendingDraws: boolean[] = [];
// The rest of the module stays real, including the query that the first restore prefetches. Only
// the hook is wrapped.
jest.mock('@/features/auth/data/remembered_accounts_query', () => {
  const actual = jest.requireActual('@/features/auth/data/remembered_accounts_query');
  return {
    ...actual,
    useRememberedAccountsQuery: () => {
      const query = actual.useRememberedAccountsQuery();
      mockAccountsPendingDraws.push(query.isPending);
      return query;
    },
  };
});
// The arrays are emptied in place because the wrappers keep pushing to the same ones.
beforeEach(() => {
  mockStartupPageDraws = 0;
  mockLoadingPageDraws.length = 0;
  mockAccountsPendingDraws.length = 0;
});

const BRANDING_PATH = '/api/v1/branding';

describe('the first restore of the saved session', () => {
  it('goes from the loading page straight to the login page when nothing is saved', async () => {
    const view = app.renderApp();

    await waitFor(() => expect(screen.getByTestId('login-username-field')).toBeOnTheScreen());
    expect(view.getPathname()).toBe('/login');
    expect(mockStartupPageDraws).toBe(0);
    // The restore with nothing saved ends in the turn of the check's answer: the loading page is not drawn again.
    expect(mockLoadingPageDraws.length).toBeGreaterThan(0);
    // A draw after the check had ended would leave a true here.
    expect(mockLoadingPageDraws.filter((checkEnded) => checkEnded)).toEqual([]);
  });

  it('reads the remembered accounts behind the loading page, so the login page never draws their progress bar', async () => {
    app.renderApp();

    await waitFor(() => expect(screen.getByTestId('login-username-field')).toBeOnTheScreen());
    // Without a recorded draw the next expectation would pass on an empty list.
    expect(mockAccountsPendingDraws.length).toBeGreaterThan(0);
    expect(mockAccountsPendingDraws.filter((pending) => pending)).toEqual([]);
  });

  it('keeps the loading page while a saved login is checked, then shows its workspace', async () => {
    app.remember(['demo.student']);
    // Only one branding request is held, and it must be set up before the app renders and sends
    // it.
    const branding = holdReplies(app.api, { path: BRANDING_PATH }, { times: 1 });
    const view = app.renderApp();

    // Once the request has arrived the restore is waiting on its reply, so the phase below cannot
    // have moved on.
    await branding.arrived();
    expect(app.scope.read(sessionControllerProvider).state.phase).toBe('restoring');
    expect(screen.UNSAFE_getByType(MobileUpdateLoadingPage)).toBeTruthy();
    branding.release();

    await waitFor(() => expect(view.getPathname()).toBe('/workspace'));
    await waitFor(() => expect(screen.getAllByText('Lana Haval').length).toBeGreaterThan(0));
    expect(mockStartupPageDraws).toBe(0);
  });

  it('shows the start-up page at "/" for a later restore, after a failed first one', async () => {
    app.remember(['demo.student']);
    // The fault covers a single request, so the first restore fails and the retry gets the normal
    // answer.
    app.api.faults.set({ path: BRANDING_PATH }, { status: 500, body: { message: 'Server Error' }, times: 1 });
    const view = app.renderApp();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen());
    expect(view.getPathname()).toBe('/');
    // Taken once the failure is on screen, so that a higher count later comes from the retry.
    const drawnAfterFailure = mockStartupPageDraws;

    // Held before the press, or the retry could finish before its progress is seen.
    const branding = holdReplies(app.api, { path: BRANDING_PATH }, { times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await branding.arrived();
    await waitFor(() => expect(screen.getByTestId('session-startup-progress')).toBeOnTheScreen());
    expect(mockStartupPageDraws).toBeGreaterThan(drawnAfterFailure);
    branding.release();
    await waitFor(() => expect(view.getPathname()).toBe('/workspace'));
  });
});
