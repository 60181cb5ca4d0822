/*
 * Builds the teacher's workspace screen from three sources of state: the navigation state, the
 * dashboard query and the attendance controller. On each render the feature set and the selected
 * section decide which section is shown, and the title, drawer, bottom bar and page all follow
 * from that one value. Pages don't change the navigation themselves: they call back through the
 * shell, and the screen turns each call into an update of the navigation state. Moves between
 * sections go through move, while changes reported by the page on screen go through apply. The
 * attendance controller is shared by the leave guard and the attendance page.
 */
import ChatBubbleIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications-fill.svg';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppScope } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useL10n } from '@/l10n/localization_scope';
import { AttendanceClockFlow } from '@/features/attendance/presentation/attendance_clock_flow';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { assignmentTargetHandled, quizTargetHandled } from '@/features/role_flow/domain/workspace_navigation';
import { useSessionNotificationIntents } from '@/features/role_flow/presentation/session_notification_intents';
import { useAttendanceScanRun } from '@/features/role_flow/presentation/use_attendance_scan_run';
import { useWorkspaceNavigation } from '@/features/role_flow/presentation/use_workspace_navigation';
import { WorkspaceBottomNavigation } from '@/features/role_flow/presentation/widgets/workspace_bottom_navigation';
import { WorkspaceDrawerDestinations } from '@/features/role_flow/presentation/widgets/workspace_drawer_destinations';
import { WorkspaceScaffold } from '@/features/role_flow/presentation/widgets/workspace_scaffold';
import { refreshTeacherDashboard, useTeacherDashboardQuery } from '@/features/teacher/data/teacher_dashboard_query';
import {
  orderedTeacherNavigationEntries,
  teacherCanOpenAttendanceClock,
  type TeacherNavigationEntry,
} from '@/features/teacher/domain/teacher_navigation_entries';
import {
  shownTeacherSection,
  teacherFeatureSet,
  teacherSectionEnabledBy,
  type TeacherSection,
} from '@/features/teacher/domain/teacher_section';
import {
  initialTeacherWorkspaceNavigation,
  navigateBackWithinTeacherWorkspace,
  openTeacherAssessments,
  openTeacherChats,
  openTeacherNotificationContext,
  openTeacherNotificationIntent,
  openTeacherNotifications,
  selectTeacherSection,
  teacherNotificationTargetHandled,
  withTeacherAssessmentTab,
} from '@/features/teacher/domain/teacher_workspace_navigation';
import { TeacherAttendanceController } from './teacher_attendance_controller';
import { teacherDashboardErrorMessage } from './teacher_dashboard_error_message';
import { teacherSectionLooks } from './teacher_section_looks';
import { TeacherSectionPage, type TeacherSectionShell } from './teacher_section_pages';
import { TeacherDashboardErrorState } from './widgets/teacher_dashboard_error_state';

/**
 * Kept outside the component so that the drawer and the bottom bar get the same function on every
 * render.
 */
const lookOf = (section: TeacherSection) => teacherSectionLooks[section];

/**
 * The teacher's workspace: the sections of the dashboard's feature set (the signed-in user's until a dashboard
 * is loaded) under the app bar, in the bottom bar and in the drawer, one shown at a time, with the way back
 * through the sections left, the tapped notifications of this account, and the attendance clock.
 */
export function TeacherFlowPage({ session }: { session: AuthSession }) {
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const l10n = useL10n();
  const { t } = l10n;
  const isMounted = useIsMounted();
  // Owned here for the workspace's whole life and handed to every attendance page.
  const [attendance] = useState(() => new TeacherAttendanceController());
  // The guard is tied to the attendance section and asks the same controller instance that the
  // shell hands to the attendance page. With two instances the guard would ask an object the page
  // knows nothing about.
  const workspace = useWorkspaceNavigation({
    initial: initialTeacherWorkspaceNavigation,
    back: navigateBackWithinTeacherWorkspace,
    leaveGuard: { section: 'attendance', confirmCanLeave: () => attendance.confirmCanLeave() },
  });
  const { navigation, apply, move } = workspace;
  // The clock opens only once the attendance page agrees to be left.
  const scan = useAttendanceScanRun(workspace.confirmLeave);

  useSessionNotificationIntents(session, (intent) => {
    // Taken from the session and not from the dashboard, so an intent can be turned into
    // navigation while the dashboard is still loading or has failed to load.
    const userFeatures = teacherFeatureSet(session.user.mobileFeatures);
    void workspace.openNotificationIntent(intent, (before) => openTeacherNotificationIntent(before, intent, userFeatures));
  });

  const query = useTeacherDashboardQuery(session);
  // A failed reload leaves no dashboard on screen, though the query keeps the last one.
  const dashboard = query.status === 'success' ? query.data : null;
  // The fallback covers two cases: no dashboard, and a loaded dashboard whose own feature set is
  // null. After a failed reload the sections on offer therefore follow the signed-in user's set
  // again.
  const features = dashboard?.mobileFeatures ?? teacherFeatureSet(session.user.mobileFeatures);
  // Keeps its identity while scope and session stay the same, so a page may use it as an effect
  // dependency without running again on each render.
  const refresh = useCallback(() => refreshTeacherDashboard(scope, session), [scope, session]);

  // Worked out afresh on each render and not written back to the navigation state. Use this value,
  // not navigation.selectedSection, for whatever appears on screen, since the two can differ when
  // the feature set changes.
  const shown = shownTeacherSection(navigation.selectedSection, features);
  const bottomEntries = orderedTeacherNavigationEntries(features, { bottomNavigation: true });
  // Scan entries never match but still hold their place, so the index fits bottomEntries as it
  // stands: with home, scan and timetable in the bar, timetable gives 2. A shown section without
  // an entry gives -1, and the bar is then left out below.
  const selectedIndex = bottomEntries.findIndex((entry) => entry.kind === 'section' && entry.section === shown);
  // Returning an empty array drops the entries that are not sections, so the drawer offers no scan
  // entry, and the result is typed as plain sections.
  const drawerSections = orderedTeacherNavigationEntries(features).flatMap((entry) =>
    entry.kind === 'section' ? [entry.section] : [],
  );

  const selectSection = (section: TeacherSection) => void move((before) => selectTeacherSection(before, section, features));
  const openClock = () => {
    // The feature check comes first, so without the feature neither the leave question nor the
    // clock is started. The flow gets isMounted because this screen may be gone before its
    // asynchronous work ends.
    if (teacherCanOpenAttendanceClock(features)) void scan.run(() => AttendanceClockFlow.openNextAction({ scope, l10n, isMounted }, session));
  };
  const onBottomEntry = (entry: TeacherNavigationEntry) => {
    // Past this test the entry must carry a section. A new kind of entry without one would fail to
    // compile in the else branch.
    if (entry.kind === 'attendanceScan') openClock();
    else selectSection(entry.section);
  };

  // The optional chain stops as a whole when there is no dashboard, so the badge count becomes 0.
  // Three notifications of which one is read give 2.
  const unread = dashboard?.notifications.filter((item) => !item.isRead).length ?? 0;
  const { foreground } = theme.school.appBar;
  // The chat button disappears while chats are shown, but the notifications button stays even in
  // its own section, and keeps its badge.
  const actions = (
    <View style={styles.actions}>
      {shown !== 'chats' && teacherSectionEnabledBy('chats', features) && (
        <SchoolIconButton
          icon={ChatBubbleIcon}
          tooltip={t(teacherSectionLooks.chats.title)}
          color={foreground}
          onPress={() => void move((before) => openTeacherChats(before, features))}
          testID="teacher-open-chats"
        />
      )}
      {teacherSectionEnabledBy('notifications', features) && (
        <SchoolIconButton
          icon={NotificationsIcon}
          tooltip={t(teacherSectionLooks.notifications.title)}
          color={foreground}
          badgeCount={unread}
          onPress={() => void move((before) => openTeacherNotifications(before, features))}
          testID="teacher-open-notifications"
        />
      )}
    </View>
  );

  const body = () => {
    if (query.status === 'pending') {
      return (
        <View style={styles.centre} testID="teacher-dashboard-loading">
          <ProgressRing size={42} strokeWidth={3.2} color={theme.colors.primary} />
        </View>
      );
    }
    // The null test also narrows the type, so the shell below can promise its pages a dashboard.
    // The message comes from the query's error; the retry's own rejection is swallowed so that it
    // doesn't surface as an unhandled promise rejection.
    if (query.status === 'error' || dashboard === null) {
      return (
        <TeacherDashboardErrorState
          message={teacherDashboardErrorMessage(query.error, t)}
          onRetry={() => void refresh().catch(() => undefined)}
        />
      );
    }
    const shell: TeacherSectionShell = {
      session,
      dashboard,
      features,
      navigation,
      onRefresh: refresh,
      onSelectSection: selectSection,
      onOpenNotifications: () => void move((before) => openTeacherNotifications(before, features)),
      onOpenAssessments: (tab) => void move((before) => openTeacherAssessments(before, tab, features)),
      // Uses apply and not move, as do the three handled callbacks: the page on screen reports
      // something about itself and doesn't ask to go to another section.
      onAssessmentTabChanged: (tab) => apply((before) => withTeacherAssessmentTab(before, tab)),
      onTargetNotificationHandled: () => apply(teacherNotificationTargetHandled),
      // Needs the loaded dashboard besides the item, so it works with the dashboard of the render
      // that made this shell.
      onOpenNotificationContext: (item) => void move((before) => openTeacherNotificationContext(before, item, dashboard)),
      onTargetAssignmentHandled: (id) => apply((before) => assignmentTargetHandled(before, id)),
      onTargetQuizHandled: (id) => apply((before) => quizTargetHandled(before, id)),
      attendance,
    };
    // The key makes React unmount the old page and mount a new one when the section changes. State
    // that must outlive such a change belongs in the navigation state or in the attendance
    // controller, not in the page.
    return (
      <View key={shown} style={styles.fill} testID={`teacher-section-${shown}`}>
        <TeacherSectionPage section={shown} shell={shell} />
      </View>
    );
  };

  // The title, drawer and bottom bar are passed in whatever the query's status. Only the body
  // depends on it, so another section can be chosen while the dashboard is loading or has failed.
  return (
    <WorkspaceScaffold
      session={session}
      title={t(teacherSectionLooks[shown].title)}
      actions={actions}
      drawerEntries={
        <WorkspaceDrawerDestinations
          sections={drawerSections}
          shownSection={shown}
          lookOf={lookOf}
          onSection={selectSection}
          testIDPrefix="teacher"
        />
      }
      bottomBar={
        selectedIndex < 0 ? undefined : (
          <WorkspaceBottomNavigation
            selectedIndex={selectedIndex}
            entries={bottomEntries}
            lookOf={lookOf}
            openingAttendanceScanner={scan.busy}
            onEntry={onBottomEntry}
            testIDPrefix="teacher-bottom"
          />
        )
      }
      onDrawerOpenChanged={workspace.frame.onDrawerOpenChanged}
      backHistory={workspace.frame.backHistory}
    >
      {body()}
    </WorkspaceScaffold>
  );
}

/**
 * marginEnd follows the layout direction, so the gap changes sides in a right-to-left layout;
 * marginRight would not.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginEnd: 8 },
});
