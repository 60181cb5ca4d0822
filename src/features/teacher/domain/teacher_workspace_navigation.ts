import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import type { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';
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
import type { TeacherDashboard } from './teacher_dashboard';
import type { TeacherNotificationItem } from './teacher_notification_item';
import { teacherSectionEnabledBy, type TeacherSection } from './teacher_section';

// Where the teacher workspace stands: the section chosen, the way back, and the items a notification asked the
// section pages to open. Every change is a pure step from one state to the next; the page applies them, and
// asks the attendance page before a step leaves the attendance section.

export interface TeacherWorkspaceNavigation extends WorkspaceNavigation<TeacherSection>, CourseworkTargets {}

export const initialTeacherWorkspaceNavigation: TeacherWorkspaceNavigation = {
  ...initialWorkspaceNavigation('home'),
  targetAssignmentId: null,
  targetQuizId: null,
  assessmentTab: 'quizzes',
};

type Navigation = TeacherWorkspaceNavigation;
type Features = MobileFeatureSet | null;

/** Each section keeps only its own target. */
function withSectionTargets(navigation: Navigation): Navigation {
  const section = navigation.selectedSection;
  return {
    ...navigation,
    targetAssignmentId: section === 'assignments' ? navigation.targetAssignmentId : null,
    targetQuizId: section === 'assessments' ? navigation.targetQuizId : null,
    chatConversation: section === 'chats' ? navigation.chatConversation : null,
  };
}

/** The section left goes into the history; choosing the chosen one again changes nothing. */
export function moveToTeacherSection(navigation: Navigation, section: TeacherSection): Navigation {
  if (section === navigation.selectedSection) return navigation;
  return withSectionTargets(recordedMove(navigation, section));
}

/** What the bottom bar, the drawer and the home page's shortcuts ask; a section the set does not enable is ignored. */
export function selectTeacherSection(navigation: Navigation, section: TeacherSection, features: Features): Navigation {
  return teacherSectionEnabledBy(section, features) ? moveToTeacherSection(navigation, section) : navigation;
}

/** The bell: the notifications list itself, without the notification a tap was opening. */
export function openTeacherNotifications(navigation: Navigation, features: Features): Navigation {
  if (!teacherSectionEnabledBy('notifications', features)) return navigation;
  return withoutNotificationTarget(moveToTeacherSection(navigation, 'notifications'));
}

export function openTeacherChats(navigation: Navigation, features: Features): Navigation {
  if (!teacherSectionEnabledBy('chats', features)) return navigation;
  return { ...withoutNotificationTarget(moveToTeacherSection(navigation, 'chats')), chatConversation: null };
}

export function openTeacherAssessments(navigation: Navigation, tab: AssessmentTab, features: Features): Navigation {
  if (!teacherSectionEnabledBy('assessments', features)) return navigation;
  return { ...moveToTeacherSection(navigation, 'assessments'), assessmentTab: tab };
}

export function withTeacherAssessmentTab(navigation: Navigation, tab: AssessmentTab): Navigation {
  return navigation.assessmentTab === tab ? navigation : { ...navigation, assessmentTab: tab };
}

/** One step back through the history; leaving the notifications this way drops the notification being opened. */
export function navigateBackWithinTeacherWorkspace(navigation: Navigation): Navigation {
  const stepped = steppedBack(navigation);
  if (stepped === navigation) return navigation;
  const leavesNotifications = navigation.selectedSection === 'notifications' && stepped.selectedSection !== 'notifications';
  return withSectionTargets(leavesNotifications ? withoutNotificationTarget(stepped) : stepped);
}

/**
 * A tapped notification of this workspace's own account, judged by the signed-in user's feature set: a chat
 * opens its conversation and is done with; anything else opens the notifications, which report it handled
 * once they have opened it. A section that is not enabled is done with at once, without a change.
 */
export function openTeacherNotificationIntent(
  navigation: Navigation,
  intent: NotificationRouteIntent,
  userFeatures: Features,
): OpenedNotificationIntent<Navigation> {
  const conversationId = intent.sourceType === 'chat' ? intent.chatConversationId : null;
  if (!teacherSectionEnabledBy(conversationId !== null ? 'chats' : 'notifications', userFeatures)) return { navigation, consumed: true };
  if (conversationId !== null) {
    const moved = withoutNotificationTarget(moveToTeacherSection(navigation, 'chats'));
    return { navigation: withConversation(moved, conversationId), consumed: true };
  }
  return { navigation: withNotificationTarget(moveToTeacherSection(navigation, 'notifications'), intent), consumed: false };
}

/** The notifications page has handled its target. */
export function teacherNotificationTargetHandled(navigation: Navigation): Navigation {
  return withoutNotificationTarget(navigation);
}

/** Where a notification's own action leads: its conversation, or its assignment or quiz when the dashboard has it. */
export function openTeacherNotificationContext(navigation: Navigation, item: TeacherNotificationItem, dashboard: TeacherDashboard): Navigation {
  if (item.sourceType === 'chat' && item.chatConversationId !== null) {
    return withConversation(moveToTeacherSection(navigation, 'chats'), item.chatConversationId);
  }
  return openedCourseworkItem(navigation, item, dashboard, moveToTeacherSection);
}
