import {
  boolField,
  intField,
  optionalRecordField,
  optionalStringField,
  recordField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { optionalDateTimeField } from '@/core/json/json_time_fields';
import type { JsonObject } from '@/core/json/json_values';
import type { ValueSemantics } from '@/core/json/value_record';
import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { mobileFeatureSetCodec } from '@/core/mobile_features/mobile_feature_set_codec';
import type { SchoolTimeInput } from '@/core/time/school_time';
import { studentDashboardCodec, type StudentDashboard } from '@/features/student/domain/student_dashboard';

// The guardian dashboard reply: the guardian, two counts, the feature sections and every linked child with the
// child's own student dashboard. Integers take any JSON number and drop its fraction; a missing, null or
// mistyped required value is a type error; a bad date of birth or feature set is a format error. Every record
// compares, hashes and prints by its fields in the order below, and writes back the keys it reads.

export interface GuardianDashboardResponse {
  readonly data: GuardianDashboard;
}

export interface GuardianDashboard {
  readonly mobileFeatures: MobileFeatureSet;
  readonly guardian: GuardianProfile;
  readonly summary: GuardianSummary;
  /** In the reply's order; refuses changes. */
  readonly children: readonly GuardianChild[];
}

export interface GuardianProfile {
  readonly id: number;
  readonly name: string;
  readonly phone: string | null;
  readonly email: string | null;
  readonly profession: string | null;
  readonly photo: string | null;
  readonly photoUrl: string | null;
}

export interface GuardianSummary {
  readonly childrenCount: number;
  readonly activeEnrollmentCount: number;
}

export interface GuardianChild {
  readonly student: GuardianStudent;
  /** Carried along; whether the student pages show the child depends on `dashboard` alone. */
  readonly hasActiveEnrollment: boolean;
  readonly unavailableReason: string | null;
  /** None when the child has no active enrollment. */
  readonly dashboard: StudentDashboard | null;
}

export interface GuardianStudent {
  /** The id of every per-child request and of child selection. */
  readonly id: number;
  readonly name: string;
  readonly phone: string | null;
  readonly email: string | null;
  readonly admissionNo: string | null;
  readonly registrationNo: string | null;
  /** The key of the child's invoices at the accounting service. */
  readonly accountingCode: string | null;
  /** The guardian's relation to the child, shown as it is. */
  readonly relationWith: string | null;
  readonly gender: string | null;
  readonly bloodGroup: string | null;
  readonly dob: SchoolTimeInput | null;
  readonly photo: string | null;
  readonly photoUrl: string | null;
  readonly status: boolean;
  readonly enrollment: GuardianEnrollment | null;
}

export interface GuardianEnrollment {
  readonly id: number;
  readonly schoolClass: GuardianClass;
  readonly section: GuardianSection;
  readonly academicYear: GuardianAcademicYear;
}

export interface GuardianClass {
  readonly id: number;
  readonly name: string;
  readonly numericName: string | null;
}

/** The school section of an enrollment (not the workspace's sections, which share the name). */
export interface GuardianSection {
  readonly id: number;
  readonly name: string;
}

export interface GuardianAcademicYear {
  readonly id: number;
  readonly sessionYear: string;
  readonly isRunning: boolean;
}

const profile = valueRecordCodec<GuardianProfile>('GuardianProfile', {
  id: intField('id'),
  name: stringField('name'),
  phone: optionalStringField('phone'),
  email: optionalStringField('email'),
  profession: optionalStringField('profession'),
  photo: optionalStringField('photo'),
  photoUrl: optionalStringField('photo_url'),
});

const summary = valueRecordCodec<GuardianSummary>('GuardianSummary', {
  childrenCount: intField('children_count'),
  activeEnrollmentCount: intField('active_enrollment_count'),
});

const schoolClass = valueRecordCodec<GuardianClass>('GuardianClass', {
  id: intField('id'),
  name: stringField('name'),
  numericName: optionalStringField('numeric_name'),
});

const section = valueRecordCodec<GuardianSection>('GuardianSection', {
  id: intField('id'),
  name: stringField('name'),
});

const academicYear = valueRecordCodec<GuardianAcademicYear>('GuardianAcademicYear', {
  id: intField('id'),
  sessionYear: stringField('session_year'),
  isRunning: boolField('is_running'),
});

const enrollment = valueRecordCodec<GuardianEnrollment>('GuardianEnrollment', {
  id: intField('id'),
  schoolClass: recordField('class', schoolClass),
  section: recordField('section', section),
  academicYear: recordField('academic_year', academicYear),
});

const student = valueRecordCodec<GuardianStudent>('GuardianStudent', {
  id: intField('id'),
  name: stringField('name'),
  phone: optionalStringField('phone'),
  email: optionalStringField('email'),
  admissionNo: optionalStringField('admission_no'),
  registrationNo: optionalStringField('registration_no'),
  accountingCode: optionalStringField('accounting_code'),
  relationWith: optionalStringField('relation_with'),
  gender: optionalStringField('gender'),
  bloodGroup: optionalStringField('blood_group'),
  dob: optionalDateTimeField('dob'),
  photo: optionalStringField('photo'),
  photoUrl: optionalStringField('photo_url'),
  status: boolField('status'),
  enrollment: optionalRecordField('enrollment', enrollment),
});

const child = valueRecordCodec<GuardianChild>('GuardianChild', {
  student: recordField('student', student),
  hasActiveEnrollment: boolField('has_active_enrollment'),
  unavailableReason: optionalStringField('unavailable_reason'),
  dashboard: optionalRecordField('dashboard', studentDashboardCodec),
});

const dashboard = valueRecordCodec<GuardianDashboard>('GuardianDashboard', {
  mobileFeatures: recordField('mobile_features', mobileFeatureSetCodec),
  guardian: recordField('guardian', profile),
  summary: recordField('summary', summary),
  children: recordListField('children', child),
});

const response = valueRecordCodec<GuardianDashboardResponse>('GuardianDashboardResponse', {
  data: recordField('data', dashboard),
});

export function guardianDashboardResponseFromJson(json: JsonObject): GuardianDashboardResponse & ValueSemantics {
  return response.fromJson(json);
}

export function guardianDashboardResponseToJson(value: GuardianDashboardResponse): JsonObject {
  return response.toJson(value);
}

/** The first child, in the reply's order, whose student has the id. */
export function childById(dashboard: GuardianDashboard, studentId: number): GuardianChild | null {
  return dashboard.children.find((candidate) => candidate.student.id === studentId) ?? null;
}

/** The class name, with the numeric name in parentheses when there is one: "Grade Five (5)". */
export function guardianClassLabel(schoolClass: GuardianClass): string {
  const numericName = schoolClass.numericName;
  return numericName === null || numericName === '' ? schoolClass.name : `${schoolClass.name} (${numericName})`;
}

/** Where the child is enrolled, "Grade Five (5) - Section A", or "No active enrollment"; English in every language. */
export function schoolContextLabel(child: GuardianChild): string {
  const enrollment = child.student.enrollment;
  if (enrollment === null) return 'No active enrollment';
  return `${guardianClassLabel(enrollment.schoolClass)} - Section ${enrollment.section.name}`;
}
