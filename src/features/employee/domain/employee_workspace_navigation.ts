import type { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import type { EmployeeSection } from './employee_section';

// Which section the employee workspace shows, the sections left behind for the back button, and what a
// section is to open. Every change of section goes through `moveToSection`, so the history records it; only
// `navigateBack` removes entries. The shell consumes a pending intent that a change drops.

/** A conversation the chats section is to open; a new request per ask, so the same conversation opens again. */
export interface ConversationRequest {
  readonly conversationId: number;
  readonly requestId: number;
}

export interface EmployeeWorkspaceNavigation {
  readonly selectedSection: EmployeeSection;
  /** Newest last; never trimmed or de-duplicated. */
  readonly sectionHistory: readonly EmployeeSection[];
  /** The push intent whose notification the notifications section is to open. */
  readonly pendingIntent: NotificationRouteIntent | null;
  readonly targetNotificationId: number | null;
  readonly chatConversation: ConversationRequest | null;
  /** How many conversation requests were made. */
  readonly conversationRequests: number;
}

export const initialEmployeeWorkspaceNavigation: EmployeeWorkspaceNavigation = {
  selectedSection: 'home',
  sectionHistory: [],
  pendingIntent: null,
  targetNotificationId: null,
  chatConversation: null,
  conversationRequests: 0,
};

/** Only the chats section keeps its conversation target. */
function resetSectionTargets(state: EmployeeWorkspaceNavigation): EmployeeWorkspaceNavigation {
  return state.selectedSection === 'chats' || state.chatConversation === null ? state : { ...state, chatConversation: null };
}

function withoutNotificationTarget(state: EmployeeWorkspaceNavigation): EmployeeWorkspaceNavigation {
  return { ...state, pendingIntent: null, targetNotificationId: null };
}

function withConversation(state: EmployeeWorkspaceNavigation, conversationId: number): EmployeeWorkspaceNavigation {
  const requestId = state.conversationRequests + 1;
  return { ...state, chatConversation: { conversationId, requestId }, conversationRequests: requestId };
}

/** Moving to the section already selected changes nothing. */
export function moveToSection(state: EmployeeWorkspaceNavigation, section: EmployeeSection): EmployeeWorkspaceNavigation {
  if (section === state.selectedSection) return state;
  return resetSectionTargets({
    ...state,
    sectionHistory: [...state.sectionHistory, state.selectedSection],
    selectedSection: section,
  });
}

/** The chats section on its list. */
export function openChats(state: EmployeeWorkspaceNavigation): EmployeeWorkspaceNavigation {
  return { ...withoutNotificationTarget(moveToSection(state, 'chats')), chatConversation: null };
}

export function openNotifications(state: EmployeeWorkspaceNavigation): EmployeeWorkspaceNavigation {
  return withoutNotificationTarget(moveToSection(state, 'notifications'));
}

/** The chats section at a conversation that a notification of the feed names. */
export function openNotificationConversation(state: EmployeeWorkspaceNavigation, conversationId: number): EmployeeWorkspaceNavigation {
  return withConversation(moveToSection(state, 'chats'), conversationId);
}

/** The chats section at the conversation of a tapped chat notification, which is consumed at once. */
export function openChatIntent(state: EmployeeWorkspaceNavigation, conversationId: number): EmployeeWorkspaceNavigation {
  return withConversation(withoutNotificationTarget(moveToSection(state, 'chats')), conversationId);
}

/** The notifications section with a tapped notification as its target, pending until the section opens it. */
export function targetNotificationIntent(state: EmployeeWorkspaceNavigation, intent: NotificationRouteIntent): EmployeeWorkspaceNavigation {
  return { ...moveToSection(state, 'notifications'), pendingIntent: intent, targetNotificationId: intent.notificationId };
}

export function clearNotificationTarget(state: EmployeeWorkspaceNavigation): EmployeeWorkspaceNavigation {
  return withoutNotificationTarget(state);
}

/** One step back through the history; leaving the notifications section for another drops its target. */
export function navigateBack(state: EmployeeWorkspaceNavigation): EmployeeWorkspaceNavigation {
  const previous = state.sectionHistory.at(-1);
  if (previous === undefined) return state;
  const leavesNotifications = state.selectedSection === 'notifications' && previous !== 'notifications';
  const stepped = { ...state, sectionHistory: state.sectionHistory.slice(0, -1), selectedSection: previous };
  return resetSectionTargets(leavesNotifications ? withoutNotificationTarget(stepped) : stepped);
}
