import type { SessionPhase } from '@/features/auth/domain/session_state';

// The router's rules: where a target location goes for the current session state. Locations are path plus query.

export interface RedirectInput {
  readonly phase: SessionPhase;
  readonly hasSession: boolean;
  /** The user signed out: the login page carries no way back to the workspace. */
  readonly signedOut?: boolean;
}

const BASE = 'http://app.invalid';

function parseLocation(location: string): URL | null {
  try {
    return new URL(location, BASE);
  } catch {
    return null;
  }
}

function textForm(url: URL): string {
  return `${url.pathname}${url.search}`;
}

function isKnownPostLoginPath(path: string): boolean {
  return path === '/workspace';
}

/** The paths of the four routes; any other path has no page of its own. */
const routePaths: readonly string[] = ['/', '/login', '/about', '/workspace'];

/** The target itself, with all its query parameters, when it is a page to come back to after sign-in. */
function postLoginRouteTarget(location: string): string | null {
  const url = parseLocation(location);
  if (url === null || !isKnownPostLoginPath(url.pathname)) return null;
  return textForm(url);
}

/** "/login", carrying the target in "redirect" when it is worth coming back to. */
export function loginLocationFor(location: string): string {
  const target = postLoginRouteTarget(location);
  return target === null ? '/login' : `/login?redirect=${encodeURIComponent(target)}`;
}

/** The "redirect" parameter when it names the workspace, with its query kept. */
export function postLoginLocation(location: string): string | null {
  const redirect = parseLocation(location)?.searchParams.get('redirect');
  if (redirect === null || redirect === undefined) return null;
  const url = parseLocation(redirect);
  if (url === null || url.origin !== BASE || !isKnownPostLoginPath(url.pathname)) return null;
  return textForm(url);
}

/**
 * The location to go to instead of `target`, or null to stay. A path of no route goes where the rules send a
 * signed-out user, and to the workspace with a session.
 */
export function sessionRedirect(state: RedirectInput, target: string): string | null {
  const path = parseLocation(target)?.pathname ?? target;
  if (state.phase === 'restoring' || state.phase === 'unavailable') return path === '/' ? null : '/';
  if (state.phase === 'addingAccount') return path === '/login' ? null : '/login';
  if (!state.hasSession) {
    if (path === '/') return '/login';
    if (path === '/login') return null;
    return state.signedOut === true ? '/login' : loginLocationFor(target);
  }
  if (path === '/' || path === '/login') return postLoginLocation(target) ?? '/workspace';
  return routePaths.includes(path) ? null : '/workspace';
}
