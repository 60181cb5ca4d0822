/*
 * Turns an untyped reply body into a checked policy for the installed app, or throws a
 * FormatError. Control runs from the shape of the envelope, through the type of each field read,
 * to agreement with the tenant in the build settings and with the running app's build info. After
 * that the build limits and the status are compared with each other, and the store URL is judged
 * last because its need depends on the status. No partly checked policy is returned.
 */
import type { AppBuildInfo, AppPlatform } from '@/core/config/app_build_info';
import { buildSettings } from '@/core/config/build_settings';
import { FormatError } from '@/core/errors/errors';
import { isJsonObject, isPositiveInteger, type JsonObject } from '@/core/json/json_values';
import { parseUriReference } from '@/core/navigation/uri_reference';

/**
 * The runtime check and the union type both derive from this array. A status added here also needs
 * a branch in `expectedStatus`, or replies that carry it are refused as conflicting.
 */
export const mobileUpdateStatuses = ['current', 'recommended', 'required'] as const;
export type MobileUpdateStatus = (typeof mobileUpdateStatuses)[number];

export interface MobileVersionPolicy {
  readonly platform: AppPlatform;
  readonly installedVersion: string;
  readonly installedBuild: number;
  readonly minimumBuild: number;
  readonly latestBuild: number;
  readonly status: MobileUpdateStatus;
  /** The store page exactly as the server sent it. */
  readonly storeUrl: string | null;
}

/** The version-policy reply as received; it is checked by `mobileVersionPolicyFromApiEnvelope`. */
export interface MobileVersionPolicyResponse {
  readonly body: unknown;
}

/**
 * The cast widens the tuple, whose own `includes` would not accept an arbitrary string.
 */
function isMobileUpdateStatus(value: string): value is MobileUpdateStatus {
  return (mobileUpdateStatuses as readonly string[]).includes(value);
}

function fieldError(key: string): FormatError {
  return new FormatError(`The version policy field "${key}" is invalid.`);
}

/**
 * A missing key reads as undefined and fails just like a wrong type or an empty string.
 */
function requiredString(data: JsonObject, key: string): string {
  const value = data[key];
  if (typeof value !== 'string' || value.length === 0) throw fieldError(key);
  return value;
}

function requiredPositiveInt(data: JsonObject, key: string): number {
  const value = data[key];
  if (!isPositiveInteger(value)) throw fieldError(key);
  return value;
}

/**
 * The minimum is tested first, since a build below it is normally below the latest too. With
 * limits 14 and 15, build 12 is required, 14 is recommended, and 15 or higher is current.
 */
function expectedStatus(installedBuild: number, minimumBuild: number, latestBuild: number): MobileUpdateStatus {
  if (installedBuild < minimumBuild) return 'required';
  if (installedBuild < latestBuild) return 'recommended';
  return 'current';
}

/** The store URL text, and whether it parsed as an absolute https address. */
function readStoreUrl(data: JsonObject): { readonly text: string | null; readonly parsed: boolean } {
  const value = data.store_url;
  // Absent and null both mean that no store page was sent, which the caller accepts for a current
  // build.
  if (value === undefined || value === null) return { text: null, parsed: false };
  if (typeof value !== 'string' || value.length === 0) {
    throw new FormatError('The version policy store URL is invalid.');
  }
  const uri = parseUriReference(value);
  // Text that does not parse is kept rather than refused here; the caller rejects it when an
  // update is due.
  if (uri === null) return { text: value, parsed: false };
  // A parsed reference with another scheme or without a host fails whatever the status, even for a
  // current build.
  if (uri.scheme !== 'https' || uri.host === null || uri.host.length === 0) {
    throw new FormatError('The version policy store URL must be an absolute HTTPS URL.');
  }
  return { text: value, parsed: true };
}

/** The policy a reply body grants this build; any broken rule fails with its own format error. */
export function mobileVersionPolicyFromApiEnvelope(body: unknown, buildInfo: AppBuildInfo): MobileVersionPolicy {
  if (!isJsonObject(body)) throw new FormatError('The version policy response is not an object.');
  const data = body.data;
  if (!isJsonObject(data)) throw new FormatError('The version policy data is not an object.');

  const tenantKey = requiredString(data, 'tenant_key');
  const platform = requiredString(data, 'platform');
  const installedVersion = requiredString(data, 'installed_version');
  const installedBuild = requiredPositiveInt(data, 'installed_build');
  const minimumBuild = requiredPositiveInt(data, 'minimum_build');
  const latestBuild = requiredPositiveInt(data, 'latest_build');
  const status = requiredString(data, 'status');

  if (!isMobileUpdateStatus(status)) throw new FormatError('The version policy status is invalid.');
  if (tenantKey !== buildSettings().schoolTenant) {
    throw new FormatError('The version policy belongs to another tenant.');
  }
  // The reply repeats what it was issued for, so an answer for build 11 is not applied to an
  // installed build 12.
  if (
    platform !== buildInfo.platform ||
    installedVersion !== buildInfo.appVersion ||
    installedBuild !== buildInfo.buildNumber
  ) {
    throw new FormatError('The version policy does not match the installed app.');
  }
  // Equal limits are allowed and leave no room for a recommendation: with both at 15, build 14 is
  // required and 15 is current.
  if (minimumBuild > latestBuild) throw new FormatError('The minimum build cannot exceed the latest build.');
  // The status is recomputed, not taken on its word: build 12 with limits 14 and 15 sent as
  // "recommended" fails, because "required" is expected.
  if (status !== expectedStatus(installedBuild, minimumBuild, latestBuild)) {
    throw new FormatError('The version policy status conflicts with its build limits.');
  }
  const storeUrl = readStoreUrl(data);
  if (status !== 'current' && !storeUrl.parsed) {
    throw new FormatError('An HTTPS store URL is required for an available update.');
  }
  // The platform comes from the build info because the reply's value is typed as a plain string;
  // the check above proved them equal.
  return {
    platform: buildInfo.platform,
    installedVersion,
    installedBuild,
    minimumBuild,
    latestBuild,
    status,
    storeUrl: storeUrl.text,
  };
}
