/*
 * Describes the teacher dashboard reply as read-only records and builds the codecs that turn its
 * JSON into them and back. The codecs nest like the reply: the envelope holds the dashboard, which
 * holds the feature set, the teacher's context and nine lists read by codecs from neighbouring
 * modules. Each codec takes the inner ones as values when the module loads, so an inner codec has
 * to be declared above the one that uses it. Callers normally start from the response codec at the
 * end.
 */
import {
  intField,
  optionalStringField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { optionalDateTimeField } from '@/core/json/json_time_fields';
import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { mobileFeatureSetCodec } from '@/core/mobile_features/mobile_feature_set_codec';
import type { SchoolTimeInput } from '@/core/time/school_time';
import { teacherAssignmentItemCodec, type TeacherAssignmentItem } from './teacher_assignment_item';
import { teacherExamTermItemCodec, type TeacherExamTermItem } from './teacher_exam_term';
import { teacherMaterialItemCodec, type TeacherMaterialItem } from './teacher_material_item';
import { teacherNewsItemCodec, type TeacherNewsItem } from './teacher_news_item';
import { teacherNotificationItemCodec, type TeacherNotificationItem } from './teacher_notification_item';
import { teacherQuizItemCodec, type TeacherQuizItem } from './teacher_quiz_item';
import { teacherAcademicYearCodec, type TeacherAcademicYear } from './teacher_reference_records';
import {
  teacherSectionContextCodec,
  teacherSubjectItemCodec,
  teacherTimetableEntryCodec,
  type TeacherSectionContext,
  type TeacherSubjectItem,
  type TeacherTimetableEntry,
} from './teacher_teaching_records';

// The teacher dashboard reply. Readers ignore keys they do not know and stop at the first bad value: a missing,
// null or mistyped required value is a type error, a day or workflow status outside its wire values an argument
// error, a date-time that is not ISO 8601 (or a bad feature set or news attachment) a format error.

export interface TeacherContextTeacher {
  /**
   * Required, like the name; the other fields of this record may be null.
   */
  readonly id: number;
  readonly name: string;
  readonly phone: string | null;
  readonly email: string | null;
  readonly gender: string | null;
  /**
   * Holds a plain date-time at midnight when the server sends a date alone, and an instant when it
   * sends a time with a zone.
   */
  readonly dob: SchoolTimeInput | null;
  readonly joiningDate: SchoolTimeInput | null;
  readonly photo: string | null;
  readonly photoUrl: string | null;
}

/**
 * Read from the key "current_context": who the teacher is and which academic year the dashboard is
 * for.
 */
export interface TeacherDashboardContext {
  readonly teacher: TeacherContextTeacher;
  readonly academicYear: TeacherAcademicYear;
}

/**
 * Every part is required. A list with nothing in it has to be sent as an empty list, since null is
 * refused.
 */
export interface TeacherDashboard {
  readonly mobileFeatures: MobileFeatureSet;
  readonly context: TeacherDashboardContext;
  /**
   * This and the lists below keep the server's order, which also counts when two dashboards are
   * compared.
   */
  readonly notifications: readonly TeacherNotificationItem[];
  readonly sections: readonly TeacherSectionContext[];
  readonly subjects: readonly TeacherSubjectItem[];
  readonly timetable: readonly TeacherTimetableEntry[];
  readonly assignments: readonly TeacherAssignmentItem[];
  readonly quizzes: readonly TeacherQuizItem[];
  readonly examTerms: readonly TeacherExamTermItem[];
  readonly materials: readonly TeacherMaterialItem[];
  readonly news: readonly TeacherNewsItem[];
}

/** The envelope; keys beside "data" are ignored. */
export interface TeacherDashboardResponse {
  readonly data: TeacherDashboard;
}

/**
 * The property names are the record's fields and the strings are the wire keys, which differ where
 * the wire uses snake case, as in joining_date. An optional field gives null both for a missing
 * key and for null.
 */
export const teacherContextTeacherCodec = valueRecordCodec<TeacherContextTeacher>('TeacherContextTeacher', {
  id: intField('id'),
  name: stringField('name'),
  phone: optionalStringField('phone'),
  email: optionalStringField('email'),
  gender: optionalStringField('gender'),
  dob: optionalDateTimeField('dob'),
  joiningDate: optionalDateTimeField('joining_date'),
  photo: optionalStringField('photo'),
  photoUrl: optionalStringField('photo_url'),
});

/**
 * The name given here and in the other codecs appears in error messages and in printed records, so
 * changing it changes both.
 */
export const teacherDashboardContextCodec = valueRecordCodec<TeacherDashboardContext>('TeacherDashboardContext', {
  teacher: recordField('teacher', teacherContextTeacherCodec),
  academicYear: recordField('academic_year', teacherAcademicYearCodec),
});

/**
 * Fields are read in the order written here and reading stops at the first failure. A reply with a
 * bad feature set and no notifications therefore reports the feature set; moving a field can
 * change which error is seen.
 */
export const teacherDashboardCodec = valueRecordCodec<TeacherDashboard>('TeacherDashboard', {
  mobileFeatures: recordField('mobile_features', mobileFeatureSetCodec),
  context: recordField('current_context', teacherDashboardContextCodec),
  notifications: recordListField('notifications', teacherNotificationItemCodec),
  sections: recordListField('sections', teacherSectionContextCodec),
  subjects: recordListField('subjects', teacherSubjectItemCodec),
  timetable: recordListField('timetable', teacherTimetableEntryCodec),
  assignments: recordListField('assignments', teacherAssignmentItemCodec),
  quizzes: recordListField('quizzes', teacherQuizItemCodec),
  examTerms: recordListField('exam_terms', teacherExamTermItemCodec),
  materials: recordListField('materials', teacherMaterialItemCodec),
  news: recordListField('news', teacherNewsItemCodec),
});

/**
 * A reply without "data" fails here, with an error that names TeacherDashboardResponse.data.
 */
export const teacherDashboardResponseCodec = valueRecordCodec<TeacherDashboardResponse>('TeacherDashboardResponse', {
  data: recordField('data', teacherDashboardCodec),
});
