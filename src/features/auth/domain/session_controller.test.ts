/*
 * Drives the session controller against a fake server and fake storage, and checks the states it
 * passes through, the logins left in the vault, the tokens that count as ended and the overlays
 * left open. A setup function first brings a controller to its starting state; recording begins
 * after that, so a compared list holds the states of the tested action alone. Server faults and
 * held replies are put in place after the sign-ins of the setup, which need a working server.
 */
import { Fragment, createElement } from 'react';

import { holdReplies } from '@test/held_replies';
import { demoPassword, eventually, setUpSignedInScope } from '@test/signed_in_scope';

import { authRejectionProvider } from '@/core/network/auth_rejection';
import { bearerAuthorization } from '@/core/network/bearer_authorization';
import { endedSessionsProvider } from '@/core/network/ended_sessions';
import { overlayControllerProvider, showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { authApiProvider } from '@/features/auth/data/auth_api';
import { authRepositoryProvider } from '@/features/auth/data/auth_repository';
import { rememberedAccountsQuery } from '@/features/auth/data/remembered_accounts_query';
import { AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, authStorageProvider } from '@/features/auth/data/auth_storage';
import type { RememberedAccount } from '@/features/auth/domain/remembered_account';
import { SessionController, sessionControllerProvider } from './session_controller';
import type { SessionState } from './session_state';

const fake = setUpSignedInScope();


/** phase(username)+busy+"message"+signedOut, the shape of the transition table. */
function describeState(state: SessionState): string {
  // Parts that do not apply leave no trace, so a plain 'unauthenticated' also asserts no session,
  // no busy flag, no message and no sign-out mark. A teacher's session kept while a login is being
  // sent reads 'addingAccount(demo.teacher)+busy'.
  const session = state.session === null ? '' : `(${state.session.user.username})`;
  const busy = state.isSubmitting ? '+busy' : '';
  const message = state.errorMessage === null ? '' : `+"${state.errorMessage}"`;
  return `${state.phase}${session}${busy}${message}${state.signedOut ? '+signedOut' : ''}`;
}

/** The controller after its restore has ended. */
async function settledController(): Promise<SessionController> {
  const controller = fake.scope.read(sessionControllerProvider);
  // The controller is handed out while its restore is still running. Acting or recording before it
  // ends would mix the restore's states with those of the action under test.
  await eventually(() => controller.state.phase !== 'restoring');
  return controller;
}

/** Every state the controller takes from now on. */
function record(controller: SessionController): string[] {
  const seen: string[] = [];
  // Subscribing does not report the current state, so a list starts with the first change. An
  // action that changes nothing leaves it empty.
  fake.scope.store.sub(controller.stateAtom, () => seen.push(describeState(controller.state)));
  return seen;
}

const rememberedAccount = async (username: string): Promise<RememberedAccount> => {
  const accounts = await fake.scope.read(authRepositoryProvider).rememberedAccounts();
  // The `!` claims that the login is still saved. For a name that is not, undefined comes back and
  // the test fails only where the account is used, so look an account up before the step that
  // removes it.
  return accounts.find((account) => account.username === username)!;
};

const savedUsernames = async () =>
  (await fake.scope.read(authStorageProvider).readVault()).accounts.map((account) => account.username);

/** A new controller over the same store and server, as at the next start of the app; the old one stops listening. */
async function restartedController(previous: SessionController): Promise<SessionController> {
  previous.dispose();
  // Constructed directly, so this is a second instance over the same scope, and its restore starts
  // from what the first one saved.
  const controller = new SessionController(fake.scope);
  await eventually(() => controller.state.phase !== 'restoring');
  return controller;
}

/** Signed in as the teacher, with the student remembered too. */
async function teacherWithStudentRemembered(): Promise<SessionController> {
  const controller = await settledController();
  // The order matters: the later sign-in becomes the active one and stands first in the vault,
  // which gives teacher, then student. Tests that compare the saved usernames rely on this.
  await controller.signIn('demo.student', demoPassword('demo.student'));
  await controller.signIn('demo.teacher', demoPassword('demo.teacher'));
  return controller;
}

describe('creation and restore', () => {
  it('reads restoring at once, and unauthenticated without any request when nothing is saved', async () => {
    const controller = fake.scope.read(sessionControllerProvider);
    // Nothing is awaited between the creation and these two checks, so they see the state before
    // the restore can go on.
    expect(describeState(controller.state)).toBe('restoring');
    expect(controller.state.isBusy).toBe(true);
    await settledController();
    expect(describeState(controller.state)).toBe('unauthenticated');
    expect(fake.api.requests).toEqual([]);
  });

  it('restores the saved active account', async () => {
    const controller = await restartedController(await teacherWithStudentRemembered());
    expect(describeState(controller.state)).toBe('authenticated(demo.teacher)');
  });

  it('is unavailable while the server is down, and goes back through restoring at a retry', async () => {
    const previous = await teacherWithStudentRemembered();
    // The connection is cut only now, because the two sign-ins of the setup need the server. The
    // saved login is intact, and the new controller fails only on reaching the server, which is
    // why this is not a storage failure.
    fake.api.faults.setAll({ closeConnection: true });
    const controller = await restartedController(previous);
    expect(describeState(controller.state)).toBe('unavailable+"Unable to reach the school API right now."');
    expect(controller.state.isStorageFailure).toBe(false);

    fake.api.faults.clear();
    // Recording starts after the failed restore, so the list shows the retry alone: back to
    // restoring, without the old message, and then the session.
    const seen = record(controller);
    await controller.retryRestore();
    expect(seen).toEqual(['restoring', 'authenticated(demo.teacher)']);
  });

  it('keeps the message of an unavailable restore when the error is dismissed', async () => {
    const previous = await teacherWithStudentRemembered();
    // The body is HTML and holds no message to show, so the expected text is the general one with
    // the status number.
    fake.api.faults.set({ path: '/api/v1/auth/me' }, { status: 500, rawBody: '<html>', contentType: 'text/html' });
    const controller = await restartedController(previous);
    // Dismissing has no effect here, unlike on a sign-in message: the phase stays unavailable and
    // its text still says why.
    controller.dismissError();
    expect(describeState(controller.state)).toBe('unavailable+"Request failed with status 500."');
  });

  it('marks a restore that failed on an unreadable vault, and resetting the saved logins leads to sign-in', async () => {
    // This text passes every check of `AuthVault.fromJson` but the last: the version is 2, 9 is a
    // positive integer, and an empty list has no duplicates, yet no account has the id 9. The
    // vault's own message then becomes the controller's. The seed must come before the controller
    // is first read, as the restore starts from it.
    fake.storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, '{"version": 2, "active_user_id": 9, "accounts": []}');
    const controller = await settledController();
    expect(describeState(controller.state)).toBe('unavailable+"The active saved account does not exist."');
    expect(controller.state.isStorageFailure).toBe(true);

    // A retry reads the same stored text and fails in the same way, so resetting the saved logins
    // is what leads out of this state.
    await controller.retryRestore();
    expect(controller.state.isStorageFailure).toBe(true);

    const seen = record(controller);
    await expect(controller.resetSavedLogins()).resolves.toBe(true);
    // The phase stays unavailable while the reset runs, but its message goes at once. The end
    // state carries no sign-out mark, since no session was left.
    expect(seen).toEqual(['unavailable+busy', 'unauthenticated']);
    await controller.signIn('demo.guardian', demoPassword('demo.guardian'));
    expect(describeState(controller.state)).toBe('authenticated(demo.guardian)');
  });

  it('does not reset the saved logins while a session is held', async () => {
    const controller = await teacherWithStudentRemembered();
    // The refusal shows as false, not as an error, and the vault must still hold both logins in
    // their order.
    await expect(controller.resetSavedLogins()).resolves.toBe(false);
    expect(await savedUsernames()).toEqual(['demo.teacher', 'demo.student']);
  });
});

/**
 * A setup leads to the starting state and is not recorded; an action is the step whose states are
 * compared. What an action resolves to is ignored by the tables.
 */
type Setup = () => Promise<SessionController>;
type Action = (controller: SessionController) => Promise<unknown>;

const signedOut: Setup = settledController;
/**
 * The teacher's session is kept behind the login page, so states in this phase still name the
 * teacher.
 */
const addingAccount: Setup = async () => {
  const controller = await teacherWithStudentRemembered();
  controller.showLoginForAnotherAccount();
  return controller;
};

describe('transitions', () => {
  // Each row gives a name, a setup, an action and the complete list of states in order. The
  // written-out tuple type is what gives `c` its type in the rows' arrow functions.
  it.each<[string, Setup, Action, string[]]>([
    [
      'sign-in from unauthenticated',
      signedOut,
      (c) => c.signIn('demo.teacher', 'teacher-pass'),
      ['unauthenticated+busy', 'authenticated(demo.teacher)'],
    ],
    [
      'failed sign-in from unauthenticated',
      signedOut,
      (c) => c.signIn('demo.teacher', 'wrong'),
      ['unauthenticated+busy', 'unauthenticated+"The provided credentials are incorrect."'],
    ],
    [
      'sign-in from authenticated (not adding an account)',
      teacherWithStudentRemembered,
      (c) => c.signIn('demo.guardian', 'wrong'),
      ['unauthenticated+busy', 'unauthenticated+"The provided credentials are incorrect."'],
    ],
    [
      'sign-in while adding an account',
      addingAccount,
      (c) => c.signIn('demo.guardian', 'guardian-pass'),
      ['addingAccount(demo.teacher)+busy', 'authenticated(demo.guardian)'],
    ],
    [
      'failed sign-in while adding an account, then cancelling',
      addingAccount,
      async (c) => {
        // The failure is awaited first, so cancelling starts from a state with a message. One step
        // then drops the message together with the phase, and the teacher's session is back.
        await c.signIn('demo.guardian', 'wrong');
        c.cancelAddingAccount();
      },
      [
        'addingAccount(demo.teacher)+busy',
        'addingAccount(demo.teacher)+"The provided credentials are incorrect."',
        'authenticated(demo.teacher)',
      ],
    ],
    [
      'sign-out with a session',
      teacherWithStudentRemembered,
      (c) => c.signOut(),
      ['authenticated(demo.teacher)+busy', 'unauthenticated+signedOut'],
    ],
    [
      'sign-out while the server is unreachable',
      async () => {
        const controller = await teacherWithStudentRemembered();
        // Only the sign-out path fails. A sign-out that the server did not confirm must keep the
        // session, so the expected end is the teacher with a message.
        fake.api.faults.set({ path: '/api/v1/auth/logout' }, { closeConnection: true });
        return controller;
      },
      (c) => c.signOut(),
      ['authenticated(demo.teacher)+busy', 'authenticated(demo.teacher)+"Unable to complete the request right now."'],
    ],
    ['sign-out without a session', signedOut, (c) => c.signOut(), ['unauthenticated+signedOut']],
    [
      'switch with a session',
      teacherWithStudentRemembered,
      async (c) => c.switchToRememberedAccount(await rememberedAccount('demo.student')),
      ['authenticated(demo.teacher)+busy', 'authenticated(demo.student)'],
    ],
    [
      'switch to a login the server forgot',
      async () => {
        const controller = await teacherWithStudentRemembered();
        const student = await rememberedAccount('demo.student');
        // Revoked on the server only: the vault still lists the student, so the action can find
        // the account and the refusal comes from the server during the switch. The teacher's
        // session must survive it.
        fake.api.state.revoke(student.token);
        return controller;
      },
      async (c) => c.switchToRememberedAccount(await rememberedAccount('demo.student')),
      [
        'authenticated(demo.teacher)+busy',
        'authenticated(demo.teacher)+"This saved login is no longer valid. Please enter your password."',
      ],
    ],
    [
      'switch without a session',
      async () => {
        const controller = await teacherWithStudentRemembered();
        // The sign-out takes the teacher's login away and leaves the student's in the vault. The
        // switch then starts without a session, and its first state no longer has the sign-out
        // mark.
        await controller.signOut();
        return controller;
      },
      async (c) => c.switchToRememberedAccount(await rememberedAccount('demo.student')),
      ['unauthenticated+busy', 'authenticated(demo.student)'],
    ],
    [
      'forgetting another account',
      teacherWithStudentRemembered,
      async (c) => c.forgetRememberedAccount(await rememberedAccount('demo.student')),
      ['authenticated(demo.teacher)+busy', 'authenticated(demo.teacher)'],
    ],
    [
      'forgetting another account while the server fails',
      async () => {
        const controller = await teacherWithStudentRemembered();
        // The reply carries a message of its own, 'Busy.', but the expected state shows the
        // general text instead.
        fake.api.faults.set({ path: '/api/v1/auth/logout' }, { status: 503, body: { message: 'Busy.' } });
        return controller;
      },
      async (c) => c.forgetRememberedAccount(await rememberedAccount('demo.student')),
      ['authenticated(demo.teacher)+busy', 'authenticated(demo.teacher)+"Unable to complete the request right now."'],
    ],
    [
      'forgetting the current account is a sign-out',
      teacherWithStudentRemembered,
      async (c) => c.forgetRememberedAccount(await rememberedAccount('demo.teacher')),
      ['authenticated(demo.teacher)+busy', 'unauthenticated+signedOut'],
    ],
    // The login page starts these while an account is added: it stays up until they end, failures included.
    [
      'switch while adding an account',
      addingAccount,
      async (c) => c.switchToRememberedAccount(await rememberedAccount('demo.student')),
      ['addingAccount(demo.teacher)+busy', 'authenticated(demo.student)'],
    ],
    [
      'switch to a login the server forgot while adding an account',
      async () => {
        const controller = await addingAccount();
        // The same refusal as above, with the login page open: the message must appear there, and
        // the phase must not fall back to authenticated.
        fake.api.state.revoke((await rememberedAccount('demo.student')).token);
        return controller;
      },
      async (c) => c.switchToRememberedAccount(await rememberedAccount('demo.student')),
      [
        'addingAccount(demo.teacher)+busy',
        'addingAccount(demo.teacher)+"This saved login is no longer valid. Please enter your password."',
      ],
    ],
    [
      'forgetting another account while adding an account',
      addingAccount,
      async (c) => c.forgetRememberedAccount(await rememberedAccount('demo.student')),
      ['addingAccount(demo.teacher)+busy', 'addingAccount(demo.teacher)'],
    ],
    [
      'forgetting the kept account while adding an account, while the server fails',
      async () => {
        const controller = await addingAccount();
        // The kept account is the one whose session waits behind the login page. Forgetting it is
        // a sign-out, so a server failure has to leave both that session and the page in place.
        fake.api.faults.set({ path: '/api/v1/auth/logout' }, { status: 503, body: { message: 'Busy.' } });
        return controller;
      },
      async (c) => c.forgetRememberedAccount(await rememberedAccount('demo.teacher')),
      ['addingAccount(demo.teacher)+busy', 'addingAccount(demo.teacher)+"Unable to complete the request right now."'],
    ],
    [
      'forgetting the kept account while adding an account',
      addingAccount,
      async (c) => c.forgetRememberedAccount(await rememberedAccount('demo.teacher')),
      ['addingAccount(demo.teacher)+busy', 'unauthenticated+signedOut'],
    ],
    [
      'opening the login for another account, and dismissing a message there',
      teacherWithStudentRemembered,
      async (c) => {
        // Opening the page gives one state, the failed sign-in two and the dismissal one, four in
        // all. Dismissing clears the message but neither the page nor the kept session.
        c.showLoginForAnotherAccount();
        await c.signIn('demo.guardian', 'wrong');
        c.dismissError();
      },
      [
        'addingAccount(demo.teacher)',
        'addingAccount(demo.teacher)+busy',
        'addingAccount(demo.teacher)+"The provided credentials are incorrect."',
        'addingAccount(demo.teacher)',
      ],
    ],
    [
      'dismissing a sign-in message',
      signedOut,
      async (c) => {
        await c.signIn('demo.guardian', 'wrong');
        c.dismissError();
        // The second call finds no message and must not publish a state: the sign-in gives two
        // entries, the first dismissal one, and this one none.
        c.dismissError();
      },
      ['unauthenticated+busy', 'unauthenticated+"The provided credentials are incorrect."', 'unauthenticated'],
    ],
    [
      'adding an account and cancelling without a session does nothing',
      signedOut,
      async (c) => {
        // Without a session there is none to keep behind the page, so both calls must leave the
        // state untouched. A single published state would fail against the empty list.
        c.showLoginForAnotherAccount();
        c.cancelAddingAccount();
      },
      [],
    ],
  ])('%s', async (_case, setup, action, expected) => {
    const controller = await setup();
    // Recording must begin after the setup and before the action. The lists are compared whole, so
    // an extra state in between fails a row just as a missing one does.
    const seen = record(controller);
    await action(controller);
    expect(seen).toEqual(expected);
  });

  it('refreshes the remembered accounts after a change', async () => {
    const controller = await settledController();
    // Both reads go through the query client and its cache. If the empty list from the first read
    // still counted as fresh after the sign-in, the second check would fail.
    const query = () => fake.scope.queryClient.fetchQuery(rememberedAccountsQuery(fake.scope));
    await expect(query()).resolves.toEqual([]);
    await controller.signIn('demo.student', 'student-pass');
    expect((await query()).map((account) => account.username)).toEqual(['demo.student']);
  });
});

describe('switchToRememberedUser', () => {
  // In school 7 the teacher is user 201 and the student user 101. The row with 8 and 101 has the
  // student's user id but the wrong school and must be missing, so both ids have to match. The
  // last column is the user whose session is held afterwards; only 'switched' changes it.
  it.each([
    ['the current user', 7, 201, 'active', 'demo.teacher'],
    ['no remembered account', 7, 999, 'missing', 'demo.teacher'],
    ['the user in another school', 8, 101, 'missing', 'demo.teacher'],
    ['a remembered account', 7, 101, 'switched', 'demo.student'],
  ])('with the ids of %s', async (_case, schoolId, userId, result, username) => {
    const controller = await teacherWithStudentRemembered();
    await expect(controller.switchToRememberedUser(schoolId, userId)).resolves.toBe(result);
    expect(controller.state.session?.user.username).toBe(username);
  });
});

describe('rejected tokens', () => {
  // Sends a request with a chosen token, past the controller. The error is swallowed because the
  // tests look at how the controller reacts to the refusal, not at the failed call.
  const me = (token: string) =>
    fake.scope
      .read(authApiProvider)
      .me(bearerAuthorization(token))
      .catch(() => undefined);

  it('ends the session without a sign-out request when the current token is refused', async () => {
    const controller = await teacherWithStudentRemembered();
    const teacher = controller.state.session!.token;
    fake.api.state.revoke(teacher);
    // Empties the request log in place, dropping the sign-ins of the setup. The single path
    // expected at the end then proves that no sign-out request followed the refusal.
    fake.api.requests.splice(0);

    await me(teacher);
    // The call may return before the saved login has been removed, so the test waits for the phase
    // instead of reading it at once.
    await eventually(() => controller.state.phase === 'unauthenticated');

    expect(describeState(controller.state)).toBe('unauthenticated+"Your saved login is no longer valid. Sign in again."');
    expect(await savedUsernames()).toEqual(['demo.student']);
    expect(fake.api.requests.map((request) => request.path)).toEqual(['/api/v1/auth/me']);
  });

  it('only forgets another account whose token is refused, and twice is harmless', async () => {
    const controller = await teacherWithStudentRemembered();
    const student = await rememberedAccount('demo.student');
    fake.api.state.revoke(student.token);
    const seen = record(controller);

    // The second refusal names a token that the first has already given up for removal. It must
    // neither fail nor touch the teacher's login.
    await me(student.token);
    await me(student.token);

    // Each refusal forgets the token through the vault's queue, and a read waits for the changes queued before it.
    expect(await savedUsernames()).toEqual(['demo.teacher']);
    // Not even a busy state may show, unlike when the user forgets an account: the current session
    // has no part in this.
    expect(seen).toEqual([]);
    expect(describeState(controller.state)).toBe('authenticated(demo.teacher)');
  });

  it('leaves the session alone when the branding request alone is refused during a restore', async () => {
    const previous = await teacherWithStudentRemembered();
    // Only the branding request gets a 401, while the saved token is still good. Taking that for a
    // refused login would remove it; the later retry reaches the teacher's session only because
    // the login stayed in the vault.
    fake.api.faults.set({ path: '/api/v1/branding' }, { status: 401, body: { message: 'Unauthenticated.' } });
    const controller = await restartedController(previous);
    expect(describeState(controller.state)).toBe('unavailable+"Unauthenticated."');
    fake.api.faults.clear();
    await controller.retryRestore();
    expect(describeState(controller.state)).toBe('authenticated(demo.teacher)');
  });
});

describe('a sign-in over a kept session whose page was cancelled', () => {
  // The fake server keeps its sessions for the whole file: count the ones issued since the test began.
  let before: Set<string>;
  beforeEach(() => {
    // Copies the tokens into a new set, so sessions issued during the test do not slip into it.
    before = new Set(fake.api.state.sessions.keys());
  });
  // The server's sessions map a token to a username. This counts the user's tokens that are still
  // valid and were not there when the test began.
  const liveTokens = (username: string) =>
    [...fake.api.state.sessions].filter(([token, name]) => name === username && !before.has(token)).length;

  // The last column lists the states after the busy one, which the rows share and the test body
  // puts in front.
  it.each<[string, Action, string[]]>([
    ['cancelled', async (c) => c.cancelAddingAccount(), ['authenticated(demo.teacher)']],
    [
      'cancelled, then signed out',
      async (c) => {
        c.cancelAddingAccount();
        await c.signOut();
      },
      ['authenticated(demo.teacher)', 'authenticated(demo.teacher)+busy', 'unauthenticated+signedOut'],
    ],
    [
      'cancelled and opened again',
      async (c) => {
        c.cancelAddingAccount();
        c.showLoginForAnotherAccount();
      },
      ['authenticated(demo.teacher)', 'addingAccount(demo.teacher)'],
    ],
  ])('never takes effect when %s before its reply, and its token is revoked', async (_case, meanwhile, after) => {
    const controller = await addingAccount();
    // The hold has to be in place before the sign-in starts, or the reply could come back before
    // the page is cancelled.
    const login = holdReplies(fake.api, { method: 'POST', path: '/api/v1/auth/login' });
    const seen = record(controller);

    // Not awaited yet: the promise cannot settle while the reply is held, so awaiting it here
    // would block the test. The order is request arrived, page left, reply released, sign-in
    // ended.
    const signIn = controller.signIn('demo.guardian', demoPassword('demo.guardian'));
    await login.arrived();
    await meanwhile(controller);
    login.release();
    await signIn;

    // Nothing may follow the states of the page's own steps: the late reply, although a success,
    // must not publish one.
    expect(seen).toEqual(['addingAccount(demo.teacher)+busy', ...after]);
    expect(fake.api.state.signIns.map((entry) => entry.username)).toContain('demo.guardian');
    // A count above 0 would mean a login still valid on the server that this device has not saved
    // and could no longer sign out.
    expect(liveTokens('demo.guardian')).toBe(0);
    expect(await savedUsernames()).not.toContain('demo.guardian');
  });

  it('leaves no message behind when the cancelled sign-in fails', async () => {
    const controller = await addingAccount();
    const login = holdReplies(fake.api, { method: 'POST', path: '/api/v1/auth/login' });
    const signIn = controller.signIn('demo.guardian', 'wrong');
    await login.arrived();
    // The page is left before the refusal arrives, so its message has no place to appear and must
    // not show up over the teacher's session.
    controller.cancelAddingAccount();
    login.release();
    await signIn;
    expect(describeState(controller.state)).toBe('authenticated(demo.teacher)');
  });

  it('still signs in when the page stays', async () => {
    const controller = await addingAccount();
    await controller.signIn('demo.guardian', demoPassword('demo.guardian'));
    expect(describeState(controller.state)).toBe('authenticated(demo.guardian)');
    // The counterpart of the cancelled cases: the same count gives 1 when the sign-in is allowed
    // to finish, which shows that it does notice a new token.
    expect(liveTokens('demo.guardian')).toBe(1);
  });
});

describe('removing a login from this device when its sign-out keeps failing', () => {
  const failingLogout = async () => {
    const controller = await teacherWithStudentRemembered();
    // The fault goes by path, so a sign-out request for either account fails, while other requests
    // still work.
    fake.api.faults.set({ path: '/api/v1/auth/logout' }, { status: 500, body: { message: 'Server error.' } });
    return controller;
  };

  it('removes another remembered account only, with no request, and keeps the session', async () => {
    const controller = await failingLogout();
    const student = await rememberedAccount('demo.student');
    // Shows first that the ordinary way fails and leaves the student saved. The log is emptied
    // next, so the empty list at the end speaks for the removal alone.
    await expect(controller.forgetRememberedAccount(student)).resolves.toBe(false);
    fake.api.requests.splice(0);
    const seen = record(controller);

    await expect(controller.removeFromThisDevice(student)).resolves.toBe(true);

    expect(seen).toEqual(['authenticated(demo.teacher)+busy', 'authenticated(demo.teacher)']);
    expect(await savedUsernames()).toEqual(['demo.teacher']);
    expect(fake.api.requests).toEqual([]);
  });

  it('signs the current account out on this device, keeping the others', async () => {
    const controller = await failingLogout();
    // The failed sign-out leaves a message on the state. Recording starts after it, and the first
    // state of the removal shows that the message is cleared.
    await expect(controller.signOut()).resolves.toBe(false);
    const seen = record(controller);

    // Takes the session itself here and a remembered account in the test above; either one names
    // the login to remove.
    await expect(controller.removeFromThisDevice(controller.state.session!)).resolves.toBe(true);

    expect(seen).toEqual(['authenticated(demo.teacher)+busy', 'unauthenticated+signedOut']);
    expect(await savedUsernames()).toEqual(['demo.student']);
  });
});

describe('what a session leaves behind when it ends', () => {
  const overlays = () => fake.scope.read(overlayControllerProvider);
  const openOverlays = () => fake.scope.store.get(overlays().entriesAtom).length;
  const ended = (token: string) => fake.scope.read(endedSessionsProvider).hasEnded(token);

  /** A dialog and a snack bar over the workspace; the dialog's result once it closes. */
  function openDialogAndSnackBar(): Promise<unknown> {
    // The dialog is one entry in the overlay list, while the snack bar is held in an atom of its
    // own. With both open the count is therefore 1, not 2.
    const result = showSchoolDialog(fake.scope, () => createElement(Fragment));
    overlays().showSnackBar('Message sent');
    return result;
  }

  const failingLogout = async () => {
    const controller = await teacherWithStudentRemembered();
    fake.api.faults.set({ path: '/api/v1/auth/logout' }, { status: 500, body: { message: 'Server error.' } });
    return controller;
  };

  // `closes` tells whether the dialog and snack bar go, and `ends` whose tokens count as ended
  // afterwards. The two are independent: a switch closes the overlays but ends no token, and
  // forgetting another account does the reverse.
  it.each<[string, Setup, Action, { closes: boolean; ends: readonly ('teacher' | 'student')[] }]>([
    ['a sign-out', teacherWithStudentRemembered, (c) => c.signOut(), { closes: true, ends: ['teacher'] }],
    [
      'forgetting the current account',
      teacherWithStudentRemembered,
      async (c) => c.forgetRememberedAccount(await rememberedAccount('demo.teacher')),
      { closes: true, ends: ['teacher'] },
    ],
    [
      'removing the current login from this device',
      failingLogout,
      (c) => c.removeFromThisDevice(c.state.session!),
      { closes: true, ends: ['teacher'] },
    ],
    // The other account's login stays saved and usable: only the workspace of the one left goes.
    [
      'a switch to another account',
      teacherWithStudentRemembered,
      async (c) => c.switchToRememberedAccount(await rememberedAccount('demo.student')),
      { closes: true, ends: [] },
    ],
    ['a sign-out the server did not confirm', failingLogout, (c) => c.signOut(), { closes: false, ends: [] }],
    [
      'forgetting another account',
      teacherWithStudentRemembered,
      async (c) => c.forgetRememberedAccount(await rememberedAccount('demo.student')),
      { closes: false, ends: ['student'] },
    ],
    [
      'removing another login from this device',
      failingLogout,
      async (c) => c.removeFromThisDevice(await rememberedAccount('demo.student')),
      { closes: false, ends: ['student'] },
    ],
    [
      'opening the login page for another account and leaving it',
      teacherWithStudentRemembered,
      async (c) => {
        c.showLoginForAnotherAccount();
        c.cancelAddingAccount();
      },
      { closes: false, ends: [] },
    ],
  ])('%s', async (_case, setup, action, { closes, ends }) => {
    const controller = await setup();
    // Both tokens are read before the action, since afterwards the session may be gone and the
    // student may no longer be in the vault.
    const tokens = { teacher: controller.state.session!.token, student: (await rememberedAccount('demo.student')).token };
    // Opened after the setup, so its sign-ins cannot have closed these overlays; only the action
    // can.
    const dialog = openDialogAndSnackBar();

    await action(controller);

    expect(openOverlays()).toBe(closes ? 0 : 1);
    expect(fake.scope.store.get(overlays().snackBarAtom) === null).toBe(closes);
    // Awaited only when the dialog should have closed. The promise of an open dialog stays
    // pending, and waiting for it would hang the test.
    if (closes) await expect(dialog).resolves.toBeUndefined();
    // The filter keeps the order teacher, student, so a row that names both must list them that
    // way.
    expect((['teacher', 'student'] as const).filter((who) => ended(tokens[who]))).toEqual(ends);
  });

  it("closes the current session's overlays the moment its token is refused, before the saved login is removed", async () => {
    const controller = await teacherWithStudentRemembered();
    const dialog = openDialogAndSnackBar();

    // Nothing is awaited between this call and the two checks after it, so the overlays must close
    // within the call itself. The change to unauthenticated comes later and is waited for at the
    // end.
    fake.scope.read(authRejectionProvider).reject(controller.state.session!.token);

    expect(openOverlays()).toBe(0);
    expect(fake.scope.store.get(overlays().snackBarAtom)).toBeNull();
    await expect(dialog).resolves.toBeUndefined();
    await eventually(() => controller.state.phase === 'unauthenticated');
  });

  it('keeps the overlays when the refused token is another remembered account\'s', async () => {
    const controller = await teacherWithStudentRemembered();
    void openDialogAndSnackBar();

    fake.scope.read(authRejectionProvider).reject((await rememberedAccount('demo.student')).token);
    // Waits until the student's login has left the vault. Checking the overlays sooner could pass
    // merely because the refusal had not been handled yet.
    await eventually(async () => (await savedUsernames()).length === 1);

    expect(openOverlays()).toBe(1);
    expect(describeState(controller.state)).toBe('authenticated(demo.teacher)');
  });

  it('lets go of the token of a sign-in whose page was left', async () => {
    const controller = await teacherWithStudentRemembered();
    // Takes live and revoked tokens together, because the guardian's token may already have been
    // revoked when the test looks for it. The difference from the earlier set is the one token
    // issued here.
    const issued = () => new Set([...fake.api.state.sessions.keys(), ...fake.api.state.revokedTokens]);
    const before = issued();
    controller.showLoginForAnotherAccount();
    const login = holdReplies(fake.api, { path: '/api/v1/auth/login' });
    const signIn = controller.signIn('demo.guardian', demoPassword('demo.guardian'));
    await login.arrived();
    controller.cancelAddingAccount();
    login.release();
    await signIn;

    const guardianTokens = [...issued()].filter((token) => !before.has(token));
    expect(guardianTokens).toHaveLength(1);
    // The token must count as ended although it never became the controller's session.
    expect(ended(guardianTokens[0]!)).toBe(true);
  });
});
