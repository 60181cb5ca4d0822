/*
 * Gathers what the student's home header shows from two sources and hands it to SchoolFlowHeader,
 * which does the drawing. The session's user gives the school's name and logo; the dashboard's
 * context gives the student's name and the year, class and section entries. The eyebrow and the
 * summary items come ready from the caller, and the component keeps no state of its own.
 */
import CalendarCheckIcon from '@material-symbols/svg-400/rounded/calendar_check.svg';
import GroupsIcon from '@material-symbols/svg-400/rounded/groups.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';

import { SchoolFlowHeader, type SchoolHeaderSummaryItem } from '@/core/widgets/school_flow_header';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserSchoolLogoUrl } from '@/features/auth/domain/auth_user';
import { useWorkspaceSchoolName } from '@/features/role_flow/presentation/workspace_school_name';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { studentContextClassLabel } from '@/features/student/domain/student_dashboard_context';
import { studentTexts } from '@/features/student/presentation/student_texts';

export interface StudentFlowHeaderProps {
  readonly session: AuthSession;
  readonly dashboard: StudentDashboard;
  /** The eyebrow line above the student's name. */
  readonly title: string;
  /**
   * Passed to the shared header as they are, so their content and order are the caller's to
   * decide.
   */
  readonly summaryItems: readonly SchoolHeaderSummaryItem[];
}

/** The card at the top of the student's home: who, where, and the year, class and section. */
export function StudentFlowHeader({ session, dashboard, title, summaryItems }: StudentFlowHeaderProps) {
  const { t } = useL10n();
  // Read once for two uses, the subtitle and the logo's label, so the two can't name the school
  // differently.
  const schoolName = useWorkspaceSchoolName(session.user);
  const { context } = dashboard;
  return (
    <SchoolFlowHeader
      eyebrow={title}
      title={context.student.name}
      subtitle={schoolName}
      logoUrl={authUserSchoolLogoUrl(session.user)}
      logoLabel={schoolName}
      fallbackIcon={SchoolIcon}
      logoFit="contain"
      contextItems={[
        { label: t(studentTexts.studentHeaderYear), value: context.enrollment.academicYear.sessionYear, icon: CalendarCheckIcon },
        { label: t(studentTexts.studentHeaderClass), value: studentContextClassLabel(context), icon: SchoolIcon },
        { label: t(studentTexts.studentHeaderSection), value: context.enrollment.section.name, icon: GroupsIcon },
      ]}
      summaryItems={summaryItems}
    />
  );
}
