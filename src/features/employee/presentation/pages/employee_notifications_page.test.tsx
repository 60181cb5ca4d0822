/*
 * Drives the notifications section through the whole employee workspace against the fake school
 * API, and checks what the user sees as well as which requests are sent. A test usually changes
 * the dashboard data or sets a fault, shows the section, acts on a card or a tapped push message,
 * then reads the cards, the dialog and the request log. The order matters: data changed before
 * showNotifications is part of the first load, while data changed after it reaches the page with
 * the next refresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { employeeFeaturesJson, employeeNotificationJson } from '@test/employee_dashboard_fixture';
import { isolated } from '@test/bidi_marks';
import { employeeWorkspace } from '@test/employee_workspace_harness';
import type { Json } from '@test/json_copy';
import { expectDirectionalLayout } from '@test/layout_direction';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { employeeDashboardFixtureDay } from '@tools/school-api-fake/seeds/employee_seed';
import type { AppLanguage } from '@/l10n/app_language';
import { ChatsPage } from '@/features/chats/presentation/chats_page';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables with that prefix alone. The object is read when useRouter is
 * called, by which time it exists.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const ctx = setUpSignedInScope({ today: employeeDashboardFixtureDay });
const workspace = employeeWorkspace(ctx);

/**
 * A route pattern rather than one address, so a fault set on it applies whichever notification is
 * marked.
 */
const READ_PATH = '/api/v1/employee/notifications/:notificationId/read';
/**
 * Looked up at each call because some tests replace the whole array. Changing the returned array
 * in place changes what the next dashboard read delivers.
 */
const feed = () => workspace.dashboardData().notifications as Json[];
/**
 * Gives the employee calls as "METHOD path" in the order they were sent, so a test can check
 * sequence and count while other traffic stays out.
 */
const employeeRequests = () =>
  ctx.api.requests.filter((request) => request.path.startsWith('/api/v1/employee/')).map((request) => `${request.method} ${request.path}`);

/** The workspace on its notifications section. */
async function showNotifications(language: AppLanguage = 'en') {
  const shown = await workspace.show({ language });
  await act(async () => fireEvent.press(screen.getByTestId('employee-notifications-action')));
  return shown;
}

/**
 * The pattern needs at least one character, so empty texts are skipped and later ones move up: a
 * card without a time yields three entries instead of four. The cast expects each text to have a
 * single string as its child.
 */
const texts = (element: ReturnType<typeof screen.getByTestId>) => within(element).queryAllByText(/./).map((text) => text.props.children as string);
const cards = () => screen.queryAllByTestId('notification-card').map(texts);
const cardTitles = () => cards().map((card) => card[0]);
const dialog = () => screen.queryByTestId('school-dialog-box');

/**
 * Takes the first card with this title, so titles within a test should differ. An unknown title
 * leaves no card to search and the test fails here.
 */
async function openCard(title: string) {
  const card = screen.getAllByTestId('notification-card').find((element) => texts(element)[0] === title)!;
  await act(async () => fireEvent.press(within(card).getAllByRole('button')[0]!));
}

/**
 * The label is looked up inside the open menu, because the same words can also stand on the filter
 * button.
 */
async function chooseFilter(label: string) {
  fireEvent.press(screen.getByTestId('notification-filter'));
  await act(async () => fireEvent.press(within(screen.getByTestId('notification-filter-menu')).getByText(label)));
}

const filterEntries = () => {
  fireEvent.press(screen.getByTestId('notification-filter'));
  const entries = screen.getAllByTestId('notification-filter-entry').map((entry) => texts(entry)[0]);
  // Closes the menu without choosing, so the current filter stays and the next press on the button
  // opens the menu again.
  fireEvent.press(screen.getByTestId('notification-filter-menu-barrier'));
  return entries;
};

describe('the feed', () => {
  it('shows every notification in feed order, an unknown kind as a general one left out of the filter', async () => {
    await showNotifications();
    // The 27 February item stands before the 28 February one, which shows that the page keeps feed
    // order and does not sort by time. The last item has no body of its own to show and gets the
    // fallback sentence.
    expect(cards()).toEqual([
      ['New message from Karwan Aziz', '2 Mar 2025 at 10:45', 'Message notification | Unread', 'The grade 8 roll call sheet is ready for your check.'],
      ['Teacher notice approved', '1 Mar 2025 at 15:10', 'School notice notification | Read', 'Your notice about a late arrival was approved.'],
      ['Staff meeting on Thursday', '27 Feb 2025 at 09:00', 'General notification | Unread', 'All administration staff meet in the library at 13:30.'],
      ['February payslip available', '28 Feb 2025 at 09:00', 'General notification | Unread', 'Open this General notification.'],
    ]);
    // The entries do not follow the feed, where the message comes first and the general one third.
    expect(filterEntries()).toEqual(['All notifications', 'General notification', 'Message notification', 'School notice notification']);
    await chooseFilter('General notification');
    // The payslip is also labelled as general, yet it is missing here: the filter compares the
    // real type, not the label shown.
    expect(cardTitles()).toEqual(['Staff meeting on Thursday']);
  });

  it('falls back to all while the chosen type is out of the feed, and applies it again when it returns', async () => {
    const { session } = await showNotifications();
    await chooseFilter('School notice notification');
    expect(cardTitles()).toEqual(['Teacher notice approved']);

    // Takes out the second item, the only school notice, and keeps it so that it can be put back
    // below.
    const notice = feed().splice(1, 1);
    await workspace.refresh(session);
    expect(cardTitles()).toEqual(['New message from Karwan Aziz', 'Staff meeting on Thursday', 'February payslip available']);
    expect(screen.getByTestId('notification-filter')).toHaveTextContent(/All notifications/);

    feed().push(...notice);
    await workspace.refresh(session);
    // No filter was chosen in between, so the earlier choice was kept while the page showed all.
    expect(cardTitles()).toEqual(['Teacher notice approved']);
  });

  it('takes the date when there is no creation time, and shows no time without either', async () => {
    // The first item has a date alone, which is shown as midnight, and a body of blanks, which
    // counts as no body. The second has neither time, so its card has no time line.
    workspace.dashboardData().notifications = [
      employeeNotificationJson(1, { title: 'Dated', date: '2025-03-05', body: '   ' }),
      employeeNotificationJson(2, { title: 'Timeless', source_type: 'quiz' }),
    ];
    await showNotifications();
    expect(cards()).toEqual([
      ['Dated', '5 Mar 2025 at 00:00', 'General notification | Unread', 'Open this General notification.'],
      ['Timeless', 'Quiz notification | Unread', 'Open this Quiz notification.'],
    ]);
    expect(filterEntries()).toEqual(['All notifications', 'General notification', 'Quiz notification']);
  });

  it('says there are none, with no filter, for an empty feed', async () => {
    workspace.dashboardData().notifications = [];
    await showNotifications();
    expect(screen.getByText('No notifications')).toBeOnTheScreen();
    expect(screen.getByText('There are no notifications for this employee account.')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-filter')).toBeNull();
  });
});

describe('opening a notification', () => {
  it('shows a read one at once, without a request, with its body as it is', async () => {
    workspace.dashboardData().notifications = [employeeNotificationJson(5, { title: 'Old news', body: '  ', is_read: true })];
    await showNotifications();
    // Emptied in place after the first load, so the log below holds just what opening the card
    // causes.
    ctx.api.requests.splice(0);
    await openCard('Old news');
    // The dialog has its own sentence for a blank body, different from the "Open this ..." preview
    // on the card.
    expect(texts(dialog()!)).toEqual(['Old news', 'General notification | Read', 'No additional notification content was included.', 'Close']);
    expect(employeeRequests()).toEqual([]);
  });

  it('marks an unread one read, then shows it as the refreshed feed has it, with its conversation to open', async () => {
    await showNotifications();
    ctx.api.requests.splice(0);
    await openCard('New message from Karwan Aziz');
    await waitFor(() => expect(dialog()).not.toBeNull());
    // The order is part of the check: the mark has to be stored before the dashboard is read
    // again, or the reload would still show the item as unread.
    expect(employeeRequests()).toEqual(['POST /api/v1/employee/notifications/9001/read', 'GET /api/v1/employee/dashboard']);
    expect(within(dialog()!).getByText('Message notification | 2 Mar 2025 at 10:45 | Read')).toBeOnTheScreen();
    // The card behind the dialog has changed too, since both come from the refreshed feed.
    expect(cards()[0]?.[2]).toBe('Message notification | Read');

    await act(async () => fireEvent.press(within(dialog()!).getByText('Open conversation')));
    expect(dialog()).toBeNull();
    // Besides the conversation, chats receives a request number, which is 1 for this first
    // request.
    expect(screen.UNSAFE_getByType(ChatsPage).props.initialConversation).toEqual({ conversationId: 310, requestId: 1 });
  });

  it('moves to chats for the conversation even while chats is disabled, where the workspace shows home', async () => {
    // Set before the workspace is shown, so chats is disabled from the first load on.
    workspace.dashboardData().mobile_features = employeeFeaturesJson({ chats: { enabled: false } });
    await showNotifications();
    await openCard('New message from Karwan Aziz');
    await waitFor(() => expect(dialog()).not.toBeNull());
    await act(async () => fireEvent.press(within(dialog()!).getByText('Open conversation')));
    expect(workspace.title()).toBe('Home');
    expect(screen.getByText('Employee context')).toBeOnTheScreen();
  });

  // Each case meets one of the two conditions for the action, the chat type or a conversation id,
  // and lacks the other. Both items are already read, so the dialog opens without a mark or a
  // reload.
  it.each<[string, Json]>([
    ['a chat without a conversation', employeeNotificationJson(7, { title: 'Chat', source_type: 'chat', is_read: true })],
    ['a notice', employeeNotificationJson(7, { title: 'Chat', source_type: 'notice', chat_conversation_id: 9, is_read: true })],
  ])('offers no conversation for %s', async (_case, item) => {
    workspace.dashboardData().notifications = [item];
    await showNotifications();
    await openCard('Chat');
    expect(within(dialog()!).queryByText('Open conversation')).toBeNull();
  });

  it('says so when the opened one has left the refreshed feed', async () => {
    await showNotifications();
    // The mark is answered with a fixed success, so the test depends on the reload alone. The item
    // is removed after the first load: its card is still on screen to be pressed, but the
    // refreshed feed no longer has it.
    ctx.api.faults.set({ method: 'POST', path: READ_PATH }, { status: 200, body: {} });
    feed().splice(2, 1);
    await openCard('Staff meeting on Thursday');
    expect(await screen.findByText('The opened notification is no longer in this account feed.')).toBeOnTheScreen();
    expect(dialog()).toBeNull();
  });

  it('shows why marking read failed and opens nothing', async () => {
    await showNotifications();
    ctx.api.faults.set({ method: 'POST', path: READ_PATH }, { status: 500, rawBody: '' });
    await openCard('Staff meeting on Thursday');
    expect(await screen.findByText('Employee workspace request failed with status 500.')).toBeOnTheScreen();
    expect(dialog()).toBeNull();
    // The one GET is the first load; a failed mark must not be followed by a reload.
    expect(employeeRequests().filter((line) => line.startsWith('GET'))).toHaveLength(1);
  });

  it('says the refresh failed, not the read mark, when only the reload after a kept mark fails', async () => {
    await showNotifications();
    // The reply has status 200 but no dashboard in it, so the reload fails although the server
    // answered. The fault is set after the first load, which must succeed.
    ctx.api.faults.set({ method: 'GET', path: '/api/v1/employee/dashboard' }, { status: 200, body: { success: true } });
    await openCard('Staff meeting on Thursday');
    expect(await screen.findByText('Unable to refresh notifications right now.')).toBeOnTheScreen();
    expect(screen.queryByText('Unable to update the notification read status right now.')).toBeNull();
    expect(employeeRequests()).toContain('POST /api/v1/employee/notifications/9003/read');
  });
});

describe('a tapped notification', () => {
  it('is opened once, under its own type, and released; the same target again waits for a new tap', async () => {
    await workspace.show();
    const navigation = await workspace.tapNotification({ notification_id: '9002', source_type: 'notice' });
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(within(dialog()!).getByText('Teacher notice approved')).toBeOnTheScreen();
    // The target is given back once it has been opened; otherwise a later render could open it
    // again.
    expect(navigation.state).toBeNull();
    // The tap also moves the filter to the type of the opened item, so its card is visible behind
    // the dialog.
    expect(cardTitles()).toEqual(['Teacher notice approved']);
    expect(screen.getByTestId('notification-filter')).toHaveTextContent(/School notice notification/);

    await act(async () => fireEvent.press(within(dialog()!).getByText('Close')));
    // The same id and type as before: being handled once must not block a second, separate tap.
    await workspace.tapNotification({ notification_id: '9002', source_type: 'notice' });
    await waitFor(() => expect(dialog()).not.toBeNull());
  });

  it('of an unknown kind opens with all notifications shown', async () => {
    await workspace.show();
    await workspace.tapNotification({ notification_id: '9004', source_type: 'payroll' });
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(within(dialog()!).getByText('General notification | 28 Feb 2025 at 09:00 | Read')).toBeOnTheScreen();
    // A filter for a type it does not list could not show this item, so all four cards stay
    // visible.
    expect(cardTitles()).toHaveLength(4);
  });

  it('that is not in the feed is released with a message', async () => {
    await workspace.show();
    const navigation = await workspace.tapNotification({ notification_id: '9999', source_type: 'notice' });
    expect(await screen.findByText('The tapped notification is no longer in this account feed.')).toBeOnTheScreen();
    expect(navigation.state).toBeNull();
    expect(dialog()).toBeNull();
  });

  it('is released with the failure when the refresh for it fails, the workspace showing its failure card', async () => {
    await workspace.show();
    // With times set to 1 the fault answers a single read, which leaves the later Retry to
    // succeed.
    ctx.api.faults.set({ method: 'GET', path: '/api/v1/employee/dashboard' }, { status: 422, body: { message: 'Try again later.' }, times: 1 });
    const navigation = await workspace.tapNotification({ notification_id: '9003', source_type: 'notification_center' });
    await waitFor(() => expect(screen.getByTestId('employee-dashboard-error')).toHaveTextContent(/Try again later\./));
    // One of the two is in the workspace's failure card; the other is the message for the tap
    // itself.
    expect(screen.getAllByText('Try again later.')).toHaveLength(2);
    expect(navigation.state).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Staff meeting on Thursday')).toBeOnTheScreen();
    // The target was released when the refresh failed, so a later successful load does not open it
    // unexpectedly.
    expect(dialog()).toBeNull();
  });
});

// The expected sentences wrap the type label with the isolated helper, because the label is
// inserted into right-to-left text and the marks around it are part of the string compared.
describe.each<[AppLanguage, string, string]>([
  ['ckb', `${isolated('ئاگادارکردنەوەی گشتی')} بکەرەوە.`, 'هەموو ئاگادارکردنەوەکان'],
  ['ar', `افتح ${isolated('إشعار عام')}.`, 'كل الإشعارات'],
])('in %s', (language, fallback, all) => {
  it('writes the fallback text of the language and lays the page out right to left', async () => {
    await showNotifications(language);
    // Card 3 is the payslip and text 3 its preview, the one line in the feed made from the
    // fallback sentence.
    expect(cards()[3]?.[3]).toBe(fallback);
    expect(screen.getByTestId('notification-filter')).toHaveTextContent(new RegExp(all));
    expectDirectionalLayout(language);
  });
});
