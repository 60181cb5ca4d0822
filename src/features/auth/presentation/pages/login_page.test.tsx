/*
 * Drives the rendered login page through its fields, buttons and menu, then checks three things:
 * what is on screen, the session controller's state, and the requests the fake API received. Page
 * and controller are read from the same scope, so a press on screen shows up in the state string a
 * test compares. Saved logins, presets and faults are put in place before the step that should
 * meet them. To look at a moment in the middle of a request, a test holds the reply, waits for the
 * request to arrive, asserts, and then releases it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, TextInput, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { InMemoryKeyboardInset } from '@test/doubles/keyboard_inset_double';
import { InMemoryReducedMotion } from '@test/doubles/reduced_motion_double';
import { holdReplies } from '@test/held_replies';
import { expectDirectionalLayout, flatStyle, hostParent } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { demoPassword, setUpSignedInScope } from '@test/signed_in_scope';
import { restoreWindowSize, setWindowSize } from '@test/window_size';
import { backdropGradient } from '@test/written_props';
import { keyboardInsetProvider } from '@/core/platform/keyboard_inset';
import { reducedMotionProvider } from '@/core/platform/reduced_motion';
import { override } from '@/core/state/app_scope';
import { AppTheme, type Brightness } from '@/core/theme/app_theme';
import type { AppLanguage } from '@/l10n/app_language';
import { AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY } from '@/features/auth/data/auth_storage';
import { defaultLoginChoicesProvider, type DefaultLoginChoice } from '@/features/auth/data/default_login_choice';
import { authRepositoryProvider } from '@/features/auth/data/auth_repository';
import { sessionControllerProvider, type SessionController } from '@/features/auth/domain/session_controller';
import { LoginPage } from './login_page';

/**
 * Both are assigned inside the overrides callback below, so they have no value until the scope's
 * overrides have been built. Tests change them with set, inside act when the page is already
 * mounted so that the resulting render is flushed.
 */
let reducedMotion: InMemoryReducedMotion;
let keyboard: InMemoryKeyboardInset;
// The build's preset logins; a test fills the list before it renders the page.
const presets: DefaultLoginChoice[] = [];

/**
 * The overrides are a function, so a call builds new doubles and assigns them to the variables
 * above. The presets array is the exception: the same object is passed on, which is why tests push
 * into it and the cleanup empties it in place.
 */
const fake = setUpSignedInScope({
  overrides: () => {
    reducedMotion = new InMemoryReducedMotion(false);
    keyboard = new InMemoryKeyboardInset();
    return [
      override(reducedMotionProvider, reducedMotion),
      override(keyboardInsetProvider, keyboard),
      override(defaultLoginChoicesProvider, presets),
    ];
  },
});

// The native views report where they lie: the account menu hangs below the selector's field.
const nativeMeasure = View.prototype.measureInWindow as unknown as jest.Mock;
/**
 * The casts here rely on these prototype methods already being jest mocks. A mock also records the
 * `this` of its calls, and the focus checks need that to tell which input was focused.
 */
const nativeFocus = TextInput.prototype.focus as unknown as jest.Mock;

beforeEach(() => {
  // The numbers are x, y, width and height of the field in the window. The right-to-left menu test
  // computes its expected position from the same 20, 300, 350 and 58, so the two must change
  // together.
  nativeMeasure.mockImplementation((callback: (...n: number[]) => void) => callback(20, 300, 350, 58));
  // Drops the recorded calls but keeps the mock, so a focus from an earlier test can't be taken
  // for this test's last one.
  nativeFocus.mockClear();
});

afterEach(() => {
  // Empties the shared array in place, so the next test starts without presets.
  presets.splice(0);
  // Removes the implementation as well as the calls, so beforeEach has to install it again before
  // the next test opens the menu.
  nativeMeasure.mockReset();
  restoreWindowSize();
});

/** Saved logins on the device with valid tokens, newest first, and nobody signed in. */
const remember = (...usernames: string[]) => fake.remember(usernames, { active: null });

/**
 * Folds the state into one string so that a single comparison covers phase, user, busy flag and
 * error. A sign-in running over a kept session reads `addingAccount(demo.teacher)+busy`; a refused
 * one with nobody signed in reads `unauthenticated+"…"` with the message in quotes. A part that
 * doesn't apply adds nothing, so an exact match on `unauthenticated` also proves there is no error
 * and no running request.
 */
function describeState(controller: SessionController): string {
  const { phase, session, isSubmitting, errorMessage } = controller.state;
  return `${phase}${session === null ? '' : `(${session.user.username})`}${isSubmitting ? '+busy' : ''}${
    errorMessage === null ? '' : `+"${errorMessage}"`
  }`;
}

/**
 * Reads the controller from the scope the page is rendered in, so both see the same state. It
 * waits for the phase to leave `restoring`, not for the account selector, so tests with saved
 * logins also wait for the label `Choose a login` before they touch it.
 */
async function renderLogin(language: AppLanguage = 'en') {
  const controller = fake.scope.read(sessionControllerProvider);
  const view = renderInScope(<LoginPage />, { scope: fake.scope, language });
  await waitFor(() => expect(controller.state.phase).not.toBe('restoring'));
  return { ...view, controller };
}

/**
 * These are functions, not stored elements, so a call finds the element as it is after the latest
 * render. The forget button is looked up with queryByTestId because several tests expect it to be
 * absent; the others throw when missing.
 */
const usernameField = () => screen.getByTestId('login-username-field');
const passwordField = () => screen.getByTestId('login-password-field');
const submitButton = () => screen.getByTestId('login-submit-button');
const selectorField = () => screen.getByTestId('login-account-selector-field');
const forgetButton = () => screen.queryByTestId('login-forget-saved-login-button');

/**
 * Passes the text on exactly as given, blanks included, which the validation cases depend on. It
 * replaces the whole value of both fields and moves no focus.
 */
function typeCredentials(username: string, password: string) {
  fireEvent.changeText(usernameField(), username);
  fireEvent.changeText(passwordField(), password);
}

/** The text input behind a field, as the page's focus calls reach it. */
function inputInstance(field: ReactTestInstance): unknown {
  // The element found by test id need not be the object focus was called on, so this climbs to the
  // nearest ancestor whose instance has a focus method. The result is compared by identity with
  // the `this` recorded by the focus mock.
  let node: ReactTestInstance | null = field;
  while (node !== null && typeof node.instance?.focus !== 'function') node = node.parent;
  return node?.instance;
}

/**
 * The `this` of the most recent focus call, or undefined when nothing has been focused since the
 * mock was cleared.
 */
const lastFocused = () => nativeFocus.mock.contexts.at(-1);

/** The outlined box a field's input lies in. */
function boxOf(input: ReactTestInstance): ReactTestInstance {
  // Recognises the box by its corner radius of 14, starting at the input's parent. If the page's
  // radius changes, this number must follow, or the search runs to the root and throws.
  let node: ReactTestInstance | null = input.parent;
  while (node !== null && flatStyle(node).borderRadius !== 14) node = node.parent;
  if (node === null) throw new Error('The field has no box.');
  return node;
}

/** The contrast ratio of two opaque colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  // Expects six-digit colours such as `#ffffff`: the pairs at positions 1, 3 and 5 are red, green
  // and blue. A three-digit form would leave the last pair empty and turn the result into NaN.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour first, so the order of the arguments doesn't matter and the
  // ratio is at least 1. White on black gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours
  // give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * Returns queries bound to the menu. The selector field behind it can carry the same account name
 * as a row, so a search of the whole screen could match twice.
 */
async function openMenu() {
  fireEvent.press(selectorField());
  return within(await screen.findByTestId('login-account-menu'));
}

const LOGIN_ROUTE = { method: 'POST', path: '/api/v1/auth/login' };
/**
 * Filters the request log at the moment of the call, so it must be called again after a step to
 * see new requests.
 */
const loginRequests = () => fake.api.requests.filter((request) => request.path === '/api/v1/auth/login');

describe('the form', () => {
  // A row lists the full set of messages expected, not just one of them. A username of blanks
  // alone counts as missing, while a blank next to other characters is refused for the space, even
  // at either end, so the page doesn't trim it silently.
  it.each<[string, string, string, string[]]>([
    ['nothing typed', '', '', ['Username is required.', 'Password is required.']],
    ['a username of two blanks', '  ', 'secret', ['Username is required.']],
    ['a blank inside the username', 'demo student', 'secret', ['Username cannot contain spaces.']],
    ['a blank before the username', ' demo.student', 'secret', ['Username cannot contain spaces.']],
    ['a blank after the username', 'demo.student ', 'secret', ['Username cannot contain spaces.']],
    ['no password', 'demo.student', '', ['Password is required.']],
  ])('refuses %s and sends nothing', async (_case, username, password, messages) => {
    await renderLogin();
    typeCredentials(username, password);
    // Typing alone must not show the message; it comes with the press below.
    expect(screen.queryByText(messages[0]!)).toBeNull();
    fireEvent.press(submitButton());
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    // The pattern matches either kind of message, so the count catches an extra one. For two
    // blanks as username it must be 1: `required` without `cannot contain spaces` beside it.
    expect(screen.getAllByText(/required|cannot contain/)).toHaveLength(messages.length);
    // Checked after the messages have appeared, when the press has had its effect.
    expect(loginRequests()).toEqual([]);
  });

  it.each<[AppLanguage, string, string]>([
    ['ckb', 'ناوی بەکارهێنەر پێویستە.', 'وشەی نهێنی پێویستە.'],
    ['ar', 'اسم المستخدم مطلوب.', 'كلمة المرور مطلوبة.'],
  ])('says what is missing in %s', async (language, usernameRequired, passwordRequired) => {
    await renderLogin(language);
    fireEvent.press(submitButton());
    expect(await screen.findByText(usernameRequired)).toBeOnTheScreen();
    expect(screen.getByText(passwordRequired)).toBeOnTheScreen();
  });

  // Blanks count as a real password, unlike in the username, so three of them must reach the
  // server unchanged and be refused there.
  it('sends a password of blanks as typed and shows the refusal, which goes away on the next keystroke', async () => {
    const { controller } = await renderLogin();
    typeCredentials('demo.student', '   ');
    fireEvent.press(submitButton());
    expect(await screen.findByText('The provided credentials are incorrect.')).toBeOnTheScreen();
    // Comparing the whole mapped list also proves that there was exactly one request, while
    // objectContaining leaves room for further fields in its body.
    expect(loginRequests().map((request) => request.body)).toEqual([
      expect.objectContaining({ username: 'demo.student', password: '   ' }),
    ]);
    fireEvent.changeText(passwordField(), 'student-pass');
    expect(screen.queryByTestId('login-error-message')).toBeNull();
    // The missing quoted part shows that the error has left the controller's state as well as the
    // screen.
    expect(describeState(controller)).toBe('unauthenticated');
  });

  it('disables submitting while the sign-in runs, shows its ring, and signs in', async () => {
    // Set up before the press, so the reply can't come back before the busy state has been
    // checked.
    const login = holdReplies(fake.api, LOGIN_ROUTE);
    const { controller } = await renderLogin();
    typeCredentials('demo.teacher', 'teacher-pass');
    fireEvent.press(submitButton());
    await login.arrived();
    await waitFor(() => expect(submitButton()).toBeDisabled());
    expect(describeState(controller)).toBe('unauthenticated+busy');
    expect(within(submitButton()).getByTestId('progress-ring')).toBeOnTheScreen();
    // The ring takes the place of the label; the two are not shown side by side.
    expect(within(submitButton()).queryByText('Log in')).toBeNull();
    // A second press while busy does nothing.
    fireEvent.press(submitButton());
    login.release();
    await waitFor(() => expect(describeState(controller)).toBe('authenticated(demo.teacher)'));
    expect(loginRequests()).toHaveLength(1);
  });

  // The submits are wrapped in functions because this table is built before any page is rendered,
  // when looking up a field or button would throw.
  it.each<[string, (() => void)[]]>([
    ['Enter twice', [() => fireEvent(passwordField(), 'submitEditing'), () => fireEvent(passwordField(), 'submitEditing')]],
    ['a click and then Enter', [() => fireEvent.press(submitButton()), () => fireEvent(passwordField(), 'submitEditing')]],
    ['Enter and then a click', [() => fireEvent(passwordField(), 'submitEditing'), () => fireEvent.press(submitButton())]],
  ])('sends one sign-in, and gets one token, for %s while the reply is slow', async (_case, submits) => {
    const login = holdReplies(fake.api, LOGIN_ROUTE);
    // Copies the keys into a set of their own, so tokens added later can be told apart from those
    // that were there before.
    const tokensBefore = new Set(fake.api.state.sessions.keys());
    const { controller } = await renderLogin();
    typeCredentials('demo.teacher', 'teacher-pass');
    // Nothing is awaited between the two submits and the reply is still held, so the second one
    // meets a sign-in that hasn't finished.
    for (const submit of submits) submit();
    await login.arrived();
    login.release();
    await waitFor(() => expect(describeState(controller)).toBe('authenticated(demo.teacher)'));
    expect(loginRequests()).toHaveLength(1);
    // Counts tokens on the server's side in addition to requests: one sign-in must leave one new
    // token, not a second that no device holds.
    expect([...fake.api.state.sessions.keys()].filter((token) => !tokensBefore.has(token))).toHaveLength(1);
  });

  it('submits from the keyboard, and the next key moves on to the password', async () => {
    const { controller } = await renderLogin();
    fireEvent.changeText(usernameField(), 'demo.guardian');
    fireEvent(usernameField(), 'submitEditing');
    // The key on the username field must move the focus without submitting; the sign-in comes from
    // the same event on the password field below.
    expect(lastFocused()).toBe(inputInstance(passwordField()));
    fireEvent.changeText(passwordField(), 'guardian-pass');
    fireEvent(passwordField(), 'submitEditing');
    await waitFor(() => expect(describeState(controller)).toBe('authenticated(demo.guardian)'));
  });

  it.each<Brightness>(['light', 'dark'])('outlines the fields and the selector in the %s theme before any is focused', async (brightness) => {
    remember('demo.teacher');
    // Renders directly because renderLogin takes no brightness. The wait that follows is for the
    // selector, whose outline is checked along with the two fields.
    renderInScope(<LoginPage />, { scope: fake.scope, brightness });
    await screen.findByLabelText('Choose a login');
    const theme = brightness === 'light' ? AppTheme.light() : AppTheme.dark();
    const boxes = [boxOf(usernameField()), boxOf(passwordField()), selectorField()];
    for (const box of boxes) expect(flatStyle(box)).toMatchObject({ borderColor: theme.colors.outline, borderWidth: 1 });
    // Seen on the card: the palette's glass border is white, as the light card is.
    if (brightness === 'light') expect(contrast(theme.colors.outline, theme.school.card.background)).toBeGreaterThan(3);
  });

  it('shows the hint while a field is empty, whole on one line however narrow, and reads it out as the hint', async () => {
    await renderLogin();
    // The drawn hint is hidden from assistive technology, so the query has to ask for hidden
    // elements. The same words reach a screen reader through the input's accessibilityHint,
    // checked below.
    const hint = screen.getByTestId('login-username-field-hint', { includeHiddenElements: true });
    // The hint holds its text twice: the first copy reports the natural width and the second is
    // the one shown.
    const [measured, shown] = within(hint).getAllByText('Enter your school username', { includeHiddenElements: true });
    expect(shown!.props.numberOfLines).toBe(1);
    // Measured wider than the field, it is made smaller until it fits there.
    const size = flatStyle(shown!).fontSize as number;
    // No native layout runs in the test, so the sizes are reported by hand as layout events.
    const layout = (element: ReactTestInstance, width: number) =>
      fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 22 } } });
    layout(measured!, 200);
    layout(shown!, 150);
    // The text needs 200 and has 150, so the size shrinks by 150 / 200, with a further factor of
    // 0.94. That is 0.705 of the starting size: a 20 point hint would become 14.1.
    expect(flatStyle(shown!).fontSize).toBeCloseTo((size * 150 * 0.94) / 200);
    expect(usernameField().props.accessibilityHint).toBe('Enter your school username');
    expect(usernameField().props.placeholder).toBeUndefined();
    fireEvent.changeText(usernameField(), 'd');
    expect(screen.queryByTestId('login-username-field-hint', { includeHiddenElements: true })).toBeNull();
  });

  it('hides the password until asked to show it', async () => {
    await renderLogin();
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  // The counterpart of the tests below: without choices there is no selector at all, and without a
  // kept session there is no Cancel.
  it('offers no account selector without saved logins or presets', async () => {
    await renderLogin();
    expect(screen.queryByTestId('login-account-selector-field')).toBeNull();
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    expect(screen.getByLabelText('Open app settings')).toBeOnTheScreen();
    expect(screen.getByLabelText('Version: 2.0.1 (35)')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cancel')).toBeNull();
  });
});

describe('remembered accounts', () => {
  // The selection follows from the typed text alone, with no press on the menu. It decides what
  // the forget button would remove, so a near match must not count.
  it('selects the account whose username is typed exactly, with its forget button', async () => {
    remember('demo.teacher', 'demo.student');
    await renderLogin();
    expect(await screen.findByLabelText('Choose a login')).toBeOnTheScreen();
    expect(forgetButton()).toBeNull();

    fireEvent.changeText(usernameField(), 'demo.teacher');
    expect(selectorField()).toHaveAccessibleName('Karwan Aziz');
    expect(within(selectorField()).getByText('demo.teacher')).toBeOnTheScreen();
    expect(within(selectorField()).getByText('KA', { includeHiddenElements: true })).toBeTruthy();
    expect(forgetButton()).toBeOnTheScreen();

    // One character short, a different case and one character too many: any of them must undo the
    // selection at once.
    for (const changed of ['demo.teache', 'Demo.teacher', 'demo.teacher2']) {
      fireEvent.changeText(usernameField(), changed);
      expect(selectorField()).toHaveAccessibleName('Choose a login');
      expect(forgetButton()).toBeNull();
    }
  });

  it('lists the saved logins newest first and then the add-login row, with a check on the selected one', async () => {
    remember('demo.teacher', 'demo.student');
    await renderLogin();
    await screen.findByLabelText('Choose a login');
    fireEvent.changeText(usernameField(), 'demo.student');
    const menu = await openMenu();
    const rows = menu.getAllByRole('menuitem');
    // The third label is undefined because the add-login row sets none of its own, so that row is
    // recognised by its texts instead.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Karwan Aziz', 'Lana Haval', undefined]);
    expect(within(rows[2]!).getByText('Add another account')).toBeOnTheScreen();
    expect(within(rows[2]!).getByText('Use username and password')).toBeOnTheScreen();
    expect(within(rows[1]!).getByTestId('icon-check')).toBeTruthy();
    expect(within(rows[0]!).queryByTestId('icon-check')).toBeNull();
  });

  it('switches to a picked account', async () => {
    remember('demo.teacher', 'demo.student');
    const { controller } = await renderLogin();
    await screen.findByLabelText('Choose a login');
    // Leftover text gives the later check for an empty password something to prove.
    fireEvent.changeText(passwordField(), 'left over');
    const menu = await openMenu();
    fireEvent.press(menu.getByLabelText('Lana Haval'));
    expect(screen.queryByTestId('login-account-menu')).toBeNull();
    expect(usernameField().props.value).toBe('demo.student');
    expect(passwordField().props.value).toBe('');
    // Checked without waiting: the switch must already be marked as running when the press
    // returns, so a second choice can't slip in.
    expect(describeState(controller)).toBe('unauthenticated+busy');
    // While it runs, the selector and the forget button stand still; the fields stay editable.
    expect(selectorField()).toBeDisabled();
    expect(forgetButton()).toBeDisabled();
    // An editable prop that is left out also means editable, so the check rules out false instead
    // of demanding true.
    expect(usernameField().props.editable).not.toBe(false);
    await waitFor(() => expect(describeState(controller)).toBe('authenticated(demo.student)'));
    // Looks at all focus calls of this test, not just the last. A switch that works must not bring
    // up the password field on its way.
    expect(nativeFocus.mock.contexts).not.toContain(inputInstance(passwordField()));
  });

  it('asks for the password when the picked login no longer works', async () => {
    // remember returns the logins in the order of the names given, so the second entry is the
    // student.
    const [, student] = remember('demo.teacher', 'demo.student');
    // Revokes the token on the server alone. The device still lists the login, so the failure
    // shows up when it is picked.
    fake.api.state.revoke(student!.token);
    const { controller } = await renderLogin();
    await screen.findByLabelText('Choose a login');
    const menu = await openMenu();
    fireEvent.press(menu.getByLabelText('Lana Haval'));
    expect(
      await screen.findByText('This saved login is no longer valid. Please enter your password.'),
    ).toBeOnTheScreen();
    // The pattern ends at the opening quote: it wants an error and no busy flag, and leaves the
    // wording to the check above.
    expect(describeState(controller)).toMatch(/^unauthenticated\+"/);
    expect(lastFocused()).toBe(inputInstance(passwordField()));
    expect(usernameField().props.value).toBe('demo.student');
  });

  it('starts a blank login from the add-login row', async () => {
    remember('demo.teacher');
    const { controller } = await renderLogin();
    await screen.findByLabelText('Choose a login');
    // A refused sign-in comes first, so the add-login row has an error message to clear as well as
    // two filled fields.
    typeCredentials('demo.teacher', 'wrong');
    fireEvent.press(submitButton());
    await screen.findByTestId('login-error-message');
    const menu = await openMenu();
    fireEvent.press(menu.getByText('Add another account'));
    expect(usernameField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    expect(screen.queryByTestId('login-error-message')).toBeNull();
    expect(describeState(controller)).toBe('unauthenticated');
    expect(lastFocused()).toBe(inputInstance(usernameField()));
  });

  it('closes the menu on a tap outside it without choosing anything', async () => {
    remember('demo.teacher');
    const { controller } = await renderLogin();
    await screen.findByLabelText('Choose a login');
    await openMenu();
    fireEvent.press(screen.getByTestId('login-account-menu-barrier'));
    expect(screen.queryByTestId('login-account-menu')).toBeNull();
    expect(describeState(controller)).toBe('unauthenticated');
    expect(usernameField().props.value).toBe('');
  });

  it('forgets the typed account and clears the form', async () => {
    remember('demo.teacher', 'demo.student');
    await renderLogin();
    await screen.findByLabelText('Choose a login');
    typeCredentials('demo.teacher', 'some text');
    fireEvent.press(forgetButton()!);
    // The form is cleared when the forget has finished, not on the press, so this has to wait.
    await waitFor(() => expect(usernameField().props.value).toBe(''));
    expect(passwordField().props.value).toBe('');
    expect(fake.api.requests.map((request) => `${request.method} ${request.path}`)).toContain('POST /api/v1/auth/logout');
    const menu = await openMenu();
    expect(menu.queryByLabelText('Karwan Aziz')).toBeNull();
    expect(menu.getByLabelText('Lana Haval')).toBeOnTheScreen();
  });

  // The form may be cleared only if it still shows the account that was forgotten. Text typed
  // while the logout was on its way belongs to the user and must survive.
  it('leaves the form alone when the username changed while the account was forgotten', async () => {
    remember('demo.teacher', 'demo.student');
    const logout = holdReplies(fake.api, { path: '/api/v1/auth/logout' });
    const { controller } = await renderLogin();
    await screen.findByLabelText('Choose a login');
    fireEvent.changeText(usernameField(), 'demo.teacher');
    fireEvent.press(forgetButton()!);
    await logout.arrived();
    expect(describeState(controller)).toBe('unauthenticated+busy');
    // The fields stay editable during the request, which makes this change possible. The extra
    // letter means the text no longer matches the account being forgotten.
    fireEvent.changeText(usernameField(), 'demo.teacherx');
    logout.release();
    await waitFor(() => expect(describeState(controller)).toBe('unauthenticated'));
    expect(usernameField().props.value).toBe('demo.teacherx');
  });

  it('shows why a forget failed', async () => {
    remember('demo.teacher');
    // With the logout refused, the saved login has to stay: the username remains typed and the
    // forget button remains available for another try.
    fake.api.faults.set({ path: '/api/v1/auth/logout' }, { status: 500, body: { message: 'Server error.' } });
    await renderLogin();
    await screen.findByLabelText('Choose a login');
    fireEvent.changeText(usernameField(), 'demo.teacher');
    fireEvent.press(forgetButton()!);
    expect(await screen.findByTestId('login-error-message')).toBeOnTheScreen();
    expect(usernameField().props.value).toBe('demo.teacher');
    expect(forgetButton()).toBeOnTheScreen();
  });

  // The last column is what the device should still hold afterwards: an empty list after `Remove`,
  // the teacher's login after `Cancel`.
  it.each<[string, string, string[]]>([
    ['agrees', 'Remove', []],
    ['declines', 'Cancel', ['demo.teacher']],
  ])('after a forget the server refused, removes the login from this device only when the user %s', async (_case, answer, left) => {
    remember('demo.teacher');
    fake.api.faults.set({ path: '/api/v1/auth/logout' }, { status: 500, body: { message: 'Server error.' } });
    const { controller } = await renderLogin();
    await screen.findByLabelText('Choose a login');
    typeCredentials('demo.teacher', 'typed');
    fireEvent.press(forgetButton()!);
    expect(await screen.findByText('Remove from this device?')).toBeOnTheScreen();
    expect(screen.getByText(/^Karwan Aziz could not be signed out on the server\. .*may still be open\.$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(answer));
    await waitFor(() => expect(screen.queryByText('Remove from this device?')).toBeNull());
    // Asks the repository again on each attempt, because the dialog can be gone before the removal
    // has been written.
    await waitFor(async () => {
      const saved = await fake.scope.read(authRepositoryProvider).rememberedAccounts();
      expect(saved.map((account) => account.username)).toEqual(left);
    });
    expect(usernameField().props.value).toBe(left.length === 0 ? '' : 'demo.teacher');
    // Agreeing clears both the form and the error. Declining leaves the username typed and the
    // server's error in the state.
    expect(describeState(controller)).toMatch(left.length === 0 ? /^unauthenticated$/ : /^unauthenticated\+"/);
  });

  it('offers a retry when the saved logins cannot be read, and the form stays usable', async () => {
    // Stored content that the page reports as unreadable. It must be seeded before rendering,
    // since the first read happens on the way to the login form.
    fake.storage.seed(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY, '{"version": 2}');
    await renderLogin();
    expect(await screen.findByText('Unable to complete the request right now.')).toBeOnTheScreen();
    expect(usernameField().props.editable).not.toBe(false);
    // The readable login is put in place after the first read has failed, so the selector can
    // appear only if Retry reads the storage again.
    remember('demo.student');
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(await screen.findByLabelText('Choose a login')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-accounts-failed')).toBeNull();
  });
});

describe('preset logins', () => {
  it('lists a preset once a remembered account has not taken its username, and signs in with the preset password', async () => {
    setTestBuildSettings({ presetLoginPassword: 'teacher-pass' });
    // The student is both a preset and a remembered account. The remembered one wins, so the menu
    // shows the teacher's preset, then the student by name, then the add-login row.
    presets.push({ flow: 'teacher', username: 'demo.teacher' }, { flow: 'student', username: 'demo.student' });
    remember('demo.student');
    const { controller } = await renderLogin();
    await screen.findByLabelText('Choose a login');
    const menu = await openMenu();
    expect(menu.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      'Teacher',
      'Lana Haval',
      undefined,
    ]);
    fireEvent.press(menu.getByLabelText('Teacher'));
    // A preset is never the selected option.
    expect(selectorField()).toHaveAccessibleName('Choose a login');
    await waitFor(() => expect(describeState(controller)).toBe('authenticated(demo.teacher)'));
    // The password comes from the build settings above; nothing was typed into the form.
    expect(loginRequests().map((request) => request.body)).toEqual([
      expect.objectContaining({ username: 'demo.teacher', password: 'teacher-pass' }),
    ]);
  });

  it('are off without the build’s preset password', async () => {
    // The preset is in the list, but this test sets no preset password, so the entry alone must
    // not bring up the selector.
    presets.push({ flow: 'teacher', username: 'demo.teacher' });
    await renderLogin();
    expect(screen.queryByTestId('login-account-selector-field')).toBeNull();
  });
});

describe('adding an account over a kept session', () => {
  // The order matters: the student is saved before the page first reads the logins, the teacher
  // then signs in, and only then is the login form asked for again. The result is the
  // `addingAccount` phase with the teacher's session kept. The page stays mounted throughout
  // because it is rendered on its own.
  async function addingOverTeacher() {
    remember('demo.student');
    const view = await renderLogin();
    await act(() => view.controller.signIn('demo.teacher', demoPassword('demo.teacher')));
    act(() => view.controller.showLoginForAnotherAccount());
    await screen.findByLabelText('Choose a login');
    return view;
  }

  it('returns to the kept session from the cancel button', async () => {
    const { controller } = await addingOverTeacher();
    fireEvent.press(screen.getByLabelText('Cancel'));
    // Nothing is awaited after the press: going back needs no reply from the server.
    expect(describeState(controller)).toBe('authenticated(demo.teacher)');
  });

  it('lets a sign-in that was on its way when Cancel was pressed come to nothing', async () => {
    const { controller } = await addingOverTeacher();
    // Held only after the helper has finished, because the teacher's own sign-in would otherwise
    // wait for a release that never comes.
    const login = holdReplies(fake.api, LOGIN_ROUTE);
    // Empties the log in place, so a logout found later belongs to the abandoned sign-in.
    fake.api.requests.splice(0);
    typeCredentials('demo.guardian', demoPassword('demo.guardian'));
    fireEvent.press(submitButton());
    await login.arrived();
    expect(describeState(controller)).toBe('addingAccount(demo.teacher)+busy');
    fireEvent.press(screen.getByLabelText('Cancel'));
    login.release();
    // The abandoned sign-in revokes the token it was given, once it has decided to save nothing.
    await waitFor(() => expect(fake.api.requests.map((request) => request.path)).toContain('/api/v1/auth/logout'));
    expect(describeState(controller)).toBe('authenticated(demo.teacher)');
    // The state alone wouldn't show a login saved in the background, so the stored accounts are
    // read as well.
    const saved = await fake.scope.read(authRepositoryProvider).rememberedAccounts();
    expect(saved.map((account) => account.username)).not.toContain('demo.guardian');
  });

  it('stays on the page while a switch runs there, and shows its failure', async () => {
    const { controller } = await addingOverTeacher();
    // The helper doesn't hand back the saved logins, so the student's token is taken from the
    // stored vault, which is JSON with an `accounts` list.
    const student = JSON.parse(fake.storage.peek(AUTH_STORAGE_NAMESPACE, AUTH_VAULT_KEY)!).accounts.find(
      (account: { username: string }) => account.username === 'demo.student',
    );
    fake.api.state.revoke(student.token);
    const menu = await openMenu();
    fireEvent.press(menu.getByLabelText('Lana Haval'));
    expect(describeState(controller)).toBe('addingAccount(demo.teacher)+busy');
    expect(
      await screen.findByText('This saved login is no longer valid. Please enter your password.'),
    ).toBeOnTheScreen();
    // The failed switch must not cost the kept session: the phase stays `addingAccount`, so Cancel
    // can still lead back to the teacher.
    expect(controller.state.phase).toBe('addingAccount');
    expect(lastFocused()).toBe(inputInstance(passwordField()));
    expect(screen.getByLabelText('Cancel')).toBeOnTheScreen();
  });

  it('stays on the page when forgetting the kept account fails', async () => {
    const { controller } = await addingOverTeacher();
    fake.api.faults.set({ path: '/api/v1/auth/logout' }, { status: 500, body: { message: 'Server error.' } });
    // Typing the kept account's own username selects it and brings up its forget button. If the
    // forget fails, the session must be kept and the page must stay open.
    fireEvent.changeText(usernameField(), 'demo.teacher');
    fireEvent.press(forgetButton()!);
    expect(describeState(controller)).toBe('addingAccount(demo.teacher)+busy');
    expect(await screen.findByTestId('login-error-message')).toBeOnTheScreen();
    expect(controller.state.phase).toBe('addingAccount');
  });
});

describe('motion', () => {
  // The clock is faked so that animation time moves only when a test advances it. The three named
  // functions stay real, so promise-based work can still finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  // The other groups wait for replies with waitFor on real time, so the real clock has to come
  // back.
  afterEach(() => jest.useRealTimers());

  // Moves the clock inside act, so the updates it causes are rendered before the next check.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  // Advancing by 0 in an async act lets due timers and pending promises finish without moving the
  // animation. The two layout events then supply sizes that no native layout reports here, so
  // renders that need them have to go through this helper.
  async function renderMoving() {
    const view = renderInScope(<LoginPage />, { scope: fake.scope });
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    const layout = (testId: string) =>
      fireEvent(screen.getByTestId(testId), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
    layout('school-app-backdrop');
    layout('school-hero-stage');
    return view;
  }

  // A transform is a list of objects with one property apiece. Merging them lets the scale be read
  // wherever it stands in the list.
  const logoScale = () =>
    Object.assign({}, ...(flatStyle(screen.getByTestId('hero-breathing-logo')).transform as object[])).scale as number;
  const backdropStart = () => backdropGradient().start.y;

  it('moves the hero and the background on their 18 s loops', async () => {
    await renderMoving();
    const atStart = backdropStart();
    // 1,125 ms is a sixteenth of the 18 s loop and half a breath of 2,250 ms, the point where the
    // logo is largest at 1.07.
    advance(1_125);
    expect(logoScale()).toBeCloseTo(1.07, 2);
    expect(backdropStart()).not.toBeCloseTo(atStart, 3);
  });

  it('freezes the hero and the background at their start while the platform reduces motion', async () => {
    // Set before the page is rendered, so no act is needed; the change further down happens on a
    // mounted page and needs one.
    reducedMotion.set(true);
    await renderMoving();
    const atStart = backdropStart();
    advance(1_125);
    expect(logoScale()).toBe(1);
    expect(backdropStart()).toBe(atStart);
    act(() => reducedMotion.set(false));
    advance(1_125);
    // The frozen time must not count. Had the clock run on underneath, 2,250 ms would have passed,
    // a whole breath, and the scale would be back at 1 instead of 1.07.
    expect(logoScale()).toBeCloseTo(1.07, 2);
    expect(backdropStart()).not.toBeCloseTo(atStart, 3);
  });

  it('with the keyboard up on a narrow screen: a still, compressed hero, no badge, content at the top', async () => {
    await renderMoving();
    // A quarter of a 2,250 ms breath, so the logo is stopped partway and not at a point it would
    // also have after a restart.
    advance(562);
    act(() => keyboard.set(300));
    expect(screen.getByTestId('school-hero-stage')).toHaveStyle({ height: 112 });
    expect(screen.queryByTestId('hero-breathing-logo')).toBeNull();
    expect(screen.queryByTestId('app-version-badge')).toBeNull();
    expect(screen.getByTestId('login-content')).toHaveStyle({ justifyContent: 'flex-start' });
    const backdrop = backdropStart();
    // Longer than a whole breath, yet the background may not move at all while the keyboard is up.
    advance(3_000);
    expect(backdropStart()).toBe(backdrop);

    act(() => keyboard.set(0));
    fireEvent(screen.getByTestId('school-hero-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 244 } },
    });
    // The hero goes on from where it stood: a quarter of a breath in, and another quarter to the top.
    advance(563);
    // 562 + 563 = 1,125 ms, the top of the breath. Counting the 3,000 ms pause would give 4,125
    // ms, well past the top of the second breath, and a restart would give just 563 ms.
    expect(logoScale()).toBeCloseTo(1.07, 2);
    expect(screen.getByTestId('app-version-badge')).toBeOnTheScreen();
  });
});

describe('layout', () => {
  afterEach(restoreWindowSize);

  it('puts the hero beside a 464 wide card on a wide screen, compact while the keyboard is up', async () => {
    setWindowSize(1280, 800);
    await renderLogin();
    expect(screen.getByTestId('school-hero-stage')).toHaveStyle({ height: 540 });
    expect(screen.getByTestId('login-content')).toHaveStyle({ flexDirection: 'row', maxWidth: 1240 });
    expect(hostParent(screen.getByTestId('login-panel'))).toHaveStyle({ width: 464 });
    act(() => keyboard.set(320));
    // On a wide screen the keyboard takes the hero from 540 to 244, not down to the 112 of the
    // narrow layout.
    expect(screen.getByTestId('school-hero-stage')).toHaveStyle({ height: 244 });
  });

  // The last column follows from the room left. At 568 high the stack has 568 - 40 - 46 = 482, and
  // the 370 high card leaves exactly 112. At 900 it has 814, which leaves 444, more than enough
  // for a hero of 244.
  it.each<[number, number, number]>([
    [320, 568, 112],
    [412, 900, 244],
  ])('at %p × %p keeps the sign-in card in view: the hero is %p high', async (width, height, heroHeight) => {
    setWindowSize(width, height);
    await renderLogin();
    // The stack below the safe area and above the version badge, and the card as laid out there.
    fireEvent(hostParent(screen.getByTestId('login-content')).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: height - 40 - 46 } },
    });
    // The card's height is reported after the stack's, and the hero can be fitted once both are
    // known.
    fireEvent(hostParent(screen.getByTestId('login-panel')), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: width - 40, height: 370 } },
    });
    expect(screen.getByTestId('school-hero-stage')).toHaveStyle({ height: heroHeight });
    expect(screen.getByTestId('app-version-badge')).toBeOnTheScreen();
  });

  it.each<[AppLanguage, string, string, string]>([
    ['ckb', 'چوونەژوورەوە', 'ناوی بەکارهێنەر', 'هەڵوەشاندنەوە'],
    ['ar', 'تسجيل الدخول', 'اسم المستخدم', 'إلغاء'],
  ])('lays the page out right to left in %s', async (language, title, usernameLabel, cancel) => {
    // The set-up brings as many parts of the page on screen together as it can: a saved login for
    // the selector and forget button, a kept session for Cancel, and a wrong password for the
    // error message. The direction check then covers them all.
    remember('demo.student');
    const { controller } = await renderLogin(language);
    await act(() => controller.signIn('demo.teacher', demoPassword('demo.teacher')));
    act(() => controller.showLoginForAnotherAccount());
    typeCredentials('demo.student', 'wrong');
    fireEvent.press(submitButton());
    await screen.findByTestId('login-error-message');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(usernameLabel)).toBeOnTheScreen();
    expect(screen.getByLabelText(cancel)).toBeOnTheScreen();
    expect(forgetButton()).toBeOnTheScreen();
    expectDirectionalLayout(language);

    // The window measures the field from the left; the menu is placed from the start edge, the right.
    await openMenu();
    // The top is the field's 300 plus its height of 58 and a gap of 6, so 364. The start is what
    // remains to the right of the field: in a window 400 wide it would be 400 - 20 - 350 = 30.
    expect(screen.getByTestId('login-account-menu-surface')).toHaveStyle({
      top: 300 + 58 + 6,
      start: Dimensions.get('window').width - 20 - 350,
      width: 350,
    });
    // Repeated because the menu was not on screen at the first check.
    expectDirectionalLayout(language);
  });
});
