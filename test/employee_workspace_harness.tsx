import { act, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { fakeFeature as employeeDashboardFeature } from '@tools/school-api-fake/features/employee_dashboard';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import type { JsonObject } from '@/core/json/json_values';
import { pushNotificationNavigationProvider } from '@/core/push/push_notification_navigation';
import type { AppLanguage } from '@/l10n/app_language';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { refreshEmployeeDashboard } from '@/features/employee/data/employee_dashboard_query';
import { EmployeeFlowPage } from '@/features/employee/presentation/employee_flow_page';
import type { Json } from './json_copy';
import { queryChangesDelivered } from './query_settled';
import { renderInScope } from './render_in_scope';
import type { SignedInScopeContext } from './signed_in_scope';

// The demo employee's workspace against the fake school API, with the helpers its tests share.

export interface WorkspaceOptions {
  /** The feature set the dashboard sends; the seeded one without it. */
  readonly dashboardFeatures?: Json;
  /** The feature set of the signed-in user; the seeded one without it. */
  readonly sessionFeatures?: Json;
  readonly language?: AppLanguage;
  /** Waits for the first dashboard (or its failure). */
  readonly settle?: boolean;
}

/** Waits until the first dashboard (or its failure) has replaced the loading indicator. */
async function settled(): Promise<void> {
  // A plain check: a failing matcher would print the whole screen on every poll.
  await waitFor(() => {
    if (screen.queryByTestId('employee-dashboard-loading') !== null) throw new Error('The dashboard is still loading.');
  });
}

export function employeeWorkspace(ctx: SignedInScopeContext) {
  /** The demo employee's dashboard reply as the fake server holds it. */
  const dashboardData = () => ctx.api.state.feature(employeeDashboardFeature).get(401)!.data as Json;

  async function show({ dashboardFeatures, sessionFeatures, language = 'en', settle = true }: WorkspaceOptions = {}) {
    const signedIn = await ctx.signIn('demo.employee');
    if (dashboardFeatures !== undefined) dashboardData().mobile_features = dashboardFeatures;
    const session =
      sessionFeatures === undefined
        ? signedIn
        : new AuthSession(signedIn.token, { ...signedIn.user, mobileFeatures: MobileFeatureSet.fromJson(sessionFeatures as JsonObject) });
    const rendered = renderInScope(<EmployeeFlowPage session={session} />, { scope: ctx.scope, language });
    if (settle) await settled();
    return { session, rendered };
  }

  return {
    dashboardData,
    show,
    /** Loads the dashboard anew, as a pull to refresh does. */
    refresh: (session: AuthSession) =>
      act(async () => {
        await refreshEmployeeDashboard(ctx.scope, session).catch(() => undefined);
        await queryChangesDelivered();
      }),
    /** The app bar's title line. */
    title: () => within(screen.getByTestId('branded-app-bar-title')).getAllByText(/./)[0]!.props.children as string,
    bottomItems: () =>
      screen.queryAllByTestId(/^employee-bottom-item-/).map((item) => ({
        label: item.props.accessibilityLabel as string,
        selected: item.props.accessibilityState.selected as boolean,
      })),
    /** The system back button; the workspace's answer may wait for the attendance section. */
    pressBack: () =>
      act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      }),
    /** A tapped push notification for the demo employee, delivered while the app runs. */
    async tapNotification(data: Record<string, string>) {
      const navigation = ctx.scope.read(pushNotificationNavigationProvider);
      await act(() => navigation.initialize());
      await act(async () => ctx.push.open({ recipient_user_id: '401', school_id: '7', source_action: 'created', ...data }));
      return navigation;
    },
  };
}
