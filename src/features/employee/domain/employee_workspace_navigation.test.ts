/*
 * Checks the pure functions that turn one employee navigation state into the next, without
 * rendering a page. States come either from chaining those functions or from spreading changes
 * over the initial state. The two tables each run a single call per row, one for stepping back and
 * one for a tapped notification. Expectations written with `toMatchObject` check just the fields
 * they name, so a row lists what its case is about.
 */
import { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import type { EmployeeSection } from './employee_section';
import {
  initialEmployeeWorkspaceNavigation,
  moveToSection,
  navigateBack,
  openChats,
  openEmployeeNotificationIntent,
  openNotificationConversation,
  openNotifications,
  type EmployeeWorkspaceNavigation,
} from './employee_workspace_navigation';

const intent = new NotificationRouteIntent(9003, 401, 7, 'notification_center', null);
const chatIntent = new NotificationRouteIntent(9004, 401, 7, 'chat', 4);
/**
 * Builds a new object on each call, so the shared initial state that the other tests start from
 * stays unaltered.
 */
const at = (changes: Partial<EmployeeWorkspaceNavigation>) => ({ ...initialEmployeeWorkspaceNavigation, ...changes });

describe('employee workspace navigation', () => {
  it('records every move, never the same section twice in a row, and keeps the history as it is', () => {
    let state = moveToSection(initialEmployeeWorkspaceNavigation, 'home');
    // `toBe` asks for the very same object, not an equal copy: a move to the selected section must
    // return its input.
    expect(state).toBe(initialEmployeeWorkspaceNavigation);
    for (const section of ['news', 'home', 'news'] as const) state = moveToSection(state, section);
    // The history holds the sections left behind, oldest first. Home to news records home, news to
    // home records news, and home to news records home; the section now shown, news, is not in it.
    expect(state.sectionHistory).toEqual(['home', 'news', 'home']);
  });

  it.each<[string, EmployeeWorkspaceNavigation, Partial<EmployeeWorkspaceNavigation>]>([
    [
      'leaving notifications for another section drops its target',
      at({ selectedSection: 'notifications', sectionHistory: ['home'], pendingNotificationIntent: intent, targetNotificationId: 9003 }),
      { selectedSection: 'home', pendingNotificationIntent: null, targetNotificationId: null },
    ],
    [
      'returning to notifications keeps the target',
      at({ selectedSection: 'notifications', sectionHistory: ['notifications'], pendingNotificationIntent: intent, targetNotificationId: 9003 }),
      { selectedSection: 'notifications', pendingNotificationIntent: intent, targetNotificationId: 9003 },
    ],
    [
      'returning to chats keeps the conversation',
      at({ selectedSection: 'chats', sectionHistory: ['chats'], chatConversation: { conversationId: 4, requestId: 1 } }),
      { selectedSection: 'chats', chatConversation: { conversationId: 4, requestId: 1 } },
    ],
    [
      'leaving chats drops the conversation',
      at({ selectedSection: 'chats', sectionHistory: ['news'], chatConversation: { conversationId: 4, requestId: 1 } }),
      { selectedSection: 'news', chatConversation: null },
    ],
  ])('back: %s', (_case, state, expected) => {
    // Each row starts with one history entry, so a single step back has to leave the history
    // empty.
    expect(navigateBack(state)).toMatchObject({ ...expected, sectionHistory: [] });
  });

  it('opens the chats list without any target, and the notifications section without its old one', () => {
    // Chats opens at conversation 4 first; the move on to notifications then drops that
    // conversation and sets 9003 as the target.
    const targeted = openEmployeeNotificationIntent(openNotificationConversation(initialEmployeeWorkspaceNavigation, 4), intent, () => true).navigation;
    expect(targeted).toMatchObject({ selectedSection: 'notifications', chatConversation: null, targetNotificationId: 9003 });
    expect(openChats(targeted)).toMatchObject({ selectedSection: 'chats', pendingNotificationIntent: null, targetNotificationId: null, chatConversation: null });
    expect(openNotifications(targeted)).toMatchObject({ selectedSection: 'notifications', pendingNotificationIntent: null, targetNotificationId: null });
    // The state is already on notifications, so opening it again adds no entry: home and chats are
    // what the two earlier moves left.
    expect(openNotifications(targeted).sectionHistory).toEqual(['home', 'chats']);
  });

  it.each<[string, NotificationRouteIntent, readonly EmployeeSection[], Partial<EmployeeWorkspaceNavigation>, boolean]>([
    ['a chat one opens its conversation', chatIntent, ['chats'], { selectedSection: 'chats', chatConversation: { conversationId: 4, requestId: 1 } }, true],
    ['a chat one with chats disabled changes nothing', chatIntent, ['notifications'], initialEmployeeWorkspaceNavigation, true],
    ['another one waits in the notifications', intent, ['notifications'], { selectedSection: 'notifications', pendingNotificationIntent: intent, targetNotificationId: 9003 }, false],
    ['another one with notifications disabled changes nothing', intent, ['chats'], initialEmployeeWorkspaceNavigation, true],
  ])('a tapped notification: %s', (_case, tapped, enabled, expected, consumed) => {
    const opened = openEmployeeNotificationIntent(initialEmployeeWorkspaceNavigation, tapped, (section) => enabled.includes(section));

    // In the two disabled rows the expected value is the whole initial state, so the selected
    // section, the history and the targets are all compared.
    expect(opened.navigation).toMatchObject(expected);
    expect(opened.consumed).toBe(consumed);
  });
});
