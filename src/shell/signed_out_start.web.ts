import { sessionRedirect } from './session_redirect';

/**
 * The browser keeps no session across page loads (secrets live in page memory only), so every load starts signed
 * out. The address is moved to where the redirect rules send a signed-out user before the router reads it: the
 * router then starts at the login page rather than drawing "/" and replacing it.
 */
export function moveToSignedOutStart(): void {
  const { pathname, search } = window.location;
  const next = sessionRedirect({ phase: 'unauthenticated', hasSession: false }, `${pathname}${search}`);
  if (next !== null) window.history.replaceState(null, '', next);
}
