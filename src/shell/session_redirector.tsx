import { useGlobalSearchParams, usePathname, useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { backHistorySettled } from '@/core/widgets/back_action';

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

/** Where the rules send the current location in the current session state; null while it may stay. */
function usePendingRedirect(): string | null {
  const state = useSessionState();
  const target = locationOf(usePathname(), useGlobalSearchParams());
  const next = sessionRedirect({ phase: state.phase, hasSession: state.session !== null, signedOut: state.signedOut }, target);
  return next === target ? null : next;
}

/** Runs the redirect rules on every change of the session state and of the location. */
export function SessionRedirector() {
  const next = usePendingRedirect();
  const router = useRouter();
  const navigationReady = useRootNavigationState()?.key !== undefined;

  useEffect(() => {
    if (!navigationReady || next === null) return;
    // A workspace that has just gone may still be taking the browser back past its own entries.
    let current = true;
    void backHistorySettled().then(() => {
      if (current) router.replace(next);
    });
    return () => {
      current = false;
    };
  }, [navigationReady, next, router]);

  return null;
}

/**
 * Around every routed page: a page that the rules are about to leave is not drawn, so that it never shows for
 * the moment before the redirect lands (the login page before the workspace, after a sign-in or a reload).
 */
export function SessionRouteGate({ children }: { children: ReactNode }) {
  return usePendingRedirect() === null ? children : null;
}
