/*
 * Draws the employee workspace: a frame with title, app bar actions, drawer and bottom bar around
 * the page of one section. The dashboard's feature set, or the session's until a dashboard has
 * loaded, is combined with the selected section into a layout that decides what the frame and body
 * show. Taps and notification intents go through pure navigation functions handed to the workspace
 * hook, which can ask the attendance page before leaving it. The section pages receive a shell
 * object with the dashboard and the callbacks for moving on.
 */
import ChatBubbleOutlinedIcon from '@material-symbols/svg-400/outlined/chat_bubble.svg';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications-fill.svg';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFormatError } from '@/core/errors/errors';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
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
  openChats,
  openEmployeeNotificationIntent,
  openNotificationConversation,
  openNotifications,
} from '@/features/employee/domain/employee_workspace_navigation';
import { useSessionNotificationIntents } from '@/features/role_flow/presentation/session_notification_intents';
import { useWorkspaceNavigation } from '@/features/role_flow/presentation/use_workspace_navigation';
import { WorkspaceBottomNavigation } from '@/features/role_flow/presentation/widgets/workspace_bottom_navigation';
import { WorkspaceDrawerDestinations } from '@/features/role_flow/presentation/widgets/workspace_drawer_destinations';
import { WorkspaceScaffold } from '@/features/role_flow/presentation/widgets/workspace_scaffold';
import { EmployeeAttendanceController } from './employee_attendance_controller';
import { employeeSectionLooks } from './employee_section_looks';
import { EmployeeSectionPage, type EmployeeSectionShell } from './employee_section_pages';
import { employeeTexts } from './employee_texts';
import { EmployeeDashboardErrorState } from './widgets/employee_dashboard_error_state';

/**
 * A dashboard exception brings its own finished message as a plain string. Other errors become a
 * translation triple: one for a reply of the wrong format, one for everything else. `text` below
 * turns either form into what is shown.
 */
function dashboardErrorMessage(error: unknown): string | TextTriple {
  if (error instanceof EmployeeDashboardException) return error.message;
  return isFormatError(error) ? employeeTexts.dashboardContractError : employeeTexts.dashboardLoadError;
}

/**
 * Takes the rejection of a failed retry, which would otherwise be unhandled. The failure card is
 * drawn from the query's status, not from this promise.
 */
const ignore = () => undefined;

/**
 * Kept outside the component so the drawer and the bottom bar get the same function on each
 * render.
 */
const lookOf = (section: EmployeeSection) => employeeSectionLooks[section];

/**
 * The signed-in employee's workspace: the sections its dashboard's feature set enables, a history of sections
 * for the back button, and tapped notifications routed to the chats or notifications section.
 */
export function EmployeeFlowPage({ session }: { session: AuthSession }) {
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const { t } = useL10n();
  // The state initializer runs once per mount, so the page that attaches itself and the leave
  // guard below share one controller across renders.
  const [attendanceController] = useState(() => new EmployeeAttendanceController());
  const workspace = useWorkspaceNavigation({
    initial: initialEmployeeWorkspaceNavigation,
    back: navigateBack,
    leaveGuard: { section: 'attendance', confirmCanLeave: () => attendanceController.confirmCanLeave() },
  });
  const { navigation, apply, move } = workspace;
  const query = useEmployeeDashboardQuery(session);

  const refreshDashboard = useCallback(() => refreshEmployeeDashboard(scope, session), [scope, session]);

  // A failed read counts as no dashboard: the session's feature set steps in and the failure card shows.
  const dashboard = query.status === 'success' ? query.data : null;
  // Also covers the first load: the frame can already show the session's sections while the body
  // waits for the dashboard.
  const features = dashboard?.mobileFeatures ?? session.user.mobileFeatures;
  // The layout is null when the features hold no employee sections. Otherwise its
  // `effectiveSection` is what is shown, which is home while the selected section is disabled; the
  // selection itself is left as it is.
  const layout = useMemo(() => employeeWorkspaceLayout(features, navigation.selectedSection), [features, navigation.selectedSection]);
  const isEnabled = (section: EmployeeSection) => layout?.enabled.has(section) ?? false;

  const selectSection = (section: EmployeeSection) => {
    // Passes a function of the state instead of a finished state, so the next one is not computed
    // from the `navigation` of this render.
    if (isEnabled(section)) void move((state) => moveToSection(state, section));
  };

  const showChats = () => {
    if (isEnabled('chats')) void move(openChats);
  };

  const showNotifications = () => {
    if (isEnabled('notifications')) void move(openNotifications);
  };

  // The feature set is not consulted: a disabled chats section then shows home.
  const openNotificationContext = (notification: EmployeeNotificationItem) => {
    // Kept in a constant so that the null check below still holds inside the callback, where a
    // number is required.
    const conversationId = notification.chatConversationId;
    if (notification.sourceType !== 'chat' || conversationId === null) return;
    void move((state) => openNotificationConversation(state, conversationId));
  };

  // Clears the target without changing section, so it uses `apply` and not the `move` of the
  // section changes.
  const consumeNotificationIntent = () => apply(clearNotificationTarget);

  // Decided on the session's own feature set, which is there before any dashboard. An intent the workspace
  // cannot show is consumed; one held back by the attendance section's answer stays pending.
  useSessionNotificationIntents(session, (intent) => {
    void workspace.openNotificationIntent(intent, (state) => {
      // Built from the state handed in, not from the `layout` above, which may rest on the
      // dashboard's features.
      const sessionLayout = employeeWorkspaceLayout(session.user.mobileFeatures, state.selectedSection);
      // Without a layout each section counts as disabled, so the intent is consumed and the state
      // stays as it was.
      return openEmployeeNotificationIntent(state, intent, (section) => sessionLayout?.enabled.has(section) ?? false);
    });
  });

  const text = (message: string | TextTriple) => (typeof message === 'string' ? message : t(message));
  const retry = () => void refreshDashboard().catch(ignore);

  let body;
  // Only the body depends on the query's status; title, actions and bars are built below in each
  // case.
  if (query.status === 'pending') {
    body = (
      <View style={styles.centre} testID="employee-dashboard-loading">
        <ProgressRing size={42} strokeWidth={3.2} color={theme.colors.primary} />
      </View>
    );
  } else if (query.status === 'error') {
    body = <EmployeeDashboardErrorState message={text(dashboardErrorMessage(query.error))} onRetry={retry} />;
  } else if (layout === null) {
    // The request succeeded, but its feature set has no employee sections. Retry is offered
    // because a later reply may have them.
    body = <EmployeeDashboardErrorState message={t(employeeTexts.dashboardLoadError)} onRetry={retry} />;
  } else {
    // `query.data` is certain here, since the pending and error branches come first.
    const shell: EmployeeSectionShell = {
      session,
      dashboard: query.data,
      features: query.data.mobileFeatures,
      navigation,
      refreshDashboard,
      consumeNotificationIntent,
      openNotificationContext,
      openNotifications: showNotifications,
      openChats: showChats,
      selectSection,
      attendanceController,
    };
    // The key makes React mount a new page when the shown section changes, so local state does not
    // pass from one section to the next. A second chat tap while chats is shown keeps the page
    // mounted and reaches it through the navigation state.
    body = (
      <View key={layout.effectiveSection} style={styles.fill}>
        <EmployeeSectionPage section={layout.effectiveSection} shell={shell} />
      </View>
    );
  }

  const foreground = theme.school.appBar.foreground;
  // Without a layout there are no actions at all. The bell counts unread items only from a loaded
  // dashboard; during loading or after a failure its count is 0.
  const actions = layout !== null && (
    <>
      {layout.enabled.has('chats') && layout.effectiveSection !== 'chats' && (
        <SchoolIconButton
          icon={ChatBubbleOutlinedIcon}
          tooltip={t(employeeTexts.chatsTooltip)}
          color={foreground}
          onPress={showChats}
          testID="employee-chats-action"
        />
      )}
      {layout.enabled.has('notifications') && (
        <SchoolIconButton
          icon={NotificationsIcon}
          tooltip={t(employeeTexts.notificationsTooltip)}
          color={foreground}
          badgeCount={dashboard?.notifications.filter((item) => !item.isRead).length ?? 0}
          onPress={showNotifications}
          testID="employee-notifications-action"
        />
      )}
      <View style={styles.actionsEnd} />
    </>
  );

  // With no layout the frame still stands: titled home, with an empty drawer list and no bottom
  // bar. The bar is also left out when the shown section has no place in it.
  return (
    <WorkspaceScaffold
      session={session}
      title={t(employeeSectionLooks[layout?.effectiveSection ?? 'home'].title)}
      actions={actions}
      onDrawerOpenChanged={workspace.frame.onDrawerOpenChanged}
      backHistory={workspace.frame.backHistory}
      drawerEntries={
        <WorkspaceDrawerDestinations
          sections={layout?.drawerSections ?? []}
          shownSection={layout?.effectiveSection ?? 'home'}
          lookOf={lookOf}
          onSection={selectSection}
          testIDPrefix="employee"
        />
      }
      bottomBar={
        layout === null || layout.selectedBottomIndex === null ? undefined : (
          <WorkspaceBottomNavigation
            selectedIndex={layout.selectedBottomIndex}
            entries={layout.bottomSections.map((section) => ({ kind: 'section', section }))}
            lookOf={lookOf}
            openingAttendanceScanner={false}
            onEntry={(entry) => {
              // The bar's entries can be of other kinds, but only section entries are passed in
              // above; the check narrows the type so that `entry.section` can be read.
              if (entry.kind === 'section') selectSection(entry.section);
            }}
            testIDPrefix="employee-bottom"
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
