import type { ReactNode } from 'react';

import BadgeIcon from '@material-symbols/svg-400/rounded/badge.svg';
import { TeacherInfoCard } from '@/core/widgets/teacher_kit/teacher_info_card';
import { useL10n } from '@/l10n/localization_scope';
import type { TeacherStudentSummary } from '@/features/teacher/domain/teacher_students_context';
import { teacherStudentsTexts as texts } from '@/features/teacher/presentation/teacher_students_texts';

/** The student's name and section, with the tab's own control at the end and its content under the title. */
export function TeacherStudentIdentityCard({
  student,
  trailing,
  children,
}: {
  student: TeacherStudentSummary;
  trailing: ReactNode;
  children?: ReactNode;
}) {
  const { compose } = useL10n();
  return (
    <TeacherInfoCard
      title={student.name}
      icon={BadgeIcon}
      subtitle={compose`${texts.teacherStudentSectionWord} ${student.section.name}`}
      trailing={trailing}
    >
      {children}
    </TeacherInfoCard>
  );
}
