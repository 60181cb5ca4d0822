import { StateError } from '@/core/errors/errors';
import { AppBrand } from '@/core/branding/app_brand';
import { buildSettings } from './build_settings';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * An absolute base URL with a host, no user information, query, fragment or trailing slash.
 * Plain http is allowed only for loopback hosts: passwords and tokens never travel in the clear.
 */
export function validateBaseUrl(value: string, settingName: string): string {
  const fail = () => new StateError(`${settingName} must be an absolute HTTP(S) base URL without a trailing slash.`);
  if (value.length === 0 || value.endsWith('/')) throw fail();
  // The URL parser would quietly drop or convert these; a URI never contains them.
  if (/[\s\u0000-\u001f\u007f\\]/.test(value)) throw fail();
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw fail();
  }
  // `new URL` fills in defaults that the raw text must not rely on.
  const raw = value.toLowerCase();
  if (!/^[a-z][a-z0-9+.-]*:\/\//.test(raw)) throw fail();
  if (url.hostname.length === 0 || url.username.length > 0 || url.password.length > 0 || /^[^/]*\/\/[^/]*@/.test(value)) {
    throw fail();
  }
  const scheme = url.protocol.slice(0, -1);
  if (scheme !== 'https' && !(scheme === 'http' && isLoopbackHost(url.hostname))) throw fail();
  if (value.includes('?') || value.includes('#')) throw fail();
  return value;
}

/** The two server addresses and the policy pages under the school address, validated on every read. */
export const ApiConfig = {
  ensureConfigured(): void {
    AppBrand.ensureConfigured();
    ApiConfig.baseUrl();
    ApiConfig.accountingBaseUrl();
  },
  baseUrl(): string {
    return validateBaseUrl(buildSettings().apiBaseUrl, 'API_BASE_URL');
  },
  accountingBaseUrl(): string {
    return validateBaseUrl(buildSettings().accountingApiBaseUrl, 'ACCOUNTING_API_BASE_URL');
  },
  termsPolicyUrl(): string {
    return `${ApiConfig.baseUrl()}/terms-policy`;
  },
  privacyPolicyUrl(): string {
    return `${ApiConfig.baseUrl()}/privacy`;
  },
  privacyDataRequestUrl(): string {
    return `${ApiConfig.baseUrl()}/privacy/data-request`;
  },
} as const;
