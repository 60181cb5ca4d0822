import type { ValueRecord } from '@/core/json/value_record';
import type { SchoolTimeInput } from '@/core/time/school_time';
import type { AttendanceSectionInfo } from './attendance_month_records';
import type {
  EmployeeStudentAttendanceSections,
  EmployeeStudentAttendanceSheet,
  TeacherStudentAttendanceSection,
  TeacherStudentAttendanceSections,
  TeacherStudentAttendanceSheet,
  TeacherStudentAttendanceStudent,
} from './roll_call_sheet_records';

// The role-neutral views the roll-call editor works on. They drop the context, the class and the server's
// counts, and share the source record's lists rather than copying them.

export interface StudentAttendanceSectionsView {
  readonly sections: readonly ValueRecord<TeacherStudentAttendanceSection>[];
}

export interface StudentAttendanceSheetView {
  readonly date: SchoolTimeInput;
  readonly section: ValueRecord<AttendanceSectionInfo>;
  readonly students: readonly ValueRecord<TeacherStudentAttendanceStudent>[];
}

/** The teacher's sections as the editor sees them. */
export function sectionsViewFromTeacher(record: TeacherStudentAttendanceSections): StudentAttendanceSectionsView {
  return sectionsView(record);
}

/** The employee's sections as the editor sees them. */
export function sectionsViewFromEmployee(record: EmployeeStudentAttendanceSections): StudentAttendanceSectionsView {
  return sectionsView(record);
}

/** A teacher's sheet as the editor sees it. */
export function sheetViewFromTeacher(record: TeacherStudentAttendanceSheet): StudentAttendanceSheetView {
  return sheetView(record);
}

/** An employee's student sheet as the editor sees it. */
export function sheetViewFromEmployee(record: EmployeeStudentAttendanceSheet): StudentAttendanceSheetView {
  return sheetView(record);
}

function sectionsView(
  record: TeacherStudentAttendanceSections | EmployeeStudentAttendanceSections,
): StudentAttendanceSectionsView {
  return Object.freeze({ sections: record.sections });
}

function sheetView(record: TeacherStudentAttendanceSheet | EmployeeStudentAttendanceSheet): StudentAttendanceSheetView {
  return Object.freeze({ date: record.date, section: record.section, students: record.students });
}
