import type { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';

// What every workspace's navigation holds and the steps they all take alike. Each workspace keeps its own
// state module (domain/<role>_workspace_navigation.ts) of pure steps built on these; the shell applies them
// through useWorkspaceNavigation.

/** A conversation the chats section is to open; a new request per ask, so that the same conversation opens again. */
export interface WorkspaceConversationRequest {
  readonly conversationId: number;
  readonly requestId: number;
}

export interface WorkspaceNavigation<S extends string> {
  readonly selectedSection: S;
  /** Sections left by moving elsewhere, oldest first; never trimmed. */
  readonly sectionHistory: readonly S[];
  readonly drawerOpen: boolean;
  /** The tapped notification the notifications page still has to open. */
  readonly pendingNotificationIntent: NotificationRouteIntent | null;
  readonly targetNotificationId: number | null;
  readonly chatConversation: WorkspaceConversationRequest | null;
  /** How many conversations were asked for. */
  readonly chatRequests: number;
}

/** Where a tapped notification took the workspace. */
export interface OpenedNotificationIntent<N> {
  readonly navigation: N;
  /** Whether the intent is done with at once; otherwise the notifications page reports it handled. */
  readonly consumed: boolean;
}

type Navigation = WorkspaceNavigation<string>;

/** A workspace as it opens: on its first section, with no way back and nothing to open. */
export function initialWorkspaceNavigation<S extends string>(section: S): WorkspaceNavigation<S> {
  return {
    selectedSection: section,
    sectionHistory: [],
    drawerOpen: false,
    pendingNotificationIntent: null,
    targetNotificationId: null,
    chatConversation: null,
    chatRequests: 0,
  };
}

/** The section left goes into the history; moving to the selected section changes nothing. */
export function recordedMove<N extends Navigation>(navigation: N, section: N['selectedSection']): N {
  if (section === navigation.selectedSection) return navigation;
  return { ...navigation, sectionHistory: [...navigation.sectionHistory, navigation.selectedSection], selectedSection: section };
}

/** The last section left becomes the selected one again; without history nothing changes. */
export function steppedBack<N extends Navigation>(navigation: N): N {
  const previous = navigation.sectionHistory.at(-1);
  if (previous === undefined) return navigation;
  return { ...navigation, sectionHistory: navigation.sectionHistory.slice(0, -1), selectedSection: previous };
}

/** Back stays inside the workspace while there is a way back and the drawer is closed. */
export function canNavigateBackWithinWorkspace(navigation: Navigation): boolean {
  return navigation.sectionHistory.length > 0 && !navigation.drawerOpen;
}

export function withDrawerOpen<N extends Navigation>(navigation: N, drawerOpen: boolean): N {
  return navigation.drawerOpen === drawerOpen ? navigation : { ...navigation, drawerOpen };
}

export function withoutNotificationTarget<N extends Navigation>(navigation: N): N {
  if (navigation.pendingNotificationIntent === null && navigation.targetNotificationId === null) return navigation;
  return { ...navigation, pendingNotificationIntent: null, targetNotificationId: null };
}

/** A new request for the conversation, whichever section is selected. */
export function withConversation<N extends Navigation>(navigation: N, conversationId: number): N {
  const requestId = navigation.chatRequests + 1;
  return { ...navigation, chatConversation: { conversationId, requestId }, chatRequests: requestId };
}

/** The notifications section with a tapped notification as its target, pending until the page has opened it. */
export function withNotificationTarget<N extends Navigation>(navigation: N, intent: NotificationRouteIntent): N {
  return { ...navigation, pendingNotificationIntent: intent, targetNotificationId: intent.notificationId };
}

/**
 * The pending intent that a step dropped without the notifications page handling it, or null. The shell hands
 * it back to the push navigation, so that no later workspace serves it again.
 */
export function droppedNotificationIntent(before: Navigation, after: Navigation): NotificationRouteIntent | null {
  const pending = before.pendingNotificationIntent;
  return pending !== null && after.pendingNotificationIntent !== pending ? pending : null;
}

/** The targets of a workspace with assignments and assessments sections. */
export interface CourseworkTargets {
  readonly targetAssignmentId: number | null;
  readonly targetQuizId: number | null;
  readonly assessmentTab: AssessmentTab;
}

/** What a notification names of the coursework, and what the dashboard lists of it. */
interface CourseworkItem {
  readonly assignmentId: number | null;
  readonly quizId: number | null;
}
interface ListedCoursework {
  readonly assignments: readonly { readonly id: number }[];
  readonly quizzes: readonly { readonly id: number }[];
}

/**
 * A notification's assignment when the dashboard lists it, else its quiz on the quizzes tab; else no change.
 * `moveTo` is the workspace's own move to a section.
 */
export function openedCourseworkItem<N extends CourseworkTargets>(
  navigation: N,
  item: CourseworkItem,
  dashboard: ListedCoursework,
  moveTo: (navigation: N, section: 'assignments' | 'assessments') => N,
): N {
  const { assignmentId, quizId } = item;
  if (assignmentId !== null && dashboard.assignments.some((assignment) => assignment.id === assignmentId)) {
    return { ...moveTo(navigation, 'assignments'), targetAssignmentId: assignmentId, targetQuizId: null };
  }
  if (quizId !== null && dashboard.quizzes.some((quiz) => quiz.id === quizId)) {
    return { ...moveTo(navigation, 'assessments'), assessmentTab: 'quizzes', targetQuizId: quizId, targetAssignmentId: null };
  }
  return navigation;
}

/** The assignments page opened the assignment it was asked to; a report about another one changes nothing. */
export function assignmentTargetHandled<N extends CourseworkTargets>(navigation: N, assignmentId: number): N {
  return navigation.targetAssignmentId === assignmentId ? { ...navigation, targetAssignmentId: null } : navigation;
}

export function quizTargetHandled<N extends CourseworkTargets>(navigation: N, quizId: number): N {
  return navigation.targetQuizId === quizId ? { ...navigation, targetQuizId: null } : navigation;
}
