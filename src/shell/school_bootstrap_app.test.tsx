/*
 * Tests how the app starts: first the wording of failure messages, then the bootstrap's way from
 * the loading screen to the root app or to the failure screen and its retries. The installed
 * package is a double whose reads can be answered, held open or made to fail, and the root app is
 * a small probe that prints the loaded build info. A test sets the double, the locale and the
 * build settings before it renders, because the render begins the first attempt.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InstalledPackageDouble } from '@test/doubles/installed_package_double';
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { testSafeArea } from '@test/render_in_scope';
import { displayVersionMessage } from '@/core/config/app_build_info';
import { StateError, UnsupportedError } from '@/core/errors/errors';
import { SchoolBootstrapApp } from './school_bootstrap_app';
import { supportMessage } from './school_bootstrap_failure_app';

// Jest runs this factory before the imports are ready, so it loads the double class itself and
// gives it a local name.
jest.mock('@/core/platform/installed_package', () => {
  const { InstalledPackageDouble: Double } = jest.requireActual('@test/doubles/installed_package_double');
  return { expoInstalledPackage: new Double() };
});

// Stands in for the root app: shows the build info that the root scope holds.
jest.mock('./school_mobile_app', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const { useScoped } = jest.requireActual('@/core/state/app_scope_provider');
  const { appBuildInfoProvider } = jest.requireActual('@/core/config/app_build_info');
  return {
    // Reads the build info through the scope hook, so its text also proves that the root app was
    // rendered inside the scope the attempt delivered.
    SchoolMobileApp: function BuildInfoProbe() {
      const info = useScoped(appBuildInfoProvider);
      return <RNText>{`root app ${info.platform} ${info.appVersion} ${info.buildNumber}`}</RNText>;
    },
  };
});

/**
 * The very instance the bootstrap reads from, fetched back from the mocked module so that the
 * tests can steer it.
 */
const installedPackage = jest.requireMock('@/core/platform/installed_package')
  .expoInstalledPackage as InstalledPackageDouble;

/**
 * Changes only the language tag and keeps the other fields of the real first locale. A second call
 * replaces the tag set by the first, which the language cases rely on.
 */
function deviceLocale(languageTag: string) {
  const [base] = Localization.getLocales();
  jest.spyOn(Localization, 'getLocales').mockReturnValue([{ ...base!, languageTag }]);
}

/**
 * The initial metrics let the safe-area provider draw its children in the first render; otherwise
 * it would wait for a native measurement and the loading text could not be checked at once.
 */
function renderBootstrap() {
  return render(
    <SafeAreaProvider initialMetrics={testSafeArea}>
      <SchoolBootstrapApp />
    </SafeAreaProvider>,
  );
}

let reportedErrors: jest.SpyInstance;

beforeEach(() => {
  // The double is shared by the whole file, so held reads, failures and counts from the previous
  // test have to be cleared.
  installedPackage.reset();
  deviceLocale('en-US');
  // Keeps expected failure reports out of the test output and records them for the assertions.
  reportedErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('supportMessage', () => {
  const fallback = 'fallback sentence';
  // Each prefix is removed once, at its first occurrence. `Error: channel: Unsupported operation:
  // Bad state: Bad state: x` thus loses one `Unsupported operation: ` and one `Bad state: `, which
  // leaves `Error: channel: Bad state: x`. The leading `Error: ` is not among the prefixes and
  // stays.
  it.each([
    ['a state error loses its prefix', new StateError('API_BASE_URL is wrong.'), 'API_BASE_URL is wrong.'],
    ['an empty remainder gives the fallback', new StateError(''), fallback],
    ['an unsupported operation loses its prefix', new UnsupportedError('no picker'), 'no picker'],
    [
      'only the first occurrence of each prefix goes, wherever it stands',
      new Error('channel: Unsupported operation: Bad state: Bad state: x'),
      'Error: channel: Bad state: x',
    ],
    ['the rest is not trimmed', new StateError('  spaced '), '  spaced '],
    ['a value that is not an error shows its text form', 'plain text', 'plain text'],
  ])('%s', (_, error, expected) => {
    expect(supportMessage(error, fallback)).toBe(expected);
  });
});

describe('SchoolBootstrapApp', () => {
  it('shows the loading screen until the attempt delivers, then the root app with the loaded build info', async () => {
    installedPackage.info = { version: '1.4.0', buildNumber: '27' };
    // Set before the render, so the first read stays open and the loading screen can be seen.
    installedPackage.holdReads = true;
    renderBootstrap();
    expect(screen.getByText('Preparing app')).toBeTruthy();

    await act(async () => installedPackage.held[0]!.resolve(installedPackage.info));
    expect(await screen.findByText('root app android 1.4.0 27')).toBeTruthy();
    expect(screen.queryByText('Preparing app')).toBeNull();
    expect(reportedErrors).not.toHaveBeenCalled();
  });

  it('stops on a bad tenant with its message, without "Bad state: ", and reports the error', async () => {
    // Differs from the accepted `tamsel` only in its capital letter, so the check is shown to
    // respect case.
    setTestBuildSettings({ schoolTenant: 'Tamsel' });
    renderBootstrap();

    expect(await screen.findByText('App startup failed')).toBeTruthy();
    const message = 'Unsupported SCHOOL_TENANT "Tamsel". Expected one of: tamsel, quorin_vale, pellan, demo.';
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/Bad state/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // The configuration check fails before the installed package is asked.
    expect(installedPackage.reads).toBe(0);
    expect(reportedErrors).toHaveBeenCalledTimes(1);
    // The report's first argument is skipped here; the second is the error object itself and the
    // third its stack as text.
    const [, error, stack] = reportedErrors.mock.calls[0]!;
    expect(error).toBeInstanceOf(StateError);
    expect(stack).toEqual(expect.stringContaining('Unsupported SCHOOL_TENANT'));
  });

  it('shows the display-version message in full for an installed version "10"', async () => {
    // A version without dots is refused, as is `1.0` in the retry test, while `1.4.0` and `3.0.1`
    // load.
    installedPackage.info = { version: '10', buildNumber: '10' };
    renderBootstrap();
    expect(await screen.findByText(displayVersionMessage)).toBeTruthy();
  });

  it.each([
    ['an error whose text is exactly "Bad state: "', new StateError(''), 'The app could not load its required startup configuration.'],
    [
      'a platform failure with "Unsupported operation: " in its middle',
      new Error('PackageManager: Unsupported operation: getPackageInfo'),
      'Error: PackageManager: getPackageInfo',
    ],
  ])('shows %s as the support message', async (_, failure, expected) => {
    installedPackage.failure = failure;
    renderBootstrap();
    expect(await screen.findByText(expected)).toBeTruthy();
    // The report gets the original error object, prefix included; only the text on screen is
    // shortened.
    expect(reportedErrors).toHaveBeenCalledWith(expect.any(String), failure, expect.anything());
  });

  it('keeps the failure screen while a retry runs, and only the latest attempt decides', async () => {
    installedPackage.info = { version: '1.0', buildNumber: '3' };
    renderBootstrap();
    expect(await screen.findByText(displayVersionMessage)).toBeTruthy();

    // Switched on after the first read has failed, so `held` collects the reads of the retries
    // alone, starting at index 0.
    installedPackage.holdReads = true;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(installedPackage.held).toHaveLength(1));
    // Still the failure screen, and the retry stays enabled.
    expect(screen.getByText(displayVersionMessage)).toBeTruthy();
    expect(screen.queryByText('Preparing app')).toBeNull();
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(retry).not.toBeDisabled();
    fireEvent.press(retry);
    await waitFor(() => expect(installedPackage.held).toHaveLength(2));

    const [superseded, latest] = installedPackage.held;
    // The first render made attempt 1 and the two presses made 2 and 3. This good result belongs
    // to attempt 2, so it is dropped although it arrives first and would have opened the app.
    await act(async () => superseded!.resolve({ version: '3.0.0', buildNumber: '9' }));
    expect(screen.getByText(displayVersionMessage)).toBeTruthy();
    expect(screen.queryByText(/root app/)).toBeNull();

    // Attempt 3 is the latest, so its failure does replace the message on screen.
    await act(async () => latest!.reject(new StateError('second attempt failed')));
    expect(await screen.findByText('second attempt failed')).toBeTruthy();
    expect(screen.queryByText(/root app/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(installedPackage.held).toHaveLength(3));
    // Index 2 is the third held read but the fourth attempt, as the first attempt's read was never
    // held.
    await act(async () => installedPackage.held[2]!.resolve({ version: '3.0.1', buildNumber: '10' }));
    expect(await screen.findByText('root app android 3.0.1 10')).toBeTruthy();
  });

  // French has no texts of its own here and is expected to get the Arabic ones; `ckb-IQ` gets
  // Kurdish, and `en-GB` gets the same English as `en-US`.
  it.each([
    ['fr-FR', 'جارٍ تجهيز التطبيق', 'تعذر بدء التطبيق', 'تعذر على التطبيق تحميل إعدادات بدء التشغيل المطلوبة.', 'إعادة المحاولة'],
    ['ckb-IQ', 'ئەپەکە ئامادە دەکرێت', 'دەستپێکردنی ئەپەکە شکستی هێنا', 'ئەپەکە نەیتوانی ڕێکخستنە پێویستەکانی دەستپێکردن بار بکات.', 'دووبارە هەوڵ بدە'],
    ['en-GB', 'Preparing app', 'App startup failed', 'The app could not load its required startup configuration.', 'Retry'],
  ])('speaks the device language of %s on the start-up screens', async (tag, preparing, failed, fallback, retry) => {
    deviceLocale(tag);
    installedPackage.holdReads = true;
    renderBootstrap();
    expect(screen.getByText(preparing)).toBeTruthy();

    // An empty message leaves nothing after its prefix is removed, so the screen has to show the
    // fallback sentence, which is the text that gets translated.
    await act(async () => installedPackage.held[0]!.reject(new StateError('')));
    expect(await screen.findByText(failed)).toBeTruthy();
    expect(screen.getByText(fallback)).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
  });
});
