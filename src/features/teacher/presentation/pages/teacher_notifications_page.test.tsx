/*
 * Runs the notifications page against the fake school API, from sign-in to the opened dialog. A
 * test may first change the fake's stored notifications, then renders through showNotifications,
 * which plays the part of the workspace: its onRefresh loads a new dashboard and renders the page
 * again with it. Checks then look both at the screen and at what reached the server, through the
 * recorded requests and the stored read marks. Changes to the stored feed must come before
 * showNotifications, because the first dashboard is loaded there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fixDeviceClock, restoreDeviceClock } from '@test/doubles/fixed_clock';
import type { Json } from '@test/json_copy';
import { renderInScope } from '@test/render_in_scope';
import { setUpSignedInScope } from '@test/signed_in_scope';
import { fakeFeature as teacherDashboardFeature } from '@tools/school-api-fake/features/teacher_dashboard';
import type { AppLanguage } from '@/l10n/app_language';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { refreshTeacherDashboard } from '@/features/teacher/data/teacher_dashboard_query';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { TeacherNotificationsPage } from './teacher_notifications_page';

const ctx = setUpSignedInScope();
beforeEach(() => fixDeviceClock('2025-03-12T09:00:00+03:00'));
afterEach(restoreDeviceClock);

const READ = '/api/v1/teacher/notifications/:notificationId/read';
/**
 * Hands out the fake's own stored array, not a copy: editing an entry or splicing the array
 * changes what the next load returns, and is_read can be checked here after a request.
 */
const serverNotifications = () =>
  ((ctx.api.state.feature(teacherDashboardFeature).get('demo.teacher') as Json).data as Json).notifications as Json[];
/**
 * Keeps POST requests only, so the dashboard reloads around a mark-read request do not disturb the
 * expected lists.
 */
const posts = () => ctx.api.requests.filter((request) => request.method === 'POST').map((request) => request.path);

/**
 * The pattern needs at least one character, so empty text elements are left out. The cast holds
 * only for texts whose children are a single string.
 */
const textsIn = (element: ReactTestInstance) =>
  within(element)
    .queryAllByText(/./)
    .map((text) => text.props.children as string);
/** Each card as its title, meta line and preview. */
const cards = () =>
  screen.queryAllByTestId('notification-card').map((card) => {
    const texts = textsIn(card);
    // The title comes first and the meta line and preview last; whatever a card shows between them
    // is dropped.
    return [texts[0], ...texts.slice(-2)];
  });
/**
 * Finds a card by its first text being exactly the title. With no such card the result is
 * undefined despite the assertion, and the test fails at its next use.
 */
const card = (title: string) => screen.getAllByTestId('notification-card').find((element) => textsIn(element)[0] === title)!;
const dialog = () => within(screen.getByTestId('school-dialog-box'));

interface Shown {
  readonly onTargetNotificationHandled: jest.Mock;
  readonly onOpenNotificationContext: jest.Mock;
  /** Replaces the reload with a failure from the next reload on. */
  failReloads(): void;
}

/**
 * Signs in, loads the first dashboard, renders, then clears the request log, in that order. The
 * target stays the same over every later render, since the handled callback is a mock that changes
 * no prop.
 */
async function showNotifications({ target = null, language = 'en' }: { target?: number | null; language?: AppLanguage } = {}): Promise<Shown> {
  const session: AuthSession = await ctx.signIn('demo.teacher');
  let failing = false;
  const onTargetNotificationHandled = jest.fn();
  const onOpenNotificationContext = jest.fn();
  const onRefresh = async (): Promise<TeacherDashboard> => {
    // A plain Error is not a TeacherDashboardException, so the page's failureText has no message
    // for it and the page's own refresh text is expected.
    if (failing) throw new Error('offline');
    const dashboard = await refreshTeacherDashboard(ctx.scope, session);
    // The page must have its new dashboard before the promise completes. Reading view here is fine
    // although it is declared further down: the await above lets the render call return and assign
    // it first, even if a target starts a reload during that render.
    view.rerenderIn(language, page(dashboard));
    return dashboard;
  };
  const page = (dashboard: TeacherDashboard) => (
    <TeacherNotificationsPage
      session={session}
      dashboard={dashboard}
      onRefresh={onRefresh}
      targetNotificationId={target}
      onTargetNotificationHandled={onTargetNotificationHandled}
      onOpenNotificationContext={onOpenNotificationContext}
    />
  );
  const first = await refreshTeacherDashboard(ctx.scope, session);
  const view = renderInScope(page(first), { scope: ctx.scope, language });
  // Drops the requests of the sign-in and the first load, so posts() starts from an empty list.
  ctx.api.requests.splice(0);
  return {
    onTargetNotificationHandled,
    onOpenNotificationContext,
    failReloads: () => {
      // onRefresh reads this flag at each call, so the failure starts with the next reload and
      // needs no new render.
      failing = true;
    },
  };
}

async function open(title: string) {
  // The async act lets promise work started by the press settle before the test goes on.
  await act(async () => fireEvent.press(within(card(title)).getAllByRole('button')[0]!));
}

describe('the feed', () => {
  it('previews by the trimmed body, else "Open this" its source, and shows an unknown kind as a general one', async () => {
    // Three spaces trim to an empty string, so this entry takes the fallback built from its source
    // label: "Open this Message notification."
    serverNotifications()[1]!.body = '   ';
    await showNotifications();
    expect(cards()).toEqual([
      ['New submission: Fractions practice sheet', 'Assignment evaluation | Unread', 'Sara Karim submitted her work.'],
      ['Shilan Omer sent you a message', 'Message notification | Unread', 'Open this Message notification.'],
      ['Scores pending: Fractions quiz', 'Quiz notification | Read', 'Open this Quiz notification.'],
      ['Your student notice was approved', 'School notice notification | Read', 'Open this School notice notification.'],
      ['Staff meeting on Thursday', 'General notification | Unread', 'Meeting room 2 after the last lesson.'],
    ]);
    expect(within(card('Staff meeting on Thursday')).getByTestId('icon-notifications')).toBeOnTheScreen();
  });

  it('says so when the account has none', async () => {
    // Empties the stored array in place before the page loads it.
    serverNotifications().splice(0);
    await showNotifications();
    expect(screen.getByText('No notifications')).toBeOnTheScreen();
    expect(screen.getByText('There are no notifications for this teacher account.')).toBeOnTheScreen();
    // With no notifications the page returns its empty card before it reaches the list, so there
    // is no filter either.
    expect(screen.queryByTestId('notification-filter')).toBeNull();
  });
});

describe('opening a notification', () => {
  it('marks an unread one read, waits for the reload, and offers its assignment', async () => {
    const shown = await showNotifications();
    await open('New submission: Fractions practice sheet');
    await waitFor(() => expect(screen.getByTestId('school-dialog-box')).toBeOnTheScreen());
    expect(posts()).toEqual(['/api/v1/teacher/notifications/801/read']);
    expect(serverNotifications()[0]!.is_read).toBe(true);
    // The button depends on two things: the notification carries an assignment id, and the
    // reloaded dashboard still lists that assignment.
    await act(async () => fireEvent.press(dialog().getByText('Open assignment')));
    expect(shown.onOpenNotificationContext).toHaveBeenCalledWith(expect.objectContaining({ id: 801 }));
  });

  it.each([
    ['a read quiz notification offers its quiz', 'Scores pending: Fractions quiz', ['Open classroom quiz']],
    ['a read notice offers nothing but closing', 'Your student notice was approved', []],
  ])('at once without a request: %s', async (_case, title, actions) => {
    await showNotifications();
    await open(title);
    expect(posts()).toEqual([]);
    // Checks both possible context labels, so an offer of the wrong one fails as well as a missing
    // one.
    expect(['Open classroom quiz', 'Open assignment'].filter((label) => dialog().queryByText(label) !== null)).toEqual(actions);
  });

  it.each([
    ['the mark-read request fails, in the reply\'s words', 'write', 'Notifications are read-only today.'],
    ['only the reload after it fails, the read mark kept', 'reload', 'Unable to refresh notifications right now.'],
  ] as const)('tells when %s, and opens nothing', async (_case, failing, message) => {
    const shown = await showNotifications();
    // The path pattern covers any notification id. The 422 reply carries its own message, which is
    // the text expected on screen.
    if (failing === 'write') ctx.api.faults.set({ method: 'POST', path: READ }, { status: 422, body: { message: 'Notifications are read-only today.' } });
    else shown.failReloads();
    await open('Shilan Omer sent you a message');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('school-dialog-box')).toBeNull();
    // Tells the two failures apart on the server: a refused write leaves the entry unread, while a
    // failed reload comes after the write and leaves it read.
    expect(serverNotifications()[1]!.is_read).toBe(failing === 'reload');
  });
});

describe('a tapped push notification', () => {
  it('reloads, switches the filter to its kind, reports it handled and opens it once', async () => {
    const shown = await showNotifications({ target: 805 });
    await waitFor(() => expect(screen.getByTestId('school-dialog-box')).toBeOnTheScreen());
    expect(dialog().getByText('Staff meeting on Thursday')).toBeOnTheScreen();
    // The target prop is still 805 after the reloads, so one call here and one POST below show
    // that the same target is not handled again on a new render.
    expect(shown.onTargetNotificationHandled).toHaveBeenCalledTimes(1);
    expect(posts()).toEqual(['/api/v1/teacher/notifications/805/read']);
    fireEvent.press(dialog().getByText('Close'));
    // An unknown kind has no filter of its own: everything stays listed.
    expect(cards()).toHaveLength(5);
  });

  it('says so when it has left the feed', async () => {
    const shown = await showNotifications({ target: 999 });
    expect(await screen.findByText('The tapped notification is no longer in this account feed.')).toBeOnTheScreen();
    // A missing target is reported as handled too, though there is nothing to open.
    expect(shown.onTargetNotificationHandled).toHaveBeenCalledTimes(1);
  });
});
