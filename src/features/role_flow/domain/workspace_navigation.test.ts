/*
 * Checks the pure steps of the workspace navigation: moving and stepping back, the drawer's hold
 * on back, conversation requests and dropped notification intents. The steps return a new state
 * and leave the given one as it was, so the cases can share one starting state and chain steps
 * from it.
 */
import { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import {
  canNavigateBackWithinWorkspace,
  droppedNotificationIntent,
  initialWorkspaceNavigation,
  recordedMove,
  steppedBack,
  withConversation,
  withDrawerOpen,
  withNotificationTarget,
  withoutNotificationTarget,
} from './workspace_navigation';

/**
 * The sections are spelled out because 'home' alone would be inferred as the only one, and a move
 * to 'news' would not compile.
 */
const home = initialWorkspaceNavigation<'home' | 'news' | 'chats'>('home');
/**
 * The 900 is the notification id, expected back below as the target.
 */
const intent = new NotificationRouteIntent(900, 101, 7, 'news', null);

describe('the steps every workspace takes', () => {
  it('records each section left, never the selected one, and steps back through them until there is none', () => {
    // The second move to 'news' finds it selected already and adds nothing, so the history is
    // home, news and not home, news, news.
    const there = recordedMove(recordedMove(recordedMove(home, 'news'), 'news'), 'chats');

    expect(there).toMatchObject({ selectedSection: 'chats', sectionHistory: ['home', 'news'] });
    expect(steppedBack(there)).toMatchObject({ selectedSection: 'news', sectionHistory: ['home'] });
    expect(steppedBack(steppedBack(there))).toMatchObject({ selectedSection: 'home', sectionHistory: [] });
    // toBe asks for the very same object: a step that changes nothing must not make a copy.
    expect(steppedBack(home)).toBe(home);
  });

  it('leaves back to the drawer while it is open', () => {
    const navigation = recordedMove(home, 'news');

    expect(canNavigateBackWithinWorkspace(navigation)).toBe(true);
    expect(canNavigateBackWithinWorkspace(withDrawerOpen(navigation, true))).toBe(false);
    expect(canNavigateBackWithinWorkspace(withDrawerOpen(withDrawerOpen(navigation, true), false))).toBe(true);
    expect(canNavigateBackWithinWorkspace(home)).toBe(false);
  });

  it('asks for each conversation anew, the same one included', () => {
    const first = withConversation(home, 42);
    const second = withConversation(first, 42);

    expect([first.chatConversation, second.chatConversation]).toEqual([
      { conversationId: 42, requestId: 1 },
      { conversationId: 42, requestId: 2 },
    ]);
  });

  it('hands back the pending intent a step drops, and nothing for one it keeps or replaces with itself', () => {
    const waiting = withNotificationTarget(home, intent);

    expect(waiting).toMatchObject({ pendingNotificationIntent: intent, targetNotificationId: 900 });
    expect(droppedNotificationIntent(waiting, withoutNotificationTarget(waiting))).toBe(intent);
    // A newer intent in its place drops the first one, which therefore has to be handed back.
    expect(droppedNotificationIntent(waiting, withNotificationTarget(waiting, new NotificationRouteIntent(901, 101, 7, 'news', null)))).toBe(intent);
    expect(droppedNotificationIntent(waiting, recordedMove(waiting, 'news'))).toBeNull();
    expect(droppedNotificationIntent(waiting, withNotificationTarget(waiting, intent))).toBeNull();
    expect(droppedNotificationIntent(home, withoutNotificationTarget(home))).toBeNull();
  });
});
