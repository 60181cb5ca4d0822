import ChatBubbleIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications-fill.svg';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useL10n } from '@/l10n/localization_scope';
import { AttendanceClockFlow } from '@/features/attendance/presentation/attendance_clock_flow';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { useSessionNotificationIntents } from '@/features/role_flow/presentation/session_notification_intents';
import { WorkspaceScaffold } from '@/features/role_flow/presentation/widgets/workspace_scaffold';
import { refreshTeacherDashboard, useTeacherDashboardQuery } from '@/features/teacher/data/teacher_dashboard_query';
import {
  orderedTeacherNavigationEntries,
  type TeacherNavigationEntry,
} from '@/features/teacher/domain/teacher_navigation_entries';
import {
  shownTeacherSection,
  teacherFeatureSet,
  teacherSectionEnabledBy,
  type TeacherSection,
} from '@/features/teacher/domain/teacher_section';
import { teacherDashboardErrorMessage } from './teacher_dashboard_error_message';
import { teacherSectionLooks } from './teacher_section_looks';
import { teacherSectionPages } from './teacher_section_pages';
import { TeacherWorkspaceController } from './teacher_workspace_controller';
import { TeacherBottomNavigation } from './widgets/teacher_bottom_navigation';
import { TeacherDashboardErrorState } from './widgets/teacher_dashboard_error_state';
import { TeacherDrawerEntries } from './widgets/teacher_drawer_entries';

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
  const navigation = useScoped(pushNotificationNavigationProvider);
  const [workspace] = useState(() => new TeacherWorkspaceController(navigation, isMounted));
  const state = useSyncExternalStore(workspace.subscribe, workspace.getState);

  useSessionNotificationIntents(session, (intent) => {
    void workspace.openNotificationIntent(intent, teacherFeatureSet(session.user.mobileFeatures));
  });

  // Registered once, so that a drawer or dialog opened later sees the back button first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!workspace.canNavigateBack) return false;
      void workspace.navigateBack();
      return true;
    });
    return () => subscription.remove();
  }, [workspace]);

  const query = useTeacherDashboardQuery(session);
  // A failed reload leaves no dashboard on screen, though the query keeps the last one.
  const dashboard = query.status === 'success' ? query.data : null;
  const features = dashboard?.mobileFeatures ?? teacherFeatureSet(session.user.mobileFeatures);
  const refresh = useCallback(() => refreshTeacherDashboard(scope, session), [scope, session]);

  const shown = shownTeacherSection(state.selectedSection, features);
  const bottomEntries = orderedTeacherNavigationEntries(features, { bottomNavigation: true });
  const selectedIndex = bottomEntries.findIndex((entry) => entry.kind === 'section' && entry.section === shown);
  const drawerSections = orderedTeacherNavigationEntries(features).flatMap((entry) =>
    entry.kind === 'section' ? [entry.section] : [],
  );

  const openClock = () => {
    void workspace.openAttendanceScanner(features, () =>
      AttendanceClockFlow.openNextAction({ scope, l10n, isMounted }, session),
    );
  };
  const onBottomEntry = (entry: TeacherNavigationEntry) => {
    if (entry.kind === 'attendanceScan') openClock();
    else void workspace.selectSection(entry.section, features);
  };
  const onDrawerSection = (section: TeacherSection) => {
    void workspace.selectSection(section, features);
  };

  const unread = dashboard?.notifications.filter((item) => !item.isRead).length ?? 0;
  const { foreground } = theme.school.appBar;
  const actions = (
    <View style={styles.actions}>
      {shown !== 'chats' && teacherSectionEnabledBy('chats', features) && (
        <SchoolIconButton
          icon={ChatBubbleIcon}
          tooltip={t(teacherSectionLooks.chats.title)}
          color={foreground}
          onPress={() => void workspace.openChats(features)}
          testID="teacher-open-chats"
        />
      )}
      {teacherSectionEnabledBy('notifications', features) && (
        <SchoolIconButton
          icon={NotificationsIcon}
          tooltip={t(teacherSectionLooks.notifications.title)}
          color={foreground}
          badgeCount={unread}
          onPress={() => void workspace.openNotifications(features)}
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
    if (query.status === 'error' || dashboard === null) {
      return (
        <TeacherDashboardErrorState
          message={teacherDashboardErrorMessage(query.error, t)}
          onRetry={() => void refresh().catch(() => undefined)}
        />
      );
    }
    const page = teacherSectionPages[shown]({ session, dashboard, features, state, workspace, onRefresh: refresh, t });
    return (
      <View key={shown} style={styles.fill} testID={`teacher-section-${shown}`}>
        {page}
      </View>
    );
  };

  return (
    <WorkspaceScaffold
      session={session}
      title={t(teacherSectionLooks[shown].title)}
      actions={actions}
      drawerEntries={<TeacherDrawerEntries sections={drawerSections} shownSection={shown} onSection={onDrawerSection} />}
      bottomBar={
        selectedIndex < 0 ? undefined : (
          <TeacherBottomNavigation
            selectedIndex={selectedIndex}
            entries={bottomEntries}
            openingAttendanceScanner={state.openingAttendanceScanner}
            onEntry={onBottomEntry}
          />
        )
      }
      onDrawerOpenChanged={(open) => workspace.setDrawerOpen(open)}
    >
      {body()}
    </WorkspaceScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginEnd: 8 },
});
