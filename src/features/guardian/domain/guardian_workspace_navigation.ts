import type { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import type { StudentNotificationItem } from '@/features/student/domain/student_notification_item';
import {
  initialWorkspaceNavigation,
  openedCourseworkItem,
  recordedMove,
  steppedBack,
  withConversation,
  withNotificationTarget,
  withoutNotificationTarget,
  type CourseworkTargets,
  type OpenedNotificationIntent,
  type WorkspaceNavigation,
} from '@/features/role_flow/domain/workspace_navigation';
import { childById, type GuardianChild, type GuardianDashboard } from './guardian_dashboard';
import type { GuardianSection } from './guardian_section';

// Where the guardian workspace stands: the section and child chosen, the way back, and what a notification asked
// the section pages to open. Every change is a pure step; the page applies them and consumes a served push intent
// that a step drops, so that no workspace serves it again later.

export interface GuardianWorkspaceNavigation extends WorkspaceNavigation<GuardianSection>, CourseworkTargets {
  readonly selectedChildId: number | null;
}

export const initialGuardianWorkspaceNavigation: GuardianWorkspaceNavigation = {
  ...initialWorkspaceNavigation('home'),
  selectedChildId: null,
  assessmentTab: 'quizzes',
  targetAssignmentId: null,
  targetQuizId: null,
};

type Navigation = GuardianWorkspaceNavigation;

/**
 * The child shown: the selected one while the reply still holds it, else the first child; none without
 * children. A selected child who left the reply falls back to the first rather than to "no linked students".
 */
export function activeGuardianChild(dashboard: GuardianDashboard, navigation: Navigation): GuardianChild | null {
  const selected = navigation.selectedChildId === null ? null : childById(dashboard, navigation.selectedChildId);
  return selected ?? dashboard.children[0] ?? null;
}

/** Records a move in the history; moving to the stored section changes nothing. */
export function moveToGuardianSection(navigation: Navigation, section: GuardianSection): Navigation {
  return recordedMove(navigation, section);
}

/** A chosen section (the caller has checked it is enabled): each target stays only in its own section. */
export function selectGuardianSection(navigation: Navigation, section: GuardianSection): Navigation {
  if (section === navigation.selectedSection) return navigation;
  const moved = moveToGuardianSection(navigation, section);
  const notifications = section === 'notifications';
  return {
    ...moved,
    chatConversation: section === 'chats' ? moved.chatConversation : null,
    pendingNotificationIntent: notifications ? moved.pendingNotificationIntent : null,
    targetNotificationId: notifications ? moved.targetNotificationId : null,
    targetAssignmentId: section === 'assignments' ? moved.targetAssignmentId : null,
    targetQuizId: section === 'assessments' ? moved.targetQuizId : null,
  };
}

/** Another child, in the same section, with every target dropped; choosing the child shown changes nothing. */
export function selectGuardianChild(navigation: Navigation, childId: number, shownChildId: number | null): Navigation {
  if (childId === (shownChildId ?? navigation.selectedChildId)) return navigation;
  return {
    ...navigation,
    selectedChildId: childId,
    pendingNotificationIntent: null,
    targetNotificationId: null,
    targetAssignmentId: null,
    targetQuizId: null,
    chatConversation: null,
  };
}

/** The assessments section at a tab; targets stay. */
export function openGuardianAssessments(navigation: Navigation, tab: AssessmentTab): Navigation {
  return { ...moveToGuardianSection(navigation, 'assessments'), assessmentTab: tab };
}

export function withGuardianAssessmentTab(navigation: Navigation, tab: AssessmentTab): Navigation {
  return navigation.assessmentTab === tab ? navigation : { ...navigation, assessmentTab: tab };
}

/** One step back through the history, which it does not record; targets stay. */
export function navigateBackWithinGuardianWorkspace(navigation: Navigation): Navigation {
  return navigation.drawerOpen ? navigation : steppedBack(navigation);
}

/** The sections that the session's own feature set enables. */
export type GuardianSectionEnabled = (section: GuardianSection) => boolean;

/**
 * A tapped notification of the session's own account: a chat one opens its conversation and is done with; any
 * other opens the notifications section with its item, pending until the page has handled it. An intent whose
 * section is disabled is done with at once, without any change.
 */
export function openGuardianNotificationIntent(
  navigation: Navigation,
  intent: NotificationRouteIntent,
  enabled: GuardianSectionEnabled,
): OpenedNotificationIntent<Navigation> {
  if (intent.sourceType === 'chat' && intent.chatConversationId !== null) {
    if (!enabled('chats')) return { navigation, consumed: true };
    const moved = withoutNotificationTarget(moveToGuardianSection(navigation, 'chats'));
    return { navigation: withConversation(moved, intent.chatConversationId), consumed: true };
  }
  if (!enabled('notifications')) return { navigation, consumed: true };
  const moved = withNotificationTarget(moveToGuardianSection(navigation, 'notifications'), intent);
  return { navigation: { ...moved, chatConversation: null }, consumed: false };
}

/**
 * A pending notification about a child other than the one shown selects that child first, so that the
 * notifications page finds it in that child's dashboard. Nothing changes while no child's dashboard holds it.
 */
export function alignGuardianChildWithIntent(navigation: Navigation, dashboard: GuardianDashboard | null): Navigation {
  const target = navigation.targetNotificationId;
  if (navigation.pendingNotificationIntent === null || target === null || dashboard === null) return navigation;
  const owner = dashboard.children.find((child) => child.dashboard?.notifications.some((item) => item.id === target) ?? false);
  if (owner === undefined || owner === activeGuardianChild(dashboard, navigation)) return navigation;
  return { ...navigation, selectedChildId: owner.student.id };
}

/** The notifications page opened (or could not find) the notification it was asked to open. */
export function guardianNotificationTargetHandled(navigation: Navigation): Navigation {
  return withoutNotificationTarget(navigation);
}

/** What a notification points to: an assignment the dashboard has, else one of its quizzes; else nothing. */
export function openGuardianNotificationContext(
  navigation: Navigation,
  item: StudentNotificationItem,
  dashboard: StudentDashboard,
): Navigation {
  return openedCourseworkItem(navigation, item, dashboard, moveToGuardianSection);
}
