/*
 * Drives the routed app through its rendered screens: start-up, sign-in, moves between routes, a
 * login store that cannot be read, and tapped notifications. One shared harness supplies the
 * rendering, storage, fake school API, push double and state scope. A test prepares remembered
 * logins, stored values or server faults first, then renders, because start-up reads what was
 * prepared. It then acts through buttons, the router or the push double, and waits for the path
 * and the visible text to settle. Where the screen alone cannot prove a result, the test reads the
 * session or the pending notification from the scope.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { holdReplies } from '@test/held_replies';
import { setUpRoutedApp } from '@test/routed_app_harness';
import { demoSchoolId, type JsonRecord } from '@tools/school-api-fake/seeds/accounts_seed';
import { authRejectionProvider } from '@/core/network/auth_rejection';
import { appPreferencesProvider } from '@/core/preferences/app_preferences_controller';
import {
  PushNotificationNavigationController,
  pushNotificationNavigationProvider,
} from '@/core/push/push_notification_navigation';
import { MobileUpdateLoadingPage } from '@/core/update/mobile_update_loading_page';
import { AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, DEVICE_ID_KEY } from '@/features/auth/data/auth_storage';
import { sessionControllerProvider } from '@/features/auth/domain/session_controller';
import { chooseText } from '@/l10n/app_language';
import { routerTexts } from './router_texts';

/**
 * Called once at module level, so the helpers below can close over the same harness object that
 * the tests prepare and render.
 */
const app = setUpRoutedApp();

// Where the login page was drawn, route by route: it must never show at a location it is about to leave.
const mockLoginPageDrawnAt: string[] = [];
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with `mock`, which is why the list carries that prefix. The list is touched
// only when the page renders, long after its declaration has run.
jest.mock('@/features/auth/presentation/pages/login_page', () => {
  const actual = jest.requireActual('@/features/auth/presentation/pages/login_page');
  // The router's own store gives the location at the very moment of drawing; a check made after
  // the render could miss a page that showed for one frame.
  const { store } = jest.requireActual('expo-router/build/global-state/router-store');
  return {
    LoginPage: () => {
      mockLoginPageDrawnAt.push(store.getRouteInfo().pathname);
      // Calls the real component as a plain function, so its hooks run as part of this wrapper and
      // the page behaves as usual. Re-renders are recorded too, so the list may hold the same path
      // several times.
      return actual.LoginPage();
    },
  };
});
// Empties the list in place, since the mocked page keeps pushing to this same array.
beforeEach(() => mockLoginPageDrawnAt.splice(0));

/**
 * A function, so each call searches the current screen. It throws while the field is missing,
 * which is what lets `waitFor` poll with it.
 */
const usernameField = () => screen.getByTestId('login-username-field');

/**
 * Fills in and submits the form without waiting for the reply. The login page must already be on
 * screen, and the caller has to wait for the workspace that follows.
 */
function signInOnLoginPage(username: string, password: string) {
  fireEvent.changeText(usernameField(), username);
  fireEvent.changeText(screen.getByTestId('login-password-field'), password);
  fireEvent.press(screen.getByTestId('login-submit-button'));
}

// The student's workspace opens on its home page, headed by the student's card once the dashboard has loaded.
const studentSection = () => within(screen.getByTestId('student-home-page'));
/**
 * Limits a text search to the app bar, so the same words in the page or the navigation do not
 * count as the title.
 */
const appBarTitle = () => within(screen.getByTestId('branded-app-bar-title'));

/** Still the student's own workspace, whichever of its sections a notification opened. */
function stillTheStudentsWorkspace() {
  // These checks do not wait. Call this after the pending intent has cleared, or it would pass
  // while a switch to the other account was still running.
  expect(app.scope.read(sessionControllerProvider).state.session?.user.username).toBe('demo.student');
  expect(screen.queryByTestId('teacher-bottom-navigation')).toBeNull();
  expect(appBarTitle().getByText('Velmora Demo School')).toBeOnTheScreen();
}

/**
 * The student's name appears only after the dashboard reply, so waiting for it also proves that
 * the section has loaded. The title is then checked at once.
 */
async function showsStudentWorkspace(title = 'Home') {
  await waitFor(() => expect(studentSection().getByText('Lana Haval')).toBeOnTheScreen());
  expect(appBarTitle().getByText(title)).toBeOnTheScreen();
}

/** The teacher's workspace on its home section, which names the teacher over the teaching context. */
async function showsTeacherWorkspace() {
  // Only the section itself is waited for; the heading and the name must already be there when it
  // appears.
  const home = within(await screen.findByTestId('teacher-section-home'));
  expect(home.getByText('Teaching context')).toBeOnTheScreen();
  expect(home.getByText('Karwan Aziz')).toBeOnTheScreen();
}

describe('signing in', () => {
  it('goes from the loading page to the login page and, signed in as the student, to the student workspace', async () => {
    const view = app.renderApp();
    // Checked straight after the render, before anything is awaited, because the loading page is
    // gone once start-up has finished.
    expect(screen.UNSAFE_getByType(MobileUpdateLoadingPage)).toBeTruthy();
    expect(screen.queryByTestId('login-username-field')).toBeNull();

    await waitFor(() => expect(usernameField()).toBeOnTheScreen());
    expect(view.getPathname()).toBe('/login');

    signInOnLoginPage('demo.student', 'student-pass');
    await showsStudentWorkspace();
    expect(view.getPathname()).toBe('/workspace');
    expect(screen.queryByTestId('login-username-field')).toBeNull();
    // The push navigation was set up once, on the first build of the routed app.
    expect(app.push.calls.filter((call) => call === 'subscribe')).toHaveLength(1);
  });

  it('restores the saved login from the start-up page straight into its workspace', async () => {
    // Has to come before the render, because start-up decides between login page and workspace
    // from the logins it finds saved.
    app.remember(['demo.teacher']);
    const view = app.renderApp();
    await showsTeacherWorkspace();
    expect(view.getPathname()).toBe('/workspace');
  });

  it('opens the placeholder page for the profile type "Student", which names no role', async () => {
    const student = app.api.state.account('demo.student')!;
    // Copies the seeded student and changes just the id, the username and the profile type, so the
    // different page can only come from these. The new id keeps the two accounts apart.
    const user: JsonRecord = { ...student.user, id: 777, username: 'capital.student', profile_type: 'Student' };
    app.api.state.accounts.push({ username: 'capital.student', password: 'capital-pass', user });
    const view = app.renderApp();
    await waitFor(() => expect(usernameField()).toBeOnTheScreen());

    signInOnLoginPage('capital.student', 'capital-pass');
    await waitFor(() => expect(screen.getByText('Unsupported account flow')).toBeOnTheScreen());
    expect(view.getPathname()).toBe('/workspace');
    expect(screen.getByText('Unsupported Workspace')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This account returned an unsupported profile type from the School Mobile API. The mobile app will not route it into another role workspace implicitly.',
      ),
    ).toBeOnTheScreen();
    // The pattern `/./` matches any text that is not empty, and `getByText` throws on a second
    // match, so each tile must hold exactly one text. Comparing the whole list fixes the number
    // and order of the tiles as well.
    const modules = screen.getAllByTestId('role-placeholder-module').map((tile) => within(tile).getByText(/./).props.children);
    expect(modules).toEqual([
      'Profile type received: Student',
      'Role-specific flow registration is required before this account can use the mobile workspace.',
    ]);
    // Picks the third context row by position, so adding a row above it means changing this index.
    const flowRow = screen.getAllByTestId('role-placeholder-context-row')[2]!;
    expect(within(flowRow).getByText('Flow')).toBeOnTheScreen();
    expect(within(flowRow).getByText('unsupported')).toBeOnTheScreen();
  });
});

describe('moving between the routes', () => {
  // Each way of leaving is a function because the table is built before any test has rendered the
  // app; the scope may be read only once the test runs. The last column is the full login address,
  // which shows whether the workspace was remembered.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a sign-out, to the plain login page', () => app.scope.read(sessionControllerProvider).signOut(), '/login'],
    [
      'a saved login the server refuses, to the login page that remembers the workspace',
      () => {
        const controller = app.scope.read(sessionControllerProvider);
        // Awaited inside act: the session's end is watched on its atom rather than polled for.
        const ended = new Promise<void>((resolve) => {
          // The callback passes over changes that still have a session, then unsubscribes and
          // resolves at the first one without.
          const stop = app.scope.store.sub(controller.stateAtom, () => {
            if (controller.state.session !== null) return;
            stop();
            resolve();
          });
        });
        // Comes after the subscription, so a session that ends immediately is still noticed. The
        // rejection names the token of the current session.
        app.scope.read(authRejectionProvider).reject(controller.state.session!.token);
        return ended;
      },
      '/login?redirect=%2Fworkspace',
    ],
  ])('leaves the workspace after %s, and signs in back to it', async (_case, leave, login) => {
    app.remember(['demo.student']);
    const view = app.renderApp();
    await showsStudentWorkspace();

    // The added `then` drops whatever value the chosen way of leaving resolves to, as `act`
    // expects a promise without one.
    await act(() => leave().then(() => undefined));
    await waitFor(() => expect(usernameField()).toBeOnTheScreen());
    expect(view.getPathnameWithParams()).toBe(login);

    // Signs in as the other account, so the workspace that appears cannot be a leftover of the
    // student's. Both cases end at the bare workspace path, with the redirect parameter used up.
    signInOnLoginPage('demo.teacher', 'teacher-pass');
    await showsTeacherWorkspace();
    expect(view.getPathnameWithParams()).toBe('/workspace');
  });

  it('keeps the query of a workspace location asked for without a session until after sign-in', async () => {
    const view = app.renderApp();
    await waitFor(() => expect(usernameField()).toBeOnTheScreen());
    act(() => router.push('/workspace?tab=chats'));
    // The asked-for address is encoded whole: `/` becomes `%2F`, `?` becomes `%3F` and `=` becomes
    // `%3D`. Its own query thus stays inside the single `redirect` value and comes back intact
    // after sign-in.
    await waitFor(() => expect(view.getPathnameWithParams()).toBe('/login?redirect=%2Fworkspace%3Ftab%3Dchats'));

    signInOnLoginPage('demo.student', 'student-pass');
    await showsStudentWorkspace();
    expect(view.getPathnameWithParams()).toBe('/workspace?tab=chats');
  });

  it('reloaded at the workspace with a saved login, goes there through the start-up page without drawing the login page', async () => {
    app.remember(['demo.student']);
    // Starts the router at the workspace address, as a page reload does, instead of at the
    // start-up page.
    const view = app.renderApp('/workspace');
    await showsStudentWorkspace();
    expect(view.getPathname()).toBe('/workspace');
    // Covers the whole run and not just the last frame: a login page drawn briefly on the way
    // would have left an entry.
    expect(mockLoginPageDrawnAt).toEqual([]);
  });

  it('draws the login page only at the login location, after a sign-out as before a sign-in', async () => {
    app.remember(['demo.student']);
    const view = app.renderApp();
    await showsStudentWorkspace();
    await act(() => app.scope.read(sessionControllerProvider).signOut().then(() => undefined));
    await waitFor(() => expect(usernameField()).toBeOnTheScreen());
    signInOnLoginPage('demo.teacher', 'teacher-pass');
    await showsTeacherWorkspace();
    expect(view.getPathname()).toBe('/workspace');
    // A set, because the number of renders does not matter. It must hold `/login`, so the page was
    // drawn, and a drawing at `/workspace` or `/` would add a second member.
    expect(new Set(mockLoginPageDrawnAt)).toEqual(new Set(['/login']));
  });

  // The second address carries a query that the expected landing lacks: unlike a workspace
  // address, an unknown one passes nothing on, not even `tab=chats`.
  it.each([
    ['without a session', [], '/nonexistent', '/login'],
    ['with a session', ['demo.student'], '/nonexistent/deeper?tab=chats', '/workspace'],
  ])('sends an address of no route %s where the rules say', async (_case, remembered, address, landing) => {
    app.remember(remembered);
    const view = app.renderApp();
    // Lets start-up settle first, so the push below is judged by the session rules and not mixed
    // up with the first redirect.
    await waitFor(() => expect(view.getPathname()).toBe(remembered.length === 0 ? '/login' : '/workspace'));
    act(() => router.push(address));
    await waitFor(() => expect(view.getPathnameWithParams()).toBe(landing));
    // Looks for the wording of expo-router's built-in page for unknown addresses, which must not
    // be what the user ends up on.
    expect(screen.queryByText(/Unmatched Route|This screen doesn't exist/)).toBeNull();
  });

  it('sends an address of no route reloaded without a session to the login page', async () => {
    const view = app.renderApp('/nonexistent');
    await waitFor(() => expect(usernameField()).toBeOnTheScreen());
    // Compared with its parameters, so a remembered `redirect` to the unknown address would fail
    // here.
    expect(view.getPathnameWithParams()).toBe('/login');
  });

  it('sends the about page to the plain login page without a session', async () => {
    const view = app.renderApp();
    await waitFor(() => expect(usernameField()).toBeOnTheScreen());
    act(() => router.push('/about'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // The path alone would also match a login address with a `redirect`. This line shows that the
    // about page, unlike the workspace, is not remembered for after the sign-in.
    expect(view.getPathnameWithParams()).toBe('/login');
    expect(usernameField()).toBeOnTheScreen();
  });

  it('opens the about page from the drawer over the workspace, and goes back to it', async () => {
    app.remember(['demo.student']);
    const view = app.renderApp();
    await showsStudentWorkspace();

    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    // Searches inside the drawer panel, so the press lands on the menu entry and not on the same
    // word elsewhere.
    fireEvent.press(within(screen.getByTestId('school-drawer-panel')).getByText('About'));
    await waitFor(() => expect(view.getPathname()).toBe('/about'));
    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();
    expect(screen.getByTestId('about-sections')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.getPathname()).toBe('/workspace'));
    await showsStudentWorkspace();
  });
});

describe('a saved login store that cannot be read', () => {
  // Well-formed JSON whose only problem is the version: 3, where the app itself writes 2. The
  // failure therefore comes from the version check and not from parsing.
  const brokenVault = '{"version":3,"active_user_id":null,"accounts":[]}';
  const vaultMessage = 'The saved account vault version is invalid.';
  // Reads the raw stored string past the app's own vault code, which would refuse this content.
  const storedVault = () => app.storage.peek(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY);

  async function showStartupFailure() {
    app.storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, brokenVault);
    // Stored next to the vault so that the clearing test can see it disappear.
    app.storage.seed(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY, '0123456789abcdef0123456789abcdef');
    const view = app.renderApp();
    await waitFor(() => expect(screen.getByText(vaultMessage)).toBeOnTheScreen());
    return view;
  }

  it('keeps the start-up page with its message, Retry and the action to clear the saved logins', async () => {
    const view = await showStartupFailure();
    // The path stays at the start-up page: with the store unreadable, the app does not know
    // whether there is a session and redirects nowhere.
    expect(view.getPathname()).toBe('/');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Clear saved logins' })).toBeOnTheScreen();

    // A retry reads the same store and fails the same way.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Checked right after the press. The message that follows is the same as before, so this
    // progress sign is what proves that a new attempt ran.
    expect(screen.getByTestId('session-startup-progress')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText(vaultMessage)).toBeOnTheScreen());
    expect(view.getPathname()).toBe('/');
    // Failing and retrying must leave the stored string exactly as it was, since only a confirmed
    // clearing may change it.
    expect(storedVault()).toBe(brokenVault);
  });

  it('leaves the store alone when the confirmation is cancelled', async () => {
    await showStartupFailure();
    fireEvent.press(screen.getByRole('button', { name: 'Clear saved logins' }));
    expect(screen.getByText('Clear saved logins?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // The dialog has to be gone before the store is checked, so that the cancelled action has run
    // its course.
    await waitFor(() => expect(screen.queryByText('Clear saved logins?')).toBeNull());
    expect(screen.getByText(vaultMessage)).toBeOnTheScreen();
    expect(storedVault()).toBe(brokenVault);
  });

  it('clears the vault and the device id once confirmed and lands on the login page', async () => {
    const view = await showStartupFailure();
    fireEvent.press(screen.getByRole('button', { name: 'Clear saved logins' }));
    expect(
      screen.getByText(
        'The saved logins on this device cannot be read. Clearing them removes every saved account from this device; you can then sign in again.',
      ),
    ).toBeOnTheScreen();
    // A string name matches in full, so this finds the dialog's button and not the page's "Clear
    // saved logins".
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

    await waitFor(() => expect(usernameField()).toBeOnTheScreen());
    expect(view.getPathname()).toBe('/login');
    // The vault is not deleted but replaced by an empty one of the version the app reads, while
    // the device id is removed altogether.
    expect(JSON.parse(storedVault()!)).toEqual({ version: 2, active_user_id: null, accounts: [] });
    expect(app.storage.peek(AUTH_STORAGE_NAMESPACE, DEVICE_ID_KEY)).toBeUndefined();

    // And the user can sign in again.
    signInOnLoginPage('demo.student', 'student-pass');
    await showsStudentWorkspace();
  });

  it('is not what a failing server shows: no clearing then, and Retry restores the login', async () => {
    app.remember(['demo.student']);
    // The fault answers one request and is then spent, so the first start fails and the retry gets
    // a normal reply. The saved login is untouched throughout.
    app.api.faults.set({ path: '/api/v1/branding' }, { status: 503, body: { message: 'Down for maintenance.' }, times: 1 });
    const view = app.renderApp();
    await waitFor(() => expect(screen.getByText('Down for maintenance.')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Clear saved logins' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await showsStudentWorkspace();
    expect(view.getPathname()).toBe('/workspace');
  });
});

describe('a tapped notification', () => {
  // Builds a fresh payload per call, with the ids as strings. In these tests recipient 101 is the
  // signed-in student, 201 is the teacher, and 909 belongs to no remembered account.
  const notification = (recipientUserId: number) => ({
    notification_id: '900',
    recipient_user_id: String(recipientUserId),
    school_id: String(demoSchoolId),
    source_type: 'announcement',
    source_action: 'created',
  });
  const snackTexts = [routerTexts.notificationAccountNotSaved[0], routerTexts.notificationAccountSwitchFailed[0]];
  // Reads the state anew on each call, so it can be polled; null means that the notification has
  // been dealt with.
  const pendingIntent = () => app.scope.read(pushNotificationNavigationProvider).state;

  let consume: jest.SpyInstance;
  beforeEach(() => {
    // Spies on the prototype because the app's scope creates the controller itself. The real
    // method still runs, so intents are cleared as usual while the calls are counted.
    consume = jest.spyOn(PushNotificationNavigationController.prototype, 'consume');
  });
  afterEach(() => consume.mockRestore());

  async function showStudentWorkspace() {
    const view = app.renderApp();
    await showsStudentWorkspace();
    // A notification opened before the app has subscribed would reach nobody, so the tests that
    // open one wait for the subscription here.
    await waitFor(() => expect(app.push.subscriberCount).toBe(1));
    return view;
  }

  it.each([
    ['that launched the app', 'launch'],
    ['opened while the app runs', 'open'],
  ] as const)('%s, for another remembered account, switches to it without a snack bar', async (_, delivery) => {
    app.remember(['demo.student', 'demo.teacher']);
    // A launch message must be in place before the render, whereas an opened one needs a running,
    // subscribed app. The order of these three lines follows from that.
    if (delivery === 'launch') app.push.launchMessage = { data: notification(201) };
    const view = delivery === 'launch' ? app.renderApp() : await showStudentWorkspace();
    if (delivery === 'open') act(() => app.push.open(notification(201)));

    // The teacher's workspace took the intent: it opened the notifications, which handled it.
    await screen.findByTestId('teacher-section-notifications');
    expect(view.getPathname()).toBe('/workspace');
    await waitFor(() => expect(pendingIntent()).toBeNull());
    for (const text of snackTexts) expect(screen.queryByText(text)).toBeNull();
  });

  it('for an account that is not saved, is dropped with one snack bar, even when the page re-renders first', async () => {
    app.remember(['demo.student']);
    await showStudentWorkspace();
    const preferences = app.scope.read(appPreferencesProvider);
    // Before the next frame: the intent arrives and the page renders again, in another language.
    act(() => app.push.open(notification(909)));
    // Nothing is awaited between the two steps, so the re-render falls between the arrival of the
    // intent and its handling. `void` drops the promise, which keeps this `act` synchronous.
    act(() => void preferences.setLanguage('ar'));

    // The snack bar is expected in Arabic, because the language has already changed when the
    // message is chosen.
    const message = chooseText('ar', routerTexts.notificationAccountNotSaved);
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // One intent must be consumed once, however often the page renders meanwhile; a second
    // handling would show up here or as a second message.
    expect(consume).toHaveBeenCalledTimes(1);
    expect(pendingIntent()).toBeNull();
    expect(app.scope.read(sessionControllerProvider).state.session?.user.username).toBe('demo.student');
    expect(appBarTitle().getByText('الرئيسية')).toBeOnTheScreen();
    expect(screen.getAllByText(message)).toHaveLength(1);
  });

  it('for a remembered account whose saved login the server refuses, keeps the session and says so once', async () => {
    app.remember(['demo.student', 'demo.teacher']);
    await showStudentWorkspace();
    // Revokes the teacher's tokens on the server only, so the device still remembers the login and
    // tries the switch. The loop runs over a copy, so revoking cannot disturb it.
    for (const [token, username] of [...app.api.state.sessions]) if (username === 'demo.teacher') app.api.state.revoke(token);
    act(() => app.push.open(notification(201)));

    const message = routerTexts.notificationAccountSwitchFailed[0];
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(consume).toHaveBeenCalledTimes(1);
    expect(pendingIntent()).toBeNull();
    stillTheStudentsWorkspace();
    expect(screen.getAllByText(message)).toHaveLength(1);
  });

  it('looks again at a second tap of the same notification that arrived while the first switch ran', async () => {
    app.remember(['demo.student', 'demo.teacher']);
    await showStudentWorkspace();
    for (const [token, username] of [...app.api.state.sessions]) if (username === 'demo.teacher') app.api.state.revoke(token);
    // Holds the reply to the first session check, which keeps the first switch running for as long
    // as the test needs.
    const sessionCheck = holdReplies(app.api, { method: 'GET', path: '/api/v1/auth/me' }, { times: 1 });
    act(() => app.push.open(notification(201)));
    // Without this wait the second tap could come before the switch had started, and the case
    // under test would not arise.
    await sessionCheck.arrived();
    act(() => app.push.open(notification(201)));
    sessionCheck.release();

    await waitFor(() => expect(pendingIntent()).toBeNull());
    // One call for each tap: the second intent has the same content but is a separate one, and
    // must not be lost because the first was being handled.
    expect(consume).toHaveBeenCalledTimes(2);
    stillTheStudentsWorkspace();
  });

  it('for the signed-in account, attempts no switch', async () => {
    app.remember(['demo.student', 'demo.teacher']);
    await showStudentWorkspace();
    // Set up after start-up has restored the session, so only calls caused by the tap are counted.
    const switchTo = jest.spyOn(app.scope.read(sessionControllerProvider), 'switchToRememberedUser');
    act(() => app.push.open(notification(101)));
    await waitFor(() => expect(pendingIntent()).toBeNull());
    expect(switchTo).not.toHaveBeenCalled();
    stillTheStudentsWorkspace();
    for (const text of snackTexts) expect(screen.queryByText(text)).toBeNull();
  });
});
