/*
 * Checks that the web variant's first attempt is already under way when the test begins, and that
 * a render after its delivery goes straight to the root app. Probes replace the root app and the
 * loading screen and note their frames in one shared list.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { InstalledPackageDouble } from '@test/doubles/installed_package_double';
import { testSafeArea } from '@test/render_in_scope';
import { attemptStartedAtLoad } from './first_bootstrap_attempt';
import { SchoolBootstrapApp } from './school_bootstrap_app';

// The browser's first attempt starts as its module loads, before the first frame.
jest.mock('./first_bootstrap_attempt', () => jest.requireActual('./first_bootstrap_attempt.web'));

// Jest lifts this call above the imports, so the factory fetches the double's class itself.
jest.mock('@/core/platform/installed_package', () => {
  const { InstalledPackageDouble: Double } = jest.requireActual('@test/doubles/installed_package_double');
  return { expoInstalledPackage: new Double() };
});

// Stands in for the root app; notes every frame it is part of.
const mockFrames: string[] = [];
jest.mock('./school_mobile_app', () => ({
  SchoolMobileApp: function RootAppProbe() {
    const { Text } = jest.requireActual('react-native');
    // Without a dependency list the effect runs after each commit of the probe, so a repeated
    // frame would be noted too.
    jest.requireActual('react').useLayoutEffect(() => {
      mockFrames.push('root app');
    });
    return <Text>root app</Text>;
  },
}));
jest.mock('./school_bootstrap_loading_app', () => ({
  SchoolBootstrapLoadingApp: function LoadingProbe() {
    const { Text } = jest.requireActual('react-native');
    jest.requireActual('react').useLayoutEffect(() => {
      mockFrames.push('loading');
    });
    return <Text>Preparing app</Text>;
  },
}));

const installedPackage = jest.requireMock('@/core/platform/installed_package').expoInstalledPackage as InstalledPackageDouble;

describe('the first attempt in the browser', () => {
  it('starts as the app loads, and has delivered by the first frame, which is already the root app', async () => {
    // Nothing in this test has asked for the attempt yet, so the single read comes from loading
    // the modules.
    expect(installedPackage.reads).toBe(1);
    // This returns the attempt already kept, and starts no second one.
    await attemptStartedAtLoad()?.delivered;

    render(
      <SafeAreaProvider initialMetrics={testSafeArea}>
        <SchoolBootstrapApp />
      </SafeAreaProvider>,
    );

    expect(screen.getByText('root app')).toBeOnTheScreen();
    expect(mockFrames).toEqual(['root app']);
  });
});
