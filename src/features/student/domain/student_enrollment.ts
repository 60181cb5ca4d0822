import {
  boolField,
  intField,
  optionalStringField,
  recordField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';

// The student's class, section and academic year; the class, section and year of a quiz or an exam term too.

export interface StudentClass {
  readonly id: number;
  readonly name: string;
  readonly numericName: string | null;
}

export interface StudentSectionInfo {
  readonly id: number;
  readonly name: string;
}

export interface StudentAcademicYear {
  readonly id: number;
  readonly sessionYear: string;
  readonly isRunning: boolean;
}

export interface StudentEnrollment {
  readonly schoolClass: StudentClass;
  readonly section: StudentSectionInfo;
  readonly academicYear: StudentAcademicYear;
}

export const studentClassCodec = valueRecordCodec<StudentClass>('StudentClass', {
  id: intField('id'),
  name: stringField('name'),
  numericName: optionalStringField('numeric_name'),
});

export const studentSectionInfoCodec = valueRecordCodec<StudentSectionInfo>('StudentSectionInfo', {
  id: intField('id'),
  name: stringField('name'),
});

export const studentAcademicYearCodec = valueRecordCodec<StudentAcademicYear>('StudentAcademicYear', {
  id: intField('id'),
  sessionYear: stringField('session_year'),
  isRunning: boolField('is_running'),
});

export const studentEnrollmentCodec = valueRecordCodec<StudentEnrollment>('StudentEnrollment', {
  schoolClass: recordField('class', studentClassCodec),
  section: recordField('section', studentSectionInfoCodec),
  academicYear: recordField('academic_year', studentAcademicYearCodec),
});

/** "7A (7)" for a class with a numeric name, else the name alone; nothing is trimmed. */
export function studentClassLabel(schoolClass: StudentClass): string {
  const { name, numericName } = schoolClass;
  return numericName !== null && numericName.length > 0 ? `${name} (${numericName})` : name;
}
