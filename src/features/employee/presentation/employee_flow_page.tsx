import ChatBubbleOutlinedIcon from '@material-symbols/svg-400/outlined/chat_bubble.svg';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications-fill.svg';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { isFormatError } from '@/core/errors/errors';
import type { NotificationRouteIntent } from '@/core/push/notification_route_intent';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import { useAppScope, useScoped } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { EmployeeDashboardException } from '@/features/employee/data/employee_dashboard_exception';
import { refreshEmployeeDashboard, useEmployeeDashboardQuery } from '@/features/employee/data/employee_dashboard_query';
import type { EmployeeNotificationItem } from '@/features/employee/domain/employee_dashboard';
import { employeeWorkspaceLayout, type EmployeeSection } from '@/features/employee/domain/employee_section';
import {
  clearNotificationTarget,
  initialEmployeeWorkspaceNavigation,
  moveToSection,
  navigateBack,
  openChatIntent,
  openChats,
  openNotificationConversation,
  openNotifications,
  targetNotificationIntent,
  type EmployeeWorkspaceNavigation,
} from '@/features/employee/domain/employee_workspace_navigation';
import { useSessionNotificationIntents } from '@/features/role_flow/presentation/session_notification_intents';
import { WorkspaceScaffold } from '@/features/role_flow/presentation/widgets/workspace_scaffold';
import { EmployeeAttendanceController } from './employee_attendance_controller';
import { EmployeeSectionLocalization } from './employee_section_looks';
import { employeeSectionPages } from './employee_section_pages';
import { employeeTexts } from './employee_texts';
import { EmployeeBottomNavigation } from './widgets/employee_bottom_navigation';
import { EmployeeDashboardErrorState } from './widgets/employee_dashboard_error_state';
import { EmployeeDrawerDestinations } from './widgets/employee_drawer_destinations';

type Transition = (state: EmployeeWorkspaceNavigation) => EmployeeWorkspaceNavigation;

function dashboardErrorMessage(error: unknown): string | TextTriple {
  if (error instanceof EmployeeDashboardException) return error.message;
  return isFormatError(error) ? employeeTexts.dashboardContractError : employeeTexts.dashboardLoadError;
}

const ignore = () => undefined;

/**
 * The signed-in employee's workspace: the sections its dashboard's feature set enables, a history of sections
 * for the back button, and tapped notifications routed to the chats or notifications section.
 */
export function EmployeeFlowPage({ session }: { session: AuthSession }) {
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const isMounted = useIsMounted();
  const pushNavigation = useScoped(pushNotificationNavigationProvider);
  const [attendanceController] = useState(() => new EmployeeAttendanceController());
  // The state lives in the ref, which asynchronous steps read; the copy in React state draws it.
  const navigationRef = useRef(initialEmployeeWorkspaceNavigation);
  const [navigation, setNavigation] = useState(initialEmployeeWorkspaceNavigation);
  const drawerOpenRef = useRef(false);
  const query = useEmployeeDashboardQuery(session);

  const apply = useCallback(
    (transition: Transition) => {
      const before = navigationRef.current;
      const after = transition(before);
      if (after === before) return;
      navigationRef.current = after;
      setNavigation(after);
      // A served intent that the change drops is consumed, so that no workspace opens it again later.
      if (before.pendingIntent !== null && after.pendingIntent !== before.pendingIntent) pushNavigation.consume(before.pendingIntent);
    },
    [pushNavigation],
  );

  const confirmCanLeaveSelectedSection = useCallback(
    () => (navigationRef.current.selectedSection === 'attendance' ? attendanceController.confirmCanLeave() : Promise.resolve(true)),
    [attendanceController],
  );

  /** Leaving another section for this one needs the leave answer, and the screen must still be shown after it. */
  const mayMoveTo = useCallback(
    async (section: EmployeeSection) => {
      if (navigationRef.current.selectedSection === section) return true;
      return (await confirmCanLeaveSelectedSection()) && isMounted();
    },
    [confirmCanLeaveSelectedSection, isMounted],
  );

  const refreshDashboard = useCallback(() => refreshEmployeeDashboard(scope, session), [scope, session]);

  // A failed read counts as no dashboard: the session's feature set steps in and the failure card shows.
  const dashboard = query.status === 'success' ? query.data : null;
  const features = dashboard?.mobileFeatures ?? session.user.mobileFeatures;
  const layout = useMemo(() => employeeWorkspaceLayout(features, navigation.selectedSection), [features, navigation.selectedSection]);
  const isEnabled = (section: EmployeeSection) => layout?.enabled.has(section) ?? false;

  const selectSection = async (section: EmployeeSection) => {
    if (!isEnabled(section) || section === navigationRef.current.selectedSection) return;
    if (await mayMoveTo(section)) apply((state) => moveToSection(state, section));
  };

  const showChats = async () => {
    if (isEnabled('chats') && (await mayMoveTo('chats'))) apply(openChats);
  };

  const showNotifications = async () => {
    if (isEnabled('notifications') && (await mayMoveTo('notifications'))) apply(openNotifications);
  };

  // The feature set is not consulted: a disabled chats section then shows home.
  const openNotificationContext = async (notification: EmployeeNotificationItem) => {
    const conversationId = notification.chatConversationId;
    if (notification.sourceType !== 'chat' || conversationId === null) return;
    if (await mayMoveTo('chats')) apply((state) => openNotificationConversation(state, conversationId));
  };

  const consumeNotificationIntent = () => apply(clearNotificationTarget);

  // Decided on the session's own feature set, which is there before any dashboard. An intent the workspace
  // cannot show is consumed; one held back by the attendance section's answer stays pending.
  const openNotificationIntent = async (intent: NotificationRouteIntent) => {
    const sessionLayout = employeeWorkspaceLayout(session.user.mobileFeatures, navigationRef.current.selectedSection);
    const enabled = (section: EmployeeSection) => sessionLayout?.enabled.has(section) ?? false;
    const conversationId = intent.chatConversationId;
    if (intent.sourceType === 'chat' && conversationId !== null) {
      if (enabled('chats')) {
        if (!(await mayMoveTo('chats'))) return;
        apply((state) => openChatIntent(state, conversationId));
      }
      pushNavigation.consume(intent);
      return;
    }
    if (!enabled('notifications')) {
      pushNavigation.consume(intent);
      return;
    }
    if (await mayMoveTo('notifications')) apply((state) => targetNotificationIntent(state, intent));
  };
  useSessionNotificationIntents(session, (intent) => void openNotificationIntent(intent));

  const navigateBackWithinWorkspace = useCallback(async () => {
    if ((await confirmCanLeaveSelectedSection()) && isMounted()) apply(navigateBack);
  }, [apply, confirmCanLeaveSelectedSection, isMounted]);

  // Back stays inside the workspace while there is history and the drawer is closed; else it does what it does
  // elsewhere (the open drawer closes itself, or the route is left). Registered once, before any drawer or dialog,
  // so that those see the back button first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigationRef.current.sectionHistory.length === 0 || drawerOpenRef.current) return false;
      void navigateBackWithinWorkspace();
      return true;
    });
    return () => subscription.remove();
  }, [navigateBackWithinWorkspace]);

  const text = (message: string | TextTriple) => (typeof message === 'string' ? message : t(message));
  const retry = () => void refreshDashboard().catch(ignore);

  let body;
  if (query.status === 'pending') {
    body = (
      <View style={styles.centre} testID="employee-dashboard-loading">
        <ProgressRing size={42} strokeWidth={3.2} color={theme.colors.primary} />
      </View>
    );
  } else if (query.status === 'error') {
    body = <EmployeeDashboardErrorState message={text(dashboardErrorMessage(query.error))} onRetry={retry} />;
  } else if (layout === null) {
    body = <EmployeeDashboardErrorState message={t(employeeTexts.dashboardLoadError)} onRetry={retry} />;
  } else {
    const SectionPage = employeeSectionPages[layout.effectiveSection];
    body = (
      <View key={layout.effectiveSection} style={styles.fill}>
        <SectionPage
          session={session}
          dashboard={query.data}
          features={query.data.mobileFeatures}
          refreshDashboard={refreshDashboard}
          targetNotificationId={navigation.targetNotificationId}
          consumeNotificationIntent={consumeNotificationIntent}
          openNotificationContext={(notification) => void openNotificationContext(notification)}
          chatConversation={navigation.chatConversation}
          openNotifications={() => void showNotifications()}
          openChats={() => void showChats()}
          selectSection={(section) => void selectSection(section)}
          attendanceController={attendanceController}
        />
      </View>
    );
  }

  const foreground = theme.school.appBar.foreground;
  const actions = layout !== null && (
    <>
      {layout.enabled.has('chats') && layout.effectiveSection !== 'chats' && (
        <SchoolIconButton
          icon={ChatBubbleOutlinedIcon}
          tooltip={t(employeeTexts.chatsTooltip)}
          color={foreground}
          onPress={() => void showChats()}
          testID="employee-chats-action"
        />
      )}
      {layout.enabled.has('notifications') && (
        <SchoolIconButton
          icon={NotificationsIcon}
          tooltip={t(employeeTexts.notificationsTooltip)}
          color={foreground}
          badgeCount={dashboard?.notifications.filter((item) => !item.isRead).length ?? 0}
          onPress={() => void showNotifications()}
          testID="employee-notifications-action"
        />
      )}
      <View style={styles.actionsEnd} />
    </>
  );

  return (
    <WorkspaceScaffold
      session={session}
      title={t(EmployeeSectionLocalization.localizedTitle(layout?.effectiveSection ?? 'home'))}
      actions={actions}
      onDrawerOpenChanged={(open) => {
        drawerOpenRef.current = open;
      }}
      drawerEntries={
        <EmployeeDrawerDestinations
          sections={layout?.drawerSections ?? []}
          selectedSection={layout?.effectiveSection ?? 'home'}
          onSelected={(section) => void selectSection(section)}
        />
      }
      bottomBar={
        layout === null || layout.selectedBottomIndex === null ? undefined : (
          <EmployeeBottomNavigation
            sections={layout.bottomSections}
            selectedIndex={layout.selectedBottomIndex}
            onSelected={(index) => void selectSection(layout.bottomSections[index]!)}
          />
        )
      }
    >
      {body}
    </WorkspaceScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionsEnd: { width: 8 },
});
