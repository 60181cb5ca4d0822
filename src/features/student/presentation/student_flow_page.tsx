/*
 * Shows a signed-in student's workspace, turning the dashboard query and the navigation state into
 * one visible section with its title, actions, drawer and bottom bar. The feature set comes from
 * the loaded dashboard, or from the session while there is none, and decides which sections can be
 * shown or opened. Handlers pass updater functions to the workspace navigation, the next render
 * derives the shown section from the result, and the section page receives data and callbacks
 * through one shell object. Without a student feature set the frame falls back to the home title
 * and an error body.
 */
import ChatBubbleIcon from '@material-symbols/svg-400/rounded/chat_bubble.svg';
import InfoIcon from '@material-symbols/svg-400/rounded/info.svg';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { SchoolIconButton } from '@/core/widgets/school_icon_button';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { assignmentTargetHandled, quizTargetHandled } from '@/features/role_flow/domain/workspace_navigation';
import { useSessionNotificationIntents } from '@/features/role_flow/presentation/session_notification_intents';
import { useWorkspaceNavigation } from '@/features/role_flow/presentation/use_workspace_navigation';
import { WorkspaceDrawerDestinations } from '@/features/role_flow/presentation/widgets/workspace_drawer_destinations';
import { WorkspaceScaffold } from '@/features/role_flow/presentation/widgets/workspace_scaffold';
import { StudentDashboardException } from '@/features/student/data/student_dashboard_exception';
import { refreshStudentDashboard, useStudentDashboardQuery } from '@/features/student/data/student_dashboard_query';
import { studentBottomSections, studentSectionEnabledBy, type StudentSection } from '@/features/student/domain/student_section';
import {
  initialStudentWorkspaceNavigation,
  navigateBackWithinStudentWorkspace,
  openStudentAssessments,
  openStudentChats,
  openStudentNotificationContext,
  openStudentNotificationIntent,
  openStudentNotifications,
  selectStudentSection,
  shownStudentSection,
  studentDrawerSections,
  studentNotificationTargetHandled,
  withAssessmentTab,
} from '@/features/student/domain/student_workspace_navigation';
import { studentDashboardErrorMessage } from './student_dashboard_error_message';
import { StudentSectionPage, type StudentSectionShell } from './student_section_pages';
import { studentSectionLooks } from './student_section_looks';
import { studentTexts } from './student_texts';
import { StudentBottomNavigation } from './widgets/student_bottom_navigation';
import { StudentDashboardErrorState } from './widgets/student_dashboard_error_state';
import { StudentNotificationsAction } from './widgets/student_notifications_action';
import { showStudentVehicleInfo } from './widgets/student_vehicle_info_sheet';

const lookOf = (section: StudentSection) => studentSectionLooks[section];

/** Only a set of the student role describes every section the workspace asks about. */
const studentFeatureSet = (features: MobileFeatureSet): MobileFeatureSet | null => (features.role === 'student' ? features : null);

/** The workspace of a signed-in student: one section at a time in the frame of app bar, drawer and bottom bar. */
export function StudentFlowPage({ session }: { session: AuthSession }) {
  const scope = useAppScope();
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const query = useStudentDashboardQuery(session);
  // Both the starting state and the rule for going back are supplied by the student domain. What
  // comes back is used in three ways below: navigation is read, apply and move change it, and
  // frame connects the scaffold's drawer and back handling.
  const workspace = useWorkspaceNavigation({ initial: initialStudentWorkspaceNavigation, back: navigateBackWithinStudentWorkspace });
  const { navigation, apply, move } = workspace;

  // A failed reload shows no dashboard, even though the query still holds the previous one.
  const dashboard = query.status === 'success' ? query.data : null;
  // While loading or after a failure the dashboard is null, so the session's own set keeps the
  // bars and drawer usable. A loaded dashboard takes precedence, and if its set is for another
  // role the result is null, even when the session's set is a student one.
  const features = studentFeatureSet(dashboard?.mobileFeatures ?? session.user.mobileFeatures);

  // The promise is returned with its rejection intact, because the section pages receive this same
  // function as onRefresh and can wait for it.
  const refresh = useCallback(() => refreshStudentDashboard(scope.queryClient, scope, session), [scope, session]);
  // The error state's button has nobody waiting for the promise, so a rejection is swallowed here
  // instead of surfacing as an unhandled one.
  const retry = useCallback(() => void refresh().catch(() => undefined), [refresh]);

  useSessionNotificationIntents(session, (intent) => {
    // Judged by the signed-in user's own sections, whatever the dashboard says.
    const sessionFeatures = studentFeatureSet(session.user.mobileFeatures);
    // With a session set of another role the intent opens nothing, since there are no student
    // sections to judge it by.
    if (sessionFeatures !== null) {
      void workspace.openNotificationIntent(intent, (before) => openStudentNotificationIntent(before, intent, sessionFeatures));
    }
  });

  // Home stands in when there is no feature set, so the title lookup below still has a key.
  // Otherwise the section is worked out from the navigation state and the features on every
  // render, not stored separately.
  const shown: StudentSection = features === null ? 'home' : shownStudentSection(navigation, features);
  const bottomSections = features === null ? [] : studentBottomSections(features);
  // This is -1 when the shown section has no place in the bottom bar, and also when the list is
  // empty. The scaffold then gets no bar at all, so no wrong tab appears selected.
  const bottomIndex = bottomSections.indexOf(shown);
  const enabled = (section: StudentSection) => features !== null && studentSectionEnabledBy(section, features);
  // The change is given as a function of the state before it, so it doesn't depend on the
  // navigation value captured by this render. The drawer, the bottom bar and the section pages all
  // share this one way in.
  const select = (section: StudentSection) => {
    if (features !== null) void move((before) => selectStudentSection(before, section, features));
  };
  const vehicle = dashboard?.context.student.vehicle ?? null;

  // Each button has its own condition: vehicle details need that section, a loaded dashboard and a
  // vehicle, while chats is hidden when already shown. The null checks on features inside the
  // handlers repeat what enabled already ensures, because the compiler can't carry that knowledge
  // out of the helper.
  const actions = (
    <View style={styles.actions}>
      {shown === 'vehicleTracking' && dashboard !== null && vehicle !== null && (
        <SchoolIconButton
          icon={InfoIcon}
          tooltip={t(studentTexts.studentVehicleInformation)}
          color={theme.school.appBar.foreground}
          onPress={() => void showStudentVehicleInfo(scope, dashboard.context.student, vehicle)}
        />
      )}
      {shown !== 'chats' && enabled('chats') && (
        <SchoolIconButton
          icon={ChatBubbleIcon}
          tooltip={t(studentTexts.studentSectionChatsTitle)}
          color={theme.school.appBar.foreground}
          onPress={() => features !== null && void move((before) => openStudentChats(before, features))}
        />
      )}
      {enabled('notifications') && (
        <StudentNotificationsAction
          dashboard={dashboard}
          onPress={() => features !== null && void move((before) => openStudentNotifications(before, features))}
        />
      )}
    </View>
  );

  // Entries can appear before the dashboard has loaded, since the session's features are enough;
  // the section list must therefore cope with a null dashboard.
  const drawerEntries =
    features === null ? null : (
      <WorkspaceDrawerDestinations
        sections={studentDrawerSections(features, dashboard)}
        shownSection={shown}
        lookOf={lookOf}
        onSection={select}
        testIDPrefix="student"
      />
    );

  // The order of these checks matters. A missing student set comes first because even a successful
  // load can lead to it, then a failed query, and only then does a null dashboard mean that
  // loading is still going on. Past all three, features and dashboard are known to be non-null,
  // which the shell relies on.
  const body = (() => {
    if (features === null) return <StudentDashboardErrorState message={t(studentTexts.studentDashboardContractError)} onRetry={retry} />;
    if (query.status === 'error') {
      const error = query.error;
      // Only the dashboard's own exception carries details of unavailable data; any other error
      // passes null and shows just its message.
      const unavailableData = error instanceof StudentDashboardException ? error.unavailableData : null;
      return <StudentDashboardErrorState message={studentDashboardErrorMessage(error, t)} onRetry={retry} unavailableData={unavailableData} />;
    }
    if (dashboard === null) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.colors.primary} testID="student-dashboard-loading" />
        </View>
      );
    }
    // Callbacks that open another place go through move, whose promise is dropped, while those
    // that only record a tab or a handled target go through apply.
    const shell: StudentSectionShell = {
      session,
      dashboard,
      features,
      navigation,
      onRefresh: refresh,
      onSelectSection: select,
      onOpenNotifications: () => void move((before) => openStudentNotifications(before, features)),
      onOpenAssessments: (tab) => void move((before) => openStudentAssessments(before, tab, features)),
      onAssessmentTabChanged: (tab) => apply((before) => withAssessmentTab(before, tab)),
      onTargetNotificationHandled: () => apply(studentNotificationTargetHandled),
      onOpenNotificationContext: (item) => void move((before) => openStudentNotificationContext(before, item, dashboard)),
      onTargetAssignmentHandled: (id) => apply((before) => assignmentTargetHandled(before, id)),
      onTargetQuizHandled: (id) => apply((before) => quizTargetHandled(before, id)),
      chatRequest: navigation.chatConversation,
    };
    return <StudentSectionPage section={shown} shell={shell} />;
  })();

  return (
    <WorkspaceScaffold
      session={session}
      title={t(studentSectionLooks[shown].title)}
      actions={actions}
      drawerEntries={drawerEntries}
      onDrawerOpenChanged={workspace.frame.onDrawerOpenChanged}
      backHistory={workspace.frame.backHistory}
      bottomBar={
        bottomIndex < 0 ? null : (
          <StudentBottomNavigation
            sections={bottomSections}
            selectedIndex={bottomIndex}
            onSelect={(index) => select(bottomSections[index] as StudentSection)}
          />
        )
      }
    >
      {body}
    </WorkspaceScaffold>
  );
}

/**
 * The padding is at the end, not the right, so it follows the layout direction in Kurdish and
 * Arabic.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

