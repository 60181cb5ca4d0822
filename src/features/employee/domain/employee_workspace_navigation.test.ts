import { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import {
  initialEmployeeWorkspaceNavigation,
  moveToSection,
  navigateBack,
  openChats,
  openNotificationConversation,
  openNotifications,
  targetNotificationIntent,
  type EmployeeWorkspaceNavigation,
} from './employee_workspace_navigation';

const intent = new NotificationRouteIntent(9003, 401, 7, 'notification_center', null);
const at = (changes: Partial<EmployeeWorkspaceNavigation>) => ({ ...initialEmployeeWorkspaceNavigation, ...changes });

describe('employee workspace navigation', () => {
  it('records every move, never the same section twice in a row, and keeps the history as it is', () => {
    let state = moveToSection(initialEmployeeWorkspaceNavigation, 'home');
    expect(state).toBe(initialEmployeeWorkspaceNavigation);
    for (const section of ['news', 'home', 'news'] as const) state = moveToSection(state, section);
    expect(state.sectionHistory).toEqual(['home', 'news', 'home']);
  });

  it.each<[string, EmployeeWorkspaceNavigation, Partial<EmployeeWorkspaceNavigation>]>([
    [
      'leaving notifications for another section drops its target',
      at({ selectedSection: 'notifications', sectionHistory: ['home'], pendingIntent: intent, targetNotificationId: 9003 }),
      { selectedSection: 'home', pendingIntent: null, targetNotificationId: null },
    ],
    [
      'returning to notifications keeps the target',
      at({ selectedSection: 'notifications', sectionHistory: ['notifications'], pendingIntent: intent, targetNotificationId: 9003 }),
      { selectedSection: 'notifications', pendingIntent: intent, targetNotificationId: 9003 },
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
    expect(navigateBack(state)).toMatchObject({ ...expected, sectionHistory: [] });
  });

  it('opens the chats list without any target, and the notifications section without its old one', () => {
    const targeted = targetNotificationIntent(openNotificationConversation(initialEmployeeWorkspaceNavigation, 4), intent);
    expect(targeted).toMatchObject({ selectedSection: 'notifications', chatConversation: null, targetNotificationId: 9003 });
    expect(openChats(targeted)).toMatchObject({ selectedSection: 'chats', pendingIntent: null, targetNotificationId: null, chatConversation: null });
    expect(openNotifications(targeted)).toMatchObject({ selectedSection: 'notifications', pendingIntent: null, targetNotificationId: null });
    expect(openNotifications(targeted).sectionHistory).toEqual(['home', 'chats']);
  });
});
