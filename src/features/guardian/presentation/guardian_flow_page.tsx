/*
 * Draws the guardian's workspace and connects its frame, meaning title, actions, drawer and bottom
 * bar, with the section page of one active child. Two sources feed it: the dashboard query, which
 * supplies children and features, and the stored navigation, which remembers the chosen child,
 * section and pending targets. From these each render derives the child and section actually
 * shown, which may differ from the stored ones. User actions and notifications go back into the
 * navigation as functions of its previous value, while writes and refreshes reload the whole
 * guardian dashboard. The attendance scan runs beside this as its own flow of scanner, clock
 * context and dialog.
 */
import ChatBubbleOutlinedIcon from '@material-symbols/svg-400/outlined/chat_bubble.svg';
import FamilyRestroomIcon from '@material-symbols/svg-400/rounded/family_restroom.svg';
import HealthAndSafetyOutlinedIcon from '@material-symbols/svg-400/outlined/health_and_safety.svg';
import NotificationsOutlinedIcon from '@material-symbols/svg-400/outlined/notifications.svg';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFormatError } from '@/core/errors/errors';
import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { overlayControllerProvider } from '@/core/widgets/overlays/overlay_controller';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { writeThenRefresh } from '@/core/state/write_then_refresh';
import { useL10n } from '@/l10n/localization_scope';
import { AttendanceException } from '@/features/attendance/data/attendance_exception';
import { attendanceRepositoryProvider } from '@/features/attendance/data/attendance_repository';
import {
  showGuardianArrivalAttendanceDialog,
  showGuardianDailyAttendanceDialog,
} from '@/features/attendance/presentation/guardian_attendance_submission_dialog';
import { openAttendanceQrScanner } from '@/features/attendance/presentation/pages/attendance_qr_scanner_page';
import { showGuardianClockOutDialog } from '@/features/attendance/presentation/widgets/guardian_clock_out_dialog';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { useChatSafetyCaller } from '@/features/chats/presentation/chat_safety_caller';
import { openChatSafetyCenter } from '@/features/chats/presentation/pages/chat_safety_center';
import { GuardianDashboardException } from '@/features/guardian/data/guardian_dashboard_exception';
import { refreshGuardianDashboard, useGuardianDashboardQuery } from '@/features/guardian/data/guardian_dashboard_query';
import { guardianDashboardRepositoryProvider } from '@/features/guardian/data/guardian_dashboard_repository';
import { childById } from '@/features/guardian/domain/guardian_dashboard';
import { guardianWorkspaceLayout, type GuardianSection } from '@/features/guardian/domain/guardian_section';
import {
  activeGuardianChild,
  alignGuardianChildWithIntent,
  guardianNotificationTargetHandled,
  initialGuardianWorkspaceNavigation,
  navigateBackWithinGuardianWorkspace,
  openGuardianAssessments,
  openGuardianNotificationContext,
  openGuardianNotificationIntent,
  selectGuardianChild,
  selectGuardianSection,
  withGuardianAssessmentTab,
} from '@/features/guardian/domain/guardian_workspace_navigation';
import { assignmentTargetHandled, quizTargetHandled } from '@/features/role_flow/domain/workspace_navigation';
import { useSessionNotificationIntents } from '@/features/role_flow/presentation/session_notification_intents';
import { useAttendanceScanRun } from '@/features/role_flow/presentation/use_attendance_scan_run';
import { WorkspaceBottomNavigation, type WorkspaceBottomEntry } from '@/features/role_flow/presentation/widgets/workspace_bottom_navigation';
import { useWorkspaceNavigation } from '@/features/role_flow/presentation/use_workspace_navigation';
import { WorkspaceDrawerDestinations } from '@/features/role_flow/presentation/widgets/workspace_drawer_destinations';
import { WorkspaceScaffold } from '@/features/role_flow/presentation/widgets/workspace_scaffold';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { StudentDashboardErrorState } from '@/features/student/presentation/widgets/student_dashboard_error_state';
import { GuardianChatsPage, GuardianSectionPage, type GuardianSectionShell } from './guardian_section_pages';
import { guardianSectionLooks } from './guardian_section_looks';
import { guardianTexts } from './guardian_texts';
import { GuardianChildSwitcherButton } from './widgets/guardian_child_switcher_button';
import { GuardianLinkedStudents } from './widgets/guardian_drawer_entries';

/** Only a set of the guardian role describes every section the workspace asks about. */
const guardianFeatureSet = (features: MobileFeatureSet): MobileFeatureSet | null => (features.role === 'guardian' ? features : null);

/**
 * Declared outside the component, so both navigation widgets receive the same function on each
 * render.
 */
const lookOf = (section: GuardianSection) => guardianSectionLooks[section];

/**
 * The signed-in guardian's workspace: one child at a time, shown with the student pages of the child's own
 * dashboard, in the sections of the guardian's feature set, with the attendance scan in the bottom bar.
 */
export function GuardianFlowPage({ session }: { session: AuthSession }) {
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const isMounted = useIsMounted();
  const chatSafetyCaller = useChatSafetyCaller();
  const query = useGuardianDashboardQuery(session);
  // `stored` is the navigation as of this render. `current()` is for callbacks that may run later
  // and need the value of that moment.
  const workspace = useWorkspaceNavigation({ initial: initialGuardianWorkspaceNavigation, back: navigateBackWithinGuardianWorkspace });
  const { navigation: stored, current, apply, move } = workspace;
  const scan = useAttendanceScanRun();

  // The body keeps the earlier dashboard while a reload runs; the frame (feature set, switcher, linked students)
  // takes the session's feature set then, as before the first dashboard and after a failure.
  const shownDashboard = query.status === 'success' ? query.data : null;
  const loaded = query.isFetching ? null : shownDashboard;
  // If the session keeps chats in the drawer and the dashboard puts them in the bar, the bar has
  // no chats entry until the dashboard has arrived.
  const features = loaded?.mobileFeatures ?? session.user.mobileFeatures;
  const layout = guardianWorkspaceLayout(features, stored.selectedSection);
  const guardianFeatures = guardianFeatureSet(features);
  // A null frame means the features belong to another role. It switches everything off together:
  // no section counts as enabled, the drawer gets no destinations, the bottom bar is left out and
  // a loaded dashboard gives way to the error card.
  const frame = guardianFeatures === null ? null : layout;
  // A pending notification about another child shows that child at once; the effect below keeps the choice.
  const navigation = alignGuardianChildWithIntent(stored, shownDashboard);
  // Writes the alignment already used for this render into the stored navigation, before the
  // screen is painted. The effect runs again when `stored` changes, so aligning an aligned
  // navigation must change nothing, or the effect would keep triggering itself.
  useLayoutEffect(() => apply((before) => alignGuardianChildWithIntent(before, shownDashboard)), [apply, shownDashboard, stored]);
  // Uses the aligned navigation, not `stored`, so no frame shows the previous child. The result is
  // null before the first dashboard, after a failure and for a guardian without children.
  const activeChild = shownDashboard === null ? null : activeGuardianChild(shownDashboard, navigation);
  const activeChildId = activeChild?.student.id ?? null;
  // The title and the drawer need a section even without a frame, so 'home' stands in.
  const effectiveSection: GuardianSection = frame?.effectiveSection ?? 'home';

  // Rejects when the reload fails, so callers have to deal with the error. The memoised function
  // keeps its identity until the scope or session changes.
  const refreshDashboard = useCallback(() => refreshGuardianDashboard(scope, session), [scope, session]);
  // The rejection can be dropped because the query itself turns to its error status, which the
  // body shows with another retry button.
  const retry = () => void refreshDashboard().catch(() => undefined);

  // One reply covers all children, so refreshing a child reloads the guardian's dashboard and
  // picks the child out by id. A child that has left the reply and a child that has lost its
  // dashboard both end in the exception, as callers are promised a dashboard.
  const refreshChildDashboard = async (studentId: number): Promise<StudentDashboard> => {
    const dashboard = childById(await refreshDashboard(), studentId)?.dashboard ?? null;
    if (dashboard === null) throw new GuardianDashboardException('Selected student dashboard is no longer available.', null);
    return dashboard;
  };

  const isEnabled = (section: GuardianSection) => frame?.enabled.has(section) ?? false;
  // Ignores a section that is not enabled in the current frame, so a disabled one is not stored by
  // this path.
  const selectSection = (section: GuardianSection) => {
    if (isEnabled(section)) void move((before) => selectGuardianSection(before, section));
  };
  // Passes the id of the child on screen along with the choice, since the stored child may have
  // left the reply and been replaced by the fallback.
  const selectChild = (studentId: number) => apply((before) => selectGuardianChild(before, studentId, activeChildId));

  useSessionNotificationIntents(session, (intent) => {
    // Judged by the signed-in user's own sections, whatever the dashboard says.
    const sessionFeatures = guardianFeatureSet(session.user.mobileFeatures);
    // Reads `current()` because the notification may come after a navigation change that this
    // callback's render did not see.
    const sessionLayout = sessionFeatures === null ? null : guardianWorkspaceLayout(sessionFeatures, current().selectedSection);
    // Returning here leaves the notification unopened when the session's features are not those of
    // a guardian.
    if (sessionLayout === null) return;
    void workspace.openNotificationIntent(intent, (before) =>
      openGuardianNotificationIntent(before, intent, (section) => sessionLayout.enabled.has(section)),
    );
  });

  // Like the notifications, this goes by the session's features and not the dashboard's, so the
  // answer does not change while a reload is running.
  const openChatSafety = () => {
    const sessionFeatures = guardianFeatureSet(session.user.mobileFeatures);
    if (sessionFeatures !== null && sessionFeatures.enabled('chats')) void openChatSafetyCenter(chatSafetyCaller, session);
  };

  // Called after awaited work, when the page may already be gone; the message is then dropped.
  const showSnackBar = (message: string) => {
    if (isMounted()) scope.read(overlayControllerProvider).showSnackBar(message);
  };

  // One scan at a time: the cell shows its ring and ignores taps until the flow has ended.
  const scanAttendance = (scanFeatures: MobileFeatureSet) => {
    if (!scanFeatures.enabled('attendance_scan')) return;
    void scan.run(async () => {
      const payload = await openAttendanceQrScanner(scope);
      // Undefined means the scanner was closed without a code. The mounted check comes with it
      // because the guardian can leave the workspace while the scanner is open.
      if (!isMounted() || payload === undefined) return;
      if (!scanFeatures.enabled('time_attendance')) {
        // The daily roll call takes no scanned code: the server's contract has no place for it.
        await showGuardianDailyAttendanceDialog(scope, session);
        return;
      }
      // The catch covers the request for the clock context and the dialogs awaited after it, so a
      // failure in either ends as a message and the run still finishes.
      try {
        const context = await scope.read(attendanceRepositoryProvider).fetchGuardianAttendanceClockContext(session.token);
        // Checked a second time because the request is another wait during which the page can
        // disappear.
        if (!isMounted()) return;
        // The server's mode decides the outcome: 'closed' gives a message and discards the code,
        // 'clockOut' opens the clock-out dialog, and any other mode opens the arrival roll call
        // for the context's work date. Awaiting the dialogs keeps the run going until they settle.
        if (context.mode === 'closed') showSnackBar(t(guardianTexts.clockingUnavailable));
        else if (context.mode === 'clockOut') await showGuardianClockOutDialog(scope, payload, context, session);
        else await showGuardianArrivalAttendanceDialog(scope, session, payload, context.workDate);
      } catch (error) {
        // An attendance error brings its own text; any other error gets a general one, so
        // technical details do not reach the guardian.
        showSnackBar(error instanceof AttendanceException ? error.message : t(guardianTexts.timeAttendanceLoadError));
      }
    });
  };

  // The order gives the most specific text first: the dashboard exception's own message, such as
  // the one a 403 reply carries, then the contract message for data that could not be read, then
  // the general load message.
  const dashboardErrorMessage = (error: unknown): string => {
    if (error instanceof GuardianDashboardException) return error.message;
    return t(isFormatError(error) ? guardianTexts.dashboardContractError : guardianTexts.dashboardLoadError);
  };

  // The order of these checks matters. Failure and loading come first because later steps need a
  // dashboard, and the role check comes next because they need a frame.
  const body = (() => {
    if (query.status === 'error') return <StudentDashboardErrorState message={dashboardErrorMessage(query.error)} onRetry={retry} />;
    if (shownDashboard === null) {
      return (
        <View style={styles.centre} testID="guardian-dashboard-loading">
          <ProgressRing size={42} strokeWidth={3.2} color={theme.colors.primary} />
        </View>
      );
    }
    if (frame === null) return <StudentDashboardErrorState message={t(guardianTexts.dashboardLoadError)} onRetry={retry} />;
    // Stands before the child check because chats do not depend on a child: a guardian without
    // linked students still reaches them.
    if (effectiveSection === 'chats') return <GuardianChatsPage shell={{ session, navigation, refreshDashboard }} />;
    if (activeChild === null) {
      return (
        <StudentSectionScaffold onRefresh={refreshDashboard}>
          <StudentEmptyStateCard
            icon={FamilyRestroomIcon}
            title={t(guardianTexts.noLinkedStudentsTitle)}
            message={t(guardianTexts.noLinkedStudentsMessage)}
          />
        </StudentSectionScaffold>
      );
    }
    // Fixes the id for the callbacks below, so a refresh begun for one child still returns that
    // child's dashboard if another is chosen meanwhile.
    const studentId = activeChild.student.id;
    const shell: GuardianSectionShell = {
      session,
      child: activeChild,
      features: frame.features,
      navigation,
      refreshDashboard,
      refreshChildDashboard: () => refreshChildDashboard(studentId),
      // The write has to finish before the reload, or the fetched dashboard could still show the
      // notification as unread. Marking 1201 sends its POST first and the dashboard GET second.
      markNotificationRead: (notification) =>
        writeThenRefresh(
          () => scope.read(guardianDashboardRepositoryProvider).markNotificationRead(notification.id, session.token),
          () => refreshChildDashboard(studentId),
        ),
      selectSection,
      // Opening the assessments may change the section, so it is checked and goes through `move`;
      // reporting a tab change within them goes through `apply`.
      openAssessments: (tab) => {
        if (isEnabled('assessments')) void move((before) => openGuardianAssessments(before, tab));
      },
      onAssessmentTabChanged: (tab) => apply((before) => withGuardianAssessmentTab(before, tab)),
      consumeNotificationIntent: () => apply(guardianNotificationTargetHandled),
      openNotificationContext: (item, dashboard) => void move((before) => openGuardianNotificationContext(before, item, dashboard)),
      onTargetAssignmentHandled: (id) => apply((before) => assignmentTargetHandled(before, id)),
      onTargetQuizHandled: (id) => apply((before) => quizTargetHandled(before, id)),
    };
    // The key joins child and section, for example '1101:home'. Changing either one remounts the
    // page, so scroll position, open filters or other local state of one child is not carried over
    // to another.
    return (
      <View key={`${studentId}:${effectiveSection}`} style={styles.fill} testID={`guardian-section-${effectiveSection}`}>
        <GuardianSectionPage section={effectiveSection} shell={shell} />
      </View>
    );
  })();

  const foreground = theme.school.appBar.foreground;
  // The notifications button is left out on the notifications page itself, and on the chats page
  // the chats button gives way to the safety centre. The switcher needs a dashboard that is not
  // being reloaded and at least two children.
  const actions = (
    <View style={styles.actions}>
      {isEnabled('notifications') && effectiveSection !== 'notifications' && (
        <SchoolIconButton
          icon={NotificationsOutlinedIcon}
          tooltip={t(guardianTexts.notificationsTooltip)}
          color={foreground}
          onPress={() => selectSection('notifications')}
          testID="guardian-open-notifications"
        />
      )}
      {effectiveSection === 'chats' ? (
        <SchoolIconButton
          icon={HealthAndSafetyOutlinedIcon}
          tooltip={t(guardianTexts.chatSafetyTooltip)}
          color={foreground}
          onPress={openChatSafety}
          testID="guardian-chat-safety"
        />
      ) : (
        isEnabled('chats') && (
          <SchoolIconButton
            icon={ChatBubbleOutlinedIcon}
            tooltip={t(guardianTexts.chatsTooltip)}
            color={foreground}
            onPress={() => selectSection('chats')}
            testID="guardian-open-chats"
          />
        )
      )}
      {loaded !== null && loaded.children.length > 1 && (
        <GuardianChildSwitcherButton dashboard={loaded} activeChildId={activeChildId} onChosen={selectChild} />
      )}
    </View>
  );

  const bottomEntries: readonly WorkspaceBottomEntry<GuardianSection>[] = frame?.bottomEntries ?? [];
  // Gives -1 when the shown section has no entry in the bar, as for News opened from the drawer,
  // and then no tab is selected. Scan entries are passed over because they are not sections.
  const selectedIndex = bottomEntries.findIndex((entry) => entry.kind === 'section' && entry.section === effectiveSection);

  // The drawer gets `loaded`, not `shownDashboard`, and the active child is cleared along with it,
  // so the list does not mark a child while a reload runs. An empty entry list leaves the bottom
  // bar out altogether.
  return (
    <WorkspaceScaffold
      session={session}
      title={t(guardianSectionLooks[effectiveSection].title)}
      actions={actions}
      onDrawerOpenChanged={workspace.frame.onDrawerOpenChanged}
      backHistory={workspace.frame.backHistory}
      drawerLeadingEntries={
        <GuardianLinkedStudents
          dashboard={loaded}
          activeChildId={loaded === null ? null : activeChildId}
          chatsEnabled={isEnabled('chats')}
          onChild={selectChild}
          onChatPermissions={openChatSafety}
        />
      }
      drawerEntries={
        <WorkspaceDrawerDestinations
          sections={frame?.drawerSections ?? []}
          shownSection={effectiveSection}
          lookOf={lookOf}
          onSection={selectSection}
          testIDPrefix="guardian"
        />
      }
      bottomBar={
        frame === null || bottomEntries.length === 0 ? undefined : (
          <WorkspaceBottomNavigation
            selectedIndex={selectedIndex}
            entries={bottomEntries}
            lookOf={lookOf}
            openingAttendanceScanner={scan.busy}
            onEntry={(entry) => (entry.kind === 'attendanceScan' ? scanAttendance(frame.features) : selectSection(entry.section))}
            testIDPrefix="guardian-bottom"
          />
        )
      }
    >
      {body}
    </WorkspaceScaffold>
  );
}

/**
 * `paddingEnd` follows the reading direction, so the gap after the actions changes sides in
 * Arabic. `fill` lets the keyed wrapper pass the full height on to the section page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
});
