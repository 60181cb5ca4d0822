import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import type { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import type { PushNotificationNavigationController } from '@/core/push/push_notification_navigation';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';
import type { ChatConversationRequest } from '@/features/chats/presentation/chats_page';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { ATTENDANCE_SCAN_KEY, TIME_ATTENDANCE_KEY } from '@/features/teacher/domain/teacher_navigation_entries';
import type { TeacherNotificationItem } from '@/features/teacher/domain/teacher_notification_item';
import {
  teacherFeatureEnabled,
  teacherSectionEnabledBy,
  type TeacherSection,
} from '@/features/teacher/domain/teacher_section';
import { TeacherAttendanceController } from './teacher_attendance_controller';

/** What the teacher workspace remembers while it is shown. */
export interface TeacherWorkspaceState {
  /** The section the teacher chose last; the workspace shows home while it is not enabled. */
  readonly selectedSection: TeacherSection;
  /** Sections left by moving elsewhere, oldest first. */
  readonly sectionHistory: readonly TeacherSection[];
  /** The tapped notification the notifications page still has to open. */
  readonly pendingNotificationIntent: NotificationRouteIntent | null;
  readonly targetNotificationId: number | null;
  readonly targetAssignmentId: number | null;
  readonly targetQuizId: number | null;
  readonly targetChatConversation: ChatConversationRequest | null;
  readonly assessmentTab: AssessmentTab;
  readonly drawerOpen: boolean;
  /** An attendance clock flow started here is being opened or runs. */
  readonly openingAttendanceScanner: boolean;
}

export const initialTeacherWorkspaceState: TeacherWorkspaceState = {
  selectedSection: 'home',
  sectionHistory: [],
  pendingNotificationIntent: null,
  targetNotificationId: null,
  targetAssignmentId: null,
  targetQuizId: null,
  targetChatConversation: null,
  assessmentTab: 'quizzes',
  drawerOpen: false,
  openingAttendanceScanner: false,
};

/** Each section keeps only its own target. */
function withSectionTargets(state: TeacherWorkspaceState): TeacherWorkspaceState {
  const section = state.selectedSection;
  return {
    ...state,
    targetAssignmentId: section === 'assignments' ? state.targetAssignmentId : null,
    targetQuizId: section === 'assessments' ? state.targetQuizId : null,
    targetChatConversation: section === 'chats' ? state.targetChatConversation : null,
  };
}

/** The left section goes into the history; choosing the chosen one again changes nothing. */
function movedTo(state: TeacherWorkspaceState, section: TeacherSection): TeacherWorkspaceState {
  if (section === state.selectedSection) return state;
  return withSectionTargets({
    ...state,
    sectionHistory: [...state.sectionHistory, state.selectedSection],
    selectedSection: section,
  });
}

const withoutServedIntent = { pendingNotificationIntent: null, targetNotificationId: null } as const;

/**
 * The navigation of the teacher workspace: which section is shown, the way back, the targets that tapped
 * notifications point the pages at, and the attendance clock. Every move away from the attendance section
 * waits for the attendance page's answer and happens only on a yes while the workspace is still shown.
 */
export class TeacherWorkspaceController {
  /** Owned here for the workspace's whole life and handed to every attendance page. */
  readonly attendance = new TeacherAttendanceController();
  private current: TeacherWorkspaceState = initialTeacherWorkspaceState;
  private readonly listeners = new Set<() => void>();
  private chatRequests = 0;

  constructor(
    private readonly navigation: PushNotificationNavigationController,
    /** False once the workspace is gone: steps after a wait then stop. */
    private readonly isShown: () => boolean,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): TeacherWorkspaceState => this.current;

  get canNavigateBack(): boolean {
    return this.current.sectionHistory.length > 0 && !this.current.drawerOpen;
  }

  async selectSection(section: TeacherSection, features: MobileFeatureSet | null): Promise<void> {
    if (!teacherSectionEnabledBy(section, features) || section === this.current.selectedSection) return;
    if (!(await this.mayLeaveFor(section))) return;
    this.update((state) => movedTo(state, section));
  }

  /** The bell: the notifications list itself, without the notification a tap was opening. */
  async openNotifications(features: MobileFeatureSet | null): Promise<void> {
    if (!teacherSectionEnabledBy('notifications', features)) return;
    if (!(await this.mayLeaveFor('notifications'))) return;
    this.dropServedIntent();
    this.update((state) => ({ ...movedTo(state, 'notifications'), ...withoutServedIntent }));
  }

  async openChats(features: MobileFeatureSet | null): Promise<void> {
    if (!teacherSectionEnabledBy('chats', features)) return;
    if (!(await this.mayLeaveFor('chats'))) return;
    this.dropServedIntent();
    this.update((state) => ({ ...movedTo(state, 'chats'), ...withoutServedIntent, targetChatConversation: null }));
  }

  async openAssessments(tab: AssessmentTab, features: MobileFeatureSet | null): Promise<void> {
    if (!teacherSectionEnabledBy('assessments', features)) return;
    if (!(await this.mayLeaveFor('assessments'))) return;
    this.update((state) => ({ ...movedTo(state, 'assessments'), assessmentTab: tab }));
  }

  /** One step back through the history; leaving the notifications this way drops the notification being opened. */
  async navigateBack(): Promise<void> {
    if (!this.canNavigateBack) return;
    if (!(await this.confirmCanLeaveSelectedSection()) || !this.isShown()) return;
    const { selectedSection, sectionHistory } = this.current;
    const previous = sectionHistory.at(-1);
    if (previous === undefined) return;
    const leavesNotifications = selectedSection === 'notifications' && previous !== 'notifications';
    if (leavesNotifications) this.dropServedIntent();
    this.update((state) => ({
      ...withSectionTargets({ ...state, selectedSection: previous, sectionHistory: sectionHistory.slice(0, -1) }),
      ...(leavesNotifications ? withoutServedIntent : {}),
    }));
  }

  /**
   * Opens the teacher's attendance clock; one flow at a time. A failure of the flow clears the busy mark
   * and is passed on.
   */
  async openAttendanceScanner(features: MobileFeatureSet | null, openClock: () => Promise<void>): Promise<void> {
    const allowed = teacherFeatureEnabled(features, ATTENDANCE_SCAN_KEY) && teacherFeatureEnabled(features, TIME_ATTENDANCE_KEY);
    if (!allowed || this.current.openingAttendanceScanner) return;
    this.setOpeningAttendanceScanner(true);
    if (!(await this.confirmCanLeaveSelectedSection()) || !this.isShown()) {
      if (this.isShown()) this.setOpeningAttendanceScanner(false);
      return;
    }
    try {
      await openClock();
    } finally {
      if (this.isShown()) this.setOpeningAttendanceScanner(false);
    }
  }

  /**
   * A tapped notification of this workspace's own account, judged by the signed-in user's feature set: a chat
   * opens its conversation and is consumed; anything else opens the notifications, which consume it once they
   * have handled it. A section that is not enabled consumes it without a change; a refused leave keeps it
   * pending.
   */
  async openNotificationIntent(intent: NotificationRouteIntent, userFeatures: MobileFeatureSet | null): Promise<void> {
    const conversationId = intent.sourceType === 'chat' ? intent.chatConversationId : null;
    const section: TeacherSection = conversationId !== null ? 'chats' : 'notifications';
    if (!teacherSectionEnabledBy(section, userFeatures)) {
      this.navigation.consume(intent);
      return;
    }
    if (!(await this.mayLeaveFor(section))) return;
    if (conversationId !== null) {
      this.dropServedIntent();
      const request = this.chatRequest(conversationId);
      this.update((state) => ({ ...movedTo(state, 'chats'), ...withoutServedIntent, targetChatConversation: request }));
      this.navigation.consume(intent);
      return;
    }
    if (this.current.pendingNotificationIntent !== intent) this.dropServedIntent();
    this.update((state) => ({
      ...movedTo(state, 'notifications'),
      pendingNotificationIntent: intent,
      targetNotificationId: intent.notificationId,
    }));
  }

  /** The notifications page has handled its target. */
  consumeNotificationIntent(): void {
    this.dropServedIntent();
    this.update((state) => ({ ...state, ...withoutServedIntent }));
  }

  /** Where a notification's own action leads: its conversation, or its assignment or quiz when the dashboard has it. */
  async openNotificationContext(item: TeacherNotificationItem, dashboard: TeacherDashboard): Promise<void> {
    const { chatConversationId, assignmentId, quizId } = item;
    if (item.sourceType === 'chat' && chatConversationId !== null) {
      if (!(await this.mayLeaveFor('chats'))) return;
      const request = this.chatRequest(chatConversationId);
      this.update((state) => ({ ...movedTo(state, 'chats'), targetChatConversation: request }));
    } else if (assignmentId !== null && dashboard.assignments.some((assignment) => assignment.id === assignmentId)) {
      if (!(await this.mayLeaveFor('assignments'))) return;
      this.update((state) => ({ ...movedTo(state, 'assignments'), targetAssignmentId: assignmentId, targetQuizId: null }));
    } else if (quizId !== null && dashboard.quizzes.some((quiz) => quiz.id === quizId)) {
      if (!(await this.mayLeaveFor('assessments'))) return;
      this.update((state) => ({
        ...movedTo(state, 'assessments'),
        assessmentTab: 'quizzes',
        targetQuizId: quizId,
        targetAssignmentId: null,
      }));
    }
  }

  targetAssignmentHandled(id: number): void {
    this.update((state) => (state.targetAssignmentId === id ? { ...state, targetAssignmentId: null } : state));
  }

  targetQuizHandled(id: number): void {
    this.update((state) => (state.targetQuizId === id ? { ...state, targetQuizId: null } : state));
  }

  setAssessmentTab(tab: AssessmentTab): void {
    this.update((state) => (state.assessmentTab === tab ? state : { ...state, assessmentTab: tab }));
  }

  /** As the frame reports the drawer. */
  setDrawerOpen(open: boolean): void {
    this.update((state) => (state.drawerOpen === open ? state : { ...state, drawerOpen: open }));
  }

  /** The attendance page's answer while attendance is the chosen section (even when another is shown), else yes. */
  private confirmCanLeaveSelectedSection(): Promise<boolean> {
    return this.current.selectedSection === 'attendance' ? this.attendance.confirmCanLeave() : Promise.resolve(true);
  }

  /** Asks unless the target is the chosen section already; true to go on. */
  private async mayLeaveFor(target: TeacherSection): Promise<boolean> {
    if (this.current.selectedSection === target) return true;
    return (await this.confirmCanLeaveSelectedSection()) && this.isShown();
  }

  /**
   * The notification the notifications page was to open is dropped: it is consumed at the holder as well, so it
   * is neither replayed by a later workspace nor steers a later account switch back to this account.
   */
  private dropServedIntent(): void {
    const served = this.current.pendingNotificationIntent;
    if (served !== null) this.navigation.consume(served);
  }

  private chatRequest(conversationId: number): ChatConversationRequest {
    this.chatRequests += 1;
    return { conversationId, requestId: this.chatRequests };
  }

  private setOpeningAttendanceScanner(opening: boolean): void {
    this.update((state) => ({ ...state, openingAttendanceScanner: opening }));
  }

  private update(change: (state: TeacherWorkspaceState) => TeacherWorkspaceState): void {
    const next = change(this.current);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
