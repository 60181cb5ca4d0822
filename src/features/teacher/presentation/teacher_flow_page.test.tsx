/*
 * Runs the whole teacher workspace against the fake school's API and checks what the teacher sees:
 * navigation, the scan entry, the guard on an unsaved roll call, load failures and tapped
 * notifications. A case first prepares the fake reply, the device clock or a pending notification,
 * then signs in and renders the page, because the dashboard loads as soon as the page appears. The
 * app bar title serves throughout as the sign of which section is open. Helpers look elements up
 * afresh on each call, so they stay valid after a re-render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, RefreshControl } from 'react-native';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import { holdReplies } from '@test/held_replies';
import { changedJson, type Json } from '@test/json_copy';
import { expectDirectionalLayout } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as attendanceFeature } from '@tools/school-api-fake/features/attendance';
import { attendanceDemoTeacherId } from '@tools/school-api-fake/seeds/attendance_seed';
import { fakeFeature as teacherDashboardFeature } from '@tools/school-api-fake/features/teacher_dashboard';
import { employeeFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import type { AppLanguage } from '@/l10n/app_language';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { ChatsPage } from '@/features/chats/presentation/chats_page';
import { TeacherFlowPage } from './teacher_flow_page';

// The drawer's about entry pushes a route.
const mockRouter = { push: jest.fn() };
// Jest lifts this call above the imports and lets its factory use an outside variable when the
// name starts with "mock". The variable is read when the hook is called, by which time it has its
// value.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const ctx = setUpSignedInScope();
const dashboardRoute = { method: 'GET', path: '/api/v1/teacher/dashboard' };

/** The demo teacher's dashboard reply, changed by the case, in place of the fake school's own. */
function replyWith(change: (json: Json) => void) {
  // Replaces the whole reply, so it has to be called before the workspace is rendered to affect
  // the first load.
  ctx.api.faults.set(dashboardRoute, { status: 200, body: changedJson(seedTeacherDashboard('2025-03-05'), change) });
}

/**
 * Signs in first, since the page is built from the session. It does not wait for the dashboard; a
 * case that needs the loaded page also awaits landed().
 */
async function showWorkspace(language: AppLanguage = 'en'): Promise<AuthSession> {
  const session = await ctx.signIn('demo.teacher');
  renderInScope(<TeacherFlowPage session={session} />, { scope: ctx.scope, language });
  return session;
}

/**
 * Reads the raw child of the first non-empty text in the title, so it can be compared with a plain
 * string.
 */
const appBarTitle = () => within(screen.getByTestId('branded-app-bar-title')).getAllByText(/./)[0]?.props.children;
/**
 * Accepts both roles because the scan entry in the bar is a button. The labels come in the order
 * of the bar.
 */
const bottomItems = () =>
  within(screen.getByTestId('teacher-bottom-navigation'))
    .getAllByRole(/tab|button/)
    .map((item) => item.props.accessibilityLabel);

/** Whether nothing with the test id is on the screen; a failed wait then prints no element tree. */
const absent = (testID: string) => screen.queryByTestId(testID) === null;

/**
 * Fits English cases alone, since it expects the English title.
 */
async function landed() {
  await screen.findByTestId('teacher-section-home');
  expect(appBarTitle()).toBe('Home');
}

/**
 * The returned queries see just the drawer, so a label such as "News" is not confused with the
 * same word on the page behind it.
 */
function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  return within(screen.getByTestId('school-drawer-panel'));
}

const pressBack = () =>
  act(() => {
    // The event React Native's back handler listens for on Android; act applies the resulting
    // state changes before the case goes on.
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('the teacher workspace', () => {
  it('lands on home, with the bottom bar in its sort order and the count of unread notifications', async () => {
    await showWorkspace();
    await landed();

    expect(await screen.findByText('Karwan Aziz')).toBeOnTheScreen();
    expect(bottomItems()).toEqual(['Home', 'Timetable', 'Scan attendance QR', 'Assignments', 'Conversations']);
    // The feed's notification of a type this app does not know counts like any other.
    expect(within(screen.getByTestId('teacher-open-notifications-badge')).getByText('3')).toBeOnTheScreen();
  });

  it('opens sections from the bottom bar and the drawer, and Back walks back through them', async () => {
    await showWorkspace();
    await landed();

    // The path is Home, Timetable, News. Waiting for the title after each press makes sure a
    // section is open before the next one is asked for, so Back has two steps to undo.
    fireEvent.press(screen.getByTestId('teacher-bottom-item-timetable'));
    await waitFor(() => expect(appBarTitle()).toBe('Timetable'));
    fireEvent.press(openDrawer().getByText('News'));
    await waitFor(() => expect(appBarTitle()).toBe('News'));
    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();
    // News lives in the drawer only: no bottom bar under it.
    expect(screen.queryByTestId('teacher-bottom-navigation')).toBeNull();

    await pressBack();
    await waitFor(() => expect(appBarTitle()).toBe('Timetable'));
    await pressBack();
    await waitFor(() => expect(appBarTitle()).toBe('Home'));
  });

  it('lets an open drawer take the back button', async () => {
    await showWorkspace();
    await landed();
    fireEvent.press(screen.getByTestId('teacher-bottom-item-timetable'));
    await waitFor(() => expect(appBarTitle()).toBe('Timetable'));

    openDrawer();
    // One press may close the drawer but must not also leave the section: if it got through to the
    // history, the title would be "Home".
    await pressBack();

    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();
    expect(appBarTitle()).toBe('Timetable');
  });

  it('lists every reachable section in the drawer, never the scan, then the school entries', async () => {
    await showWorkspace();
    await landed();

    const drawer = openDrawer();
    // Collects the texts in display order and cuts out the part from "Workspace" to "About", so
    // whatever else the drawer shows does not matter to the comparison.
    const labels = drawer.getAllByText(/./).map((text) => text.props.children);
    const workspace = labels.indexOf('Workspace');
    expect(labels.slice(workspace, labels.indexOf('About') + 1)).toEqual([
      'Workspace',
      'Home',
      'Timetable',
      'Assignments',
      'Conversations',
      'Notifications',
      'Assessments',
      'My attendance',
      'Students',
      'Resources',
      'News',
      'School',
      'About',
    ]);
    // Searches the whole drawer, beyond the slice compared above.
    expect(drawer.queryByText('Scan')).toBeNull();
    expect(drawer.getByTestId('teacher-drawer-entry-home').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('still heads an empty drawer with "Workspace" before the school entries', async () => {
    replyWith((json) => {
      // Moves all sections to a placement that neither the bar nor the drawer lists. Home still
      // opens as the landing section.
      for (const section of Object.values<Json>(json.data.mobile_features.sections)) section.placement = 'embedded';
    });
    await showWorkspace();
    await landed();

    expect(screen.queryByTestId('teacher-bottom-navigation')).toBeNull();
    const labels = openDrawer().getAllByText(/./).map((text) => text.props.children);
    expect(labels.slice(labels.indexOf('Workspace'), labels.indexOf('About') + 1)).toEqual(['Workspace', 'School', 'About']);
  });

  it('opens the chats from the app bar, where the chats button then goes', async () => {
    await showWorkspace();
    await landed();

    fireEvent.press(screen.getByTestId('teacher-open-chats'));

    await waitFor(() => expect(appBarTitle()).toBe('Chats'));
    // Opened from the app bar, the chats start without a chosen conversation, unlike the case of a
    // tapped chat notification below.
    expect(screen.UNSAFE_getByType(ChatsPage).props.initialConversation).toBeNull();
    expect(screen.queryByTestId('teacher-open-chats')).toBeNull();
  });

  it('shows no badge once every notification is read', async () => {
    const reply = ctx.api.state.feature(teacherDashboardFeature).get('demo.teacher');
    // Edits the fake school's stored reply in place before the page asks for it, so the load
    // itself takes its normal path.
    for (const item of (reply?.data as { notifications: Json[] }).notifications) item.is_read = true;
    await showWorkspace();
    await landed();

    expect(screen.getByTestId('teacher-open-notifications')).toBeOnTheScreen();
    expect(screen.queryByTestId('teacher-open-notifications-badge')).toBeNull();
  });

  it('builds the frame from the signed-in user\'s feature set while the dashboard loads', async () => {
    // The hold has to be in place before the page renders. The case then waits until the request
    // has arrived, checks the loading state while no answer can come, and lets the reply go.
    const dashboard = holdReplies(ctx.api, dashboardRoute);
    await showWorkspace();
    await dashboard.arrived();

    expect(screen.getByTestId('teacher-dashboard-loading')).toBeOnTheScreen();
    // No dashboard has been received yet, so these five items can come from nothing but the
    // session.
    expect(bottomItems()).toHaveLength(5);
    expect(screen.queryByTestId('teacher-open-notifications-badge')).toBeNull();
    dashboard.release();
    await landed();
  });

  it.each<[AppLanguage, string, string]>([
    ['ar', 'الرئيسية', 'المحادثات'],
    ['ckb', 'سەرەکی', 'گفتوگۆکان'],
  ])('speaks %s and lays itself out right to left', async (language, home, conversations) => {
    await showWorkspace(language);
    // Waits for the section by its test id, as the landing helper checks for an English title.
    await screen.findByTestId('teacher-section-home');

    expect(appBarTitle()).toBe(home);
    expect(within(screen.getByTestId('teacher-bottom-navigation')).getByText(conversations)).toBeOnTheScreen();
    expectDirectionalLayout(language);
  });
});

/**
 * A function, because the entry's content changes between idle and busy and has to be looked up
 * again.
 */
const scanEntry = () => screen.getByRole('button', { name: 'Scan attendance QR' });

describe('the scan entry', () => {
  it('opens one clock for a double tap, and is busy until it closes', async () => {
    await showWorkspace();
    await landed();

    // The day's clock is done, so the flow ends in its dialog rather than the camera.
    ctx.api.state.feature(attendanceFeature).clocks.set(attendanceDemoTeacherId, 'clockedOut');
    // Both presses go out with no wait between them, so the second one comes before the dialog of
    // the first has been seen.
    fireEvent.press(scanEntry());
    fireEvent.press(scanEntry());

    expect(await screen.findByText('Time attendance complete')).toBeOnTheScreen();
    // A second clock would have put the same text on the screen twice.
    expect(screen.getAllByText('Time attendance complete')).toHaveLength(1);
    expect(within(scanEntry()).getByTestId('progress-ring')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // The entry is free again once the dialog has closed; the scan never changed the section, so
    // the title is still "Home".
    await waitFor(() => expect(within(scanEntry()).queryAllByTestId('progress-ring')).toHaveLength(0));
    expect(appBarTitle()).toBe('Home');
  });
});

describe('leaving the attendance section with an unsaved roll call', () => {
  // A Wednesday at school: the roll call opens on the teacher's Wednesday section.
  beforeEach(() => fixDeviceClock('2025-02-26T09:00:00+03:00'));
  // Gives the device its own clock back, so the fixed morning does not reach the cases that
  // follow.
  afterEach(restoreDeviceClock);

  const lateMark = () => screen.getByTestId('attendance-status-1101-late');

  // Marks one student late and does not save, which is the state the leave question depends on.
  // The row is awaited first because the roll call appears some time after the section opens.
  async function onAttendanceWithAnUnsavedMark() {
    await showWorkspace();
    await landed();
    fireEvent.press(openDrawer().getByText('My attendance'));
    await waitFor(() => expect(screen.getByTestId('attendance-student-row-1101')).toBeOnTheScreen());
    fireEvent.press(lateMark());
  }

  // The ways out are functions because their elements exist only after the workspace is rendered.
  // Some press at once and one returns a promise, so the case awaits them all.
  it.each<[string, () => unknown]>([
    ['a section of the drawer', () => fireEvent.press(openDrawer().getByText('News'))],
    ['Back', pressBack],
    ['the chats button', () => fireEvent.press(screen.getByTestId('teacher-open-chats'))],
    ['the bell', () => fireEvent.press(screen.getByTestId('teacher-open-notifications'))],
  ])('asks first on %s: Stay keeps the roll call, Discard goes on', async (_case, leave) => {
    await onAttendanceWithAnUnsavedMark();

    await leave();
    expect(await screen.findByTestId('unsaved-attendance-dialog')).toBeOnTheScreen();
    // Lets the promises behind the answer settle. Without that, the title check below could pass
    // merely because a wrong navigation had not happened yet.
    await act(async () => {
      fireEvent.press(screen.getByText('Stay'));
    });
    expect(appBarTitle()).toBe('My attendance');
    // Looks the mark up again to show that staying kept the teacher's choice, not just the
    // section.
    expect(lateMark().props.accessibilityState.selected).toBe(true);

    // The same way out a second time: Stay must not have switched the question off.
    await leave();
    fireEvent.press(await screen.findByTestId('unsaved-attendance-discard'));
    // The four ways lead to different sections, so the shared check is just that attendance was
    // left.
    await waitFor(() => expect(appBarTitle()).not.toBe('My attendance'));
  });
});

describe('a dashboard that cannot be loaded', () => {
  // The two sentences split the rows: a broken feature set counts as a contract mismatch, while a
  // missing context or an unknown workflow status gets the general message. The values the change
  // functions return are ignored; they work by altering the copied reply.
  it.each([
    ['a bad "mobile_features" object', (json: Json) => (json.data.mobile_features.sections.home.placement = 'header'), 'The teacher dashboard response does not match the mobile app contract.'],
    ['a feature set of another role', (json: Json) => (json.data.mobile_features = employeeFeatures), 'The teacher dashboard response does not match the mobile app contract.'],
    ['no "current_context"', (json: Json) => delete json.data.current_context, 'Unable to load the teacher dashboard right now.'],
    ['a workflow status outside its values', (json: Json) => (json.data.assignments[0].workflow_status = 'draft'), 'Unable to load the teacher dashboard right now.'],
  ])('explains %s in the error card', async (_case, change, message) => {
    replyWith(change);
    await showWorkspace();

    const card = within(await screen.findByTestId('teacher-dashboard-error'));
    expect(card.getByText(message)).toBeOnTheScreen();
    // The frame stays, built from the signed-in user's feature set, without the badge.
    expect(bottomItems()).toHaveLength(5);
    expect(screen.queryByTestId('teacher-open-notifications-badge')).toBeNull();
  });

  it('shows the reply\'s own message, trimmed, and loads again on Retry', async () => {
    // The status comes with a message in the body, and that message is shown in place of a fixed
    // sentence.
    ctx.api.faults.set(dashboardRoute, { status: 422, body: { message: '  The academic year is closed.  ' } });
    await showWorkspace();
    expect(await screen.findByText('The academic year is closed.')).toBeOnTheScreen();

    // The fault has to go before the press, so that the new request reaches the fake school's
    // normal reply.
    ctx.api.faults.clear();
    fireEvent.press(screen.getByText('Retry'));

    await waitFor(() => expect(absent('teacher-dashboard-error')).toBe(true));
    expect(await screen.findByText('Karwan Aziz')).toBeOnTheScreen();
  });

  it.each<[AppLanguage, string, string]>([
    ['ar', 'استجابة لوحة المعلم لا تطابق عقد تطبيق الهاتف.', 'إعادة المحاولة'],
    ['ckb', 'وەڵامی داشبۆردی مامۆستا لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.', 'دووبارە هەوڵ بدە'],
  ])('words a contract mismatch in %s', async (language, message, retry) => {
    // Slashes in a news date break the expected format, which shows that a mismatch outside the
    // feature set gets the contract sentence too.
    replyWith((json) => (json.data.news[0].date = '2025/03/04'));
    await showWorkspace(language);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText(retry)).toBeOnTheScreen();
  });

  it('replaces the page with the error card when a pull to refresh fails', async () => {
    await showWorkspace();
    await landed();
    // Seen here first, so that its absence at the end proves the failure removed it.
    expect(screen.getByTestId('teacher-open-notifications-badge')).toBeOnTheScreen();
    // Set after landing: the first load has to succeed for there to be a page to replace.
    ctx.api.faults.set(dashboardRoute, { status: 503, body: { message: 'Dashboard maintenance.' } });

    await act(async () => {
      // Calls the control's handler directly in place of a pull gesture. The lookup by type needs
      // exactly one refresh control on the screen.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    expect(await screen.findByText('Dashboard maintenance.')).toBeOnTheScreen();
    expect(screen.queryByTestId('teacher-open-notifications-badge')).toBeNull();
  });
});

describe('tapped notifications', () => {
  // Common fields of a tapped notification, all strings. A case's own fields are spread last and
  // so can replace a default, as the recipient is below.
  const notification = (fields: Record<string, string>) => ({
    source_action: 'opened',
    notification_id: '930',
    recipient_user_id: '201',
    school_id: '7',
    ...fields,
  });

  // The launch message has to be set before initialize, and both before the page renders, so that
  // the notification is already waiting when the workspace appears. The returned object lets a
  // case see whether it has been consumed.
  async function pendingBeforeTheWorkspace(data: Record<string, string>) {
    ctx.push.launchMessage = { data };
    const navigation = ctx.scope.read(pushNotificationNavigationProvider);
    await navigation.initialize();
    return navigation;
  }

  it('opens the chat notification pending when the workspace appears, once', async () => {
    const navigation = await pendingBeforeTheWorkspace(notification({ source_type: 'chat', chat_conversation_id: '55' }));
    await showWorkspace();

    await waitFor(() => expect(appBarTitle()).toBe('Chats'));
    // The id arrives as the string "55" and reaches the page as a number; request 1 is the first
    // one made.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(ChatsPage).props.initialConversation).toEqual({ conversationId: 55, requestId: 1 }),
    );
    // A null state means the notification was consumed, so it cannot open the chat a second time.
    await waitFor(() => expect(navigation.state).toBeNull());
  });

  it('opens the notifications on any other notification, which they consume once shown', async () => {
    const navigation = await pendingBeforeTheWorkspace(notification({ source_type: 'assignment_submission' }));
    await showWorkspace();

    await waitFor(() => expect(appBarTitle()).toBe('Notifications'));
    // Waited for separately, since the notification is consumed after the title has already
    // changed.
    await waitFor(() => expect(navigation.state).toBeNull());
  });

  it('leaves a notification of another account pending and stays home', async () => {
    const navigation = await pendingBeforeTheWorkspace(notification({ source_type: 'news', recipient_user_id: '301' }));
    await showWorkspace();
    await landed();

    // Recipient 301 is not the signed-in teacher, so the notification has to survive the landing,
    // its id read as the number 930.
    expect(navigation.state?.notificationId).toBe(930);
  });
});
