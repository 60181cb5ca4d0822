import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check.svg';

import type { ValueRecord } from '@/core/json/value_record';
import type { EmployeeTeacherAttendanceTeacher } from '@/features/attendance/domain/roll_call_sheet_records';
import type { RollCallRosterDesign } from '@/features/attendance/presentation/widgets/roll_call_roster_card';
import { employeeAttendanceTexts } from '../employee_attendance_texts';

/**
 * The teachers' roster: present, late, absent and unmarked (a holiday is the server's alone), the phone under the
 * name, the selector beside the name from 280 wide, 154 wide from 370, at most 184 when stacked.
 */
export const employeeTeacherRosterDesign: RollCallRosterDesign<ValueRecord<EmployeeTeacherAttendanceTeacher>> = {
  icon: FactCheckIcon,
  title: employeeAttendanceTexts.teacherAttendance,
  emptyText: employeeAttendanceTexts.noActiveTeachers,
  topStrip: true,
  choices: ['present', 'late', 'absent', null],
  stackedBelow: 280,
  wideFrom: 370,
  narrowSelectorWidth: 132,
  wideSelectorWidth: 154,
  stackedSelectorMaxWidth: 184,
  nameLinesBeside: 2,
  // A phone number keeps its order in right-to-left text.
  metadataOf: (teacher) => (teacher.phone === null || teacher.phone === '' ? null : teacher.phone),
  rowTestIdPrefix: 'attendance-teacher-row-',
};
