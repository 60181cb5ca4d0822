import { appBuildInfoProvider, type AppBuildInfo } from '@/core/config/app_build_info';
import { connectTimeoutProvider } from '@/core/network/school_http_client';
import { override, type Override } from '@/core/state/app_scope';
import { STATE_WAIT_MS } from './wait_limit';

export const testBuildInfo: AppBuildInfo = { platform: 'android', appVersion: '2.0.1', buildNumber: 35 };

/**
 * What every test scope is given: the build info the bootstrap would set, and a reply wait as long as the tests'
 * own, since a test worker starved of the CPU on a loaded machine may read a reply that came in time only after the
 * app's 12 s (tests of that limit give it back).
 */
export function testScopeOverrides(): Override[] {
  return [override(appBuildInfoProvider, testBuildInfo), override(connectTimeoutProvider, STATE_WAIT_MS)];
}
