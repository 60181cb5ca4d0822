import type { NotificationRouteIntent } from '@/core/push/notification_route_intent';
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
import type { EmployeeSection } from './employee_section';

// Which section the employee workspace shows, the sections left behind for the back button, and what a
// section is to open. Every change of section goes through `moveToSection`, so the history records it; only
// `navigateBack` removes entries. The shell consumes a pending intent that a change drops.

export type EmployeeWorkspaceNavigation = WorkspaceNavigation<EmployeeSection>;

export const initialEmployeeWorkspaceNavigation: EmployeeWorkspaceNavigation = initialWorkspaceNavigation('home');

/** Only the chats section keeps its conversation target. */
function resetSectionTargets(state: EmployeeWorkspaceNavigation): EmployeeWorkspaceNavigation {
  return state.selectedSection === 'chats' || state.chatConversation === null ? state : { ...state, chatConversation: null };
}

/** Moving to the section already selected changes nothing. */
export function moveToSection(state: EmployeeWorkspaceNavigation, section: EmployeeSection): EmployeeWorkspaceNavigation {
  if (section === state.selectedSection) return state;
  return resetSectionTargets(recordedMove(state, section));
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

/**
 * A tapped notification of the session's own account, judged by the sections the session's feature set
 * enables: a chat one opens its conversation and is done with; any other opens the notifications section with
 * its item, pending until the section has opened it. One whose section is not enabled is done with at once.
 */
export function openEmployeeNotificationIntent(
  state: EmployeeWorkspaceNavigation,
  intent: NotificationRouteIntent,
  enabled: (section: EmployeeSection) => boolean,
): OpenedNotificationIntent<EmployeeWorkspaceNavigation> {
  const conversationId = intent.chatConversationId;
  if (intent.sourceType === 'chat' && conversationId !== null) {
    if (!enabled('chats')) return { navigation: state, consumed: true };
    return { navigation: withConversation(withoutNotificationTarget(moveToSection(state, 'chats')), conversationId), consumed: true };
  }
  if (!enabled('notifications')) return { navigation: state, consumed: true };
  return { navigation: withNotificationTarget(moveToSection(state, 'notifications'), intent), consumed: false };
}

export function clearNotificationTarget(state: EmployeeWorkspaceNavigation): EmployeeWorkspaceNavigation {
  return withoutNotificationTarget(state);
}

/** One step back through the history; leaving the notifications section for another drops its target. */
export function navigateBack(state: EmployeeWorkspaceNavigation): EmployeeWorkspaceNavigation {
  const stepped = steppedBack(state);
  if (stepped === state) return state;
  const leavesNotifications = state.selectedSection === 'notifications' && stepped.selectedSection !== 'notifications';
  return resetSectionTargets(leavesNotifications ? withoutNotificationTarget(stepped) : stepped);
}
