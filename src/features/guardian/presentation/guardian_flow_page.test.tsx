/*
 * Renders the guardian workspace page in a signed-in scope whose HTTP calls go to a fake school
 * API, and judges it by the screen, the requests sent and the platform doubles. Most cases start
 * with `show`, which signs in, edits the fake server's dashboard data, renders and waits until the
 * loading indicator is gone. The dashboard data is one mutable object: an edit made before
 * rendering shapes the first reply, while a later edit reaches the page through a reload. Small
 * helpers then act as the guardian would, through the drawer, the child switcher, the back button,
 * a tapped push notification or a scanned code.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { AppLifecycleDouble } from '@test/doubles/app_lifecycle_double';
import { BarcodeScannerDouble } from '@test/doubles/barcode_scanner_double';
import { HapticsDouble } from '@test/doubles/haptics_double';
import { guardianFeaturesJson } from '@test/guardian_dashboard_fixture';
import { holdReplies } from '@test/held_replies';
import type { Json } from '@test/json_copy';
import { expectDirectionalLayout } from '@test/layout_direction';
import { queryChangesDelivered } from '@test/query_settled';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as guardianDashboardFeature } from '@tools/school-api-fake/features/guardian_dashboard';
import { teacherFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import type { JsonObject } from '@/core/json/json_values';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { appLifecycleProvider } from '@/core/platform/app_lifecycle';
import { barcodeScannerProvider } from '@/core/platform/barcode_scanner_provider';
import { hapticsProvider } from '@/core/platform/haptics';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { GuardianStudentAttendancePage } from '@/features/attendance/presentation/pages/guardian_student_attendance_page';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { ChatsPage } from '@/features/chats/presentation/chats_page';
import { refreshGuardianDashboard } from '@/features/guardian/data/guardian_dashboard_query';
import { GuardianFlowPage } from './guardian_flow_page';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer to outer variables only when they are named this way. The variable is read when
 * `useRouter` is called, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Assigned while the scope's overrides are built, so it can be read inside a test but not while
 * the tests are being declared.
 */
let scanner: BarcodeScannerDouble;
const ctx = setUpSignedInScope({
  overrides: () => {
    scanner = new BarcodeScannerDouble();
    return [
      override(barcodeScannerProvider, scanner),
      override(hapticsProvider, new HapticsDouble()),
      override(appLifecycleProvider, new AppLifecycleDouble()),
    ];
  },
});

/**
 * Replaces leaving the app with a no-op whose calls can be counted, so the back test can observe
 * the final press.
 */
let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
// Restoring drops the recorded calls with the spy, so an exit seen in one test cannot satisfy the
// next.
afterEach(() => exitApp.mockRestore());

const DASHBOARD = '/api/v1/guardian/dashboard';
const GUARDIAN_USER = 301;
/**
 * Lana is the first child in the seeded reply and has a dashboard; Aram is the second and has
 * none. Tests rely on that order when they write `children[0]` or `splice(1)`.
 */
const LANA = 1101;
const ARAM = 1102;

/** The demo guardian's dashboard reply as the fake server holds it. */
const dashboardData = () => ctx.api.state.feature(guardianDashboardFeature).get(GUARDIAN_USER)!.data as Json;

/**
 * The session is returned because `refresh` needs the same one the page was rendered with.
 */
async function show({ language = 'en' as AppLanguage, change = (_data: Json) => {} } = {}) {
  const session = await ctx.signIn('demo.guardian');
  // Must come before rendering, since the page requests the dashboard as it mounts and would
  // otherwise get the unchanged seed.
  change(dashboardData());
  renderInScope(<GuardianFlowPage session={session} />, { scope: ctx.scope, language });
  await waitFor(() => {
    // `waitFor` retries for as long as this throws. It waits for loading to end, not for success,
    // so the failure tests can use `show` as well.
    if (screen.queryByTestId('guardian-dashboard-loading') !== null) throw new Error('The dashboard is still loading.');
  });
  return session;
}

/**
 * Reads the first non-empty text inside the app bar title, which lets a test compare the whole
 * title rather than search for a word that may also stand elsewhere on the page.
 */
const title = () => within(screen.getByTestId('branded-app-bar-title')).getAllByText(/./)[0]!.props.children as string;
/**
 * Gives the tabs in order as labels, with a star on the selected one: 'Overview*' is selected,
 * 'Billing' is not. The scan cell has the role of a button, so it does not appear in this list.
 */
const bottomItems = () =>
  within(screen.getByTestId('guardian-bottom-navigation'))
    .queryAllByRole('tab')
    .map((item) => `${item.props.accessibilityLabel as string}${item.props.accessibilityState.selected ? '*' : ''}`);

/**
 * Returns queries bound to the drawer panel, because labels such as 'Chats' stand in the bottom
 * bar too.
 */
function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  return within(screen.getByTestId('school-drawer-panel'));
}

async function chooseInDrawer(label: string) {
  const drawer = openDrawer();
  await act(async () => fireEvent.press(drawer.getByText(label)));
}

/**
 * Two separate `act` calls are needed: the menu that holds the names is rendered as a result of
 * the first press, so it cannot be looked up before that press has been processed.
 */
async function chooseChild(name: string) {
  await act(async () => fireEvent.press(screen.getByTestId('guardian-child-switcher')));
  await act(async () => fireEvent.press(within(screen.getByTestId('guardian-child-menu')).getByText(name)));
}

/**
 * Sends the event React Native receives for Android's back button. Its listeners are asked from
 * the newest to the oldest, and the app is left when none of them handles the press.
 */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

const refresh = (session: AuthSession) =>
  act(async () => {
    // A failed reload is swallowed here because its outcome is to be read from the page, not from
    // this helper.
    await refreshGuardianDashboard(ctx.scope, session).catch(() => undefined);
    await queryChangesDelivered();
  });

/**
 * `data` is spread last, so a test can replace the defaults; passing `recipient_user_id: '999'`
 * addresses the notification to another account. The values are strings, as push data carries
 * them, hence `String(GUARDIAN_USER)`.
 */
async function tapNotification(data: Record<string, string>) {
  const navigation = ctx.scope.read(pushNotificationNavigationProvider);
  await act(() => navigation.initialize());
  await act(async () =>
    ctx.push.open({ recipient_user_id: String(GUARDIAN_USER), school_id: '7', source_action: 'created', ...data }),
  );
  return navigation;
}

describe('the frame', () => {
  it('starts at the first child\'s overview with the bottom bar, the drawer\'s linked students and the switcher', async () => {
    await show();

    expect(title()).toBe('Overview');
    expect(bottomItems()).toEqual(['Overview*', 'Attendance', 'Billing', 'Chats']);
    expect(screen.getByTestId('guardian-child-switcher')).toBeOnTheScreen();
    const drawer = openDrawer();
    // Anchored at both ends, so it matches the headings as whole texts. The matches come in tree
    // order, which makes the comparison below check the order of the groups too.
    const heading = /^(Linked students|Student chat permissions|Workspace|School)$/;
    expect(drawer.getAllByText(heading).map((text) => text.props.children)).toEqual([
      'Linked students',
      'Student chat permissions',
      'Workspace',
      'School',
    ]);
    // This line belongs to Lana's enrollment; 'No active enrollment' below stands for Aram, who
    // has no dashboard.
    expect(drawer.getByText('Grade 8 (8) - Section B')).toBeOnTheScreen();
    expect(drawer.getByText('No active enrollment')).toBeOnTheScreen();
    expect(drawer.getByRole('button', { name: /Lana Haval/ }).props.accessibilityState.selected).toBe(true);
  });

  it('speaks Arabic from the start edge', async () => {
    await show({ language: 'ar' });
    expect(title()).toBe('نظرة عامة');
    expect(bottomItems()).toEqual(['نظرة عامة*', 'الحضور', 'الفوترة', 'المحادثات']);
    expectDirectionalLayout('ar');
  });

  it('shows no switcher to a guardian with one child, whom the drawer still lists', async () => {
    // `splice(1)` removes everything after the first child, leaving Lana. The switcher needs more
    // than one child, while the drawer's list does not.
    await show({ change: (data) => data.children.splice(1) });
    expect(screen.queryByTestId('guardian-child-switcher')).toBeNull();
    expect(openDrawer().getByText('Linked students')).toBeOnTheScreen();
  });

  it('shows the no-linked-students card, but the chats, to a guardian without children', async () => {
    await show({ change: (data) => (data.children = []) });
    expect(screen.getByText('No linked students')).toBeOnTheScreen();
    expect(openDrawer().queryByText('Linked students')).toBeNull();
    // Works without a child because the page decides on the chats section before it looks for an
    // active child.
    await chooseInDrawer('Chats');
    expect(screen.UNSAFE_getByType(ChatsPage)).toBeTruthy();
  });

  // The last value tells whether the scan cell is expected. Turning time attendance off changes
  // what a scan opens, not whether the cell is there; a drawer-only placement removes the cell.
  it.each<[string, Json, boolean]>([
    ['with time attendance off as well', { time_attendance: { enabled: false } }, true],
    ['nowhere when the scan sits in the drawer', { attendance_scan: { placement: 'drawer_only' } }, false],
  ])('shows the scan cell %s', async (_case, changes, shown) => {
    await show({ change: (data) => (data.mobile_features = guardianFeaturesJson(changes)) });
    expect(screen.queryByRole('button', { name: 'Scan attendance QR' }) !== null).toBe(shown);
    // The tabs are the same in both cases, so the scan cell neither displaces a tab nor counts as
    // one.
    expect(bottomItems()).toEqual(['Overview*', 'Attendance', 'Billing', 'Chats']);
  });
});

describe('before the first dashboard', () => {
  // The two feature sets differ on purpose: the session's keeps chats in the drawer, the
  // dashboard's puts them in the bar. The appearance of 'Chats' therefore shows which set is in
  // force.
  it('lets the session\'s feature set decide the bottom bar, then the dashboard\'s', async () => {
    const signedIn = await ctx.signIn('demo.guardian');
    const features = MobileFeatureSet.fromJson(guardianFeaturesJson({ chats: { placement: 'drawer_only' } }) as JsonObject);
    // Keeps the token, so requests are still accepted, and replaces nothing of the user but the
    // feature set.
    const session = new AuthSession(signedIn.token, { ...signedIn.user, mobileFeatures: features });
    // The hold is set before rendering so that it catches the first request. `show` cannot be used
    // here, as it would wait for a loading indicator that stays until the release.
    const dashboard = holdReplies(ctx.api, { path: DASHBOARD });
    renderInScope(<GuardianFlowPage session={session} />, { scope: ctx.scope });

    await dashboard.arrived();
    expect(screen.getByTestId('guardian-dashboard-loading')).toBeOnTheScreen();
    expect(bottomItems()).toEqual(['Overview*', 'Attendance', 'Billing']);
    dashboard.release();
    await waitFor(() => expect(bottomItems()).toEqual(['Overview*', 'Attendance', 'Billing', 'Chats']));
  });
});

describe('children and sections', () => {
  it('switches to the other child in the same section, who without a dashboard gets the no-enrollment page', async () => {
    await show();
    // Moves away from the overview first; otherwise keeping the section could not be told from
    // returning to the default one.
    await chooseInDrawer('Assignments');
    await chooseChild('Aram Haval');

    expect(title()).toBe('Assignments');
    expect(screen.getByText('This student is linked to the guardian account, but no active current-year enrollment was found.')).toBeOnTheScreen();
    // Reduces each row to its texts, a label followed by its value, so the comparison covers the
    // rows' content, number and order.
    const rows = screen.getAllByTestId('key-value-row').map((row) => within(row).getAllByText(/./).map((text) => text.props.children));
    expect(rows).toEqual([
      ['Status', 'Active'],
      ['Admission No.', 'ADM-2022-042'],
      ['Relation', 'Mother'],
    ]);
  });

  it.each<[string, number]>([
    ['Lana Haval', LANA],
    ['Aram Haval', ARAM],
  ])('shows the attendance month of %s, with the clock action as time attendance says', async (name, studentId) => {
    await show();
    await chooseChild(name);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Attendance' })));
    // Aram gets the attendance page as well, although he has no dashboard, and the id in the props
    // proves that the page follows the chosen child.
    expect(screen.UNSAFE_getByType(GuardianStudentAttendancePage).props).toMatchObject({ studentId, showClockAction: true });
  });

  it('falls back to the first child when the chosen one leaves the reply', async () => {
    const session = await show();
    await chooseChild('Aram Haval');
    // Changes what the server will answer next; the page still shows Aram until the reload below.
    dashboardData().children.splice(1);
    await refresh(session);
    // Both absences matter: the page must neither treat the guardian as childless nor stay on
    // Aram's no-enrollment page. Lana's overview is what remains.
    expect(screen.queryByText('No linked students')).toBeNull();
    expect(screen.queryByText('No active enrollment')).toBeNull();
    expect(screen.getByTestId('guardian-section-home')).toBeOnTheScreen();
  });

  // The visited order is Overview, News, Timetable. The first back press is spent on the open
  // drawer, so the title stays at Timetable; the next two go to News and Overview, and the fourth
  // leaves the app.
  it('walks back through the sections, lets the drawer close first, and then leaves the workspace', async () => {
    await show();
    await chooseInDrawer('News');
    await chooseInDrawer('Timetable');

    openDrawer();
    await pressBack();
    expect(title()).toBe('Timetable');
    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();

    await pressBack();
    expect(title()).toBe('News');
    await pressBack();
    expect(title()).toBe('Overview');
    await pressBack();
    expect(exitApp).toHaveBeenCalled();
  });

  it('shows the overview for a stored section that a reload disables, and the section again once enabled', async () => {
    const session = await show();
    await chooseInDrawer('News');
    // The chosen section stays stored while it is disabled and the overview is shown in its place.
    // That is why enabling it again brings News back without another choice by the guardian.
    dashboardData().mobile_features = guardianFeaturesJson({ news: { enabled: false } });
    await refresh(session);
    expect(title()).toBe('Overview');
    dashboardData().mobile_features = guardianFeaturesJson();
    await refresh(session);
    expect(title()).toBe('News');
  });
});

describe('the child\'s notifications', () => {
  it('marks one read on the guardian route, reloads the guardian dashboard and opens its assignment', async () => {
    await show();
    await chooseInDrawer('Notifications');
    // Empties the request log in place, so the list compared below holds what the tap caused and
    // not the requests of sign-in and first load.
    ctx.api.requests.splice(0);
    await act(async () => fireEvent.press(screen.getByText('New assignment: Linear equations worksheet')));

    const dialog = within(await screen.findByTestId('school-dialog-box'));
    await waitFor(() => expect(dialog.getByText('Open assignment')).toBeOnTheScreen());
    const guardianRequests = ctx.api.requests.filter((request) => request.path.startsWith('/api/v1/guardian/'));
    // The order is part of the rule: the read mark is written before the dashboard is fetched, so
    // the reloaded data can already contain it.
    expect(guardianRequests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/v1/guardian/notifications/1201/read',
      `GET ${DASHBOARD}`,
    ]);
    // The guardian sees pages shared with the student role, so this guards against a shared page
    // calling the student's own routes.
    expect(ctx.api.requests.some((request) => request.path.startsWith('/api/v1/student/'))).toBe(false);

    await act(async () => fireEvent.press(dialog.getByText('Open assignment')));
    expect(title()).toBe('Assignments');
  });

  it('opens a quiz notification on the child\'s weekly quizzes, at the quiz\'s week, with its details', async () => {
    await show();
    await chooseInDrawer('Notifications');
    await act(async () => fireEvent.press(screen.getByText('Quiz result: Forces and motion')));
    const notification = within(await screen.findByTestId('school-dialog-box'));
    await waitFor(() => expect(notification.getByText('Open classroom quiz')).toBeOnTheScreen());
    // Cleared after the notification dialog is open, so a quizzes request found below must come
    // from pressing the button.
    ctx.api.requests.splice(0);

    await act(async () => fireEvent.press(notification.getByText('Open classroom quiz')));

    await waitFor(() =>
      expect(ctx.api.requests.some((request) => request.path === `/api/v1/guardian/students/${LANA}/quizzes`)).toBe(true),
    );
    const details = within(await screen.findByTestId('school-dialog-box'));
    // `getAllByText` accepts several matches, as the quiz title may stand in more than one place
    // of the dialog.
    expect(details.getAllByText(/Forces and motion/).length).toBeGreaterThan(0);
  });
});

describe('a child\'s refresh', () => {
  it('shows the no-enrollment page when the notifications page\'s refresh finds the child without a dashboard', async () => {
    await show();
    await chooseInDrawer('Notifications');
    // Removes the dashboard but keeps the child linked. The refresh for this child is then
    // rejected, while the reloaded guardian dashboard moves the page to the no-enrollment view.
    dashboardData().children[0].dashboard = null;

    // Finds the refreshable element by its idle `refreshing` prop and calls its handler directly,
    // in place of a pull gesture. The lookup throws unless exactly one element matches.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());

    expect(await screen.findByText('This student is linked to the guardian account, but no active current-year enrollment was found.')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  it('shows the reply\'s message, and "Try again" loads the dashboard', async () => {
    await ctx.signIn('demo.guardian');
    // `times: 1` limits the fault to the first load, so "Try again" reaches the seeded data and
    // succeeds.
    ctx.api.faults.set({ path: DASHBOARD }, { status: 403, body: { message: ' No access ' }, times: 1 });
    await show();

    expect(screen.getByText('No access')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(screen.getByTestId('guardian-section-home')).toBeOnTheScreen());
  });

  // The two texts keep the causes apart: data that cannot be read as agreed gets the contract
  // message, while a teacher's feature set gets the general load message.
  it.each<[string, (data: Json) => void, string]>([
    ['a reply that breaks the contract', (data) => (data.children[0].student.dob = '01/05/2012'), 'The guardian dashboard response does not match the mobile app contract.'],
    ['a feature set of another role', (data) => (data.mobile_features = teacherFeatures), 'Unable to load the guardian workspace right now.'],
  ])('shows the error card for %s', async (_case, change, message) => {
    await show({ change });
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});

describe('push notifications', () => {
  it('opens a notification about the other child in that child\'s notifications, then releases it', async () => {
    await show({
      change: (data) => {
        // Gives Aram a deep copy, so replacing his notifications does not alter Lana's. Id 1301
        // then exists in his feed alone, and finding it requires the page to switch children.
        data.children[1].dashboard = JSON.parse(JSON.stringify(data.children[0].dashboard));
        data.children[1].dashboard.notifications = [{ ...data.children[0].dashboard.notifications[0], id: 1301, title: 'Aram\'s notice' }];
      },
    });

    const navigation = await tapNotification({ notification_id: '1301', source_type: 'assignment' });

    await waitFor(() => expect(title()).toBe('Notifications'));
    expect(await screen.findAllByText('Aram\'s notice')).not.toHaveLength(0);
    expect(screen.queryByText('The tapped notification is no longer in this account feed.')).toBeNull();
    // Released after the feed has handled the target, hence the wait.
    await waitFor(() => expect(navigation.state).toBeNull());
  });

  it('opens a chat notification at its conversation and releases it at once', async () => {
    await show();
    const navigation = await tapNotification({ notification_id: '900', source_type: 'chat', chat_conversation_id: '42' });
    expect(title()).toBe('Chats');
    // The id arrives as the string '42' and must reach the chats page as the number 42. The state
    // is checked next without a wait, since a chat notification is released on opening.
    expect(screen.UNSAFE_getByType(ChatsPage).props.initialConversation).toEqual({ conversationId: 42, requestId: 1 });
    expect(navigation.state).toBeNull();
  });

  it('leaves a notification of another account pending', async () => {
    await show();
    // The recipient 999 differs from the signed-in user 301, so the page must stay where it is and
    // the notification must remain stored under 901.
    const navigation = await tapNotification({ notification_id: '901', source_type: 'news', recipient_user_id: '999' });
    expect([title(), navigation.state?.notificationId]).toEqual(['Overview', 901]);
  });
});

describe('the attendance scan', () => {
  // Takes the flag first and returns a function in the form `show` expects for `change`.
  const scanFeatures = (timeAttendance: boolean) => (data: Json) =>
    (data.mobile_features = guardianFeaturesJson({ time_attendance: { enabled: timeAttendance } }));

  async function scan(text: string) {
    // The scanner opens asynchronously after the tap, so the code is emitted once the camera
    // double reports that it is running.
    await waitFor(() => expect(scanner.controller.state.isRunning).toBe(true));
    await act(async () => scanner.emitQr(text));
  }

  it('opens the daily roll call without time attendance, and a second tap meanwhile starts nothing', async () => {
    await show({ change: scanFeatures(false) });
    // A function rather than a stored element, so the second tap looks the cell up again after the
    // first has re-rendered it.
    const cell = () => screen.getByRole('button', { name: 'Scan attendance QR' });

    await act(async () => fireEvent.press(cell()));
    await act(async () => fireEvent.press(cell()));
    await scan('attendance');

    expect(await screen.findByText('Submit attendance')).toBeOnTheScreen();
    // One controller means one scanner was opened for the two taps.
    expect(scanner.controllers).toHaveLength(1);
  });

  it('opens the arrival roll call of the clock context with time attendance', async () => {
    await show({ change: scanFeatures(true) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan attendance QR' })));
    await scan('attendance');
    expect(await screen.findByText('Record arrival attendance')).toBeOnTheScreen();
  });

  it('does nothing when the scanner is closed without a code', async () => {
    await show({ change: scanFeatures(false) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan attendance QR' })));
    // Back must be pressed with the scanner open; earlier, the press would go to the workspace
    // behind it.
    await waitFor(() => expect(scanner.controller.state.isRunning).toBe(true));
    await pressBack();
    // The cell becoming enabled again marks the end of the scan flow, so the absence checked next
    // is not merely a dialog still on its way.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Scan attendance QR' })).toBeEnabled());
    expect(screen.queryByText('Submit attendance')).toBeNull();
  });
});
