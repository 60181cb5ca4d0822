/*
 * Renders the whole employee workspace against the fake school API and drives it as a user would,
 * through the bottom bar, the drawer, the back button and tapped notifications. Tests change the
 * fake's dashboard data or inject faults, then read the title, the bars and the props handed to
 * the section pages. The fake's request log and the pending notification intent show effects that
 * are not on the screen. The drawer must be closed before a helper that opens it is called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { employeeFeaturesJson } from '@test/employee_dashboard_fixture';
import { employeeWorkspace } from '@test/employee_workspace_harness';
import { holdReplies } from '@test/held_replies';
import { changedJson, type Json } from '@test/json_copy';
import { expectDirectionalLayout } from '@test/layout_direction';
import { queriesSettled } from '@test/query_settled';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { guardianFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import type { Fault } from '@tools/school-api-fake/faults';
import type { AppLanguage } from '@/l10n/app_language';
import { EmployeeAttendancePage } from './pages/employee_attendance_page';
import { ChatsPage } from '@/features/chats/presentation/chats_page';

const mockRouter = { push: jest.fn() };
// Jest hoists this call above the imports, and a factory may refer to an outer variable only if
// its name starts with "mock". The router is read when `useRouter` runs, by which time the
// constant is set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const ctx = setUpSignedInScope();
const workspace = employeeWorkspace(ctx);
const { title, bottomItems, pressBack } = workspace;

let exitApp: jest.SpyInstance;
beforeEach(() => {
  mockRouter.push.mockClear();
  // Replaces leaving the app with a countable no-op, so tests can tell a back step inside the
  // workspace from one that leaves it.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exitApp.mockRestore());

const DASHBOARD = '/api/v1/employee/dashboard';

/**
 * Opens the drawer and returns queries limited to its panel, because a label such as "Home" can
 * also be the title and a bottom tab.
 */
function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  return within(screen.getByTestId('school-drawer-panel'));
}

/**
 * Opens the drawer itself, then reads each tile's one text. `queryAll` gives an empty list when
 * there are no tiles, which the test of a foreign feature set relies on.
 */
const drawerEntries = () => openDrawer().queryAllByTestId(/^employee-drawer-entry-/).map((tile) => within(tile).getByText(/./).props.children as string);

async function chooseInDrawer(label: string) {
  const drawer = openDrawer();
  // The async `act` lets promises settle before the test goes on; a change of section may first
  // wait for the attendance page's answer.
  await act(async () => fireEvent.press(drawer.getByText(label)));
}

async function tapBottom(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
}

/** Home, news and attendance on the bottom bar at 30, 10 and 20; the rest in the drawer, chats nowhere. */
const reorderedFeatures = employeeFeaturesJson({
  home: { placement: 'bottom_navigation', sort_order: 30 },
  news: { placement: 'bottom_navigation', sort_order: 10 },
  attendance: { placement: 'bottom_navigation', sort_order: 20 },
  notifications: { placement: 'drawer_only', sort_order: 1 },
  chats: { placement: 'embedded', sort_order: 2 },
  notices: { placement: 'drawer_only', sort_order: 3 },
  time_attendance: { sort_order: 4 },
});

describe('sections', () => {
  it('orders the bottom bar and the drawer by sort order, starts at home and leaves embedded sections out', async () => {
    await workspace.show({ dashboardFeatures: reorderedFeatures });
    expect(title()).toBe('Home');
    // Sort orders 10, 20 and 30 put News, Attendance and Home in that order, although Home is the
    // section shown.
    expect(bottomItems()).toEqual([
      { label: 'News', selected: false },
      { label: 'Attendance', selected: false },
      { label: 'Home', selected: true },
    ]);
    // The drawer repeats the bottom sections after the drawer-only ones: 1, 3, 10, 20, 30.
    // Embedded chats at 2 and `time_attendance` at 4 get no entry.
    expect(drawerEntries()).toEqual(['Notifications', 'Teacher notices', 'News', 'Attendance', 'Home']);
  });

  it('lists its sections under "Workspace" above the school entries, the selected one marked, and opens about', async () => {
    await workspace.show();
    const drawer = openDrawer();
    // The pattern is anchored at both ends, so only whole labels match, and one comparison checks
    // both their presence and their order.
    const headings = /^(Workspace|Home|Notifications|Conversations|Teacher notices|News|Attendance|School|About)$/;
    expect(drawer.getAllByText(headings).map((text) => text.props.children)).toEqual([
      'Workspace',
      'Home',
      'Notifications',
      'Conversations',
      'Teacher notices',
      'News',
      'Attendance',
      'School',
      'About',
    ]);
    const tiles = drawer.getAllByTestId(/^employee-drawer-entry-/);
    // Six tiles stand for the six sections. The two headings and About do not carry the entry test
    // ID, so they are not counted here.
    expect(tiles.map((tile) => tile.props.accessibilityState.selected)).toEqual([true, false, false, false, false, false]);
    fireEvent.press(drawer.getByText('About'));
    expect(mockRouter.push).toHaveBeenCalledWith('/about');
    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();
  });

  it('hides the bottom bar on a drawer-only section until a bottom section is chosen', async () => {
    await workspace.show();
    expect(bottomItems().map((item) => item.label)).toEqual(['Home', 'Notifications', 'Conversations', 'Attendance']);
    await chooseInDrawer('Teacher notices');
    expect(title()).toBe('Teacher notices');
    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();
    // The bar has no item to mark as selected on this section, so it is left out altogether
    // instead of being shown with nothing selected.
    expect(bottomItems()).toEqual([]);
    await chooseInDrawer('Attendance');
    expect(bottomItems().find((item) => item.selected)?.label).toBe('Attendance');
  });

  it('shows home, titled home, while the selected section is disabled, and the section again once enabled', async () => {
    const { session } = await workspace.show();
    await tapBottom('Notifications');
    expect(title()).toBe('Notifications');

    // Changes the fake's data in place, so the next refresh delivers it. The navigation state
    // still has notifications selected; only the layout falls back to home, which is why enabling
    // the section again brings it back without a tap.
    workspace.dashboardData().mobile_features = employeeFeaturesJson({ notifications: { enabled: false } });
    await workspace.refresh(session);
    expect(title()).toBe('Home');
    expect(screen.getByText('Employee context')).toBeOnTheScreen();
    expect(bottomItems().find((item) => item.selected)?.label).toBe('Home');
    // The bell follows the same feature set and goes away with its section.
    expect(screen.queryByTestId('employee-notifications-action')).toBeNull();

    workspace.dashboardData().mobile_features = employeeFeaturesJson();
    await workspace.refresh(session);
    expect(title()).toBe('Notifications');
  });

  it('shows the unread count on the bell, offers chats except on chats, and drops the count once all is read', async () => {
    const { session } = await workspace.show();
    // The seeded dashboard has three unread notifications.
    expect(screen.getByTestId('employee-notifications-action-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('employee-chats-action').props.accessibilityLabel).toBe('Chats');
    await act(async () => fireEvent.press(screen.getByTestId('employee-chats-action')));
    expect(title()).toBe('Chats');
    expect(screen.queryByTestId('employee-chats-action')).toBeNull();
    // The app bar action opens the conversation list, so no conversation is handed to the page.
    expect(screen.UNSAFE_getByType(ChatsPage).props.initialConversation).toBeNull();

    for (const item of workspace.dashboardData().notifications as Json[]) item.is_read = true;
    await workspace.refresh(session);
    // At zero unread only the badge goes; the bell stays as the way into the section.
    expect(screen.getByTestId('employee-notifications-action')).toBeOnTheScreen();
    expect(screen.queryByTestId('employee-notifications-action-badge')).toBeNull();
  });
});

describe('back', () => {
  it('walks home, news, home back through every step, then leaves the workspace', async () => {
    await workspace.show({ dashboardFeatures: reorderedFeatures });
    await tapBottom('News');
    await tapBottom('Home');
    // The two taps left the history at home, news with home shown. The first press gives news and
    // the second home; the third finds the history empty and leaves the workspace.
    await pressBack();
    expect(title()).toBe('News');
    await pressBack();
    expect(title()).toBe('Home');
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(title()).toBe('Home');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes the open drawer first, keeping the section and its history', async () => {
    await workspace.show();
    await tapBottom('Notifications');
    openDrawer();
    // This press is used up by closing the drawer, so the entry for home is still there for the
    // next one.
    await pressBack();
    expect(screen.queryByTestId('school-drawer-panel')).toBeNull();
    expect(title()).toBe('Notifications');
    await pressBack();
    expect(title()).toBe('Home');
  });

  it('stays in attendance, history and all, while the attendance page says no', async () => {
    await workspace.show();
    await tapBottom('Attendance');
    // The controller is reached through the page's props, since it has no trace on the screen.
    const controller = screen.UNSAFE_getByType(EmployeeAttendancePage).props.controller;
    const guard = { confirmCanLeave: jest.fn(async () => false) };
    // The controller holds one page at a time, so this guard takes the place of the one attached
    // before and decides the answers from here on.
    controller.attach(guard);

    await tapBottom('Home');
    await chooseInDrawer('News');
    await pressBack();
    expect(title()).toBe('Attendance');
    // The bottom tab, the drawer entry and the back button each ask once, and each is refused.
    expect(guard.confirmCanLeave).toHaveBeenCalledTimes(3);

    guard.confirmCanLeave.mockResolvedValue(true);
    // Refused moves recorded nothing, so the history still holds just home: one press returns
    // there and the next leaves the workspace.
    await pressBack();
    expect(title()).toBe('Home');
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('dashboard failures', () => {
  // The rows cover the sources of the message: a blank server text gives way to one with the
  // status, a real one is trimmed, a feature set of the wrong role counts as a contract error, and
  // a reply without its parts gets the general load error.
  it.each<[string, Fault, string]>([
    ['a 422 with a blank message', { status: 422, body: { message: '  ' } }, 'Employee workspace request failed with status 422.'],
    ['a server message', { status: 403, body: { message: ' Your account is suspended. ' } }, 'Your account is suspended.'],
    [
      'a feature set of another role',
      { status: 200, body: { data: { mobile_features: changedJson(employeeFeaturesJson(), (json) => (json.role = 'teacher')) } } },
      'The employee dashboard response does not match the mobile app contract.',
    ],
    ['a reply without its parts', { status: 200, body: { data: {} } }, 'Unable to load the employee workspace right now.'],
  ])('replaces the body with the failure card for %s, and Retry loads it again', async (_case, fault, message) => {
    // The fault applies to one request, so the first load fails and Retry gets the normal reply.
    ctx.api.faults.set({ path: DASHBOARD }, { ...fault, times: 1 });
    await workspace.show();
    const card = within(screen.getByTestId('employee-dashboard-error'));
    expect(card.getByText(message)).toBeOnTheScreen();
    // The frame stays, built from the session's feature set; the bell has no dashboard to count.
    expect(title()).toBe('Home');
    expect(bottomItems()).toHaveLength(4);
    expect(screen.queryByTestId('employee-notifications-action-badge')).toBeNull();

    await act(async () => fireEvent.press(card.getByText('Retry')));
    await waitFor(() => expect(screen.getByText('Employee context')).toBeOnTheScreen());
  });

  it('shows the failure card for a dashboard feature set without the employee keys', async () => {
    // The request itself succeeds here, but no employee layout can be made from these features.
    // The title falls back to home, and both bars are empty because the dashboard's set has
    // replaced the session's.
    await workspace.show({ dashboardFeatures: guardianFeatures });
    expect(within(screen.getByTestId('employee-dashboard-error')).getByText('Unable to load the employee workspace right now.')).toBeOnTheScreen();
    expect(title()).toBe('Home');
    expect(bottomItems()).toEqual([]);
    expect(drawerEntries()).toEqual([]);
  });

  it('waits for the dashboard when the account itself carries no employee sections', async () => {
    // The session alone yields no layout, so the sections seen here come from the loaded
    // dashboard.
    await workspace.show({ sessionFeatures: { role: null, sections: {} } });
    expect(screen.getByText('Employee context')).toBeOnTheScreen();
    expect(bottomItems().map((item) => item.label)).toEqual(['Home', 'Notifications', 'Conversations', 'Attendance']);
  });
});

describe('tapped notifications', () => {
  // Push data carries its IDs as strings; the expectations below show them as numbers, "310" as
  // 310.
  const chat = (id: string, conversation: string) => ({ notification_id: id, source_type: 'chat', chat_conversation_id: conversation });

  it('opens a chat at its conversation and consumes the intent; a second tap opens it again', async () => {
    await workspace.show();
    const navigation = await workspace.tapNotification(chat('9001', '310'));
    expect(title()).toBe('Chats');
    expect(screen.UNSAFE_getByType(ChatsPage).props.initialConversation).toEqual({ conversationId: 310, requestId: 1 });
    expect(navigation.state).toBeNull();

    await workspace.tapNotification(chat('9001', '310'));
    // Conversation and section are the same as before, so the raised `requestId` is all that tells
    // the page of a second request.
    expect(screen.UNSAFE_getByType(ChatsPage).props.initialConversation).toEqual({ conversationId: 310, requestId: 2 });
    await tapBottom('Home');
    await tapBottom('Conversations');
    // Leaving chats dropped the conversation, so coming back by the tab starts at the list.
    expect(screen.UNSAFE_getByType(ChatsPage).props.initialConversation).toBeNull();
  });

  // In each row the session's own features decide. The last row shows it best: the default
  // dashboard offers notifications, yet the tap moves nothing because the session has no sections.
  it.each<[string, Json, Record<string, string>]>([
    ['a chat while chats is disabled', employeeFeaturesJson({ chats: { enabled: false } }), chat('9001', '310')],
    ['a notice while notifications is disabled', employeeFeaturesJson({ notifications: { enabled: false } }), { notification_id: '9002', source_type: 'notice' }],
    ['a notice for an account without employee sections', { role: null, sections: {} }, { notification_id: '9002', source_type: 'notice' }],
  ])('consumes %s without moving', async (_case, sessionFeatures, data) => {
    await workspace.show({ sessionFeatures });
    const navigation = await workspace.tapNotification(data);
    expect(navigation.state).toBeNull();
    expect(title()).toBe('Home');
  });

  it('opens any other kind in the notifications section, which consumes it once it has opened it', async () => {
    // The tap comes before the workspace is rendered, so the intent is already waiting when the
    // page first mounts.
    const navigation = await workspace.tapNotification({ notification_id: '9003', source_type: 'notification_center' });
    await workspace.show();
    expect(title()).toBe('Notifications');
    await waitFor(() => expect(screen.getByTestId('school-dialog-box')).toBeOnTheScreen());
    expect(within(screen.getByTestId('school-dialog-box')).getByText('Staff meeting on Thursday')).toBeOnTheScreen();
    expect(navigation.state).toBeNull();
    // Opening the notification also sends its read mark to the server.
    expect(ctx.api.requests.some((request) => request.path === '/api/v1/employee/notifications/9003/read')).toBe(true);
  });

  it('takes a chat without a conversation to the notifications section', async () => {
    await workspace.show();
    // Without a conversation ID there is nothing for chats to open, so the tap is treated like any
    // other kind.
    await workspace.tapNotification({ notification_id: '9001', source_type: 'chat' });
    expect(title()).toBe('Notifications');
  });

  it('consumes the intent when back leaves the notifications section before it opened the target', async () => {
    const { session } = await workspace.show();
    // Holds back the dashboard reload that follows the tap, which keeps the section from opening
    // its target while the test presses back.
    const reload = holdReplies(ctx.api, { method: 'GET', path: DASHBOARD }, { times: 1 });
    const navigation = await workspace.tapNotification({ notification_id: '9003', source_type: 'notification_center' });
    await reload.arrived();
    expect(title()).toBe('Notifications');
    // The section is shown but has not opened its item, so the intent must still be pending at
    // this point.
    expect(navigation.state?.notificationId).toBe(9003);

    await pressBack();
    expect(title()).toBe('Home');
    expect(navigation.state).toBeNull();
    // Empties the log, so the last check counts only requests made after the employee went back.
    ctx.api.requests.splice(0);
    reload.release();
    await queriesSettled(ctx.scope.queryClient);
    // A later reload: opening the notification after the held one would have sent its read mark before it.
    await workspace.refresh(session);
    // The refresh's own GET is the only request left; a read mark in the list would mean the
    // dropped target had been opened after all.
    expect(ctx.api.requests.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${DASHBOARD}`]);
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });

  it('leaves the intent pending while the attendance page keeps the employee', async () => {
    await workspace.show();
    await tapBottom('Attendance');
    // A page that always refuses, so the tap can neither move the workspace nor use up its intent.
    screen.UNSAFE_getByType(EmployeeAttendancePage).props.controller.attach({ confirmCanLeave: async () => false });
    const navigation = await workspace.tapNotification(chat('9001', '310'));
    expect(title()).toBe('Attendance');
    expect(navigation.state?.notificationId).toBe(9001);
  });
});

// Each row gives the language, the home title and the heading of the context card.
describe.each<[AppLanguage, string, string]>([
  ['ckb', 'سەرەکی', 'چوارچێوەی فەرمانبەر'],
  ['ar', 'الرئيسية', 'سياق الموظف'],
])('in %s', (language, home, contextCard) => {
  it('lays the workspace out right to left', async () => {
    await workspace.show({ language });
    expect(title()).toBe(home);
    expect(screen.getByText(contextCard)).toBeOnTheScreen();
    expectDirectionalLayout(language);
  });
});
