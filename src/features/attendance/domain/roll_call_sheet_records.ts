/*
 * Describes each roll-call reply twice, as a readonly interface and as a codec that maps its
 * properties to the API's snake_case keys. Small codecs are nested by recordField and
 * recordListField up to a response codec with a single data member, so one fromJson call reads a
 * whole reply and one bad field fails all of it. The student replies of both roles share their
 * section, row and summary codecs and differ in the context. The codecs are constants built while
 * the module loads, so a codec has to stand below those it refers to.
 */
import {
  intField,
  optionalEnumField,
  optionalIntField,
  optionalRecordField,
  optionalStringField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { dateTimeField, optionalDateTimeField } from '@/core/json/json_time_fields';
import type { ValueRecord } from '@/core/json/value_record';
import type { SchoolTimeInput } from '@/core/time/school_time';
import {
  attendanceAcademicYearCodec,
  attendanceClassInfoCodec,
  attendanceSectionInfoCodec,
  teacherAttendanceTeacherCodec,
  type AttendanceAcademicYear,
  type AttendanceClassInfo,
  type AttendanceSectionInfo,
  type TeacherAttendanceTeacher,
} from './attendance_month_records';
import { attendanceStatusEnum, type AttendanceStatus } from './attendance_status';

// Roll calls of one school day as the school API sends them: the sections a teacher or an employee may take a
// roll call for, a section's student sheet, and the employee's teacher sheet. The reading rules and failure kinds
// are those of the month records; a date alone reads as its midnight and is written back in full.

export interface TeacherStudentAttendanceSummary {
  /**
   * The counts are taken as sent; no rule here ties them to each other or to the rows of a sheet.
   */
  readonly presentCount: number;
  readonly lateCount: number;
  readonly absentCount: number;
  readonly holidayCount: number;
  /**
   * Marked covers the rows that have a status: a sheet with 3 present and 1 absent arrives with 4
   * marked and, out of 4 students, none unmarked.
   */
  readonly markedCount: number;
  readonly unmarkedCount: number;
  readonly studentCount: number;
}

/** One section offered for the roll call, with the server's counts of the day; both roles use it. */
export interface TeacherStudentAttendanceSection {
  readonly id: number;
  readonly name: string;
  /**
   * Read from the section's own student_count key, apart from the count of the same name inside
   * the summary.
   */
  readonly studentCount: number;
  /**
   * The wire key is class, so this property and its key have to be matched by hand in the codec.
   */
  readonly schoolClass: ValueRecord<AttendanceClassInfo>;
  readonly summary: ValueRecord<TeacherStudentAttendanceSummary>;
}

/**
 * Sent under current_context. This is the part in which a teacher's reply differs from an
 * employee's.
 */
export interface TeacherStudentAttendanceContext {
  readonly teacher: ValueRecord<TeacherAttendanceTeacher>;
  readonly academicYear: ValueRecord<AttendanceAcademicYear>;
}

/**
 * Has the same members as the employee of the teacher sheet, so the compiler treats the two plain
 * shapes as interchangeable; each is still decoded by a codec of its own.
 */
export interface EmployeeStudentAttendanceEmployee {
  readonly id: number;
  readonly name: string;
}

export interface EmployeeStudentAttendanceContext {
  readonly employee: ValueRecord<EmployeeStudentAttendanceEmployee>;
  readonly academicYear: ValueRecord<AttendanceAcademicYear>;
}

export interface EmployeeTeacherAttendanceEmployee {
  readonly id: number;
  readonly name: string;
}

export interface EmployeeTeacherAttendanceContext {
  readonly employee: ValueRecord<EmployeeTeacherAttendanceEmployee>;
  readonly academicYear: ValueRecord<AttendanceAcademicYear>;
}

/**
 * C is the role's context, the one member that varies. A field added here needs its entry in both
 * sections codecs below.
 */
interface SectionsRecord<C> {
  readonly context: ValueRecord<C>;
  /**
   * The type admits an instant as well as a wall-clock value; ownCalendarDate and dateKey take
   * either and give the calendar day without a zone conversion.
   */
  readonly date: SchoolTimeInput;
  readonly sections: readonly ValueRecord<TeacherStudentAttendanceSection>[];
}

export type TeacherStudentAttendanceSections = SectionsRecord<TeacherStudentAttendanceContext>;
export type EmployeeStudentAttendanceSections = SectionsRecord<EmployeeStudentAttendanceContext>;

/** One student row of a sheet; both roles use it. */
export interface TeacherStudentAttendanceStudent {
  /** The id a save sends back. */
  readonly id: number;
  readonly name: string;
  /**
   * Required and numeric: a roll number sent as the text "3" is not converted but fails the whole
   * sheet.
   */
  readonly rollNo: number;
  readonly photo: string | null;
  readonly photoUrl: string | null;
  /** None: not marked. */
  readonly status: AttendanceStatus | null;
  /**
   * Null until there is a clock-in. A row can be present with a clock-in and still have no
   * clock-out, so neither time may be inferred from the status.
   */
  readonly clockInAt: SchoolTimeInput | null;
  readonly clockOutAt: SchoolTimeInput | null;
  /**
   * Whole seconds, with a fraction in the reply cut off, so 95.8 becomes 95. formatClockDuration
   * takes a plain number, so a null has to be handled before calling it.
   */
  readonly clockDurationSeconds: number | null;
}

/**
 * As with the sections, only the context varies by role; a new member has to be added to both
 * student sheet codecs.
 */
interface StudentSheetRecord<C> {
  readonly context: ValueRecord<C>;
  readonly date: SchoolTimeInput;
  readonly schoolClass: ValueRecord<AttendanceClassInfo>;
  readonly section: ValueRecord<AttendanceSectionInfo>;
  readonly summary: ValueRecord<TeacherStudentAttendanceSummary>;
  /**
   * Rows stay in the reply's order, and that order counts when two sheets are compared. The
   * editor's views hold this same array, so changing it in place would change the source record
   * too.
   */
  readonly students: readonly ValueRecord<TeacherStudentAttendanceStudent>[];
}

export type TeacherStudentAttendanceSheet = StudentSheetRecord<TeacherStudentAttendanceContext>;
export type EmployeeStudentAttendanceSheet = StudentSheetRecord<EmployeeStudentAttendanceContext>;

/**
 * Mirrors the student summary except for the last count, which is teacherCount and has its own
 * wire key teacher_count.
 */
export interface EmployeeTeacherAttendanceSummary {
  readonly presentCount: number;
  readonly lateCount: number;
  readonly absentCount: number;
  readonly holidayCount: number;
  readonly markedCount: number;
  readonly unmarkedCount: number;
  readonly teacherCount: number;
}

export interface EmployeeTeacherAttendanceDepartment {
  readonly id: number;
  readonly title: string;
}

/** One teacher row of the employee's teacher sheet. */
export interface EmployeeTeacherAttendanceTeacher {
  /** The id a save sends back. */
  readonly id: number;
  readonly name: string;
  /**
   * Null for a teacher without a department, so a title has to be read as department?.title.
   */
  readonly department: ValueRecord<EmployeeTeacherAttendanceDepartment> | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly photo: string | null;
  readonly photoUrl: string | null;
  /**
   * Null has the same meaning as on a student row, and the same four wire values are accepted.
   */
  readonly status: AttendanceStatus | null;
  readonly clockInAt: SchoolTimeInput | null;
  readonly clockOutAt: SchoolTimeInput | null;
  readonly clockDurationSeconds: number | null;
}

/**
 * There is no class or section here: one list holds the teachers of the day.
 */
export interface EmployeeTeacherAttendanceSheet {
  readonly context: ValueRecord<EmployeeTeacherAttendanceContext>;
  readonly date: SchoolTimeInput;
  readonly summary: ValueRecord<EmployeeTeacherAttendanceSummary>;
  readonly teachers: readonly ValueRecord<EmployeeTeacherAttendanceTeacher>[];
}

/**
 * The outer object of a reply. Callers decode with a response codec and go on with its data
 * member.
 */
interface Envelope<T> {
  readonly data: ValueRecord<T>;
}

export type TeacherStudentAttendanceSectionsResponse = Envelope<TeacherStudentAttendanceSections>;
export type EmployeeStudentAttendanceSectionsResponse = Envelope<EmployeeStudentAttendanceSections>;
export type TeacherStudentAttendanceSheetResponse = Envelope<TeacherStudentAttendanceSheet>;
export type EmployeeStudentAttendanceSheetResponse = Envelope<EmployeeStudentAttendanceSheet>;
export type EmployeeTeacherAttendanceSheetResponse = Envelope<EmployeeTeacherAttendanceSheet>;

/**
 * The first argument is the name that failures and printed records carry, as in
 * "TeacherStudentAttendanceStudent.roll_no: String is not a num". Changing such a name changes
 * those texts.
 */
export const teacherStudentAttendanceSummaryCodec = valueRecordCodec<TeacherStudentAttendanceSummary>(
  'TeacherStudentAttendanceSummary',
  {
    presentCount: intField('present_count'),
    lateCount: intField('late_count'),
    absentCount: intField('absent_count'),
    holidayCount: intField('holiday_count'),
    markedCount: intField('marked_count'),
    unmarkedCount: intField('unmarked_count'),
    studentCount: intField('student_count'),
  },
);

/**
 * Serves both roles' sections replies, so a change to this mapping affects teacher and employee
 * alike.
 */
export const teacherStudentAttendanceSectionCodec = valueRecordCodec<TeacherStudentAttendanceSection>(
  'TeacherStudentAttendanceSection',
  {
    id: intField('id'),
    name: stringField('name'),
    studentCount: intField('student_count'),
    schoolClass: recordField('class', attendanceClassInfoCodec),
    summary: recordField('summary', teacherStudentAttendanceSummaryCodec),
  },
);

export const teacherStudentAttendanceContextCodec = valueRecordCodec<TeacherStudentAttendanceContext>(
  'TeacherStudentAttendanceContext',
  {
    teacher: recordField('teacher', teacherAttendanceTeacherCodec),
    academicYear: recordField('academic_year', attendanceAcademicYearCodec),
  },
);

/**
 * Keeps its own name although the shape is repeated below, so a failure tells which reply's
 * employee was bad.
 */
export const employeeStudentAttendanceEmployeeCodec = valueRecordCodec<EmployeeStudentAttendanceEmployee>(
  'EmployeeStudentAttendanceEmployee',
  { id: intField('id'), name: stringField('name') },
);

export const employeeStudentAttendanceContextCodec = valueRecordCodec<EmployeeStudentAttendanceContext>(
  'EmployeeStudentAttendanceContext',
  {
    employee: recordField('employee', employeeStudentAttendanceEmployeeCodec),
    academicYear: recordField('academic_year', attendanceAcademicYearCodec),
  },
);

export const employeeTeacherAttendanceEmployeeCodec = valueRecordCodec<EmployeeTeacherAttendanceEmployee>(
  'EmployeeTeacherAttendanceEmployee',
  { id: intField('id'), name: stringField('name') },
);

export const employeeTeacherAttendanceContextCodec = valueRecordCodec<EmployeeTeacherAttendanceContext>(
  'EmployeeTeacherAttendanceContext',
  {
    employee: recordField('employee', employeeTeacherAttendanceEmployeeCodec),
    academicYear: recordField('academic_year', attendanceAcademicYearCodec),
  },
);

/**
 * The property is context but the key is current_context, in this codec as in the other sections
 * and sheet codecs.
 */
export const teacherStudentAttendanceSectionsCodec = valueRecordCodec<TeacherStudentAttendanceSections>(
  'TeacherStudentAttendanceSections',
  {
    context: recordField('current_context', teacherStudentAttendanceContextCodec),
    date: dateTimeField('date'),
    sections: recordListField('sections', teacherStudentAttendanceSectionCodec),
  },
);

/**
 * Differs from the teacher's codec in its name and context codec only. A change in how sections
 * arrive has to be made in both.
 */
export const employeeStudentAttendanceSectionsCodec = valueRecordCodec<EmployeeStudentAttendanceSections>(
  'EmployeeStudentAttendanceSections',
  {
    context: recordField('current_context', employeeStudentAttendanceContextCodec),
    date: dateTimeField('date'),
    sections: recordListField('sections', teacherStudentAttendanceSectionCodec),
  },
);

/**
 * The id, name and roll number are required; the optional fields may be null. Optional does not
 * mean lenient: a status of "excused" throws an ArgumentError and a clock-out time of 0 a
 * JsonTypeError, and either one fails the whole sheet.
 */
export const teacherStudentAttendanceStudentCodec = valueRecordCodec<TeacherStudentAttendanceStudent>(
  'TeacherStudentAttendanceStudent',
  {
    id: intField('id'),
    name: stringField('name'),
    rollNo: intField('roll_no'),
    photo: optionalStringField('photo'),
    photoUrl: optionalStringField('photo_url'),
    status: optionalEnumField('status', attendanceStatusEnum),
    clockInAt: optionalDateTimeField('clock_in_at'),
    clockOutAt: optionalDateTimeField('clock_out_at'),
    clockDurationSeconds: optionalIntField('clock_duration_seconds'),
  },
);

/**
 * The class and section are required. Without the section the read stops with
 * "TeacherStudentAttendanceSheet.section: Null is not a Map".
 */
export const teacherStudentAttendanceSheetCodec = valueRecordCodec<TeacherStudentAttendanceSheet>(
  'TeacherStudentAttendanceSheet',
  {
    context: recordField('current_context', teacherStudentAttendanceContextCodec),
    date: dateTimeField('date'),
    schoolClass: recordField('class', attendanceClassInfoCodec),
    section: recordField('section', attendanceSectionInfoCodec),
    summary: recordField('summary', teacherStudentAttendanceSummaryCodec),
    students: recordListField('students', teacherStudentAttendanceStudentCodec),
  },
);

/**
 * Repeats the teacher's fields with the employee's context; rows and counts go through the same
 * codecs, so they decode alike for both roles.
 */
export const employeeStudentAttendanceSheetCodec = valueRecordCodec<EmployeeStudentAttendanceSheet>(
  'EmployeeStudentAttendanceSheet',
  {
    context: recordField('current_context', employeeStudentAttendanceContextCodec),
    date: dateTimeField('date'),
    schoolClass: recordField('class', attendanceClassInfoCodec),
    section: recordField('section', attendanceSectionInfoCodec),
    summary: recordField('summary', teacherStudentAttendanceSummaryCodec),
    students: recordListField('students', teacherStudentAttendanceStudentCodec),
  },
);

/**
 * The six status and marking keys equal those of the student summary, but the total is read from
 * teacher_count, so the two codecs cannot stand in for each other.
 */
export const employeeTeacherAttendanceSummaryCodec = valueRecordCodec<EmployeeTeacherAttendanceSummary>(
  'EmployeeTeacherAttendanceSummary',
  {
    presentCount: intField('present_count'),
    lateCount: intField('late_count'),
    absentCount: intField('absent_count'),
    holidayCount: intField('holiday_count'),
    markedCount: intField('marked_count'),
    unmarkedCount: intField('unmarked_count'),
    teacherCount: intField('teacher_count'),
  },
);

export const employeeTeacherAttendanceDepartmentCodec = valueRecordCodec<EmployeeTeacherAttendanceDepartment>(
  'EmployeeTeacherAttendanceDepartment',
  { id: intField('id'), title: stringField('title') },
);

/**
 * A null department is accepted, but one that is present is read by the department codec and needs
 * both its id and title. Status and clock fields follow the student row.
 */
export const employeeTeacherAttendanceTeacherCodec = valueRecordCodec<EmployeeTeacherAttendanceTeacher>(
  'EmployeeTeacherAttendanceTeacher',
  {
    id: intField('id'),
    name: stringField('name'),
    department: optionalRecordField('department', employeeTeacherAttendanceDepartmentCodec),
    phone: optionalStringField('phone'),
    email: optionalStringField('email'),
    photo: optionalStringField('photo'),
    photoUrl: optionalStringField('photo_url'),
    status: optionalEnumField('status', attendanceStatusEnum),
    clockInAt: optionalDateTimeField('clock_in_at'),
    clockOutAt: optionalDateTimeField('clock_out_at'),
    clockDurationSeconds: optionalIntField('clock_duration_seconds'),
  },
);

/**
 * The rows are read from teachers, where the student sheets use students.
 */
export const employeeTeacherAttendanceSheetCodec = valueRecordCodec<EmployeeTeacherAttendanceSheet>(
  'EmployeeTeacherAttendanceSheet',
  {
    context: recordField('current_context', employeeTeacherAttendanceContextCodec),
    date: dateTimeField('date'),
    summary: recordField('summary', employeeTeacherAttendanceSummaryCodec),
    teachers: recordListField('teachers', employeeTeacherAttendanceTeacherCodec),
  },
);

/**
 * The response codecs are the entry points for reading and writing. Going through them, instead of
 * the inner codecs, keeps the data wrapper in both directions.
 */
export const teacherStudentAttendanceSectionsResponseCodec = valueRecordCodec<TeacherStudentAttendanceSectionsResponse>(
  'TeacherStudentAttendanceSectionsResponse',
  { data: recordField('data', teacherStudentAttendanceSectionsCodec) },
);

export const employeeStudentAttendanceSectionsResponseCodec =
  valueRecordCodec<EmployeeStudentAttendanceSectionsResponse>('EmployeeStudentAttendanceSectionsResponse', {
    data: recordField('data', employeeStudentAttendanceSectionsCodec),
  });

/**
 * Writing back need not reproduce the text that was read: a date sent as "2025-03-09" comes out as
 * "2025-03-09T00:00:00.000", while an instant keeps its Z.
 */
export const teacherStudentAttendanceSheetResponseCodec = valueRecordCodec<TeacherStudentAttendanceSheetResponse>(
  'TeacherStudentAttendanceSheetResponse',
  { data: recordField('data', teacherStudentAttendanceSheetCodec) },
);

export const employeeStudentAttendanceSheetResponseCodec = valueRecordCodec<EmployeeStudentAttendanceSheetResponse>(
  'EmployeeStudentAttendanceSheetResponse',
  { data: recordField('data', employeeStudentAttendanceSheetCodec) },
);

/**
 * Decodes to a record with teachers in place of students, so the student sheet views do not accept
 * it.
 */
export const employeeTeacherAttendanceSheetResponseCodec = valueRecordCodec<EmployeeTeacherAttendanceSheetResponse>(
  'EmployeeTeacherAttendanceSheetResponse',
  { data: recordField('data', employeeTeacherAttendanceSheetCodec) },
);
