import { useCallback, type ReactElement } from 'react';
import { Text } from 'react-native';

import { useAppScope } from '@/core/state/app_scope_provider';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { refreshStudentDashboard, useStudentDashboardQuery } from '@/features/student/data/student_dashboard_query';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';

export interface StudentPageHarnessProps {
  readonly session: AuthSession;
  readonly page: (dashboard: StudentDashboard, onRefresh: () => Promise<StudentDashboard>) => ReactElement;
}

/**
 * A student page as the workspace shows it: fed by the session's dashboard query and reloading it, and replaced
 * (here by a line naming the query's state) while no dashboard is loaded, a failed reload included.
 */
export function StudentPageHarness({ session, page }: StudentPageHarnessProps) {
  const scope = useAppScope();
  const query = useStudentDashboardQuery(session);
  const refresh = useCallback(() => refreshStudentDashboard(scope.queryClient, scope, session), [scope, session]);
  if (query.status !== 'success') return <Text testID="student-page-harness">{query.status}</Text>;
  return page(query.data, refresh);
}
