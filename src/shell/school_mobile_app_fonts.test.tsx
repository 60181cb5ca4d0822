/*
 * Checks that late fonts hold back a right-to-left start but not an English one. Both tests share
 * one promise that stands for the font load, so their order matters: the English test runs while
 * it is still pending, and the Arabic one resolves it at its end.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { nextFrame } from '@test/next_frame';
import { setUpRoutedApp } from '@test/routed_app_harness';
import { appPreferencesProvider } from '@/core/preferences/app_preferences_controller';
import { mobileUpdateControllerProvider } from '@/core/update/mobile_update_controller';
import { MobileUpdateLoadingPage } from '@/core/update/mobile_update_loading_page';
import { firstRestoreProvider } from './first_restore';

// The app fonts arrive when the test says: once per run, as in the app.
let mockFontsLoaded: () => void = () => {};
/**
 * The promise runs its callback at once, so mockFontsLoaded is the real resolver from here on.
 */
const mockFontsArrive = new Promise<void>((resolve) => {
  mockFontsLoaded = resolve;
});
// Jest lifts this call above the imports and lets its factory use outer names that begin with
// "mock". The promise is read when loadAsync is called, by which time it exists.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => mockFontsArrive),
}));
const { loadAsync } = jest.requireMock('expo-font') as { loadAsync: jest.Mock };

const app = setUpRoutedApp();

const loginField = () => screen.queryByTestId('login-username-field');

describe('the app fonts at start-up', () => {
  it('do not hold an English login page, which asks for them once the version check has ended', async () => {
    app.renderApp();

    await waitFor(() => expect(loginField()).toBeOnTheScreen());
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    // Waits, because the load is asked for when the app is idle, which may come after the login
    // page.
    await waitFor(() => expect(loadAsync).toHaveBeenCalledTimes(1));
  });

  it('hold an Arabic start on the loading page until they are there', async () => {
    app.storeLanguage('ar');
    app.renderApp();
    // Everything else the page waits for is in: the check, the stored language and the first restore.
    await waitFor(() => {
      expect(app.scope.read(mobileUpdateControllerProvider).state.initialCheckComplete).toBe(true);
      expect(app.scope.read(appPreferencesProvider).state.language).toBe('ar');
      expect(app.scope.store.get(app.scope.read(firstRestoreProvider).ended)).toBe(true);
    });
    // What they change is drawn by the next frame.
    await nextFrame();

    expect(screen.UNSAFE_getByType(MobileUpdateLoadingPage)).toBeTruthy();
    expect(loginField()).toBeNull();
    expect(screen.queryByText('تسجيل الدخول')).toBeNull();
    expect(loadAsync).toHaveBeenCalledTimes(1);

    // The async act lets the work that follows the resolved promise run before the screen is read.
    await act(async () => mockFontsLoaded());
    await waitFor(() => expect(loginField()).toBeOnTheScreen());
    expect(screen.getByText('تسجيل الدخول')).toBeOnTheScreen();
  });
});
