/*
 * Tests the notifications page in two settings. Most cases go through the whole student flow
 * against a fake school API, checking the feed, the filter, the dialog, the order of requests and
 * the handling of tapped push notifications. The last group renders the page alone with steps
 * passed in as props, to pin what it calls and how often. Opening an unread notification means a
 * write, then a dashboard reload, then the dialog, and the failure tests break that chain at one
 * link at a time. Server data is edited in place, before the page loads it or between two loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { demoStudentDashboard, demoStudentSession } from '@test/demo_student_session';
import { isolated } from '@test/bidi_marks';
import { holdReplies } from '@test/held_replies';
import type { Json } from '@test/json_copy';
import { expectDirectionalLayout } from '@test/layout_direction';
import { nextFrame } from '@test/next_frame';
import { queriesSettled, queryChangesDelivered } from '@test/query_settled';
import { renderInScope } from '@test/render_in_scope';
import { eventually, setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as studentFeature } from '@tools/school-api-fake/features/student_dashboard';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import type { AppLanguage } from '@/l10n/app_language';
import { RefreshAfterWriteFailure } from '@/core/state/write_then_refresh';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { StudentFlowPage } from '../student_flow_page';
import { StudentNotificationsPage, type StudentNotificationsPageProps } from './student_notifications_page';

/**
 * The mock prefix matters: Jest hoists jest.mock above the declarations and lets its factory refer
 * to outside variables just when their names begin that way. The object is read when useRouter is
 * called, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn() };
// Replaces the whole module, so useRouter is the one export that code under test can use. It
// returns the same object on each call, which keeps the router's identity stable between renders.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const ctx = setUpSignedInScope();

const DASHBOARD = '/api/v1/student/dashboard';
/**
 * A route pattern for faults and held replies, covering any notification id. Recorded requests
 * carry the real id instead.
 */
const READ = '/api/v1/student/notifications/:notificationId/read';
/**
 * The live record of the fake server: changing it alters the next reply, not what is already on
 * the screen.
 */
const serverDashboard = () => ctx.api.state.feature(studentFeature).dashboards.get('demo.student')! as Json;
/**
 * Expects the id to exist. With an unknown id it yields undefined, and the test fails at its first
 * use of the result.
 */
const serverNotification = (id: number) => (serverDashboard().notifications as Json[]).find((item) => item.id === id)!;
/**
 * Gives method and path in the order of arrival, so one comparison proves both which requests were
 * sent and their sequence. Paths outside the student API are left out.
 */
const studentRequests = () =>
  ctx.api.requests.filter((request) => request.path.startsWith('/api/v1/student/')).map((request) => `${request.method} ${request.path}`);

/**
 * Collects texts in drawing order. The default matching trims a text first, so one made of blanks
 * does not count as having a character and is missing from the result.
 */
const textsIn = (element: ReactTestInstance) =>
  within(element)
    .queryAllByText(/./)
    .map((text) => text.props.children as string);
/** Each card as its title, meta line and preview; the timestamps follow the server's own day. */
const cards = () =>
  screen.queryAllByTestId('notification-card').map((card) => {
    const texts = textsIn(card);
    // Keeps the first text and the last two, dropping whatever stands between them. A blank
    // preview would be missing from the texts and shift the last two, so such a card has to be
    // checked in another way.
    return [texts[0], ...texts.slice(-2)];
  });
const cardTitles = () => cards().map(([title]) => title);
/**
 * Matches on the first text of a card, so a title that also occurs in another card's preview does
 * not confuse it.
 */
const card = (title: string) => screen.getAllByTestId('notification-card').find((element) => textsIn(element)[0] === title)!;
const appBarTitle = () => within(screen.getByTestId('branded-app-bar-title')).getAllByText(/./)[0]!.props.children as string;
/**
 * getByTestId throws for no box and for two, so each use also asserts that exactly one dialog is
 * open.
 */
const dialog = () => within(screen.getByTestId('school-dialog-box'));
const snackBarText = (text: string) => screen.findByText(text);

/**
 * Takes the student's own route from the home page through the notifications action, so the app
 * bar, tabs and badge are real. Data meant for the first load must be changed before the call, and
 * faults on the dashboard request set after it.
 */
async function showNotifications(language: AppLanguage = 'en') {
  const session = await ctx.signIn('demo.student');
  renderInScope(<StudentFlowPage session={session} />, { scope: ctx.scope, language });
  await waitFor(() => expect(screen.getByTestId('student-home-page')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('student-notifications-action'));
  await waitFor(() => expect(screen.getByTestId('student-notifications-page')).toBeOnTheScreen());
  // Empties the log in place once the page is up. Sign-in and first load are gone, and the tests
  // list just what their own actions send.
  ctx.api.requests.splice(0);
  return session;
}

/**
 * The async act lets the work started by the press run on, but does not wait for the server.
 * Callers wait for the dialog or a message themselves, except where the notification is already
 * read.
 */
async function open(title: string) {
  await act(async () => fireEvent.press(within(card(title)).getAllByRole('button')[0]!));
}

/**
 * Opens the menu, reads the labels and closes it through the barrier, so no entry is chosen and
 * the feed stays as it was.
 */
function filterEntries() {
  fireEvent.press(screen.getByTestId('notification-filter'));
  const entries = screen.getAllByTestId('notification-filter-entry').map((entry) => textsIn(entry)[0]);
  fireEvent.press(screen.getByTestId('notification-filter-menu-barrier'));
  return entries;
}

async function chooseFilter(label: string) {
  fireEvent.press(screen.getByTestId('notification-filter'));
  // The search is confined to the menu because the same label may stand in the cards' meta lines.
  await act(async () => fireEvent.press(within(screen.getByTestId('notification-filter-menu')).getByText(label)));
}

/**
 * Calls the refresh handler straight from the scaffold's props in place of a pull gesture.
 * Delivery of the query changes is awaited inside the same act, so the resulting render is
 * finished when this returns.
 */
async function pullToRefresh() {
  await act(async () => {
    await screen.getByTestId('section-scaffold').props.refreshControl.props.onRefresh();
    await queryChangesDelivered();
  });
}

// The router mock is shared by all tests here, so its recorded calls would otherwise carry over
// from one to the next.
beforeEach(() => mockRouter.push.mockClear());

describe('the feed', () => {
  it('previews unread notifications by their source, read ones by their body, and an unknown kind as a general one', async () => {
    await showNotifications();
    // Three kinds of preview occur: unread items name their source and hold back the body, read
    // items show the body, and a read item without one falls back to "Open this ...". The bus
    // notice has a kind the app does not know and borrows the general label and icon.
    expect(cards()).toEqual([
      ['New assignment: Linear equations worksheet', 'Assignment notification | Unread', 'Open to view this Assignment notification.'],
      ['Your timeline was reviewed', 'Assignment evaluation | Read', 'Clear and well organised.'],
      ['Quiz result: Forces and motion', 'Quiz notification | Unread', 'Open to view this Quiz notification.'],
      ['Karwan Aziz sent you a message', 'Message notification | Unread', 'Open to view this Message notification.'],
      ['Science fair this Thursday', 'News notification | Read', 'Open this News notification.'],
      ['Notice: school closes early on Thursday', 'School notice notification | Read', 'Classes end at 11:25.'],
      ['A new invoice was issued', 'Invoice notification | Unread', 'Open to view this Invoice notification.'],
      ['Parent-teacher meetings next week', 'General notification | Read', 'Appointments open on Sunday.'],
      ['Your bus route has changed', 'General notification | Unread', 'Open to view this General notification.'],
    ]);
    expect(within(card('Your bus route has changed')).getByTestId('icon-notifications')).toBeOnTheScreen();
  });

  it('offers only the known kinds in the filter, by label, and keeps an unknown kind out of the general one', async () => {
    await showNotifications();
    // "All notifications" comes first and the kinds follow in alphabetical order of their labels.
    // The unknown kind adds no entry.
    expect(filterEntries()).toEqual([
      'All notifications',
      'Assignment evaluation',
      'Assignment notification',
      'General notification',
      'Invoice notification',
      'Message notification',
      'News notification',
      'Quiz notification',
      'School notice notification',
    ]);
    await chooseFilter('General notification');
    // The bus notice is labelled as general too, yet is filtered out: the filter compares the kind
    // itself and not the label shown.
    expect(cardTitles()).toEqual(['Parent-teacher meetings next week']);
  });

  it('falls back to all while the chosen kind is out of the feed, and applies it again when it returns', async () => {
    await showNotifications();
    await chooseFilter('Quiz notification');
    expect(cardTitles()).toEqual(['Quiz result: Forces and motion']);

    // Removes the quiz notification, third in the server's list, and keeps it for putting back
    // later. Of nine cards eight remain.
    const quiz = (serverDashboard().notifications as Json[]).splice(2, 1);
    await pullToRefresh();
    await waitFor(() => expect(cardTitles()).toHaveLength(8));
    // The filter shows all because its kind has no item now. The choice is not forgotten, as the
    // next reload proves.
    expect(screen.getByTestId('notification-filter')).toHaveTextContent(/All notifications/);

    (serverDashboard().notifications as Json[]).push(...quiz);
    await pullToRefresh();
    // Nobody touched the filter in between, so the earlier choice has taken effect again by
    // itself.
    await waitFor(() => expect(cardTitles()).toEqual(['Quiz result: Forces and motion']));
  });

  it('shows a read body of blanks as it is, and the read preview for an empty one', async () => {
    // Both items are already read, so their previews come from the body. Blanks count as a body
    // and are shown; the empty string does not and gives the read preview.
    Object.assign(serverNotification(1206), { body: '   ' });
    Object.assign(serverNotification(1208), { body: '' });
    await showNotifications();
    // The default normalizer trims and collapses white space, which would make the three blanks
    // impossible to find. This one returns the text unchanged.
    const asItIs = { normalizer: (text: string) => text };
    expect(within(card('Notice: school closes early on Thursday')).getByText('   ', asItIs)).toBeOnTheScreen();
    expect(cards()[7]).toEqual(['Parent-teacher meetings next week', 'General notification | Read', 'Open this General notification.']);
  });

  it('says so when the school sent none, without a filter', async () => {
    serverDashboard().notifications = [];
    await showNotifications();
    expect(screen.getByText('No notifications')).toBeOnTheScreen();
    expect(screen.getByText('Your school has not sent any notifications for this account context.')).toBeOnTheScreen();
    // With no notifications there are no kinds to choose from, so the filter is left out
    // altogether.
    expect(screen.queryByTestId('notification-filter')).toBeNull();
  });

  it('lays the feed out right to left in Arabic, the filter by the Arabic labels', async () => {
    await showNotifications('ar');
    expectDirectionalLayout('ar');
    // The label inside the sentence is wrapped in isolating marks, which keep its direction from
    // disturbing the text around it.
    expect(cards()[0]).toEqual(['New assignment: Linear equations worksheet', 'إشعار واجب | غير مقروء', `افتح لعرض ${isolated('إشعار واجب')}.`]);
    // The order follows the Arabic labels, not the English ones: the assignment evaluation, first
    // among the kinds in English, comes last here.
    expect(filterEntries()).toEqual([
      'كل الإشعارات',
      'إشعار اختبار',
      'إشعار تبليغ مدرسي',
      'إشعار خبر',
      'إشعار رسالة',
      'إشعار عام',
      'إشعار فاتورة',
      'إشعار واجب',
      'تقييم واجب',
    ]);
  });
});

describe('opening a notification', () => {
  it('marks an unread one read on the server, reloads, and offers its assignment, which the workspace opens', async () => {
    await showNotifications();
    await open('New assignment: Linear equations worksheet');

    await waitFor(() => expect(dialog().getByText('Due in three days.')).toBeOnTheScreen());
    // The write goes out before the reload. The other way round, the reload would bring back the
    // old unread state.
    expect(studentRequests()).toEqual(['POST /api/v1/student/notifications/1201/read', `GET ${DASHBOARD}`]);
    expect(serverNotification(1201).is_read).toBe(true);
    // The dialog already says Read, so it shows the notification from the reloaded dashboard and
    // not the one that was tapped.
    expect(dialog().getByText(/^Assignment notification \| .+ \| Read$/)).toBeOnTheScreen();
    // Five of the nine notifications start out unread; marking one leaves 4 on the badge.
    expect(within(screen.getByTestId('student-notifications-badge')).getByText('4')).toBeOnTheScreen();

    fireEvent.press(dialog().getByText('Open assignment'));
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
    expect(appBarTitle()).toBe('Assignments');
  });

  it('offers the classroom quiz when the assignment is not in the dashboard, and the quizzes tab opens it', async () => {
    // Points the notification at an assignment the dashboard does not contain, set before loading,
    // so that the dialog has to offer the quiz instead.
    serverNotification(1203).assignment_id = 9999;
    await showNotifications();
    await open('Quiz result: Forces and motion');

    await waitFor(() => expect(dialog().getByText('Open classroom quiz')).toBeOnTheScreen());
    expect(dialog().getByText('No additional notification content was included.')).toBeOnTheScreen();
    fireEvent.press(dialog().getByText('Open classroom quiz'));

    expect(appBarTitle()).toBe('Assessments');
    // The details arrive after the tab has changed, hence the wait. The dialog on the next line is
    // the quiz's own, the notification's having closed.
    await waitFor(() => expect(within(screen.getByTestId('student-quiz-details')).getByText('Obtained')).toBeOnTheScreen());
    expect(dialog().getByText('Forces and motion')).toBeOnTheScreen();
  });

  it('opens a read one at once, without a request, and without an action when it points nowhere', async () => {
    await showNotifications();
    await open('Notice: school closes early on Thursday');

    // Checked without waiting, because a read notification needs neither the write nor the reload
    // before its dialog.
    expect(dialog().getByText('Classes end at 11:25.')).toBeOnTheScreen();
    expect(dialog().queryByText('Open assignment')).toBeNull();
    expect(studentRequests()).toEqual([]);
    fireEvent.press(dialog().getByText('Close'));
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });

  it('marks a notification once while the first tap is still at work', async () => {
    // Holding the reply to the write keeps the first tap at work while the second one is made.
    const mark = holdReplies(ctx.api, { method: 'POST', path: READ });
    await showNotifications();
    await open('A new invoice was issued');
    await mark.arrived();
    // Confirms that the first tap is still being handled, otherwise the second would be an
    // ordinary later tap and prove nothing.
    expect(within(card('A new invoice was issued')).getByTestId('notification-busy')).toBeOnTheScreen();
    await open('A new invoice was issued');
    mark.release();

    await waitFor(() => expect(dialog().getByText('A new invoice was issued')).toBeOnTheScreen());
    // The first tap's reload is in and drawn: a second tap at work would have sent its own mark before it.
    await queriesSettled(ctx.scope.queryClient);
    expect(screen.getAllByTestId('school-dialog-box')).toHaveLength(1);
    expect(studentRequests()).toEqual(['POST /api/v1/student/notifications/1207/read', `GET ${DASHBOARD}`]);
    expect(within(card('A new invoice was issued')).queryByTestId('notification-busy')).toBeNull();
  });

  it.each<[string, string, object, string]>([
    ['the refusal of the write', READ, { status: 422, body: { message: 'This notification cannot be changed.' } }, 'This notification cannot be changed.'],
    ['a write without a reply', READ, { closeConnection: true }, 'Unable to load the student dashboard right now.'],
  ])('shows %s and opens nothing', async (_case, path, fault, message) => {
    // Fails the write alone. The card must still read as unread afterwards, since the server
    // recorded nothing.
    ctx.api.faults.set({ method: 'POST', path }, fault);
    await showNotifications();
    await open('A new invoice was issued');

    expect(await snackBarText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
    expect(cards()[6]).toEqual(['A new invoice was issued', 'Invoice notification | Unread', 'Open to view this Invoice notification.']);
  });

  it('reports a reload that failed after the write as a failed refresh, not as a lost read mark', async () => {
    await showNotifications();
    // The reply succeeds at HTTP level but holds no usable dashboard, so the reload fails after
    // the write has gone through. It is set after the page is up, because the first load uses the
    // same path.
    ctx.api.faults.set({ method: 'GET', path: DASHBOARD }, { status: 200, body: {} });
    await open('A new invoice was issued');

    expect(await snackBarText('Unable to refresh notifications right now.')).toBeOnTheScreen();
    expect(screen.queryByText('Unable to update the notification read status right now.')).toBeNull();
    // The server kept the read mark, so a message about a failed read status would be wrong.
    expect(serverNotification(1207).is_read).toBe(true);
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });

  it('says so when the notification has left the feed by the time it was marked', async () => {
    await showNotifications();
    // Installed after the first load, which would otherwise be held as well.
    const reload = holdReplies(ctx.api, { method: 'GET', path: DASHBOARD });
    await open('A new invoice was issued');
    // Gone from the feed between the write and the reload.
    await reload.arrived();
    expect(studentRequests()).toEqual(['POST /api/v1/student/notifications/1207/read', `GET ${DASHBOARD}`]);
    // The removal comes after the request has arrived and before its reply is released. The write
    // has succeeded by then, so the reload is the first the page learns of the loss.
    serverDashboard().notifications = (serverDashboard().notifications as Json[]).filter((item) => item.id !== 1207);
    reload.release();

    expect(await snackBarText('The opened notification is no longer in this account feed.')).toBeOnTheScreen();
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });
});

describe('a tapped push notification', () => {
  // Plays a push that the student tapped: initialize is finished first, then the push is opened.
  // The payload values are strings, ids included. The returned navigation lets a test see when its
  // pending target is cleared.
  async function tap(notificationId: string, sourceType: string) {
    const navigation = ctx.scope.read(pushNotificationNavigationProvider);
    await act(() => navigation.initialize());
    act(() =>
      ctx.push.open({ source_action: 'opened', school_id: '7', recipient_user_id: '101', notification_id: notificationId, source_type: sourceType }),
    );
    return navigation;
  }

  it('reloads, narrows the feed to its kind, marks it read and opens it', async () => {
    await showNotifications();
    const navigation = await tap('1203', 'quiz');

    await waitFor(() => expect(dialog().getByText('Quiz result: Forces and motion')).toBeOnTheScreen());
    expect(appBarTitle()).toBe('Notifications');
    expect(screen.getByTestId('notification-filter')).toHaveTextContent(/Quiz notification/);
    // The first reload comes before the write, since a push may concern a notification newer than
    // the loaded feed. The second one follows the write, as with any unread notification.
    expect(studentRequests()).toEqual([`GET ${DASHBOARD}`, 'POST /api/v1/student/notifications/1203/read', `GET ${DASHBOARD}`]);
    // A cleared state means the target has been handled, so it will not be opened again.
    expect(navigation.state).toBeNull();
  });

  it('says so when the feed no longer has it, and is done with it', async () => {
    await showNotifications();
    // No notification in the feed has this id, so after the reload there is nothing to mark or
    // open.
    const navigation = await tap('4242', 'assignment');

    expect(await snackBarText('The tapped notification is no longer in this account feed.')).toBeOnTheScreen();
    // A target that cannot be found is cleared as well; left pending, it would be taken up again
    // and repeat the message.
    await eventually(() => navigation.state === null);
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });
});

describe('a page given its steps by its owner', () => {
  const dashboard = demoStudentDashboard();

  // Renders the page without the flow around it, with mock steps unless props replace them. The
  // same mocks are used on every rerender, so call counts add up over a test. Initial props are
  // kept too: a value such as the target stays until a change overrides it.
  function showPage(props: Partial<StudentNotificationsPageProps>) {
    const steps = {
      onRefresh: jest.fn(() => Promise.resolve(dashboard)),
      onTargetNotificationHandled: jest.fn(),
      onOpenNotificationContext: jest.fn(),
      ...props,
    };
    const element = (changes: Partial<StudentNotificationsPageProps> = {}) => (
      <StudentNotificationsPage session={demoStudentSession()} dashboard={dashboard} {...steps} {...changes} />
    );
    const rendered = renderInScope(element());
    return { steps, rerender: (changes: Partial<StudentNotificationsPageProps>) => rendered.rerenderIn('en', element(changes)) };
  }

  const closeDialog = () => fireEvent.press(dialog().getByText('Close'));
  // Notification 1202 is already read, so opening it takes a refresh and no write. That makes the
  // refresh count a direct measure of how often the target was taken up.
  it('opens the same target once while it is passed, and again after a pass without one', async () => {
    const { steps, rerender } = showPage({ targetNotificationId: 1202 });
    await waitFor(() => expect(dialog().getByText('Your timeline was reviewed')).toBeOnTheScreen());
    expect(dialog().getByText(/^Assignment evaluation \| 10 Mar 2025 at 09:15 \| Read$/)).toBeOnTheScreen();
    expect(steps.onTargetNotificationHandled).toHaveBeenCalledTimes(1);
    closeDialog();

    // The page takes a target up on the frame after it shows it, beginning with a refresh.
    rerender({ targetNotificationId: 1202, dashboard: demoStudentDashboard() });
    await nextFrame();
    // A second round would have called the refresh within that frame, so a count still at one
    // shows that none began.
    expect(steps.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();

    // The null has to be passed explicitly, because leaving the prop out would keep the initial
    // 1202.
    rerender({ targetNotificationId: null });
    // Gives the page a frame to take note of the pass without a target; after it, the same id
    // counts as a new request.
    await nextFrame();
    rerender({ targetNotificationId: 1202 });
    await waitFor(() => expect(dialog().getByText('Your timeline was reviewed')).toBeOnTheScreen());
    expect(steps.onRefresh).toHaveBeenCalledTimes(2);
    expect(steps.onTargetNotificationHandled).toHaveBeenCalledTimes(2);
  });

  it('is done with a target whose refresh failed and says so', async () => {
    const { steps } = showPage({ targetNotificationId: 1202, onRefresh: jest.fn(() => Promise.reject(new Error('offline'))) });
    expect(await snackBarText('Unable to refresh notifications right now.')).toBeOnTheScreen();
    // The owner is told even though nothing was opened. Without that call it would go on passing
    // the target.
    expect(steps.onTargetNotificationHandled).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });

  it('marks read through the given step alone, once, and opens the notification of the dashboard it returns', async () => {
    // A second dashboard that differs in one field: its first notification is read. That
    // difference shows which of the two objects the page works with.
    const marked = demoStudentDashboard((json) => (json.notifications[0].is_read = true));
    const onMarkNotificationRead = jest.fn((): Promise<StudentDashboard> => Promise.resolve(marked));
    const { steps } = showPage({ onMarkNotificationRead });
    await open('New assignment: Linear equations worksheet');

    await waitFor(() => expect(dialog().getByText('Open assignment')).toBeOnTheScreen());
    expect(onMarkNotificationRead).toHaveBeenCalledTimes(1);
    expect(onMarkNotificationRead.mock.calls[0]).toEqual([dashboard.notifications[0]]);
    // The given step returns the new dashboard itself, so the page neither asks for a refresh nor
    // sends a request of its own.
    expect(steps.onRefresh).not.toHaveBeenCalled();
    expect(ctx.api.requests).toEqual([]);

    fireEvent.press(dialog().getByText('Open assignment'));
    // Passes on the read notification of the returned dashboard. The tapped one is still unread
    // and would not compare equal.
    expect(steps.onOpenNotificationContext).toHaveBeenCalledWith(marked.notifications[0]);
  });

  // Both cases wrap the same cause, so the wording depends on the error's class:
  // RefreshAfterWriteFailure means the write succeeded and the reload did not, while any other
  // plain error counts as a failed write.
  it.each<[string, unknown, string]>([
    ['a failed write', new Error('no network'), 'Unable to update the notification read status right now.'],
    ['a failed reload after the write', new RefreshAfterWriteFailure(new Error('no network')), 'Unable to refresh notifications right now.'],
  ])("words %s of the given step", async (_case, failure, message) => {
    showPage({ onMarkNotificationRead: () => Promise.reject(failure) });
    await open('New assignment: Linear equations worksheet');
    expect(await snackBarText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
  });
});
