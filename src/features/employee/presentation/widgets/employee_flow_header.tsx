/*
 * Maps the signed-in session and the loaded dashboard onto the shared school header. Employee
 * details and the academic year come from the dashboard, the school's name and logo from the
 * session's user, and the eyebrow and summary items pass through unchanged.
 */
import AssignmentIndIcon from '@material-symbols/svg-400/rounded/assignment_ind.svg';
import BadgeIcon from '@material-symbols/svg-400/rounded/badge.svg';
import EventAvailableIcon from '@material-symbols/svg-400/rounded/event_available.svg';
import VerifiedIcon from '@material-symbols/svg-400/rounded/verified.svg';

import { SchoolFlowHeader, type SchoolHeaderSummaryItem } from '@/core/widgets/school_flow_header';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserSchoolLogoUrl } from '@/features/auth/domain/auth_user';
import type { EmployeeDashboard } from '@/features/employee/domain/employee_dashboard';
import { useWorkspaceSchoolName } from '@/features/role_flow/presentation/workspace_school_name';
import { employeeTexts } from '../employee_texts';

export interface EmployeeFlowHeaderProps {
  readonly session: AuthSession;
  readonly dashboard: EmployeeDashboard;
  readonly eyebrow: string;
  readonly summaryItems: readonly SchoolHeaderSummaryItem[];
}

/** The employee's card at the top of the home page: photo or school logo, name, school, year and designation. */
export function EmployeeFlowHeader({ session, dashboard, eyebrow, summaryItems }: EmployeeFlowHeaderProps) {
  const { t } = useL10n();
  const { employee, academicYear } = dashboard.context;
  const schoolName = useWorkspaceSchoolName(session.user);
  // A missing photo and one made only of spaces both end as an empty string, so a URL of "  "
  // counts as no photo.
  const photoUrl = employee.photoUrl?.trim() ?? '';
  // Decides image, label and fit together, and they must stay in step: a photo fills its frame and
  // may be cropped, while a logo is shown whole. A missing designation is handled apart, by the
  // "not assigned" text.
  const hasPhoto = photoUrl !== '';
  return (
    <SchoolFlowHeader
      eyebrow={eyebrow}
      title={employee.name}
      subtitle={schoolName}
      logoUrl={hasPhoto ? photoUrl : authUserSchoolLogoUrl(session.user)}
      logoLabel={hasPhoto ? employee.name : schoolName}
      logoFit={hasPhoto ? 'cover' : 'contain'}
      fallbackIcon={BadgeIcon}
      contextItems={[
        { label: t(employeeTexts.headerYear), value: academicYear.sessionYear, icon: EventAvailableIcon },
        { label: t(employeeTexts.designation), value: employee.designation?.name ?? t(employeeTexts.notAssigned), icon: AssignmentIndIcon },
        { label: t(employeeTexts.headerStatus), value: t(employeeTexts.headerStatusActive), icon: VerifiedIcon },
      ]}
      summaryItems={summaryItems}
    />
  );
}
