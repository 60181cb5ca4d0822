/*
 * Renders the role flow page in a signed-in scope and checks what each kind of account gets: the
 * unsupported page, the drawer, the plain user's chats and the role workspaces. Accounts come from
 * signing in, at times with some user fields replaced, and an account switch is a rerender with
 * another session. Notifications go in through the push service, and the navigation's state tells
 * whether the page took one (null) or left it pending. That state belongs to the scope, so the
 * page and the test look at the same one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectDirectionalLayout, flatStyle } from '@test/layout_direction';
import { RLM } from '@test/bidi_marks';
import { holdReplies } from '@test/held_replies';
import { queriesSettled } from '@test/query_settled';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import { chooseText, type AppLanguage } from '@/l10n/app_language';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { AuthSession } from '@/features/auth/domain/auth_session';
import type { AuthUser } from '@/features/auth/domain/auth_user';
import { ChatsPage } from '@/features/chats/presentation/chats_page';
import { RoleFlowPage } from './role_flow_page';

// The drawer only pushes the about page.
const mockRouter = { push: jest.fn() };
// Jest lifts this call above the imports and lets its factory refer to an outer variable only when
// the name starts with 'mock'. The variable is read when useRouter is called, by which time it has
// been set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const ctx = setUpSignedInScope();

// The router mock lives as long as the module, so without this the calls of one case would still
// be counted in the next.
beforeEach(() => mockRouter.push.mockClear());

/**
 * Draws the page for a session and returns a way to show another one in the same tree. That is how
 * an account switch reaches the page: it stays mounted and only its session changes, so anything
 * it keeps from the first account would show.
 */
function showWorkspace(session: AuthSession, language: AppLanguage = 'en') {
  const page = (next: AuthSession) => <RoleFlowPage session={next} />;
  const rendered = renderInScope(page(session), { scope: ctx.scope, language });
  return { showSession: (next: AuthSession) => rendered.rerenderIn(language, page(next)) };
}

/**
 * Keeps the token and replaces top-level user fields only: a `profile` given here takes the place
 * of the whole profile and is not merged into it.
 */
const withUser = (session: AuthSession, changes: Partial<AuthUser>) => new AuthSession(session.token, { ...session.user, ...changes });

function openDrawer(language: AppLanguage = 'en') {
  // Found by its translated label, so the language has to be the one the page was drawn in; with
  // another one the lookup throws.
  fireEvent.press(screen.getByRole('button', { name: chooseText(language, toolkitLabels.openAppDrawer) }));
  return screen.getByTestId('school-drawer-panel');
}

/** A tapped notification, as the push service delivers it while the app runs. */
async function tapNotification(data: Record<string, string>) {
  const navigation = ctx.scope.read(pushNotificationNavigationProvider);
  await act(() => navigation.initialize());
  // Inside act, so the page has reacted by the time this returns and callers can check some
  // results without waiting.
  act(() => ctx.push.open({ source_action: 'opened', ...data }));
  return navigation;
}

/**
 * The ids are strings here, while the page is expected to ask for numbers: '42' arrives as
 * conversation 42. The default recipient, 501, is the account of demo.user; other accounts have to
 * pass their own id.
 */
const chatNotification = (notificationId: string, conversationId: string, recipient = '501') => ({
  notification_id: notificationId,
  recipient_user_id: recipient,
  school_id: '7',
  source_type: 'chat',
  chat_conversation_id: conversationId,
});

/**
 * Reads the props handed to the chats page, so the request can be checked whatever the page itself
 * is showing. It throws when no chats page is mounted.
 */
const chatsPageRequest = () => screen.UNSAFE_getByType(ChatsPage).props.initialConversation;
const chatsPageSession = (): AuthSession => screen.UNSAFE_getByType(ChatsPage).props.session;

describe('an unsupported profile type', () => {
  it('takes a capitalised "Student" for no role and says what it received', async () => {
    // Only the profile type differs from a working student account, so the capital letter alone
    // leads to the unsupported page.
    showWorkspace(withUser(await ctx.signIn('demo.student'), { profileType: 'Student' }));
    expect(screen.getByText('Unsupported Workspace')).toBeOnTheScreen();
    expect(screen.getByText('Unsupported account flow')).toBeOnTheScreen();
    expect(screen.getByText('Student workspace')).toBeOnTheScreen();
    const modules = screen.getAllByTestId('role-placeholder-module');
    // The pattern matches any text that is not empty, and getByText fails on more than one match,
    // so this also checks that each tile holds a single text.
    expect(modules.map((tile) => within(tile).getByText(/./).props.children)).toEqual([
      'Profile type received: Student',
      'Role-specific flow registration is required before this account can use the mobile workspace.',
    ]);
    const rows = screen.getAllByTestId('role-placeholder-context-row');
    // Each row becomes its texts in the order they are drawn, label before value, so the table
    // checks the pairs as well as the order of the rows.
    expect(rows.map((row) => within(row).getAllByText(/./).map((text) => text.props.children))).toEqual([
      ['Name', 'Lana Haval'],
      ['Username', 'demo.student'],
      ['Flow', 'unsupported'],
      ['School', 'Velmora Demo School'],
    ]);
  });

  it.each<[AppLanguage, string]>([
    ['ckb', 'جۆری پرۆفایل کە وەرگیرا: parent '],
    ['ar', 'نوع الملف الشخصي المستلم: parent '],
  ])('inserts the profile type as it is in %s', async (language, tile) => {
    // The trailing space is enough to make 'parent ' match no role. The value is the account's own
    // data and stays in Latin letters inside the translated sentence.
    showWorkspace(withUser(await ctx.signIn('demo.student'), { profileType: 'parent ' }), language);
    expect(screen.getByText(tile)).toBeOnTheScreen();
    expectDirectionalLayout(language);
  });

  it.each<AppLanguage>(['en', 'ckb', 'ar'])('shows "School details unavailable" for a user without a school in %s', async (language) => {
    showWorkspace(withUser(await ctx.signIn('demo.student'), { profileType: 'Student', school: null }), language);
    // English in every language; marked to keep a right-to-left page's direction.
    const unavailable = language === 'en' ? 'School details unavailable' : `${RLM}School details unavailable`;
    const appBarTitle = screen.getByTestId('branded-app-bar-title');
    expect(within(appBarTitle).getByText(unavailable)).toBeOnTheScreen();
    // One is in the app bar's title, the other elsewhere on the page. They are counted before the
    // drawer opens, because the header checked afterwards carries the same text.
    expect(screen.getAllByText(unavailable)).toHaveLength(2);
    const drawer = within(openDrawer(language));
    expect(within(screen.getByTestId('school-workspace-header')).getByText(unavailable)).toBeOnTheScreen();
    // Unlike the notice above, this word is translated; the triple runs English, Kurdish, Arabic.
    expect(drawer.getByText(chooseText(language, ['School', 'قوتابخانە', 'المدرسة']))).toBeOnTheScreen();
  });
});

describe('the drawer', () => {
  it('shows the school header, the about and settings entries and the account switcher', async () => {
    showWorkspace(await ctx.signIn('demo.teacher'));
    const drawer = within(openDrawer());
    expect(drawer.getByText('Teacher workspace')).toBeOnTheScreen();
    expect(drawer.getByText('Velmora Demo School')).toBeOnTheScreen();
    expect(drawer.getByText('About')).toBeOnTheScreen();
    expect(drawer.getByText('App settings')).toBeOnTheScreen();
    // The field is not relied on to be enabled as soon as the drawer opens, so the check waits for
    // it before reading the account shown in it.
    await waitFor(() => expect(drawer.getByTestId('account-switcher-field')).toBeEnabled());
    expect(drawer.getByText('Teacher • demo.teacher')).toBeOnTheScreen();
  });

  it('closes and opens the about page', async () => {
    showWorkspace(await ctx.signIn('demo.user'));
    fireEvent.press(within(openDrawer()).getByText('About'));
    expect(mockRouter.push).toHaveBeenCalledWith('/about');
    // queryByTestId gives null for something absent, where getByTestId would throw; the panel is
    // removed from the tree and not just moved out of sight.
    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();
  });

  it('closes when the settings entry is chosen', async () => {
    showWorkspace(await ctx.signIn('demo.user'));
    fireEvent.press(within(openDrawer()).getByText('App settings'));
    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();
  });

  it.each<AppLanguage>(['en', 'ckb', 'ar'])('opens from the start edge in %s', async (language) => {
    showWorkspace(await ctx.signIn('demo.guardian'), language);
    const panel = openDrawer(language);
    expect(flatStyle(panel)).toMatchObject({ position: 'absolute', start: 0, top: 0, bottom: 0, width: 304 });
    // `start` follows the layout direction, while left or right would tie the panel to one side in
    // every language.
    expect(flatStyle(panel)).not.toHaveProperty('left');
    expect(flatStyle(panel)).not.toHaveProperty('right');
    expectDirectionalLayout(language);
  });
});

describe('the plain-user workspace', () => {
  it('shows the chats under the branded app bar', async () => {
    showWorkspace(await ctx.signIn('demo.user'), 'ar');
    expect(within(screen.getByTestId('branded-app-bar-title')).getByText('المحادثات')).toBeOnTheScreen();
    expect(within(screen.getByTestId('branded-app-bar-title')).getByText('Velmora Demo School')).toBeOnTheScreen();
    expect(chatsPageSession().user.id).toBe(501);
    // The chats wait behind the policy gate until the plain user accepts the policy.
    expect(await screen.findByRole('button', { name: 'المراجعة والقبول' })).toBeOnTheScreen();
    // Opening the workspace by itself asks for no conversation; only a notification does.
    expect(chatsPageRequest()).toBeNull();
  });

  it('opens each tapped chat notification once, a second one for the same conversation again', async () => {
    showWorkspace(await ctx.signIn('demo.user'));
    const navigation = await tapNotification(chatNotification('900', '42'));
    expect(chatsPageRequest()).toEqual({ conversationId: 42, requestId: 1 });
    // Null means the page took the intent, so it cannot be served a second time.
    expect(navigation.state).toBeNull();

    await tapNotification(chatNotification('901', '42'));
    // The conversation is the same, so only the request id, now 2, tells the chats page that it
    // was asked again.
    expect(chatsPageRequest()).toEqual({ conversationId: 42, requestId: 2 });
    expect(navigation.state).toBeNull();
  });

  it('opens the notification that was pending when the page appeared', async () => {
    const session = await ctx.signIn('demo.user');
    // Set before initialize(), which picks up the message that launched the app. Nothing is drawn
    // yet, so the intent has to wait for the page.
    ctx.push.launchMessage = { data: { source_action: 'opened', ...chatNotification('900', '17') } };
    const navigation = ctx.scope.read(pushNotificationNavigationProvider);
    await navigation.initialize();
    // Shows that an intent really was waiting; without this, the null at the end would also pass
    // if none had ever arrived.
    expect(navigation.state).not.toBeNull();
    showWorkspace(session);
    expect(chatsPageRequest()).toEqual({ conversationId: 17, requestId: 1 });
    expect(navigation.state).toBeNull();
  });

  // Each row fails one condition for opening a chat: the source type, the conversation id or the
  // recipient. The intent has to stay in the navigation each time, not be dropped.
  it.each([
    ['a notification of another kind', { ...chatNotification('902', '42'), source_type: 'news' }],
    ['a chat notification without a conversation', { ...chatNotification('903', ''), chat_conversation_id: '' }],
    ['a notification for another account', chatNotification('904', '42', '301')],
  ])('leaves %s pending and opens nothing', async (_name, data) => {
    showWorkspace(await ctx.signIn('demo.user'));
    const navigation = await tapNotification(data);
    expect(navigation.state?.notificationId).toBe(Number(data.notification_id));
    expect(chatsPageRequest()).toBeNull();
  });

  it('starts afresh for another account and opens the notification left pending for it', async () => {
    const session = await ctx.signIn('demo.user');
    const { showSession } = showWorkspace(session);
    await tapNotification(chatNotification('900', '42'));
    expect(chatsPageRequest()).toEqual({ conversationId: 42, requestId: 1 });

    // A notification for a second plain account waits for the switch to it.
    const navigation = await tapNotification(chatNotification('905', '8', '502'));
    expect(navigation.state?.notificationId).toBe(905);
    // A new id with the token of the first session: for the page this is another account, the one
    // the waiting notification names as its recipient.
    showSession(withUser(session, { id: 502, username: 'second.user', profile: { name: 'Second User' } }));
    expect(chatsPageSession().user.id).toBe(502);
    // The request id is 1 and not 2: the count of the first account is gone, so its navigation was
    // not carried over.
    expect(chatsPageRequest()).toEqual({ conversationId: 8, requestId: 1 });
    expect(navigation.state).toBeNull();
  });
});

describe('the role workspaces', () => {
  // The columns are the case's name, the first account, the path of its dashboard, the name that
  // must not appear, the second account and the name that must.
  it.each([
    ['the teacher to the student', 'demo.teacher', '/api/v1/teacher/dashboard', 'Karwan Aziz', 'demo.student', 'Lana Haval'],
    ['the student to the teacher', 'demo.student', '/api/v1/student/dashboard', 'Lana Haval', 'demo.teacher', 'Karwan Aziz'],
    ['the employee to the student', 'demo.employee', '/api/v1/employee/dashboard', 'Dara Salih', 'demo.student', 'Lana Haval'],
  ])('switched from %s while loading, shows nothing of the first account, even once its late reply comes', async (
    _case,
    first,
    firstDashboard,
    firstName,
    second,
    secondName,
  ) => {
    const secondSession = await ctx.signIn(second);
    const firstSession = await ctx.signIn(first);
    // Set up before the page is drawn, or the dashboard request could be answered before it is
    // held. Only one reply is held, so later requests go through.
    const firstReply = holdReplies(ctx.api, { method: 'GET', path: firstDashboard }, { times: 1 });
    const { showSession } = showWorkspace(firstSession);
    // Waits until the request has been made, so that the switch falls in the middle of loading and
    // not before it.
    await firstReply.arrived();

    showSession(secondSession);
    // The second account is on screen before the held reply is let go, so that reply comes at a
    // moment when it could overwrite what is shown.
    expect(await screen.findByText(secondName)).toBeOnTheScreen();
    firstReply.release();
    // Once no query loads, the first account's late reply is in and drawn wherever it would be.
    await queriesSettled(ctx.scope.queryClient);

    expect(screen.queryByText(firstName)).toBeNull();
    expect(screen.getByText(secondName)).toBeOnTheScreen();
  });

  it('demo.guardian gets the guardian workspace, which takes its own notifications only', async () => {
    showWorkspace(await ctx.signIn('demo.guardian'));
    expect(within(screen.getByTestId('branded-app-bar-title')).getByText('Overview')).toBeOnTheScreen();
    expect(await screen.findByTestId('guardian-section-home')).toBeOnTheScreen();

    const navigation = await tapNotification({ ...chatNotification('910', '3', '999'), source_type: 'news' });
    // An intent for recipient 999 stays pending in this workspace; the next one, for the
    // guardian's own id 301, is taken.
    expect(navigation.state?.notificationId).toBe(910);
    await tapNotification({ ...chatNotification('911', '3', '301'), source_type: 'news' });
    await waitFor(() => expect(within(screen.getByTestId('branded-app-bar-title')).getByText('Notifications')).toBeOnTheScreen());
    // This waits, unlike the chat cases above: the notifications page has to handle the intent
    // before it is cleared.
    await waitFor(() => expect(navigation.state).toBeNull());
  });

  it('demo.teacher gets the teacher workspace, which takes its own notifications only', async () => {
    showWorkspace(await ctx.signIn('demo.teacher'));
    expect(within(screen.getByTestId('branded-app-bar-title')).getByText('Home')).toBeOnTheScreen();
    expect(await screen.findByText('Karwan Aziz')).toBeOnTheScreen();

    // The same pair of taps as for the guardian, with 201 as the teacher's own id.
    const navigation = await tapNotification({ ...chatNotification('910', '3', '999'), source_type: 'news' });
    expect(navigation.state?.notificationId).toBe(910);
    await tapNotification({ ...chatNotification('911', '3', '201'), source_type: 'news' });
    await waitFor(() => expect(within(screen.getByTestId('branded-app-bar-title')).getByText('Notifications')).toBeOnTheScreen());
    await waitFor(() => expect(navigation.state).toBeNull());
  });

  it('demo.employee gets the employee workspace, which takes its own notifications only', async () => {
    showWorkspace(await ctx.signIn('demo.employee'));
    expect(await screen.findByText('Employee context')).toBeOnTheScreen();
    expect(within(screen.getByTestId('branded-app-bar-title')).getByText('Home')).toBeOnTheScreen();

    const navigation = await tapNotification(chatNotification('910', '3', '999'));
    expect(navigation.state?.notificationId).toBe(910);
    // The source type stays 'chat' here, so the employee workspace ends on its chats and not on
    // the notifications page.
    await tapNotification(chatNotification('911', '3', '401'));
    await waitFor(() => expect(navigation.state).toBeNull());
    expect(within(screen.getByTestId('branded-app-bar-title')).getByText('Chats')).toBeOnTheScreen();
  });

  it.each<[AppLanguage, string]>([
    ['ckb', 'پوختە'],
    ['ar', 'نظرة عامة'],
  ])('speaks %s in the guardian workspace', async (language, title) => {
    showWorkspace(await ctx.signIn('demo.guardian'), language);
    expect(within(screen.getByTestId('branded-app-bar-title')).getByText(title)).toBeOnTheScreen();
    // The title is there at once, but the section is awaited, so the layout check after it covers
    // the home section too.
    expect(await screen.findByTestId('guardian-section-home')).toBeOnTheScreen();
    expectDirectionalLayout(language);
  });
});
