/*
 * Drives the workspace navigation hook through a component that draws nothing, a leave question
 * the test answers by hand, and the push navigation read from the same scope. A test walks to a
 * starting section, runs a move, and settles the question when one was asked. A move away from
 * attendance stays pending until that answer arrives, so its outcome is compared only afterwards.
 * Assertions read the navigator's current state and the pending intent, not drawn output.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { PushMessagingDouble } from '@test/doubles/push_messaging_double';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import { override } from '@/core/state/app_scope';
import { useBackHistory } from '@/core/widgets/back_action';
import {
  initialWorkspaceNavigation,
  recordedMove,
  steppedBack,
  withConversation,
  withNotificationTarget,
  withoutNotificationTarget,
  type OpenedNotificationIntent,
  type WorkspaceNavigation,
} from '@/features/role_flow/domain/workspace_navigation';
import { useWorkspaceNavigation, type WorkspaceNavigator } from './use_workspace_navigation';

type Section = 'home' | 'attendance' | 'news' | 'notifications' | 'chats';
type Navigation = WorkspaceNavigation<Section>;
const home = initialWorkspaceNavigation<Section>('home');

// A small workspace: moves as every workspace makes them, and its attendance section asks before it is left.
const to = (section: Section) => (navigation: Navigation) => recordedMove(navigation, section);
/**
 * Stepping back also drops the notification target, so Back does not keep serving a notification
 * whose page was left.
 */
const back = (navigation: Navigation) => withoutNotificationTarget(steppedBack(navigation));
/**
 * A chat intent is finished as soon as its conversation opens, while one without a conversation
 * becomes a target still to be served. So chatIntent(921), with conversation 55, goes to chats as
 * consumed, and newsIntent(900), with null, goes to notifications unconsumed.
 */
const openIntent = (intent: NotificationRouteIntent) => (navigation: Navigation): OpenedNotificationIntent<Navigation> =>
  intent.chatConversationId !== null
    ? { navigation: withConversation(withoutNotificationTarget(recordedMove(navigation, 'chats')), intent.chatConversationId), consumed: true }
    : { navigation: withNotificationTarget(recordedMove(navigation, 'notifications'), intent), consumed: false };
const newsIntent = (id: number) => new NotificationRouteIntent(id, 101, 7, 'news', null);
const chatIntent = (id: number) => new NotificationRouteIntent(id, 101, 7, 'chat', 55);

/** The attendance page's unsaved-changes question, answered by the test. */
class LeaveQuestion {
  asked = 0;
  /**
   * Resolver of the latest question only; asking again replaces it, and an earlier unanswered
   * promise would then stay pending.
   */
  private answer: ((yes: boolean) => void) | null = null;

  readonly confirmCanLeave = (): Promise<boolean> => {
    // Counted at the call rather than at the answer, so a test can also prove that no question was
    // put.
    this.asked += 1;
    return new Promise((resolve) => (this.answer = resolve));
  };

  async reply(yes: boolean): Promise<void> {
    // Resolving inside an async act lets the hook's continuation and the resulting render finish
    // before the test goes on. Before any question has been asked this does nothing.
    await act(async () => this.answer?.(yes));
  }
}

function Workspace({ question, onNavigator }: { question: LeaveQuestion; onNavigator: (navigator: WorkspaceNavigator<Navigation>) => void }) {
  // This setup object is new on each render. The hook keeps the latest one in a ref, so its
  // callbacks need not change with it.
  const navigator = useWorkspaceNavigation({ initial: home, back, leaveGuard: { section: 'attendance', confirmCanLeave: question.confirmCanLeave } });
  onNavigator(navigator);
  // Joins the hook's history to the back action, which pressBack relies on.
  useBackHistory(navigator.frame.backHistory);
  return null;
}

function setUp() {
  const scope = createTestScope([override(pushMessagingProvider, new PushMessagingDouble())]);
  // Read from the scope that is also rendered, so the test sees the very holder the hook consumes
  // from.
  const push = scope.read(pushNotificationNavigationProvider);
  const question = new LeaveQuestion();
  let navigator!: WorkspaceNavigator<Navigation>;
  let lastTapped: NotificationRouteIntent | null = null;
  const view = renderInScope(<Workspace question={question} onNavigator={(latest) => (navigator = latest)} />, { scope });
  return {
    question,
    // A function, because each render hands over a new navigator; one kept from earlier would
    // carry an outdated frame.
    workspace: () => navigator,
    state: () => navigator.current(),
    /** The holder of the tapped notification, as the push service leaves it. */
    tap(intent: NotificationRouteIntent) {
      act(() => scope.store.set(push.stateAtom, intent));
      lastTapped = intent;
      return intent;
    },
    lastTapped: () => lastTapped,
    pending: () => push.state,
    // The promise is discarded on purpose: a guarded move settles only after reply, so awaiting it
    // here would wait for an answer that cannot come yet.
    step: (run: () => unknown) => act(async () => void run()),
    pressBack: () => act(() => void DeviceEventEmitter.emit('hardwareBackPress')),
    leavePage: () => view.unmount(),
  };
}

type Context = ReturnType<typeof setUp>;
type Move = (context: Context) => unknown;

/**
 * Every way of leaving attendance, shared by the declined and the agreed case. The last two first
 * tap a new intent, which replaces the pending one.
 */
const moves: [string, Move][] = [
  ['another section', ({ workspace }) => workspace().move(to('news'))],
  ['Back', ({ pressBack }) => pressBack()],
  ['a tapped notification', ({ workspace, tap }) => workspace().openNotificationIntent(tap(newsIntent(920)), openIntent(newsIntent(920)))],
  ['a tapped chat notification', ({ workspace, tap }) => {
    // The same object is tapped and opened, since pending intents are compared by identity.
    const intent = tap(chatIntent(921));
    return workspace().openNotificationIntent(intent, openIntent(intent));
  }],
];

/** On attendance, by way of a served notification, with the attendance page asking before it is left. */
async function onAttendanceServingANotification(context: Context) {
  // A news intent is not consumed on opening, and the move to attendance keeps its target, so 900
  // is still pending when the guarded move begins.
  const served = context.tap(newsIntent(900));
  await context.step(() => context.workspace().openNotificationIntent(served, openIntent(served)));
  await context.step(() => context.workspace().move(to('attendance')));
  return served;
}

describe('leaving the guarded section', () => {
  it.each(moves)('keeps section, history, targets and the pending intent when the user declines %s', async (_case, move) => {
    const context = setUp();
    await onAttendanceServingANotification(context);
    const before = context.state();

    await context.step(() => move(context));
    await context.question.reply(false);

    expect(context.question.asked).toBe(1);
    // Identity, not equality: a declined move must leave the very same state object in place.
    expect(context.state()).toBe(before);
    expect(context.state()).toMatchObject({ selectedSection: 'attendance', sectionHistory: ['home', 'notifications'] });
    // Neither the notification being served nor one just tapped is consumed.
    expect(context.pending()).toBe(context.lastTapped());
  });

  it.each(moves)('goes on once the user agrees to %s', async (_case, move) => {
    const context = setUp();
    await onAttendanceServingANotification(context);

    await context.step(() => move(context));
    await context.question.reply(true);

    // The moves end in different sections, so having left attendance is all they share.
    expect(context.state().selectedSection).not.toBe('attendance');
  });

  it('asks before something opens over the section, and answers without asking elsewhere', async () => {
    const context = setUp();
    await context.step(() => context.workspace().move(to('attendance')));
    let answer!: Promise<boolean>;
    // The promise is stored instead of awaited, because it settles only once reply is called.
    await context.step(() => (answer = context.workspace().confirmLeave()));
    await context.question.reply(false);
    await expect(answer).resolves.toBe(false);

    await context.step(() => (answer = context.workspace().confirmLeave()));
    await context.question.reply(true);
    await expect(answer).resolves.toBe(true);
    await context.step(() => context.workspace().move(to('news')));
    await context.question.reply(true);
    await expect(context.workspace().confirmLeave()).resolves.toBe(true);
    // Two confirmLeave calls and the move to news make three; the last confirmLeave runs on news,
    // where the guard does not apply.
    expect(context.question.asked).toBe(3);
  });

  it('changes nothing when the workspace is gone by the time the user agrees', async () => {
    const context = setUp();
    await context.step(() => context.workspace().move(to('attendance')));
    const before = context.state();

    let moved!: Promise<boolean>;
    await context.step(() => (moved = context.workspace().move(to('news'))));
    // Unmounting comes before the yes, so the hook finds the workspace no longer shown and turns
    // the answer into false.
    context.leavePage();
    await context.question.reply(true);

    await expect(moved).resolves.toBe(false);
    expect(context.state()).toBe(before);
  });

  it('moves at once, without asking, anywhere but away from the guarded section', async () => {
    const context = setUp();
    let moved!: Promise<boolean>;
    // A synchronous act suffices, as an unguarded move applies its step within the call itself.
    act(() => void (moved = context.workspace().move(to('news'))));

    // Taken before the move's promise settles: nothing waits for an answer.
    expect(context.state().selectedSection).toBe('news');
    await expect(moved).resolves.toBe(true);
    expect(context.question.asked).toBe(0);
  });
});

describe('served notifications', () => {
  it('hands back the one a step drops, and only that one', async () => {
    const context = setUp();
    const served = context.tap(newsIntent(900));
    await context.step(() => context.workspace().openNotificationIntent(served, openIntent(served)));
    expect(context.pending()).toBe(served);

    // A plain section change keeps the target, so the intent stays pending until the next step
    // removes it.
    await context.step(() => context.workspace().apply(to('news')));
    expect(context.pending()).toBe(served);
    await context.step(() => context.workspace().apply(withoutNotificationTarget));
    expect(context.pending()).toBeNull();
  });

  it('consumes an intent it is done with at once, the one it opens included', async () => {
    const context = setUp();
    const intent = context.tap(chatIntent(921));

    await context.step(() => context.workspace().openNotificationIntent(intent, openIntent(intent)));

    expect(context.state()).toMatchObject({ selectedSection: 'chats', chatConversation: { conversationId: 55, requestId: 1 } });
    expect(context.pending()).toBeNull();
  });
});

describe('the back action', () => {
  it('walks the history, and leaves the workspace once it is empty or the drawer is open', async () => {
    const context = setUp();
    await context.step(() => context.workspace().move(to('news')));
    const frame = () => context.workspace().frame;

    // Opening the drawer leaves the depth at 1, yet back returns false: the hook declines the step
    // while the drawer is open, without touching the history.
    await context.step(() => frame().onDrawerOpenChanged(true));
    expect(frame().backHistory).toMatchObject({ depth: 1 });
    expect(frame().backHistory.back()).toBe(false);
    await context.step(() => frame().onDrawerOpenChanged(false));

    await context.pressBack();
    expect(context.state()).toMatchObject({ selectedSection: 'home', sectionHistory: [] });
    expect(frame().backHistory.depth).toBe(0);
    expect(frame().backHistory.back()).toBe(false);
  });
});
