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
import type { StudentDashboard } from './student_dashboard';
import { studentHasVehicleTracking } from './student_dashboard_context';
import type { StudentNotificationItem } from './student_notification_item';
import {
  sortedStudentSections,
  studentSectionDrawerDestinationBy,
  studentSectionEnabledBy,
  type StudentSection,
} from './student_section';

// Where the student workspace stands: the section chosen, the way back, and the items a notification asked the
// section pages to open. Every change is a pure step from one state to the next; the page applies them.

export interface StudentWorkspaceNavigation extends WorkspaceNavigation<StudentSection>, CourseworkTargets {}

export const initialStudentWorkspaceNavigation: StudentWorkspaceNavigation = {
  ...initialWorkspaceNavigation('home'),
  targetAssignmentId: null,
  targetQuizId: null,
  assessmentTab: 'quizzes',
};

type Navigation = StudentWorkspaceNavigation;

/** The section on screen: the chosen one while the feature set enables it, else home. */
export function shownStudentSection(navigation: Navigation, features: MobileFeatureSet): StudentSection {
  return studentSectionEnabledBy(navigation.selectedSection, features) ? navigation.selectedSection : 'home';
}

/**
 * The drawer's sections by sort order, bottom-navigation ones included; vehicle tracking only while a loaded
 * dashboard's student can be tracked.
 */
export function studentDrawerSections(features: MobileFeatureSet, dashboard: StudentDashboard | null): readonly StudentSection[] {
  const tracking = dashboard !== null && studentHasVehicleTracking(dashboard.context.student);
  return sortedStudentSections(
    features,
    (section) => studentSectionDrawerDestinationBy(section, features) && (section !== 'vehicleTracking' || tracking),
  );
}

/** Each target belongs to its own section and is dropped once the student is elsewhere. */
function withSectionTargetsReset(navigation: Navigation): Navigation {
  const { selectedSection: section } = navigation;
  return {
    ...navigation,
    targetAssignmentId: section === 'assignments' ? navigation.targetAssignmentId : null,
    targetQuizId: section === 'assessments' ? navigation.targetQuizId : null,
    chatConversation: section === 'chats' ? navigation.chatConversation : null,
  };
}

/** Moving to the section shown already adds no way back. */
export function moveToStudentSection(navigation: Navigation, section: StudentSection): Navigation {
  if (section === navigation.selectedSection) return navigation;
  return withSectionTargetsReset(recordedMove(navigation, section));
}

/** What the bottom navigation, the drawer and the home page's shortcuts ask; a disabled section is ignored. */
export function selectStudentSection(navigation: Navigation, section: StudentSection, features: MobileFeatureSet): Navigation {
  return studentSectionEnabledBy(section, features) ? moveToStudentSection(navigation, section) : navigation;
}

export function openStudentNotifications(navigation: Navigation, features: MobileFeatureSet): Navigation {
  if (!studentSectionEnabledBy('notifications', features)) return navigation;
  return withoutNotificationTarget(moveToStudentSection(navigation, 'notifications'));
}

export function openStudentChats(navigation: Navigation, features: MobileFeatureSet): Navigation {
  if (!studentSectionEnabledBy('chats', features)) return navigation;
  return { ...withoutNotificationTarget(moveToStudentSection(navigation, 'chats')), chatConversation: null };
}

export function openStudentAssessments(navigation: Navigation, tab: AssessmentTab, features: MobileFeatureSet): Navigation {
  if (!studentSectionEnabledBy('assessments', features)) return navigation;
  return { ...moveToStudentSection(navigation, 'assessments'), assessmentTab: tab };
}

export function withAssessmentTab(navigation: Navigation, tab: AssessmentTab): Navigation {
  return { ...navigation, assessmentTab: tab };
}

/** One step back; leaving the notifications section this way drops the notification it was to open. */
export function navigateBackWithinStudentWorkspace(navigation: Navigation): Navigation {
  const stepped = steppedBack(navigation);
  if (stepped === navigation) return navigation;
  const leavesNotifications = navigation.selectedSection === 'notifications' && stepped.selectedSection !== 'notifications';
  return withSectionTargetsReset(leavesNotifications ? withoutNotificationTarget(stepped) : stepped);
}

/**
 * A tapped notification of the session's own account, judged by the session user's feature set: a chat one opens
 * its conversation, any other the notifications section with its item. An intent whose section is disabled is
 * done with at once, without any change.
 */
export function openStudentNotificationIntent(
  navigation: Navigation,
  intent: NotificationRouteIntent,
  features: MobileFeatureSet,
): OpenedNotificationIntent<Navigation> {
  if (intent.sourceType === 'chat' && intent.chatConversationId !== null) {
    if (!studentSectionEnabledBy('chats', features)) return { navigation, consumed: true };
    const moved = withoutNotificationTarget(moveToStudentSection(navigation, 'chats'));
    return { navigation: withConversation(moved, intent.chatConversationId), consumed: true };
  }
  if (!studentSectionEnabledBy('notifications', features)) return { navigation, consumed: true };
  return { navigation: withNotificationTarget(moveToStudentSection(navigation, 'notifications'), intent), consumed: false };
}

/** The notifications page opened (or could not find) the notification it was asked to open. */
export function studentNotificationTargetHandled(navigation: Navigation): Navigation {
  return withoutNotificationTarget(navigation);
}

/** A notification's item: its conversation, else an assignment or a quiz that the dashboard has. */
export function openStudentNotificationContext(
  navigation: Navigation,
  item: StudentNotificationItem,
  dashboard: StudentDashboard,
): Navigation {
  if (item.sourceType === 'chat' && item.chatConversationId !== null) {
    return withConversation(moveToStudentSection(navigation, 'chats'), item.chatConversationId);
  }
  return openedCourseworkItem(navigation, item, dashboard, moveToStudentSection);
}
