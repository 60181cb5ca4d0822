import ChecklistIcon from '@material-symbols/svg-400/rounded/checklist.svg';

import type { ValueRecord } from '@/core/json/value_record';
import type { TeacherStudentAttendanceStudent } from '@/features/attendance/domain/roll_call_sheet_records';
import { rollCallTexts } from '../roll_call_texts';
import type { RollCallRosterDesign } from './roll_call_roster_card';
import { rollCallStatusChoices } from './roll_call_status_looks';

/** The students' roster: every status offered, the selector beside the name from 245 wide, 174 wide from 330. */
export const studentRosterDesign: RollCallRosterDesign<ValueRecord<TeacherStudentAttendanceStudent>> = {
  icon: ChecklistIcon,
  title: rollCallTexts.students,
  emptyText: rollCallTexts.noStudentsMatch,
  topStrip: false,
  choices: rollCallStatusChoices,
  stackedBelow: 245,
  wideFrom: 330,
  narrowSelectorWidth: 150,
  wideSelectorWidth: 174,
  nameLinesBeside: 1,
  rowTestIdPrefix: 'attendance-student-row-',
};
