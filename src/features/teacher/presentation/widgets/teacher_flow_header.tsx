/*
 * Maps the session and the loaded dashboard onto the shared flow header. Name, photo and year come
 * from the dashboard's context, the school's name and logo from the signed-in user, and the counts
 * from the lengths of the dashboard's lists. The teacher's photo takes the logo's place when there
 * is one.
 */
import CoPresentIcon from '@material-symbols/svg-400/rounded/co_present.svg';
import EventAvailableIcon from '@material-symbols/svg-400/rounded/event_available.svg';
import GroupsIcon from '@material-symbols/svg-400/rounded/groups.svg';
import MenuBookIcon from '@material-symbols/svg-400/rounded/menu_book.svg';

import { SchoolFlowHeader, type SchoolHeaderSummaryItem } from '@/core/widgets/school_flow_header';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authUserSchoolLogoUrl } from '@/features/auth/domain/auth_user';
import { useWorkspaceSchoolName } from '@/features/role_flow/presentation/workspace_school_name';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import { teacherTexts } from '@/features/teacher/presentation/teacher_texts';

export interface TeacherFlowHeaderProps {
  readonly session: AuthSession;
  readonly dashboard: TeacherDashboard;
  /** The small line above the teacher's name. */
  readonly eyebrow: string;
  readonly summaryItems: readonly SchoolHeaderSummaryItem[];
}

/** The head of the home section: the teacher, the school, the year and what the teacher teaches. */
export function TeacherFlowHeader({ session, dashboard, eyebrow, summaryItems }: TeacherFlowHeaderProps) {
  const { t } = useL10n();
  const schoolName = useWorkspaceSchoolName(session.user);
  const { teacher, academicYear } = dashboard.context;
  // Null, undefined and blank addresses all become the empty string, so an address of spaces
  // counts as no photo and isn't handed on as an image source.
  const photoUrl = teacher.photoUrl?.trim() ?? '';
  // Switches address, fit and label together. A photo is cropped to fill its frame and labelled
  // with the teacher's name; a logo is fitted whole, so its edges aren't cut, and labelled with
  // the school's.
  const hasPhoto = photoUrl.length > 0;
  return (
    <SchoolFlowHeader
      eyebrow={eyebrow}
      title={teacher.name}
      subtitle={schoolName}
      logoUrl={hasPhoto ? photoUrl : authUserSchoolLogoUrl(session.user)}
      logoFit={hasPhoto ? 'cover' : 'contain'}
      logoLabel={hasPhoto ? teacher.name : schoolName}
      fallbackIcon={CoPresentIcon}
      contextItems={[
        { label: t(teacherTexts.teacherHeaderYear), value: academicYear.sessionYear, icon: EventAvailableIcon },
        { label: t(teacherTexts.teacherHeaderSubjects), value: String(dashboard.subjects.length), icon: MenuBookIcon },
        { label: t(teacherTexts.teacherHeaderSections), value: String(dashboard.sections.length), icon: GroupsIcon },
      ]}
      summaryItems={summaryItems}
    />
  );
}
