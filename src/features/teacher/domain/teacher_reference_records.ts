import {
  boolField,
  intField,
  optionalStringField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';

// The small references that the teacher dashboard, the workflow replies and the quiz results share, read by the
// same lenient readers wherever they occur.

export interface TeacherAcademicYear {
  readonly id: number;
  readonly sessionYear: string;
  readonly isRunning: boolean;
}

export interface TeacherSectionInfo {
  readonly id: number;
  readonly name: string;
}

export interface TeacherClassInfo {
  readonly id: number;
  readonly name: string;
  readonly numericName: string | null;
}

export interface TeacherSubjectRef {
  readonly id: number;
  readonly name: string;
  readonly code: string | null;
}

export const teacherAcademicYearCodec = valueRecordCodec<TeacherAcademicYear>('TeacherAcademicYear', {
  id: intField('id'),
  sessionYear: stringField('session_year'),
  isRunning: boolField('is_running'),
});

export const teacherSectionInfoCodec = valueRecordCodec<TeacherSectionInfo>('TeacherSectionInfo', {
  id: intField('id'),
  name: stringField('name'),
});

export const teacherClassInfoCodec = valueRecordCodec<TeacherClassInfo>('TeacherClassInfo', {
  id: intField('id'),
  name: stringField('name'),
  numericName: optionalStringField('numeric_name'),
});

export const teacherSubjectRefCodec = valueRecordCodec<TeacherSubjectRef>('TeacherSubjectRef', {
  id: intField('id'),
  name: stringField('name'),
  code: optionalStringField('code'),
});

/** The name, with " (numeric name)" when the numeric name is present and not empty. */
export function teacherClassLabel(schoolClass: TeacherClassInfo): string {
  const { name, numericName } = schoolClass;
  return numericName === null || numericName === '' ? name : `${name} (${numericName})`;
}

/** The class label, " • Section " and the section's name; the class label alone without a section. */
export function teacherClassSectionLabel(item: {
  readonly schoolClass: TeacherClassInfo;
  readonly section: TeacherSectionInfo | null;
}): string {
  const classLabel = teacherClassLabel(item.schoolClass);
  return item.section === null ? classLabel : `${classLabel} • Section ${item.section.name}`;
}

/** The class label, " - Section " and the section's name: the form of the workflow and student labels. */
export function teacherClassDashSectionLabel(schoolClass: TeacherClassInfo, section: TeacherSectionInfo): string {
  return `${teacherClassLabel(schoolClass)} - Section ${section.name}`;
}

/**
 * A subject offered for a new assignment or quiz: the name, " (code)" when the code is present and not empty,
 * " - ", the class label, " - Section " and the section's name.
 */
export function teacherWorkflowSubjectLabel(subject: {
  readonly name: string;
  readonly code: string | null;
  readonly schoolClass: TeacherClassInfo;
  readonly section: TeacherSectionInfo;
}): string {
  const name = subject.code === null || subject.code === '' ? subject.name : `${subject.name} (${subject.code})`;
  return `${name} - ${teacherClassDashSectionLabel(subject.schoolClass, subject.section)}`;
}
