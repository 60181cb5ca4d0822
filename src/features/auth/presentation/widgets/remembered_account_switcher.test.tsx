/*
 * Drives the account switcher inside an open drawer and checks the rows it lists and what a
 * switch, a forget, a sign-out or an added login does to the session, the saved logins and the
 * drawer. A test signs accounts in through the shared context, renders with showSwitcher and opens
 * the menu with openMenu, then reads the screen, the session state, the saved logins or the
 * recorded requests. The last name passed to signIn becomes the current account, so the order of
 * the names matters. Faults and held replies are set after the sign-in, so that they meet only the
 * request under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { holdReplies } from '@test/held_replies';
import { expectDirectionalLayout, flatStyle, hostParent } from '@test/layout_direction';
import { queriesSettled } from '@test/query_settled';
import { RLM, isolated } from '@test/bidi_marks';
import { renderInScope } from '@test/render_in_scope';
import { eventually, setUpSignedInScope } from '@test/signed_in_scope';
import { SchoolDrawer } from '@/core/widgets/school_drawer';
import type { AppLanguage } from '@/l10n/app_language';
import { chooseText } from '@/l10n/app_language';
import { authRepositoryProvider } from '@/features/auth/data/auth_repository';
import { invalidateRememberedAccounts } from '@/features/auth/data/remembered_accounts_query';
import { AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY } from '@/features/auth/data/auth_storage';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { sessionControllerProvider } from '@/features/auth/domain/session_controller';
import { accountChoiceTexts } from '@/features/auth/presentation/account_choice_texts';
import { RememberedAccountSwitcher } from './remembered_account_switcher';

const ctx = setUpSignedInScope();

/** The switcher in an open drawer, as a workspace has it; closing the drawer unmounts the switcher. */
function OpenDrawer({ session }: { session: AuthSession }) {
  // The text beside the drawer mirrors this state. It sits outside the drawer's content, so a test
  // can still read whether the drawer is closed once the switcher has gone.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? 'Drawer open' : 'Drawer closed'}</Text>
      <SchoolDrawer visible={open} onClose={() => setOpen(false)}>
        <RememberedAccountSwitcher session={session} />
      </SchoolDrawer>
    </>
  );
}

/**
 * Returns once the field is enabled. The field is disabled while the remembered accounts load, and
 * a press made before that would be ignored, so tests of the loading or error state call
 * renderInScope themselves.
 */
async function showSwitcher(session: AuthSession, language: AppLanguage = 'en') {
  renderInScope(<OpenDrawer session={session} />, { scope: ctx.scope, language });
  await waitFor(() => expect(screen.getByTestId('account-switcher-field')).toBeEnabled());
}

/**
 * Needs a closed menu: the field toggles, so a second call on an open menu would close it and the
 * lookup would throw. Returning the surface lets callers search the menu alone, since the current
 * account's name stands in the field as well.
 */
function openMenu() {
  fireEvent.press(screen.getByTestId('account-switcher-field'));
  return screen.getByTestId('account-switcher-menu-surface');
}

/**
 * A function, not a stored value, so that an assertion made after a press or a reply reads the
 * state of that moment.
 */
const session = () => ctx.scope.read(sessionControllerProvider).state;

/** The login the device keeps for a demo account. */
function remembered(username: string): { token: string } {
  // Reads the stored text directly, without the repository, to get the token exactly as it is
  // saved. An absent vault makes this throw, and an unknown username gives undefined, so callers
  // name an account that was signed in before.
  const vault = JSON.parse(ctx.storage.peek(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY)!) as { accounts: { username: string; token: string }[] };
  return vault.accounts.find((account) => account.username === username)!;
}

describe('the menu', () => {
  it('lists the signed-in account, the other remembered ones newest first, and the add-login row', async () => {
    // The sign-in order is guardian, student, teacher. The teacher is therefore current and comes
    // first, and the other two follow in reverse order: student, then guardian.
    await showSwitcher(await ctx.signIn('demo.guardian', 'demo.student', 'demo.teacher'));
    const field = screen.getByTestId('account-switcher-field');
    expect(within(field).getByText('Karwan Aziz')).toBeOnTheScreen();
    expect(within(field).getByText('Teacher • demo.teacher')).toBeOnTheScreen();
    expect(within(field).getByText('KA')).toBeOnTheScreen();

    const menu = within(openMenu());
    const rows = menu.getAllByRole('menuitem');
    // The pattern picks one text from each row: the subtitle with the bullet, or the title of the
    // add-login row. One comparison then covers the number of rows, their order and their roles.
    expect(rows.map((row) => within(row).queryAllByText(/•|Add another account/).map((text) => text.props.children))).toEqual([
      ['Teacher • demo.teacher'],
      ['Student • demo.student'],
      ['Guardian • demo.guardian'],
      ['Add another account'],
    ]);
    expect(menu.getByText('Use a username and password')).toBeOnTheScreen();
    expect(menu.getByRole('button', { name: 'Sign out current account' })).toBeOnTheScreen();
    // Two buttons for three accounts, because the current row has a sign-out button in that place.
    expect(menu.getAllByRole('button', { name: 'Forget saved login' })).toHaveLength(2);
  });

  it('holds only the current account and the add-login row when nothing else is remembered', async () => {
    await showSwitcher(await ctx.signIn('demo.student'));
    const menu = within(openMenu());
    // One row for the current account and one for adding a login.
    expect(menu.getAllByRole('menuitem')).toHaveLength(2);
    expect(menu.queryByRole('button', { name: 'Forget saved login' })).toBeNull();
  });

  it('leaves out a remembered account with the signed-in user id, whatever its username', async () => {
    // The vault now holds both logins, with the teacher as the newer one and the owner of the real
    // session.
    const teacher = await ctx.signIn('demo.student', 'demo.teacher');
    const studentId = ctx.api.state.account('demo.student')!.user.id as number;
    // A session whose user has the student's id under another username.
    await showSwitcher(new AuthSession(teacher.token, { ...teacher.user, id: studentId, username: 'renamed.teacher' }));
    // Only user ids are compared. The saved demo.student has the session's id and is dropped;
    // demo.teacher has a different id and stays, although the session carries its token. The menu
    // so shows two teacher rows, one of them the renamed current user.
    const menu = within(openMenu());
    expect(menu.queryByText('Student • demo.student')).toBeNull();
    expect(menu.getByText('Teacher • demo.teacher')).toBeOnTheScreen();
    expect(menu.getByText('Teacher • renamed.teacher')).toBeOnTheScreen();
  });

  it('is disabled with its ring while the remembered accounts load', async () => {
    const current = await ctx.signIn('demo.student');
    // Rendered without showSwitcher, which would wait until the loading state checked here is
    // over.
    renderInScope(<OpenDrawer session={current} />, { scope: ctx.scope });
    expect(screen.getByTestId('account-switcher-field')).toBeDisabled();
    expect(within(screen.getByTestId('account-switcher-field')).getByTestId('progress-ring')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('account-switcher-field')).toBeEnabled());
    expect(screen.queryByTestId('progress-ring')).toBeNull();
  });

  it('offers a retry when the remembered accounts cannot be read', async () => {
    const current = await ctx.signIn('demo.student', 'demo.teacher');
    // The good vault text is kept so that it can be put back before the retry.
    const saved = ctx.storage.peek(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY)!;
    ctx.storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, '{"version": 3}');
    // Makes the query read the store again, so that the switcher meets the unreadable vault and
    // not a result obtained earlier.
    await act(() => invalidateRememberedAccounts(ctx.scope.queryClient));
    renderInScope(<OpenDrawer session={current} />, { scope: ctx.scope });
    expect(await screen.findByText('Unable to complete the request right now.')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-switcher-field')).toBeNull();

    // The store has to be readable before the press, because Retry invalidates the query and that
    // starts the new read.
    ctx.storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, saved);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByTestId('account-switcher-field')).toBeEnabled());
    expect(within(openMenu()).getByText('Student • demo.student')).toBeOnTheScreen();
  });
});

describe('switching', () => {
  it('switches to a remembered account and closes the drawer', async () => {
    await showSwitcher(await ctx.signIn('demo.student', 'demo.teacher'));
    fireEvent.press(within(openMenu()).getByText('Lana Haval'));
    // The menu closes within the press itself, so this needs no waiting. The drawer closes only
    // after the switch has succeeded, which is why the next line waits.
    expect(screen.queryByTestId('account-switcher-menu')).toBeNull();
    expect(await screen.findByText('Drawer closed')).toBeOnTheScreen();
    expect(session().session?.user.username).toBe('demo.student');
  });

  it('keeps the drawer open and tells why when the switch fails', async () => {
    await showSwitcher(await ctx.signIn('demo.student', 'demo.teacher'));
    // A switch checks the saved token against this path. When that fails, the server's message
    // reaches the snack bar, and the teacher's session stays in place.
    ctx.api.faults.set({ path: '/api/v1/auth/me' }, { status: 503, body: { message: 'Maintenance until noon.' } });
    fireEvent.press(within(openMenu()).getByText('Lana Haval'));
    expect(await screen.findByText('Maintenance until noon.')).toBeOnTheScreen();
    expect(screen.getByText('Drawer open')).toBeOnTheScreen();
    expect(session().session?.user.username).toBe('demo.teacher');
  });

  it('does nothing for the current account row', async () => {
    await showSwitcher(await ctx.signIn('demo.student', 'demo.teacher'));
    // Counted after the sign-in, so the slice below holds only what the two taps sent.
    const requests = ctx.api.requests.length;
    // The tap closes the menu even though it switches nothing, so the menu has to be opened again
    // for the next choice.
    fireEvent.press(within(openMenu()).getByTestId('account-switcher-current'));
    expect(screen.getByText('Drawer open')).toBeOnTheScreen();

    // A switch chosen next: a request of the first tap would have come before the ones of this switch.
    fireEvent.press(within(openMenu()).getByText('Lana Haval'));
    expect(await screen.findByText('Drawer closed')).toBeOnTheScreen();
    const sent = ctx.api.requests.slice(requests).map((request) => `${request.path} ${request.headers.authorization ?? ''}`);
    // The first entry ends in a space because the branding request carries no authorization
    // header. The second carries the student's saved token, not that of the current teacher.
    expect(sent).toEqual(['/api/v1/branding ', `/api/v1/auth/me Bearer ${remembered('demo.student').token}`]);
  });

  it('ignores the field and every row while a request of the session runs', async () => {
    await showSwitcher(await ctx.signIn('demo.student', 'demo.teacher'));
    // Opened before the switch starts: once the session is busy the field is disabled, and the
    // rows could no longer be reached.
    const menu = within(openMenu());
    const sessionCheck = holdReplies(ctx.api, { path: '/api/v1/auth/me' });
    // The controller takes the repository's account object; the remembered helper above returns
    // only raw vault data.
    const [student] = await ctx.scope.read(authRepositoryProvider).rememberedAccounts().then((accounts) =>
      accounts.filter((account) => account.username === 'demo.student'),
    );
    // A switch started elsewhere, by a notification for instance.
    let switching: Promise<boolean> = Promise.resolve(false);
    // The promise is stored and not awaited here. Its reply is held back, so waiting for it before
    // the release would never end.
    act(() => {
      switching = ctx.scope.read(sessionControllerProvider).switchToRememberedAccount(student!);
    });
    await sessionCheck.arrived();
    await waitFor(() => expect(screen.getByTestId('account-switcher-field')).toBeDisabled());
    expect(within(screen.getByTestId('account-switcher-field')).getByTestId('progress-ring')).toBeOnTheScreen();
    expect(menu.getByTestId('account-switcher-add-login')).toBeDisabled();
    expect(menu.getByRole('button', { name: 'Forget saved login' })).toBeDisabled();
    // A press that got through would change the phase to addingAccount, so an unchanged phase
    // shows that the disabled row ignored it.
    fireEvent.press(menu.getByTestId('account-switcher-add-login'));
    expect(session().phase).toBe('authenticated');
    sessionCheck.release();
    // Awaited inside act, so that the state changes of the finished switch are applied before the
    // test goes on.
    await act(() => switching);
    // The switch re-reads the remembered accounts; the test ends once they are in.
    await queriesSettled(ctx.scope.queryClient);
  });
});

describe('forgetting', () => {
  // The Kurdish and Arabic messages wrap the Latin name in isolation marks, so that it keeps its
  // own direction within the sentence. The English one has the bare name.
  it.each<[AppLanguage, string]>([
    ['en', 'Lana Haval was removed.'],
    ['ckb', `${isolated('Lana Haval')} سڕایەوە.`],
    ['ar', `تمت إزالة ${isolated('Lana Haval')}.`],
  ])('forgets a remembered account at once and names its stored display name (%s)', async (language, message) => {
    await showSwitcher(await ctx.signIn('demo.student', 'demo.teacher'), language);
    const requests = ctx.api.requests.length;
    const forget = chooseText(language, accountChoiceTexts.forgetSavedLogin);
    // Exactly one button matches: of the two accounts, only the student's row offers to forget.
    fireEvent.press(within(openMenu()).getByRole('button', { name: forget }));
    expect(screen.queryByTestId('account-switcher-menu')).toBeNull();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Only the server check and the revocation: nothing asks the server for the account's current name.
    expect(ctx.api.requests.slice(requests).map((request) => request.path)).toEqual(['/api/v1/branding', '/api/v1/auth/logout']);
    // Read through the repository and not from the screen, so this proves that the login has left
    // the vault. The local name hides the helper of the same name within this test.
    const remembered = await ctx.scope.read(authRepositoryProvider).rememberedAccounts();
    expect(remembered.map((account) => account.username)).toEqual(['demo.teacher']);
    expect(session().session?.user.username).toBe('demo.teacher');
  });

  it('reports a failed forget with the session message and keeps the account', async () => {
    await showSwitcher(await ctx.signIn('demo.student', 'demo.teacher'), 'ar');
    // The server has not confirmed the revocation, so the forget fails and the vault keeps both
    // logins, newest first.
    ctx.api.faults.set({ method: 'POST', path: '/api/v1/auth/logout' }, { status: 500, rawBody: 'down', contentType: 'text/plain' });
    fireEvent.press(within(openMenu()).getByRole('button', { name: 'نسيان تسجيل الدخول المحفوظ' }));
    // The session layer's messages are English only.
    expect(await screen.findByText('Unable to complete the request right now.')).toBeOnTheScreen();
    const remembered = await ctx.scope.read(authRepositoryProvider).rememberedAccounts();
    expect(remembered.map((account) => account.username)).toEqual(['demo.teacher', 'demo.student']);
  });
});

describe('removing a login from this device when the server keeps refusing its sign-out', () => {
  const confirmTitle = 'Remove from this device?';

  // Forgetting and signing out both post to this path, so the one fault makes either of them fail.
  // It is set once the switcher is ready, when the sign-ins are done.
  async function failingRevocation() {
    await showSwitcher(await ctx.signIn('demo.student', 'demo.teacher'));
    ctx.api.faults.set({ method: 'POST', path: '/api/v1/auth/logout' }, { status: 500, body: { message: 'Server error.' } });
  }

  const savedUsernames = async () =>
    (await ctx.scope.read(authRepositoryProvider).rememberedAccounts()).map((account) => account.username);

  it('offers, after a failed forget, to remove the account here alone, saying the server session may stay open', async () => {
    await failingRevocation();
    fireEvent.press(within(openMenu()).getByRole('button', { name: 'Forget saved login' }));
    expect(await screen.findByText(confirmTitle)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Lana Haval could not be signed out on the server. You can still remove this login from this device, but its session on the server may still be open.',
      ),
    ).toBeOnTheScreen();
    // Counted after the failed forget. The equal length further down then shows that removing the
    // login from the device sends no request at all.
    const requests = ctx.api.requests.length;
    fireEvent.press(screen.getByText('Remove'));
    expect(await screen.findByText('Lana Haval was removed.')).toBeOnTheScreen();
    expect(await savedUsernames()).toEqual(['demo.teacher']);
    expect(ctx.api.requests).toHaveLength(requests);
    expect(session().session?.user.username).toBe('demo.teacher');
  });

  it('keeps the account when the user declines', async () => {
    await failingRevocation();
    fireEvent.press(within(openMenu()).getByRole('button', { name: 'Forget saved login' }));
    fireEvent.press(await screen.findByText('Cancel'));
    // Waits for the dialog to go before reading the vault, so the answer has been taken by then.
    await waitFor(() => expect(screen.queryByText(confirmTitle)).toBeNull());
    expect(await savedUsernames()).toEqual(['demo.teacher', 'demo.student']);
  });

  it('signs the current account out on this device after a failed sign-out, keeping the other', async () => {
    await failingRevocation();
    fireEvent.press(within(openMenu()).getByRole('button', { name: 'Sign out current account' }));
    // The drawer closed with the press, so the question appears without the switcher that raised
    // it. The pattern checks only the start of the sentence, because the forget test covers the
    // full text.
    expect(await screen.findByText(/^Karwan Aziz could not be signed out on the server\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Remove'));
    expect(await screen.findByText('Karwan Aziz was removed.')).toBeOnTheScreen();
    expect(session().phase).toBe('unauthenticated');
    // Only the current login is removed; the student can still be chosen afterwards.
    expect(await savedUsernames()).toEqual(['demo.student']);
  });

  it('asks nothing when the saved logins themselves failed', async () => {
    await showSwitcher(await ctx.signIn('demo.student', 'demo.teacher'));
    // The vault is spoilt after the accounts have loaded. The menu still lists them from that
    // earlier read, and the failure shows only when the forget touches the store.
    ctx.storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, '{"version": 3}');
    fireEvent.press(within(openMenu()).getByRole('button', { name: 'Forget saved login' }));
    expect(await screen.findByText('Saved account vault fields are invalid.')).toBeOnTheScreen();
    // Checked after the error has appeared. A storage failure ends the flow there, because the
    // question is meant for a refusal by the server.
    expect(screen.queryByText(confirmTitle)).toBeNull();
  });
});

describe('adding a login and signing out', () => {
  it('closes the drawer and brings up the login over the kept session', async () => {
    await showSwitcher(await ctx.signIn('demo.teacher'));
    fireEvent.press(within(openMenu()).getByText('Add another account'));
    expect(screen.getByText('Drawer closed')).toBeOnTheScreen();
    expect(session().phase).toBe('addingAccount');
    // Adding an account changes the phase but keeps the current session.
    expect(session().session?.user.username).toBe('demo.teacher');
  });

  it('closes the drawer before the sign-out request and ends the session', async () => {
    await showSwitcher(await ctx.signIn('demo.teacher'));
    const signOut = holdReplies(ctx.api, { method: 'POST', path: '/api/v1/auth/logout' });
    fireEvent.press(within(openMenu()).getByRole('button', { name: 'Sign out current account' }));
    expect(screen.getByText('Drawer closed')).toBeOnTheScreen();
    // The press has closed the drawer, but the logout request has not gone out yet; it is awaited
    // in the next line. The held reply then keeps the session in its submitting state for the
    // check after it.
    expect(ctx.api.requests.some((request) => request.path === '/api/v1/auth/logout')).toBe(false);
    await signOut.arrived();
    expect(session().isSubmitting).toBe(true);
    signOut.release();
    await eventually(() => session().phase === 'unauthenticated');
  });

  it('reports a failed sign-out over the workspace after the drawer has gone', async () => {
    await showSwitcher(await ctx.signIn('demo.teacher'));
    ctx.api.faults.set({ method: 'POST', path: '/api/v1/auth/logout' }, { status: 503, body: { message: 'Sign-out is paused.' } });
    fireEvent.press(within(openMenu()).getByRole('button', { name: 'Sign out current account' }));
    expect(screen.getByText('Drawer closed')).toBeOnTheScreen();
    // The switcher is gone at this point, so the message that follows can come only from the snack
    // bar outside the drawer. It is the general text, not the one in the server's reply.
    expect(screen.queryByTestId('account-switcher-field')).toBeNull();
    expect(await screen.findByText('Unable to complete the request right now.')).toBeOnTheScreen();
    expect(session().session?.user.username).toBe('demo.teacher');
  });
});

describe('the rows', () => {
  it('wrap their titles and subtitles instead of cutting them', async () => {
    await showSwitcher(await ctx.signIn('demo.student', 'demo.teacher'));
    const menu = within(openMenu());
    // These four stand for the add-login title and subtitle, the subtitle of the current account
    // and the title of a remembered one. The search is confined to the menu, because the field
    // does cut its two texts to one line.
    for (const text of ['Add another account', 'Use a username and password', 'Teacher • demo.teacher', 'Lana Haval']) {
      const shown = menu.getByText(text);
      expect([shown.props.numberOfLines, shown.props.ellipsizeMode]).toEqual([undefined, undefined]);
    }
  });
});

describe('right to left', () => {
  it.each<[AppLanguage, number]>([
    ['en', 1],
    ['ar', -1],
    ['ckb', -1],
  ])('turns the log-out and log-in icons round together (%s)', async (language, scaleX) => {
    await showSwitcher(await ctx.signIn('demo.student', 'demo.teacher'), language);
    const menu = within(openMenu());
    // Reads the horizontal scale on the view around the icon. An icon without a transform counts
    // as 1, so English gives [1, 1] and a mirrored pair gives [-1, -1].
    const turn = (icon: string) => {
      const transform = flatStyle(hostParent(menu.getByTestId(icon))).transform as { scaleX?: number }[] | undefined;
      return transform?.find((step) => step.scaleX !== undefined)?.scaleX ?? 1;
    };
    expect([turn('icon-logout'), turn('icon-login')]).toEqual([scaleX, scaleX]);
  });

  it.each<AppLanguage>(['ckb', 'ar'])('lays the field and the menu out from the start edge in %s', async (language) => {
    await showSwitcher(await ctx.signIn('demo.student', 'demo.teacher'), language);
    openMenu();
    expect(screen.getByRole('button', { name: language === 'ar' ? 'نسيان تسجيل الدخول المحفوظ' : 'چوونەژوورەوەی پاشەکەوتکراو لەبیر بکە' })).toBeOnTheScreen();
    expect(screen.getByText(language === 'ar' ? 'إضافة حساب آخر' : 'هەژمارێکی تر زیاد بکە')).toBeOnTheScreen();
    // Usernames keep their own left-to-right order in the field and the rows, the line the page's direction.
    expect(screen.getAllByText(`${RLM}${isolated('Teacher')} • ${isolated('demo.teacher')}`)).toHaveLength(2);
    // Found once because the student is in the menu alone, while the teacher's line stands both in
    // the field and in the current row.
    expect(screen.getByText(`${RLM}${isolated('Student')} • ${isolated('demo.student')}`)).toBeOnTheScreen();
    expectDirectionalLayout(language);
  });
});
