import { FormatError } from '@/core/errors/errors';
import { isJsonObject, isPositiveInteger, isTrimmedNonEmpty, requireExactKeys, type JsonObject } from '@/core/json/json_values';
import {
  studentAcademicYearCodec,
  studentClassCodec,
  studentSectionInfoCodec,
  type StudentAcademicYear,
  type StudentClass,
  type StudentSectionInfo,
} from './student_enrollment';

// Why the server holds a student's dashboard back: the school's current academic year and the student's last
// linked enrollment. Read strictly: exact key sets, positive ids, names without surrounding blanks; every
// failure is a format error naming the part. The fields themselves are read as the dashboard's records are,
// so a value of the wrong JSON type there is a type error.

export interface StudentDashboardUnavailableEnrollment {
  readonly schoolClass: StudentClass;
  readonly section: StudentSectionInfo;
  readonly academicYear: StudentAcademicYear;
}

export interface StudentDashboardUnavailableData {
  /** Null when the school has no current academic year configured. */
  readonly currentAcademicYear: StudentAcademicYear | null;
  /** Null when the student has no linked enrollment. */
  readonly latestEnrollment: StudentDashboardUnavailableEnrollment | null;
}

function objectOf(value: unknown, label: string, keys: readonly string[]): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${label} is invalid.`);
  requireExactKeys(value, keys, label);
  return value;
}

function academicYearFrom(value: unknown, label: string): StudentAcademicYear {
  const year = studentAcademicYearCodec.fromJson(objectOf(value, label, ['id', 'session_year', 'is_running']));
  if (year.id <= 0 || !isTrimmedNonEmpty(year.sessionYear)) throw new FormatError(`${label} is invalid.`);
  return year;
}

function classFrom(value: unknown): StudentClass {
  const label = 'Latest enrollment class';
  const schoolClass = studentClassCodec.fromJson(objectOf(value, label, ['id', 'name', 'numeric_name']));
  const { id, name, numericName } = schoolClass;
  if (id <= 0 || !isTrimmedNonEmpty(name) || (numericName !== null && !isTrimmedNonEmpty(numericName))) {
    throw new FormatError(`${label} is invalid.`);
  }
  return schoolClass;
}

function sectionFrom(value: unknown): StudentSectionInfo {
  const label = 'Latest enrollment section';
  const section = studentSectionInfoCodec.fromJson(objectOf(value, label, ['id', 'name']));
  if (section.id <= 0 || !isTrimmedNonEmpty(section.name)) throw new FormatError(`${label} is invalid.`);
  return section;
}

function enrollmentFrom(value: unknown): StudentDashboardUnavailableEnrollment {
  const label = 'Latest student enrollment';
  const json = objectOf(value, label, ['id', 'class', 'section', 'academic_year']);
  // Checked, then dropped: nothing shows the enrollment's own id.
  if (!isPositiveInteger(json.id)) throw new FormatError('Latest student enrollment id is invalid.');
  return {
    schoolClass: classFrom(json.class),
    section: sectionFrom(json.section),
    academicYear: academicYearFrom(json.academic_year, 'Latest enrollment academic year'),
  };
}

/** Reads the "data" of a reply whose "code" says the dashboard is unavailable. */
export function studentDashboardUnavailableDataFromJson(value: unknown): StudentDashboardUnavailableData {
  if (!isJsonObject(value)) throw new FormatError('Student dashboard unavailable data is invalid.');
  requireExactKeys(value, ['current_academic_year', 'latest_enrollment'], 'Student dashboard unavailable data');
  const { current_academic_year: currentYear, latest_enrollment: latestEnrollment } = value;
  return {
    currentAcademicYear: currentYear === null ? null : academicYearFrom(currentYear, 'Current academic year'),
    latestEnrollment: latestEnrollment === null ? null : enrollmentFrom(latestEnrollment),
  };
}
