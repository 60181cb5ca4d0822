import type { SessionPhase } from '@/features/auth/domain/session_state';
import { loginLocationFor, postLoginLocation, sessionRedirect } from './session_redirect';

const state = (phase: SessionPhase, hasSession: boolean) => ({ phase, hasSession });

describe('session redirect rules', () => {
  it.each([
    // rules 1 and 2: restoring or unavailable keeps everything at the start-up page
    [state('restoring', false), '/', null],
    [state('unavailable', false), '/workspace', '/'],
    [state('restoring', true), '/login', '/'],
    // rules 3 and 4: adding an account keeps the login page, even with a session
    [state('addingAccount', true), '/login', null],
    [state('addingAccount', true), '/workspace', '/login'],
    [state('addingAccount', true), '/about', '/login'],
    // rules 5 to 7: no session
    [state('unauthenticated', false), '/', '/login'],
    [state('unauthenticated', false), '/about', '/login'],
    [state('unauthenticated', false), '/workspace', '/login?redirect=%2Fworkspace'],
    [state('unauthenticated', false), '/workspace?tab=chats', '/login?redirect=%2Fworkspace%3Ftab%3Dchats'],
    [state('unauthenticated', false), '/login', null],
    [state('unauthenticated', false), '/login?redirect=%2Fworkspace', null],
    // an explicit sign-out leaves nothing to come back to
    [{ ...state('unauthenticated', false), signedOut: true }, '/workspace', '/login'],
    [{ ...state('unauthenticated', false), signedOut: true }, '/workspace?tab=chats', '/login'],
    [{ ...state('unauthenticated', false), signedOut: true }, '/login', null],
    // rules 8 and 9: a session
    [state('authenticated', true), '/', '/workspace'],
    [state('authenticated', true), '/login', '/workspace'],
    [state('authenticated', true), '/login?redirect=%2Fworkspace%3Ftab%3Dchats', '/workspace?tab=chats'],
    [state('authenticated', true), '/login?redirect=%2Fabout', '/workspace'],
    [state('authenticated', true), '/login?redirect=https%3A%2F%2Fevil.example%2Fworkspace', '/workspace'],
    [state('authenticated', true), '/workspace', null],
    [state('authenticated', true), '/about', null],
    // a path of no route: where the rules send a signed-out user, and with a session to the workspace
    [state('restoring', false), '/nonexistent', '/'],
    [state('addingAccount', true), '/nonexistent', '/login'],
    [state('unauthenticated', false), '/nonexistent', '/login'],
    [state('unauthenticated', false), '/_sitemap', '/login'],
    [state('authenticated', true), '/nonexistent?tab=chats', '/workspace'],
    [state('authenticated', true), '/_sitemap', '/workspace'],
    [state('authenticated', true), '/workspace/extra', '/workspace'],
    // the presence of a session decides, not the phase name
    [state('unauthenticated', true), '/login', '/workspace'],
    [state('authenticated', false), '/workspace', '/login?redirect=%2Fworkspace'],
  ])('%o at %s goes to %s', (input, target, expected) => {
    expect(sessionRedirect(input, target)).toBe(expected);
  });

  it('brings a workspace query through sign-in unchanged', () => {
    const login = loginLocationFor('/workspace?tab=chats&item=7');
    expect(postLoginLocation(login)).toBe('/workspace?tab=chats&item=7');
  });
});
