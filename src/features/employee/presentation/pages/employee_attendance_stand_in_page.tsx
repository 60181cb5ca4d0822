import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { PendingWorkspaceNotice } from '@/features/role_flow/pending_workspace_page';
import type { EmployeeAttendanceController } from '../employee_attendance_controller';
import { employeeTexts } from '../employee_texts';

export interface EmployeeAttendanceStandInPageProps {
  readonly session: AuthSession;
  readonly showEarlyClockOut: boolean;
  /** Nothing attaches to it yet, so the workspace may always leave this section. */
  readonly controller: EmployeeAttendanceController;
}

/** Stands in for the attendance page of a later build; it takes what that page will take. */
export function EmployeeAttendanceStandInPage({ session }: EmployeeAttendanceStandInPageProps) {
  const { t } = useL10n();
  return <PendingWorkspaceNotice session={session} title={t(employeeTexts.sectionAttendance)} notice={t(employeeTexts.attendancePending)} />;
}
