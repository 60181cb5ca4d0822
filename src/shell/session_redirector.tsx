import { useGlobalSearchParams, usePathname, useRootNavigationState, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useSessionState } from '@/features/auth/domain/session_controller';
import { sessionRedirect } from './session_redirect';

function locationOf(pathname: string, params: Record<string, string | string[] | undefined>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : value === undefined ? [] : [value]) query.append(key, item);
  }
  const search = query.toString();
  return search.length > 0 ? `${pathname}?${search}` : pathname;
}

/** Runs the redirect rules on every change of the session state and of the location. */
export function SessionRedirector() {
  const state = useSessionState();
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const router = useRouter();
  const navigationReady = useRootNavigationState()?.key !== undefined;

  useEffect(() => {
    if (!navigationReady) return;
    const target = locationOf(pathname, params);
    const next = sessionRedirect({ phase: state.phase, hasSession: state.session !== null }, target);
    if (next !== null && next !== target) router.replace(next);
  }, [navigationReady, pathname, params, router, state]);

  return null;
}
