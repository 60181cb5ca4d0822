/*
 * Drives the teacher workspace controller through section moves, the attendance clock and push
 * notifications, and checks the state it publishes. Each test builds its own controller with
 * setUp, wired to a real notification holder in a test scope, so what is still pending can be
 * compared with what the workspace shows. Moves away from attendance stop at a question that the
 * test answers by hand. Those tests start the move, reply, and only then await the move, since
 * awaiting it first would never finish.
 */
import { changedJson, type Json } from '@test/json_copy';
import { createTestScope } from '@test/render_in_scope';
import { PushMessagingDouble } from '@test/doubles/push_messaging_double';
import { teacherFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import { override } from '@/core/state/app_scope';
import { teacherDashboardResponseCodec } from '@/features/teacher/domain/teacher_dashboard';
import { teacherNotificationItemCodec } from '@/features/teacher/domain/teacher_notification_item';
import type { TeacherAttendanceLeaveGuard } from './teacher_attendance_controller';
import { TeacherWorkspaceController, type TeacherWorkspaceState } from './teacher_workspace_controller';

/**
 * Passes only the sections object to the callback, so a test can switch one feature off before the
 * set is parsed; without a callback the seed's features stay as they are.
 */
const features = (change?: (sections: Json) => void) =>
  MobileFeatureSet.fromJson(changedJson(teacherFeatures, (json) => change?.(json.sections)));
const demoFeatures = features();
/**
 * Goes through the response codec, so the tests work with the parsed dashboard a page would get
 * and not with raw JSON.
 */
const dashboard = teacherDashboardResponseCodec.fromJson(changedJson(seedTeacherDashboard('2025-03-05'))).data;

const newsIntent = (id = 911) => new NotificationRouteIntent(id, 201, 7, 'news', null);
/**
 * A null conversationId makes a chat notification that names no conversation to open.
 */
const chatIntent = (id = 912, conversationId: number | null = 55) => new NotificationRouteIntent(id, 201, 7, 'chat', conversationId);

/** The attendance page's unsaved-changes question, answered by the test. */
class AttendanceQuestion implements TeacherAttendanceLeaveGuard {
  /**
   * Counts the questions, so a test can tell a move that asked once from one that never asked or
   * asked twice.
   */
  asked = 0;
  /**
   * Stays null until the first question; each new question replaces the resolver of the one
   * before.
   */
  private answer: ((yes: boolean) => void) | null = null;

  confirmCanLeave(): Promise<boolean> {
    this.asked += 1;
    // The promise stays open until reply is called, which holds the move at the point where a
    // teacher would be looking at the dialog.
    return new Promise((resolve) => (this.answer = resolve));
  }

  async reply(yes: boolean): Promise<void> {
    // Without a question asked so far this does nothing. Tests that reply straight after starting
    // a move therefore need the controller to ask before its first await; a later question would
    // stay unanswered and the move would hang.
    this.answer?.(yes);
    // Resolving only queues the controller's next steps, so the reply waits one timer turn for
    // them to run before the test looks at the state.
    await settle();
  }
}

/** Lets the awaited answers and the steps after them run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh workspace per test and hands back small accessors around it. They are functions
 * and not values because the state, the shown flag and the last tap change during a test.
 */
function setUp() {
  // Replaces push messaging with a double, so the navigation holder can be read without the
  // platform's messaging service.
  const scope = createTestScope([override(pushMessagingProvider, new PushMessagingDouble())]);
  const navigation = scope.read(pushNotificationNavigationProvider);
  let shown = true;
  let lastTapped: NotificationRouteIntent | null = null;
  // The controller gets a function and not the flag's value, so a later leavePage is seen by a
  // move that is already under way.
  const workspace = new TeacherWorkspaceController(navigation, () => shown);
  return {
    workspace,
    state: (): TeacherWorkspaceState => workspace.getState(),
    /** The holder of the tapped notification, as the push service leaves it. */
    tap(intent: NotificationRouteIntent) {
      // Writes the intent straight into the holder's atom. Opening it is a separate call, so a
      // test can check whether the workspace consumed it or left it there.
      scope.store.set(navigation.stateAtom, intent);
      lastTapped = intent;
      return intent;
    },
    lastTapped: () => lastTapped,
    pending: () => navigation.state,
    leavePage: () => (shown = false),
    /** Goes to the attendance section, where a page with unsaved changes attaches itself. */
    async onAttendanceWithUnsavedChanges(): Promise<AttendanceQuestion> {
      // The section must be selected before the guard is attached; the other way round, this very
      // move would be one the test never meant to ask about.
      await workspace.selectSection('attendance', demoFeatures);
      const question = new AttendanceQuestion();
      workspace.attendance.attach(question);
      return question;
    },
  };
}

describe('moving between sections', () => {
  it('walks back through the sections left, then lets the workspace go', async () => {
    const { workspace, state } = setUp();
    await workspace.selectSection('timetable', demoFeatures);
    await workspace.selectSection('assignments', demoFeatures);

    // History here is home, timetable. Back takes the last entry, timetable, as the section and
    // leaves home; the second Back takes home and empties the list.
    await workspace.navigateBack();
    expect(state()).toMatchObject({ selectedSection: 'timetable', sectionHistory: ['home'] });
    await workspace.navigateBack();
    expect(state()).toMatchObject({ selectedSection: 'home', sectionHistory: [] });
    expect(workspace.canNavigateBack).toBe(false);
  });

  it('adds no history for the chosen section, and ignores a section the set does not enable', async () => {
    const { workspace, state } = setUp();
    await workspace.selectSection('home', demoFeatures);
    await workspace.selectSection('news', features((sections) => (sections.news.enabled = false)));

    expect(state()).toMatchObject({ selectedSection: 'home', sectionHistory: [] });
  });

  it('leaves the back request to the open drawer', async () => {
    const { workspace, state } = setUp();
    await workspace.selectSection('timetable', demoFeatures);
    workspace.setDrawerOpen(true);

    // False although history holds home, so the request goes to the drawer; navigateBack called
    // anyway must also leave the section alone.
    expect(workspace.canNavigateBack).toBe(false);
    await workspace.navigateBack();
    expect(state().selectedSection).toBe('timetable');
  });

  it('opens the assessments on the asked tab', async () => {
    const { workspace, state } = setUp();
    await workspace.openAssessments('examTerms', demoFeatures);

    expect(state()).toMatchObject({ selectedSection: 'assessments', assessmentTab: 'examTerms' });
  });
});

describe('leaving the attendance section', () => {
  type Move = (context: ReturnType<typeof setUp>) => Promise<void>;
  // Every way out of the section that must ask first. The two tests below run this one table, once
  // with a refusal and once with consent, so a new way of moving belongs here. The last case
  // relies on the seed's first notification leading to a section other than attendance.
  const moves: [string, Move][] = [
    ['another section', ({ workspace }) => workspace.selectSection('news', demoFeatures)],
    ['the notifications button', ({ workspace }) => workspace.openNotifications(demoFeatures)],
    ['the chats button', ({ workspace }) => workspace.openChats(demoFeatures)],
    ['the assessments', ({ workspace }) => workspace.openAssessments('examTerms', demoFeatures)],
    ['Back', ({ workspace }) => workspace.navigateBack()],
    ['a tapped notification', ({ workspace, tap }) => workspace.openNotificationIntent(tap(newsIntent(920)), demoFeatures)],
    ['a tapped chat notification', ({ workspace, tap }) => workspace.openNotificationIntent(tap(chatIntent(921)), demoFeatures)],
    ['a notification\'s own action', ({ workspace }) => workspace.openNotificationContext(dashboard.notifications[0]!, dashboard)],
  ];

  it.each(moves)('keeps section, history, targets and the pending intent when the teacher declines %s', async (_case, move) => {
    const context = setUp();
    const { workspace, state, tap, pending } = context;
    // Serving notification 900 first gives the refusal something to lose: a pending intent, a
    // target and a history of home, notifications.
    await workspace.openNotificationIntent(tap(newsIntent(900)), demoFeatures);
    const question = await context.onAttendanceWithUnsavedChanges();
    const before = state();

    // Not awaited here, because the move waits for the answer given on the next line.
    const moving = move(context);
    await question.reply(false);
    await moving;

    expect(question.asked).toBe(1);
    // Compares identity, not content: a refusal must publish no new state object, not even an
    // equal one. For the two tapped cases the holder has meanwhile moved from 900 to 920 or 921,
    // while the state still refers to 900.
    expect(state()).toBe(before);
    expect(state()).toMatchObject({ selectedSection: 'attendance', sectionHistory: ['home', 'notifications'] });
    // Neither the notification being served nor one just tapped is consumed.
    expect(pending()).toBe(context.lastTapped());
  });

  it.each(moves)('goes on once the teacher agrees to %s', async (_case, move) => {
    const context = setUp();
    const question = await context.onAttendanceWithUnsavedChanges();

    const moving = move(context);
    await question.reply(true);
    await moving;

    expect(context.state().selectedSection).not.toBe('attendance');
  });

  it('asks for the chosen attendance section even while the workspace shows home for it', async () => {
    const context = setUp();
    const question = await context.onAttendanceWithUnsavedChanges();
    // Attendance is switched off after it was selected. The chosen section in the state is still
    // attendance and its guard is still attached, so the unsaved changes are still there to ask
    // about.
    const withoutAttendance = features((sections) => (sections.attendance.enabled = false));

    const moving = context.workspace.selectSection('news', withoutAttendance);
    // Checked before anything is awaited, so the question has to be asked within the call itself.
    expect(question.asked).toBe(1);
    await question.reply(true);
    await moving;

    expect(context.state().selectedSection).toBe('news');
  });

  it('changes nothing when the workspace is gone by the time the teacher agrees', async () => {
    const context = setUp();
    const question = await context.onAttendanceWithUnsavedChanges();
    const before = context.state();

    const moving = context.workspace.selectSection('news', demoFeatures);
    // The page goes away between question and answer. Consent alone is not enough: the controller
    // has to check again after the wait, or it would change the state of a workspace no longer
    // shown.
    context.leavePage();
    await question.reply(true);
    await moving;

    expect(context.state()).toBe(before);
  });

  it('leaves without asking once the attendance page let go', async () => {
    const context = setUp();
    const question = await context.onAttendanceWithUnsavedChanges();
    // This guard was never attached; the next line detaches the one that was, after which the move
    // finds nobody to ask.
    context.workspace.attendance.detach(new AttendanceQuestion());
    context.workspace.attendance.detach(question);

    await context.workspace.selectSection('news', demoFeatures);

    expect(question.asked).toBe(0);
    expect(context.state().selectedSection).toBe('news');
  });
});

describe('the attendance clock', () => {
  /** A clock flow that runs until the test ends it. */
  function clockFlow() {
    // A placeholder until open runs; the promise then swaps in a function that resolves without an
    // argument and rejects with a failure.
    let end: (failure?: Error) => void = () => undefined;
    const open = jest.fn(
      () => new Promise<void>((resolve, reject) => (end = (failure) => (failure === undefined ? resolve() : reject(failure)))),
    );
    // The wrapper looks up the current end when called. Returning end directly would hand out the
    // placeholder, and the flow could never be finished.
    return { open, end: (failure?: Error) => end(failure) };
  }

  it('opens one flow for a double tap, busy until it ends', async () => {
    const { workspace, state } = setUp();
    const flow = clockFlow();

    const first = workspace.openAttendanceScanner(demoFeatures, flow.open);
    // Comes before the first call had any chance to finish, so the busy mark must already be set
    // by then. The second call settles without opening a flow of its own.
    const second = workspace.openAttendanceScanner(demoFeatures, flow.open);
    await settle();

    expect(flow.open).toHaveBeenCalledTimes(1);
    expect(state().openingAttendanceScanner).toBe(true);
    flow.end();
    await Promise.all([first, second]);
    expect(state()).toMatchObject({ openingAttendanceScanner: false, selectedSection: 'home' });
  });

  it('clears the busy mark and passes the failure on when the flow fails', async () => {
    const { workspace, state } = setUp();
    const flow = clockFlow();

    const opening = workspace.openAttendanceScanner(demoFeatures, flow.open);
    await settle();
    flow.end(new Error('Camera unavailable.'));

    // The caller receives the failure, so clearing the mark must happen on both outcomes; if it
    // stayed set, later taps would be ignored as double taps.
    await expect(opening).rejects.toThrow('Camera unavailable.');
    expect(state().openingAttendanceScanner).toBe(false);
  });

  it('opens nothing when the teacher declines to leave the roll call, and can be tapped again', async () => {
    const context = setUp();
    const question = await context.onAttendanceWithUnsavedChanges();
    const flow = clockFlow();

    const opening = context.workspace.openAttendanceScanner(demoFeatures, flow.open);
    // The mark is set while the question is still open, which keeps a second tap from asking
    // again. Declining has to clear it, as the retry below depends on that.
    expect(context.state().openingAttendanceScanner).toBe(true);
    await question.reply(false);
    await opening;

    expect(flow.open).not.toHaveBeenCalled();
    expect(context.state()).toMatchObject({ openingAttendanceScanner: false, selectedSection: 'attendance' });
    // The guard is still attached after the refusal, so the retry asks anew and consent now lets
    // the flow open.
    const again = context.workspace.openAttendanceScanner(demoFeatures, flow.open);
    await question.reply(true);
    expect(flow.open).toHaveBeenCalledTimes(1);
    flow.end();
    await again;
  });

  it.each([
    ['the scan', (sections: Json) => (sections.attendance_scan.enabled = false)],
    ['the teacher\'s own time attendance', (sections: Json) => (sections.time_attendance.enabled = false)],
  ])('opens nothing without %s', async (_case, change) => {
    const { workspace, state } = setUp();
    const flow = clockFlow();

    // Two separate features are needed, and switching either one off is enough to keep the clock
    // closed.
    await workspace.openAttendanceScanner(features(change), flow.open);

    expect(flow.open).not.toHaveBeenCalled();
    expect(state().openingAttendanceScanner).toBe(false);
  });
});

describe('tapped notifications', () => {
  it('opens a chat notification\'s conversation and consumes it', async () => {
    const { workspace, state, tap, pending } = setUp();

    await workspace.openNotificationIntent(tap(chatIntent(912, 55)), demoFeatures);
    // The same conversation again raises requestId from 1 to 2. Without that number both targets
    // would look equal, and a page could not tell the second tap from the first.
    await workspace.openNotificationIntent(tap(chatIntent(913, 55)), demoFeatures);

    expect(state()).toMatchObject({
      selectedSection: 'chats',
      targetChatConversation: { conversationId: 55, requestId: 2 },
      pendingNotificationIntent: null,
    });
    expect(pending()).toBeNull();
  });

  it('opens the notifications on any other notification, which stays pending until the page has handled it', async () => {
    const { workspace, state, tap, pending } = setUp();
    const intent = tap(newsIntent(911));

    await workspace.openNotificationIntent(intent, demoFeatures);
    expect(state()).toMatchObject({ selectedSection: 'notifications', pendingNotificationIntent: intent, targetNotificationId: 911 });
    // Unlike a chat notification, this one stays in the holder after its section opens;
    // consumeNotificationIntent then clears state and holder together.
    expect(pending()).toBe(intent);

    workspace.consumeNotificationIntent();
    expect(state()).toMatchObject({ pendingNotificationIntent: null, targetNotificationId: null });
    expect(pending()).toBeNull();
  });

  // The third case has no conversation to open, so it is treated like any other notification and
  // needs the notifications section, which is off.
  it.each([
    ['a chat notification while chats are off', chatIntent(), (sections: Json) => (sections.chats.enabled = false)],
    ['a notification while the notifications are off', newsIntent(), (sections: Json) => (sections.notifications.enabled = false)],
    ['a chat notification without a conversation while the notifications are off', chatIntent(914, null), (sections: Json) => (sections.notifications.enabled = false)],
  ])('consumes %s without any change', async (_case, intent, change) => {
    const { workspace, state, tap, pending } = setUp();
    const before = state();

    await workspace.openNotificationIntent(tap(intent), features(change));

    // Nothing may be published, yet the holder must be emptied; an intent left there would still
    // be pending with no page to handle it.
    expect(state()).toBe(before);
    expect(pending()).toBeNull();
  });

  it('consumes a notification without opening anything when the user has no teacher\'s feature set', async () => {
    const { workspace, state, tap, pending } = setUp();
    const before = state();

    await workspace.openNotificationIntent(tap(newsIntent()), null);

    expect(state()).toBe(before);
    expect(pending()).toBeNull();
  });

  type Leave = (workspace: TeacherWorkspaceController) => Promise<void>;
  // The flag says whether leaving drops the notification. Back and the two buttons drop it; a
  // plain section choice keeps intent and target, so the notifications page can still handle 911
  // later.
  it.each<[string, boolean, Leave]>([
    ['Back', true, (workspace) => workspace.navigateBack()],
    ['the chats button', true, (workspace) => workspace.openChats(demoFeatures)],
    ['the notifications button', true, (workspace) => workspace.openNotifications(demoFeatures)],
    ['a section of the bottom bar or the drawer', false, (workspace) => workspace.selectSection('timetable', demoFeatures)],
  ])('leaving the notifications by %s drops the notification being opened: %s', async (_case, dropped, leave) => {
    const { workspace, state, tap, pending } = setUp();
    const intent = tap(newsIntent());
    await workspace.openNotificationIntent(intent, demoFeatures);

    await leave(workspace);

    expect(state().pendingNotificationIntent).toBe(dropped ? null : intent);
    expect(state().targetNotificationId).toBe(dropped ? null : 911);
    // A dropped notification goes from the holder too, so that nothing replays it later.
    expect(pending()).toBe(dropped ? null : intent);
  });

  it('consumes the notification it was serving when a chat notification takes over', async () => {
    const { workspace, state, tap, pending } = setUp();
    const served = tap(newsIntent());
    await workspace.openNotificationIntent(served, demoFeatures);

    // Passed without tap, so the holder still contains the news intent. An empty holder afterwards
    // shows that the served notification was consumed, not just the new one.
    await workspace.openNotificationIntent(chatIntent(), demoFeatures);

    expect(state()).toMatchObject({ selectedSection: 'chats', pendingNotificationIntent: null });
    expect(pending()).toBeNull();
  });
});

describe('a notification\'s own action', () => {
  // The given fields are spread last and so override the defaults, for example turning the source
  // type from assignment into chat.
  const item = (fields: Json) =>
    teacherNotificationItemCodec.fromJson({ id: 1, source_type: 'assignment', source_action: 'x', title: 'T', is_read: false, ...fields });

  // The cases show the precedence: a chat goes to its conversation, then an assignment found on
  // the dashboard wins over a quiz, then a known quiz. Ids 999 and 998 stand for entries the
  // dashboard lacks; 901 and 501 are on it.
  it.each([
    ['a chat opens its conversation', { source_type: 'chat', chat_conversation_id: 55 }, { selectedSection: 'chats', targetChatConversation: { conversationId: 55, requestId: 1 } }],
    ['an assignment of the dashboard opens it', { assignment_id: 901, quiz_id: 501 }, { selectedSection: 'assignments', targetAssignmentId: 901, targetQuizId: null }],
    ['an unknown assignment with a known quiz opens the quiz', { assignment_id: 999, quiz_id: 501 }, { selectedSection: 'assessments', assessmentTab: 'quizzes', targetQuizId: 501, targetAssignmentId: null }],
    ['neither opens nothing', { source_type: 'calendar_event', assignment_id: 999, quiz_id: 998 }, { selectedSection: 'home', sectionHistory: [] }],
  ])('%s', async (_case, fields, expected) => {
    const { workspace, state } = setUp();
    // Leaves the assessments tab on examTerms and returns home with an empty history, so the quiz
    // case proves that the tab is really switched to quizzes.
    await workspace.openAssessments('examTerms', demoFeatures);
    await workspace.navigateBack();

    await workspace.openNotificationContext(item(fields), dashboard);

    expect(state()).toMatchObject(expected);
  });

  it('clears a target only for the id the page handled', async () => {
    const { workspace, state } = setUp();
    await workspace.openNotificationContext(item({ assignment_id: 901 }), dashboard);

    // A late report about 902 must not wipe the target 901, which the page has yet to open.
    workspace.targetAssignmentHandled(902);
    expect(state().targetAssignmentId).toBe(901);
    workspace.targetAssignmentHandled(901);
    expect(state().targetAssignmentId).toBeNull();
  });

  it('drops the targets of a section when moving to another', async () => {
    const { workspace, state } = setUp();
    await workspace.openNotificationContext(item({ quiz_id: 501 }), dashboard);

    await workspace.selectSection('timetable', demoFeatures);

    // Only the one-time target is cleared; the tab remains on quizzes. A target that survived
    // would open the quiz again on the next visit.
    expect(state()).toMatchObject({ targetQuizId: null, assessmentTab: 'quizzes' });
  });
});
