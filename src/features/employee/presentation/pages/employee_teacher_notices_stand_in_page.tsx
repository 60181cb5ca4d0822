import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import { PendingWorkspaceNotice } from '@/features/role_flow/pending_workspace_page';
import { employeeTexts } from '../employee_texts';

/** Stands in for the teacher notices page of a later build. */
export function EmployeeTeacherNoticesStandInPage({ session }: { session: AuthSession }) {
  const { t } = useL10n();
  return <PendingWorkspaceNotice session={session} title={t(employeeTexts.sectionNotices)} notice={t(employeeTexts.noticesPending)} />;
}
