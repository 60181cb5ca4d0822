/*
 * Runs the whole student workspace against a fake school API: the frame with its bars and drawer,
 * going back, tapped notifications, failed loads and the vehicle sheet. A test first changes the
 * fake's dashboard record or sets a fault, then signs in and renders through `showWorkspace` or
 * `showLoaded`, and only then presses, goes back or opens a push. The page is rendered in the same
 * `ctx.scope` the tests read from, so both see one notification state. Changes to the record must
 * come before the render, because the page reads it when it loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';

import { EmbeddedWebViewDouble } from '@test/doubles/embedded_web_view_double';
import { holdReplies } from '@test/held_replies';
import { changedJson, type Json } from '@test/json_copy';
import { expectDirectionalLayout } from '@test/layout_direction';
import { nextFrame } from '@test/next_frame';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import type { Fault } from '@tools/school-api-fake/faults';
import { fakeFeature as studentFeature } from '@tools/school-api-fake/features/student_dashboard';
import type { JsonRecord } from '@tools/school-api-fake/seeds/accounts_seed';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { embeddedWebViewProvider } from '@/core/platform/embedded_web_view_provider';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import type { JsonObject } from '@/core/json/json_values';
import { override } from '@/core/state/app_scope';
import { AssessmentTabbedView } from '@/features/assessments/presentation/widgets/assessment_tabbed_view';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { ChatsPage } from '@/features/chats/presentation/chats_page';
import { chooseText, type AppLanguage } from '@/l10n/app_language';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import { StudentFlowPage } from './student_flow_page';

// The drawer only pushes the about page.
const mockRouter = { push: jest.fn() };
// Jest moves this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. `useRouter` reads `mockRouter` when it is called, by which time it has
// been set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The tracking section shows its page in a web view that only a device has.
const ctx = setUpSignedInScope({ overrides: () => [override(embeddedWebViewProvider, new EmbeddedWebViewDouble())] });

const DASHBOARD = '/api/v1/student/dashboard';
/**
 * The record the fake API answers from, not a copy of a reply, so an edit shows in the next load.
 */
const dashboardJson = () => ctx.api.state.feature(studentFeature).dashboards.get('demo.student')!;
const dashboardReads = () => ctx.api.requests.filter((request) => request.path === DASHBOARD).length;

/** The demo student's sections with some changed: [enabled, placement, sort order] by key. */
function changedFeatures(changes: Record<string, [boolean, string?, number?]>): JsonObject {
  // Gives back a feature set that works where the caller puts it: in the dashboard's
  // `mobile_features`, or in the session through `withFeatures`.
  return changedJson(dashboardJson().mobile_features, (json: Json) => {
    // Left-out parts keep their demo value: `news: [true, 'drawer_only']` sets the switch and the
    // placement but not the sort order.
    for (const [key, [enabled, placement, order]] of Object.entries(changes)) {
      // A key the demo student does not have throws here, so a misspelt section cannot go
      // unnoticed.
      json.sections[key].enabled = enabled;
      if (placement !== undefined) json.sections[key].placement = placement;
      if (order !== undefined) json.sections[key].sort_order = order;
    }
  });
}

/**
 * The session carries a feature set of its own besides the dashboard's, and the workspace uses
 * both. This builds a new session with the same token and user and only the features exchanged.
 */
function withFeatures(session: AuthSession, features: JsonObject): AuthSession {
  return new AuthSession(session.token, { ...session.user, mobileFeatures: MobileFeatureSet.fromJson(features) });
}

/**
 * Returns without waiting for the dashboard, which the tests of the loading state and of failed
 * loads need.
 */
async function showWorkspace(session?: AuthSession, language: AppLanguage = 'en') {
  const signedIn = session ?? (await ctx.signIn('demo.student'));
  renderInScope(<StudentFlowPage session={signedIn} />, { scope: ctx.scope, language });
  return signedIn;
}

/** Shows the workspace and waits until the home section shows the loaded dashboard. */
async function showLoaded(session?: AuthSession, language: AppLanguage = 'en') {
  const signedIn = await showWorkspace(session, language);
  // Looks inside the home page, so the same name elsewhere on the screen cannot end the wait too
  // early.
  await waitFor(() => expect(within(homePage()).getByText('Lana Haval')).toBeOnTheScreen());
  return signedIn;
}

/**
 * The first text in the app bar's title area; others may follow it.
 */
const title = () => within(screen.getByTestId('branded-app-bar-title')).getAllByText(/./)[0]!.props.children as string;
const homePage = () => screen.getByTestId('student-home-page');
/**
 * The items from start to end, each as its label and whether it is selected.
 */
const bottomItems = () =>
  within(screen.getByTestId('student-bottom-navigation'))
    .getAllByRole('tab')
    .map((item) => [item.props.accessibilityLabel as string, item.props.accessibilityState.selected as boolean]);

/**
 * The queries it returns are bound to the drawer panel, so a label that is also in the bottom bar
 * matches only the drawer's entry.
 */
function openDrawer(language: AppLanguage = 'en') {
  fireEvent.press(screen.getByRole('button', { name: chooseText(language, toolkitLabels.openAppDrawer) }));
  return within(screen.getByTestId('school-drawer-panel'));
}

/**
 * Sends the event that Android's back button arrives as in React Native, so the handlers of the
 * page and of an open drawer take it in their real order.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * `data` is spread last and can replace the defaults, as the test with recipient `201` does. The
 * returned navigation holds the pending notification in `state`, which is null once it has been
 * taken.
 */
async function tapNotification(data: Record<string, string>) {
  const navigation = ctx.scope.read(pushNotificationNavigationProvider);
  await act(() => navigation.initialize());
  act(() => ctx.push.open({ source_action: 'opened', school_id: '7', recipient_user_id: '101', ...data }));
  return navigation;
}

// The router mock is shared by the whole module, so its calls would otherwise carry over to the
// next test.
beforeEach(() => mockRouter.push.mockClear());

describe('the frame', () => {
  it('loads the dashboard behind a progress indicator, then shows home with the bottom bar and the unread count', async () => {
    await showWorkspace();
    // Checked before anything is awaited, while the first reply is still on its way.
    expect(screen.getByTestId('student-dashboard-loading')).toBeOnTheScreen();

    await waitFor(() => expect(within(homePage()).getByText('Lana Haval')).toBeOnTheScreen());
    expect(title()).toBe('Home');
    expect(bottomItems()).toEqual([
      ['Home', true],
      ['Conversations', false],
      ['Timetable', false],
      ['Assignments', false],
      ['News', false],
    ]);
    expect(within(screen.getByTestId('student-notifications-badge')).getByText('5')).toBeOnTheScreen();
    expect(within(homePage()).getByText('Grade 8 (8)')).toBeOnTheScreen();
    // Showing the workspace must load the dashboard once, not once for each part that uses it.
    expect(dashboardReads()).toBe(1);
  });

  it("orders the bottom bar by the dashboard's sort orders and titles the app bar by the section tapped", async () => {
    // News gets 1 and Home 20, which puts them at the two ends, while the three between keep their
    // order.
    dashboardJson().mobile_features = changedFeatures({ news: [true, 'bottom_navigation', 1], home: [true, 'bottom_navigation', 20] });
    await showLoaded();

    expect(bottomItems().map(([label]) => label)).toEqual(['News', 'Conversations', 'Timetable', 'Assignments', 'Home']);
    fireEvent.press(screen.getByTestId('student-bottom-item-timetable'));
    expect(title()).toBe('Timetable');
    // Timetable is third in the changed order, so its index is 2.
    expect(bottomItems()[2]).toEqual(['Timetable', true]);
    expect(screen.getByTestId('student-timetable-board')).toBeOnTheScreen();
  });

  it('has no bottom bar on a drawer-only section, and lists every destination in the drawer by sort order', async () => {
    await showLoaded();
    const drawer = openDrawer();

    expect(drawer.getByText('Workspace')).toBeOnTheScreen();
    // A button without text gives `undefined` instead of throwing. Only the first eleven entries
    // are compared, so buttons after the destinations do not matter.
    const entries = drawer.getAllByRole('button').map((tile) => within(tile).queryAllByText(/./)[0]?.props.children);
    expect(entries.slice(0, 11)).toEqual([
      'Home',
      'Notifications',
      'Conversations',
      'Timetable',
      'Assignments',
      'Assessments',
      'Attendance',
      'Invoices',
      'News',
      'Materials',
      'Vehicle Tracking',
    ]);
    fireEvent.press(drawer.getByText('Materials'));

    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();
    expect(title()).toBe('Materials');
    // Materials has no item in the bottom bar, so the bar goes away instead of showing none
    // selected.
    expect(screen.queryByTestId('student-bottom-navigation')).toBeNull();
  });

  it.each([
    ['with the clock where the school offers it', true],
    ['without the clock where it does not', false],
  ])("embeds the student's attendance month in the Attendance section, %s", async (_, clocking) => {
    // `time_attendance` decides only about the clock; the Attendance section is there in both
    // cases.
    dashboardJson().mobile_features = changedFeatures({ time_attendance: [clocking] });
    await showLoaded();
    fireEvent.press(openDrawer().getByText('Attendance'));

    expect(title()).toBe('Attendance');
    expect(await screen.findByText('Grade 8 (8) • Section B')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeOnTheScreen();
    // The clock button appears later than the month, so it is waited for. Its absence is checked
    // once the month is on the screen.
    if (clocking) expect(await screen.findByRole('button', { name: 'Clock in' })).toBeEnabled();
    else expect(screen.queryByRole('button', { name: 'Clock in' })).toBeNull();
  });

  it("embeds the student's invoices page in the Invoices section", async () => {
    await showLoaded();
    fireEvent.press(openDrawer().getByText('Invoices'));

    // The title is longer than the drawer's entry, which says only Invoices.
    expect(title()).toBe('Student Invoices');
    expect(await screen.findByText('Billing summary')).toBeOnTheScreen();
  });

  it('opens the chats from the app bar and the assessments in their tabs', async () => {
    await showLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Chats' }));

    expect(title()).toBe('Chats');
    // Opened from the app bar, the chats start without a conversation chosen; a tapped
    // notification passes one instead.
    expect(screen.UNSAFE_getByType(ChatsPage).props.initialConversation).toBeNull();
    // The button leads to the section that is already open, so it is left out there.
    expect(screen.queryByRole('button', { name: 'Chats' })).toBeNull();

    fireEvent.press(openDrawer().getByText('Assessments'));
    expect(screen.UNSAFE_getByType(AssessmentTabbedView).props.selectedTab).toBe('quizzes');
  });

  it('leaves out the chats and notifications buttons of disabled sections', async () => {
    dashboardJson().mobile_features = changedFeatures({ chats: [false], notifications: [false] });
    await showLoaded();

    expect(screen.queryByRole('button', { name: 'Chats' })).toBeNull();
    expect(screen.queryByTestId('student-notifications-action')).toBeNull();
  });

  it('speaks Arabic right to left', async () => {
    await showLoaded(undefined, 'ar');

    expect(title()).toBe('الرئيسية');
    expect(bottomItems().map(([label]) => label)).toEqual(['الرئيسية', 'المحادثات', 'الجدول', 'الواجبات', 'الأخبار']);
    expectDirectionalLayout('ar');
  });
});

describe('going back', () => {
  it('walks Home, Timetable, Assignments back to Timetable and Home, and then leaves the workspace', async () => {
    await showLoaded();
    fireEvent.press(screen.getByTestId('student-bottom-item-timetable'));
    fireEvent.press(screen.getByTestId('student-bottom-item-assignments'));
    // The second press on the open section must not add a step to the history; otherwise the first
    // back would stay on Assignments.
    fireEvent.press(screen.getByTestId('student-bottom-item-assignments'));

    pressBack();
    expect(title()).toBe('Timetable');
    pressBack();
    expect(title()).toBe('Home');

    // With the history empty, back leaves the app. The call is replaced so it can be counted, and
    // `finally` restores it even when the expectation fails.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    try {
      pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
    } finally {
      exitApp.mockRestore();
    }
  });

  it('closes an open drawer first and keeps the section', async () => {
    await showLoaded();
    fireEvent.press(screen.getByTestId('student-bottom-item-timetable'));
    openDrawer();

    // The first back is used up by the drawer, and the second walks the history as usual.
    pressBack();
    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();
    expect(title()).toBe('Timetable');
    pressBack();
    expect(title()).toBe('Home');
  });
});

describe('tapped notifications', () => {
  it('opens the notifications for one of its own, which the section then takes', async () => {
    await showLoaded();
    const navigation = await tapNotification({ notification_id: '1201', source_type: 'assignment' });

    expect(title()).toBe('Notifications');
    // The section takes the notification some time after it opens, so this waits, unlike the chat
    // case, where `state` is null at once.
    await waitFor(() => expect(navigation.state).toBeNull());
  });

  it('neither opens nor takes one for another account', async () => {
    await showLoaded();
    const navigation = await tapNotification({ notification_id: '900', source_type: 'assignment', recipient_user_id: '201' });

    expect(title()).toBe('Home');
    // What the workspace puts off to its next frame, a section taking up a target among it, has run by then.
    await nextFrame();
    // It stays pending, as it belongs to recipient `201` and not to the signed-in user. The id
    // arrives as the text `900` and is held as a number.
    expect(navigation.state?.notificationId).toBe(900);
  });

  it("opens a chat one's conversation and takes it at once", async () => {
    await showLoaded();
    const navigation = await tapNotification({ notification_id: '1204', source_type: 'chat', chat_conversation_id: '77' });

    expect(title()).toBe('Chats');
    // The conversation id is turned from text into a number, and `requestId` is 1 for the first
    // request.
    expect(screen.UNSAFE_getByType(ChatsPage).props.initialConversation).toEqual({ conversationId: 77, requestId: 1 });
    expect(navigation.state).toBeNull();
  });

  it('takes a chat one at once and changes nothing while the signed-in user has chats disabled', async () => {
    const signedIn = await ctx.signIn('demo.student');
    // Only the session gets the changed set; it is not assigned to the dashboard. The session's
    // switch therefore decides here.
    const session = withFeatures(signedIn, changedFeatures({ chats: [false] }));
    await showLoaded(session);
    const navigation = await tapNotification({ notification_id: '1204', source_type: 'chat', chat_conversation_id: '77' });

    expect(title()).toBe('Home');
    expect(navigation.state).toBeNull();
  });

  it('hands back the notification it was serving when the student leaves before it opened', async () => {
    await showLoaded();
    const navigation = ctx.scope.read(pushNotificationNavigationProvider);
    await act(() => navigation.initialize());

    // Both events share one `act`, so back is pressed before the section has had a chance to
    // render and take the notification. It must not stay pending after that, or it could open
    // again later.
    act(() => {
      ctx.push.open({ source_action: 'opened', school_id: '7', recipient_user_id: '101', notification_id: '1203', source_type: 'quiz' });
      DeviceEventEmitter.emit('hardwareBackPress');
    });

    expect(title()).toBe('Home');
    expect(navigation.state).toBeNull();
  });
});

describe('a failed load', () => {
  // Builds the 403 reply and picks its code from the year: null means the school has no current
  // year, anything else that the student is not enrolled in it.
  const notEnrolled = (latestEnrollment: JsonRecord | null, currentYear: JsonRecord | null): Fault => ({
    status: 403,
    body: {
      code: currentYear === null ? 'school_current_academic_year_not_configured' : 'student_not_enrolled_current_academic_year',
      message: 'Not available.',
      data: { current_academic_year: currentYear, latest_enrollment: latestEnrollment },
    },
  });

  it('replaces the section after a failed refresh and hides the badge and the vehicle entry, until a retry succeeds', async () => {
    await showLoaded();
    // Holds the refresh open until `release`, so the screen can be checked while the request is
    // under way.
    const reload = holdReplies(ctx.api, { path: DASHBOARD }, { status: 422, body: { message: 'Dashboard closed for the holidays.' } });

    // The promise is not awaited, as it could not settle before the reply is released further
    // down.
    act(() => screen.getByTestId('section-scaffold').props.refreshControl.props.onRefresh());
    await reload.arrived();
    // While it reloads, the previous dashboard stays, its badge included.
    expect(within(homePage()).getByText('Lana Haval')).toBeOnTheScreen();
    expect(screen.getByTestId('student-notifications-badge')).toBeOnTheScreen();
    reload.release();

    await waitFor(() => expect(screen.getByText('Dashboard closed for the holidays.')).toBeOnTheScreen());
    expect(screen.getByText('Unable to load the student dashboard.')).toBeOnTheScreen();
    // The badge and the vehicle entry come from the loaded dashboard, so they go when the failure
    // replaces it.
    expect(screen.queryByTestId('student-notifications-badge')).toBeNull();
    expect(openDrawer().queryByText('Vehicle Tracking')).toBeNull();
    fireEvent.press(screen.getByTestId('school-drawer-barrier'));

    // The failing reply has to go first, or the retry would meet it again.
    ctx.api.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(within(homePage()).getByText('Lana Haval')).toBeOnTheScreen());
    expect(screen.getByTestId('student-notifications-badge')).toBeOnTheScreen();
  });

  // The first reply has data with an unusable feature set, the second has no data at all, and the
  // third brings a message that is shown word for word.
  it.each<[string, Fault, string]>([
    ['a broken reply as a contract mismatch', { status: 200, body: { data: { mobile_features: {} } } }, 'The student dashboard response does not match the mobile app contract.'],
    ['a reply without data as a failed load', { status: 200, body: {} }, 'Unable to load the student dashboard right now.'],
    ['a refusal with its own message', { status: 404, body: { message: 'No dashboard.' } }, 'No dashboard.'],
  ])('words %s', async (_case, fault, message) => {
    ctx.api.faults.set({ path: DASHBOARD }, fault);
    await showWorkspace();

    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(title()).toBe('Home');
    // The bottom bar works without a dashboard, from the session's own features.
    expect(bottomItems()[0]).toEqual(['Home', true]);
  });

  it("lays the server's English message out left to right on an Arabic page, its full stop at its end", async () => {
    ctx.api.faults.set({ path: DASHBOARD }, { status: 503, body: { message: 'The dashboard is being updated.' } });
    await showWorkspace(undefined, 'ar');

    // The error card centres its message.
    const message = await screen.findByText('The dashboard is being updated.');
    // In right-to-left text the closing full stop would be drawn at the left end, so the message
    // gets its own direction. That leaves its alignment alone.
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ writingDirection: 'ltr', textAlign: 'center' });
  });

  // The two rows cover both codes: a current year without enrollment, and no current year but a
  // last enrollment whose year, class and section are listed.
  it.each<[string, Fault, string, string[]]>([
    [
      'a student of a past year',
      notEnrolled(null, { id: 12, session_year: '2024-2025', is_running: true }),
      'Student account not active for the current academic year',
      ['Current academic year', '2024-2025', 'No linked enrollment found'],
    ],
    [
      'a school without a current year',
      notEnrolled(
        {
          id: 4410,
          class: { id: 7, name: 'Grade 7', numeric_name: '7' },
          section: { id: 71, name: 'A' },
          academic_year: { id: 11, session_year: '2023-2024', is_running: false },
        },
        null,
      ),
      'Current academic year is not configured',
      ['No current academic year configured', 'Last linked academic year', '2023-2024', 'Grade 7 (7)', 'A'],
    ],
  ])('explains the academic year of %s', async (_case, fault, heading, details) => {
    ctx.api.faults.set({ path: DASHBOARD }, fault);
    await showWorkspace();

    await waitFor(() => expect(screen.getByText(heading)).toBeOnTheScreen());
    // For these two codes the page explains the year itself and drops the server's message.
    expect(screen.queryByText('Not available.')).toBeNull();
    const card = within(screen.getByTestId('student-dashboard-unavailable-details'));
    for (const text of details) expect(card.getByText(text)).toBeOnTheScreen();
  });

  it('shows a feature set of another role as a contract mismatch instead of failing to render', async () => {
    const signedIn = await ctx.signIn('demo.student');
    ctx.api.faults.set({ path: DASHBOARD }, { status: 422, body: { message: 'Closed.' } });
    // The session's features are unusable from the start, and the dashboard fails as well, so no
    // usable set replaces them.
    await showWorkspace(withFeatures(signedIn, { role: null, sections: {} }));

    // Read without waiting, since the mismatch is known on the first render.
    expect(screen.getByText('The student dashboard response does not match the mobile app contract.')).toBeOnTheScreen();
    expect(screen.queryByTestId('student-bottom-navigation')).toBeNull();
    expect(openDrawer().queryByText('Workspace')).toBeNull();
  });

  it("shows a dashboard whose sections are another role's as a contract mismatch", async () => {
    // Here only the dashboard's set is unusable. The session's is intact, so the bottom bar stays,
    // in contrast to the test before.
    dashboardJson().mobile_features = { role: null, sections: {} };
    await showWorkspace();

    await waitFor(() =>
      expect(screen.getByText('The student dashboard response does not match the mobile app contract.')).toBeOnTheScreen(),
    );
    expect(bottomItems()[0]).toEqual(['Home', true]);
  });
});

describe('the vehicle', () => {
  async function openVehicleInfo(language: AppLanguage = 'en') {
    await showLoaded(undefined, language);
    // The entry and the button are found by their words in the language shown, so the same steps
    // serve both languages.
    fireEvent.press(openDrawer(language).getByText(chooseText(language, ['Vehicle Tracking', '', 'تتبع المركبة'])));
    fireEvent.press(screen.getByRole('button', { name: chooseText(language, ['Vehicle information', '', 'معلومات المركبة']) }));
    return within(screen.getByTestId('school-dialog-box'));
  }

  const rows = (sheet: ReturnType<typeof within>) =>
    sheet.getAllByTestId('key-value-row').map((row) => within(row).getAllByText(/./).map((text) => text.props.children));

  it('shows who drives it and how to reach them, and closes', async () => {
    const sheet = await openVehicleInfo();

    // The plate is in the Vehicle row and once more outside the rows.
    expect(sheet.getAllByText('22 A 4471')).toHaveLength(2);
    expect(sheet.getByText('Assigned to Lana Haval')).toBeOnTheScreen();
    expect(rows(sheet)).toEqual([
      ['Vehicle', '22 A 4471'],
      ['Driver', 'Omed Rashid'],
      ['Contact', '+964 750 444 1414'],
      ['Admission no', 'ADM-2019-0417'],
      ['Registration', 'REG-8B-017'],
    ]);
    expect(sheet.queryByText(/demo-tracking-token/)).toBeNull();
    fireEvent.press(sheet.getByText('Close'));
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });

  it('draws the plate and the phone number left to right in Arabic, at the start of the sheet', async () => {
    const sheet = await openVehicleInfo('ar');

    for (const value of ['22 A 4471', '+964 750 444 1414']) {
      for (const shown of sheet.getAllByText(value)) {
        // The value reads left to right, so its groups keep their order, while `right` puts it at
        // the start edge of an Arabic sheet.
        expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ writingDirection: 'ltr', textAlign: 'right' });
      }
    }
  });

  it('says "Unassigned" and "Not provided" for a blank driver and contact, and leaves out a blank admission number', async () => {
    const student = (dashboardJson().current_context as Json).student;
    // Spaces count as blank just as null does: both values get a fallback text, while the
    // admission number's row disappears.
    Object.assign(student.vehicle, { driver: '  ', contact: null });
    student.admission_no = ' ';
    const sheet = await openVehicleInfo('ar');

    expect(rows(sheet)).toEqual([
      ['المركبة', '22 A 4471'],
      ['السائق', 'غير مخصص'],
      ['جهة الاتصال', 'غير متوفر'],
      ['التسجيل', 'REG-8B-017'],
    ]);
    expect(sheet.getByText(chooseText('ar', toolkitLabels.close))).toBeOnTheScreen();
  });

  it('shows home under the tracking title for a student the dashboard gives no tracking', async () => {
    // News leaves the bottom bar as the vehicle enters it, so the bar still has five items.
    dashboardJson().mobile_features = changedFeatures({ news: [true, 'drawer_only'], vehicle_tracking: [true, 'bottom_navigation'] });
    // Without a vehicle id the drawer drops its entry, but the feature set still puts the section
    // in the bottom bar, where it can be pressed.
    (dashboardJson().current_context as Json).student.vehicle_id = null;
    await showLoaded();

    expect(openDrawer().queryByText('Vehicle Tracking')).toBeNull();
    fireEvent.press(screen.getByTestId('school-drawer-barrier'));
    // The test ID uses the key `vehicleTracking`, while the JSON above has `vehicle_tracking`.
    fireEvent.press(screen.getByTestId('student-bottom-item-vehicleTracking'));

    // The title follows the section pressed, and the body falls back to the home page because
    // there is no address to load.
    expect(title()).toBe('Vehicle Tracking');
    expect(within(homePage()).getByText('Lana Haval')).toBeOnTheScreen();
    expect(within(homePage()).getByText('Home')).toBeOnTheScreen();
  });
});
