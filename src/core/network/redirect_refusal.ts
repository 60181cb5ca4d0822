import type { CreateAxiosDefaults } from 'axios';
import { Platform } from 'react-native';

// A school API reply that sends the request to another origin is never taken: the request carried a password or
// a token, and a refusal there says nothing about them.

/**
 * Wherever requests go through fetch (the web build, which picks that adapter for this), a redirect fails the
 * request before it is followed. A device's own HTTP stack follows redirects by itself; its replies are checked
 * by `leftApiOrigin`.
 */
export const redirectRefusalDefaults: CreateAxiosDefaults = {
  ...(Platform.OS === 'web' ? { adapter: 'fetch' } : {}),
  fetchOptions: { redirect: 'error' },
};

/** True when the reply came from an address outside the API's origin (the device's stack followed a redirect). */
export function leftApiOrigin(request: unknown, baseUrl: string): boolean {
  const finalUrl = (request as { responseURL?: unknown } | null | undefined)?.responseURL;
  if (typeof finalUrl !== 'string' || finalUrl === '') return false;
  try {
    return new URL(finalUrl).origin !== new URL(baseUrl).origin;
  } catch {
    return true;
  }
}
