/*
 * Turns the school API's attendance JSON into typed, read-only records and gives three label
 * helpers for showing them. A codec maps camelCase fields to snake_case wire keys and hands nested
 * objects to the codecs of their own types, so one call on a response codec decodes the whole tree
 * below `data`. The codecs are constants that refer to each other while the module loads, so a
 * nested codec has to stand above the one that uses it. Student and teacher months share the
 * month, summary and day codecs and differ in their context; the roll call has its own summary and
 * student shapes.
 */
import {
  boolField,
  enumField,
  intField,
  optionalEnumField,
  optionalIntField,
  optionalNumberField,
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
  attendanceDayRecordSourceEnum,
  attendanceWeekdayEnum,
  type AttendanceDayRecordSource,
  type AttendanceWeekday,
} from './attendance_day_enums';
import { attendanceStatusEnum, type AttendanceStatus } from './attendance_status';

// One person's month and a guardian's roll call of one day, as the school API sends them. A required key that is
// missing, null or of another JSON type fails with the cast's type error; a date that is not ISO 8601 with a format
// error; an enumeration text outside its wire values (or no weekday) with an argument error. Integers drop a
// fraction; nothing is defaulted. Dates and date-times both read as times (a date alone as its midnight).

export interface AttendanceClassInfo {
  readonly id: number;
  readonly name: string;
  /**
   * Null and empty text count alike in `attendanceClassLabel`: both give the bare name.
   */
  readonly numericName: string | null;
}

export interface AttendanceSectionInfo {
  readonly id: number;
  readonly name: string;
}

/**
 * Shared by the student enrollment, the teacher context and the guardian context through one
 * codec, so a change of its keys touches all three responses.
 */
export interface AttendanceAcademicYear {
  readonly id: number;
  /** The academic year's display name. */
  readonly sessionYear: string;
  readonly isRunning: boolean;
}

/**
 * The fields are read independently of each other: no rule here ties `daysInMonth` to `startsOn`
 * and `endsOn`, or to the number of entries in the record's `days`.
 */
export interface AttendanceMonth {
  readonly year: number;
  /** 1 to 12, as sent. */
  readonly month: number;
  /** The server's own label; the pages build theirs. */
  readonly label: string;
  readonly startsOn: SchoolTimeInput;
  readonly endsOn: SchoolTimeInput;
  readonly daysInMonth: number;
  readonly hasSourceRecord: boolean;
}

/**
 * Totals taken from the payload; none is counted from the days here. The same shape serves a
 * student's and a teacher's month.
 */
export interface AttendanceSummary {
  readonly presentCount: number;
  readonly lateCount: number;
  readonly absentCount: number;
  readonly holidayCount: number;
  readonly markedCount: number;
  readonly unmarkedCount: number;
  readonly attendableCount: number;
  /**
   * Kept as a number with its fraction, so 87.5 stays 87.5, where the counts are integers. Null
   * differs from 0: `attendancePercentageLabel` shows "--" for null and "0%" for 0.
   */
  readonly attendancePercentage: number | null;
}

/** One calendar day; the calendar places the days in the order received. */
export interface AttendanceDay {
  readonly date: SchoolTimeInput;
  readonly day: number;
  /**
   * Required, unlike `status`: a day without a weekday fails to decode instead of arriving with
   * null.
   */
  readonly weekday: AttendanceWeekday;
  /** None: not marked. */
  readonly status: AttendanceStatus | null;
  /**
   * Read from its own key and not derived from `status`, so either can be null without the other.
   */
  readonly statusLabel: string | null;
  readonly recordSource: AttendanceDayRecordSource | null;
  /**
   * The two clock times are optional separately, so a day can hold a clock-in and no clock-out;
   * check each before use.
   */
  readonly clockInAt: SchoolTimeInput | null;
  readonly clockOutAt: SchoolTimeInput | null;
  /**
   * Sent by the server, not computed from `clockInAt` and `clockOutAt`, so it can be null even
   * when both are present.
   */
  readonly clockDurationSeconds: number | null;
}

export interface StudentAttendanceStudent {
  readonly id: number;
  readonly name: string;
  readonly admissionNo: string | null;
  readonly registrationNo: string | null;
}

/**
 * The student's academic year sits in here, so it is reached as `context.enrollment.academicYear`;
 * a teacher's is one level higher, as `context.academicYear`.
 */
export interface StudentAttendanceEnrollment {
  readonly id: number;
  readonly schoolClass: ValueRecord<AttendanceClassInfo>;
  readonly section: ValueRecord<AttendanceSectionInfo>;
  readonly academicYear: ValueRecord<AttendanceAcademicYear>;
}

export interface StudentAttendanceContext {
  readonly student: ValueRecord<StudentAttendanceStudent>;
  readonly enrollment: ValueRecord<StudentAttendanceEnrollment>;
}

export interface TeacherAttendanceTeacher {
  readonly id: number;
  readonly name: string;
  readonly phone: string | null;
  readonly email: string | null;
  /**
   * `photo` and `photoUrl` come from two separate keys and neither fills in for the other.
   */
  readonly photo: string | null;
  readonly photoUrl: string | null;
}

export interface TeacherAttendanceContext {
  readonly teacher: ValueRecord<TeacherAttendanceTeacher>;
  readonly academicYear: ValueRecord<AttendanceAcademicYear>;
}

/**
 * The common body of both month records, generic in the context alone. It is not exported; other
 * modules name it through `StudentAttendance` and `TeacherAttendance`, and a field added here
 * needs an entry in both of their codecs.
 */
interface AttendanceMonthRecord<C> {
  readonly context: ValueRecord<C>;
  readonly month: ValueRecord<AttendanceMonth>;
  readonly summary: ValueRecord<AttendanceSummary>;
  readonly days: readonly ValueRecord<AttendanceDay>[];
}

/** A student's month: the student's own, a guardian's child's, or an employee's report. */
export type StudentAttendance = AttendanceMonthRecord<StudentAttendanceContext>;

/** A teacher's month: the teacher's own or an employee's report. */
export type TeacherAttendance = AttendanceMonthRecord<TeacherAttendanceContext>;

/**
 * The envelope around the record: the payload sits under a top-level `data` key, and that is the
 * one key read at this level.
 */
export interface StudentAttendanceResponse {
  readonly data: ValueRecord<StudentAttendance>;
}

export interface TeacherAttendanceResponse {
  readonly data: ValueRecord<TeacherAttendance>;
}

export interface GuardianAttendanceGuardian {
  readonly id: number;
  readonly name: string;
}

export interface GuardianStudentAttendanceSubmissionsContext {
  readonly guardian: ValueRecord<GuardianAttendanceGuardian>;
  readonly academicYear: ValueRecord<AttendanceAcademicYear>;
}

/**
 * Close to `AttendanceSummary` but not interchangeable with it: it has `studentCount` in place of
 * `attendableCount` and carries no percentage, so it does not fit `attendancePercentageLabel`.
 */
export interface GuardianStudentAttendanceSubmissionSummary {
  readonly presentCount: number;
  readonly lateCount: number;
  readonly absentCount: number;
  readonly holidayCount: number;
  readonly markedCount: number;
  readonly unmarkedCount: number;
  readonly studentCount: number;
}

/** One linked student on the roll-call day. */
export interface GuardianStudentAttendanceSubmissionStudent {
  readonly id: number;
  readonly name: string;
  readonly admissionNo: string | null;
  readonly registrationNo: string | null;
  /**
   * Required, while `admissionNo` and `registrationNo` may be null: a student sent without a roll
   * number fails to decode.
   */
  readonly rollNo: number;
  readonly photo: string | null;
  readonly photoUrl: string | null;
  readonly schoolClass: ValueRecord<AttendanceClassInfo>;
  readonly section: ValueRecord<AttendanceSectionInfo>;
  /** None: not yet submitted for the day. */
  readonly status: AttendanceStatus | null;
}

/** A guardian's roll call of every linked student for one school day. */
export interface GuardianStudentAttendanceSubmissions {
  readonly context: ValueRecord<GuardianStudentAttendanceSubmissionsContext>;
  /**
   * One date for the whole roll call; the student entries carry none of their own.
   */
  readonly date: SchoolTimeInput;
  readonly summary: ValueRecord<GuardianStudentAttendanceSubmissionSummary>;
  readonly students: readonly ValueRecord<GuardianStudentAttendanceSubmissionStudent>[];
}

export interface GuardianStudentAttendanceSubmissionsResponse {
  readonly data: ValueRecord<GuardianStudentAttendanceSubmissions>;
}

/**
 * The left side names the record's field, the text on the right its JSON key. With
 * `"numeric_name": null` the record holds null, while a null `name` fails.
 */
export const attendanceClassInfoCodec = valueRecordCodec<AttendanceClassInfo>('AttendanceClassInfo', {
  id: intField('id'),
  name: stringField('name'),
  numericName: optionalStringField('numeric_name'),
});

export const attendanceSectionInfoCodec = valueRecordCodec<AttendanceSectionInfo>('AttendanceSectionInfo', {
  id: intField('id'),
  name: stringField('name'),
});

export const attendanceAcademicYearCodec = valueRecordCodec<AttendanceAcademicYear>('AttendanceAcademicYear', {
  id: intField('id'),
  sessionYear: stringField('session_year'),
  isRunning: boolField('is_running'),
});

/**
 * Both date fields are required here, so a month without `starts_on` or `ends_on` fails, whereas a
 * day's clock times may be null.
 */
export const attendanceMonthCodec = valueRecordCodec<AttendanceMonth>('AttendanceMonth', {
  year: intField('year'),
  month: intField('month'),
  label: stringField('label'),
  startsOn: dateTimeField('starts_on'),
  endsOn: dateTimeField('ends_on'),
  daysInMonth: intField('days_in_month'),
  hasSourceRecord: boolField('has_source_record'),
});

/**
 * The percentage uses the optional number field rather than an integer field, which would turn
 * 87.5 into 87.
 */
export const attendanceSummaryCodec = valueRecordCodec<AttendanceSummary>('AttendanceSummary', {
  presentCount: intField('present_count'),
  lateCount: intField('late_count'),
  absentCount: intField('absent_count'),
  holidayCount: intField('holiday_count'),
  markedCount: intField('marked_count'),
  unmarkedCount: intField('unmarked_count'),
  attendableCount: intField('attendable_count'),
  attendancePercentage: optionalNumberField('attendance_percentage'),
});

/**
 * Optional covers an absent status or record source, not an unknown one: a new text from the
 * server fails the decoding until it is added to `attendanceStatusEnum` or
 * `attendanceDayRecordSourceEnum`.
 */
export const attendanceDayCodec = valueRecordCodec<AttendanceDay>('AttendanceDay', {
  date: dateTimeField('date'),
  day: intField('day'),
  weekday: enumField('weekday', attendanceWeekdayEnum),
  status: optionalEnumField('status', attendanceStatusEnum),
  statusLabel: optionalStringField('status_label'),
  recordSource: optionalEnumField('record_source', attendanceDayRecordSourceEnum),
  clockInAt: optionalDateTimeField('clock_in_at'),
  clockOutAt: optionalDateTimeField('clock_out_at'),
  clockDurationSeconds: optionalIntField('clock_duration_seconds'),
});

export const studentAttendanceStudentCodec = valueRecordCodec<StudentAttendanceStudent>('StudentAttendanceStudent', {
  id: intField('id'),
  name: stringField('name'),
  admissionNo: optionalStringField('admission_no'),
  registrationNo: optionalStringField('registration_no'),
});

/**
 * `schoolClass` is read from the key `class`; the field and its key differ by more than letter
 * case here, as they do in the roll-call student.
 */
export const studentAttendanceEnrollmentCodec = valueRecordCodec<StudentAttendanceEnrollment>(
  'StudentAttendanceEnrollment',
  {
    id: intField('id'),
    schoolClass: recordField('class', attendanceClassInfoCodec),
    section: recordField('section', attendanceSectionInfoCodec),
    academicYear: recordField('academic_year', attendanceAcademicYearCodec),
  },
);

export const studentAttendanceContextCodec = valueRecordCodec<StudentAttendanceContext>('StudentAttendanceContext', {
  student: recordField('student', studentAttendanceStudentCodec),
  enrollment: recordField('enrollment', studentAttendanceEnrollmentCodec),
});

export const teacherAttendanceTeacherCodec = valueRecordCodec<TeacherAttendanceTeacher>('TeacherAttendanceTeacher', {
  id: intField('id'),
  name: stringField('name'),
  phone: optionalStringField('phone'),
  email: optionalStringField('email'),
  photo: optionalStringField('photo'),
  photoUrl: optionalStringField('photo_url'),
});

/**
 * Takes `academic_year` directly beside `teacher`, where the student context finds it inside
 * `enrollment`.
 */
export const teacherAttendanceContextCodec = valueRecordCodec<TeacherAttendanceContext>('TeacherAttendanceContext', {
  teacher: recordField('teacher', teacherAttendanceTeacherCodec),
  academicYear: recordField('academic_year', attendanceAcademicYearCodec),
});

/**
 * The field `context` is read from `current_context`. The days go through the list field, which
 * applies `attendanceDayCodec` to the entries of `days`.
 */
export const studentAttendanceCodec = valueRecordCodec<StudentAttendance>('StudentAttendance', {
  context: recordField('current_context', studentAttendanceContextCodec),
  month: recordField('month', attendanceMonthCodec),
  summary: recordField('summary', attendanceSummaryCodec),
  days: recordListField('days', attendanceDayCodec),
});

/**
 * Reads the same four keys as `studentAttendanceCodec`; the context codec is the difference. A
 * student's payload given to this codec fails, since its `current_context` has no `teacher`.
 */
export const teacherAttendanceCodec = valueRecordCodec<TeacherAttendance>('TeacherAttendance', {
  context: recordField('current_context', teacherAttendanceContextCodec),
  month: recordField('month', attendanceMonthCodec),
  summary: recordField('summary', attendanceSummaryCodec),
  days: recordListField('days', attendanceDayCodec),
});

/**
 * The outermost codec for a student's month: it unwraps `data` and passes it down to
 * `studentAttendanceCodec`.
 */
export const studentAttendanceResponseCodec = valueRecordCodec<StudentAttendanceResponse>('StudentAttendanceResponse', {
  data: recordField('data', studentAttendanceCodec),
});

export const teacherAttendanceResponseCodec = valueRecordCodec<TeacherAttendanceResponse>('TeacherAttendanceResponse', {
  data: recordField('data', teacherAttendanceCodec),
});

export const guardianAttendanceGuardianCodec = valueRecordCodec<GuardianAttendanceGuardian>(
  'GuardianAttendanceGuardian',
  { id: intField('id'), name: stringField('name') },
);

export const guardianStudentAttendanceSubmissionsContextCodec =
  valueRecordCodec<GuardianStudentAttendanceSubmissionsContext>('GuardianStudentAttendanceSubmissionsContext', {
    guardian: recordField('guardian', guardianAttendanceGuardianCodec),
    academicYear: recordField('academic_year', attendanceAcademicYearCodec),
  });

/**
 * All seven counts are required, so a summary lacking one of them fails rather than counting it as
 * 0.
 */
export const guardianStudentAttendanceSubmissionSummaryCodec =
  valueRecordCodec<GuardianStudentAttendanceSubmissionSummary>('GuardianStudentAttendanceSubmissionSummary', {
    presentCount: intField('present_count'),
    lateCount: intField('late_count'),
    absentCount: intField('absent_count'),
    holidayCount: intField('holiday_count'),
    markedCount: intField('marked_count'),
    unmarkedCount: intField('unmarked_count'),
    studentCount: intField('student_count'),
  });

/**
 * Uses the same class, section and status definitions as the month records, so a change to one of
 * those reaches the roll call too.
 */
export const guardianStudentAttendanceSubmissionStudentCodec =
  valueRecordCodec<GuardianStudentAttendanceSubmissionStudent>('GuardianStudentAttendanceSubmissionStudent', {
    id: intField('id'),
    name: stringField('name'),
    admissionNo: optionalStringField('admission_no'),
    registrationNo: optionalStringField('registration_no'),
    rollNo: intField('roll_no'),
    photo: optionalStringField('photo'),
    photoUrl: optionalStringField('photo_url'),
    schoolClass: recordField('class', attendanceClassInfoCodec),
    section: recordField('section', attendanceSectionInfoCodec),
    status: optionalEnumField('status', attendanceStatusEnum),
  });

/**
 * Built like the month codecs, with `current_context` for the context, but with a single `date`
 * and a `students` list in place of `month` and `days`.
 */
export const guardianStudentAttendanceSubmissionsCodec = valueRecordCodec<GuardianStudentAttendanceSubmissions>(
  'GuardianStudentAttendanceSubmissions',
  {
    context: recordField('current_context', guardianStudentAttendanceSubmissionsContextCodec),
    date: dateTimeField('date'),
    summary: recordField('summary', guardianStudentAttendanceSubmissionSummaryCodec),
    students: recordListField('students', guardianStudentAttendanceSubmissionStudentCodec),
  },
);

export const guardianStudentAttendanceSubmissionsResponseCodec =
  valueRecordCodec<GuardianStudentAttendanceSubmissionsResponse>('GuardianStudentAttendanceSubmissionsResponse', {
    data: recordField('data', guardianStudentAttendanceSubmissionsCodec),
  });

/** "--" without a percentage; a whole number without decimals, any other with one (rounded), then "%". */
export function attendancePercentageLabel(summary: AttendanceSummary): string {
  // The test is for null and not for falsiness, because 0 is a real percentage and has to give
  // "0%".
  const percentage = summary.attendancePercentage;
  if (percentage === null) return '--';
  // 92 gives "92%" and 92.46 gives "92.5%". The whole-number test runs before rounding, so 99.96
  // gives "100.0%" while 100 gives "100%".
  return `${Number.isInteger(percentage) ? String(percentage) : percentage.toFixed(1)}%`;
}

/** The name, with the numeric name in parentheses when there is a non-empty one: "Grade 5 (5)". */
export function attendanceClassLabel(schoolClass: AttendanceClassInfo): string {
  // Null has to be ruled out before the length is read. "Grade 5" with an empty numeric name stays
  // "Grade 5", without empty parentheses.
  const numericName = schoolClass.numericName;
  return numericName === null || numericName.length === 0 ? schoolClass.name : `${schoolClass.name} (${numericName})`;
}

/** The class label and the section, the word Section in English in every language. */
export function classSectionLabel(student: GuardianStudentAttendanceSubmissionStudent): string {
  // Class "Grade 5" with numeric name "5" and section "A" gives "Grade 5 (5) • Section A"; without
  // a numeric name it is "Grade 5 • Section A".
  return `${attendanceClassLabel(student.schoolClass)} • Section ${student.section.name}`;
}
