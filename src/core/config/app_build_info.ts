import { StateError } from '@/core/errors/errors';
import type { InstalledPackage } from '@/core/platform/installed_package';
import { scoped } from '@/core/state/app_scope';

export const appPlatforms = ['android'] as const;
export type AppPlatform = (typeof appPlatforms)[number];

export interface AppBuildInfo {
  readonly platform: AppPlatform;
  readonly appVersion: string;
  readonly buildNumber: number;
}

// Semantic Versioning 2.0.0, the whole grammar.
const SEMVER =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

export const displayVersionMessage =
  'The native app display version must be a semantic version like 1.1.1. Store build numbers such as 10 must be configured as the native build number, not the display version.';
export const buildNumberMessage = 'The native app build number must be a positive integer.';

function isSemanticVersion(value: string): boolean {
  return SEMVER.test(value);
}

/** The version is checked before the build number. */
export function buildInfoFrom(version: string, buildNumber: string): AppBuildInfo {
  if (!isSemanticVersion(version)) throw new StateError(displayVersionMessage);
  const parsed = /^[+-]?\d+$/.test(buildNumber.trim()) ? Number.parseInt(buildNumber.trim(), 10) : Number.NaN;
  if (!Number.isSafeInteger(parsed) || parsed <= 0) throw new StateError(buildNumberMessage);
  return { platform: 'android', appVersion: version, buildNumber: parsed };
}

export async function loadAppBuildInfo(installedPackage: InstalledPackage): Promise<AppBuildInfo> {
  const { version, buildNumber } = await installedPackage.read();
  return buildInfoFrom(version, buildNumber);
}

/** The three app headers of every school API request, in this order. */
export function requestHeaders(info: AppBuildInfo): Record<string, string> {
  return {
    'X-App-Platform': info.platform,
    'X-App-Version': info.appVersion,
    'X-App-Build': String(info.buildNumber),
  };
}

export const appBuildInfoProvider = scoped<AppBuildInfo>('appBuildInfo', () => {
  throw new StateError('appBuildInfoProvider must be overridden at app startup.');
});
