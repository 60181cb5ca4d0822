import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';

/** The teacher pages share the student section body and key-value row. */
export const TeacherSectionScaffold = StudentSectionScaffold;
export const TeacherKeyValueRow = StudentKeyValueRow;
