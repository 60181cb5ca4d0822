/*
 * Defines a study material as the teacher pages hold it, and the codec that ties each property to
 * its key in the server's JSON. Subject and class are decoded by the shared reference codecs.
 */
import {
  intField,
  optionalStringField,
  recordField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { optionalDateTimeField } from '@/core/json/json_time_fields';
import type { SchoolTimeInput } from '@/core/time/school_time';
import {
  teacherClassInfoCodec,
  teacherSubjectRefCodec,
  type TeacherClassInfo,
  type TeacherSubjectRef,
} from './teacher_reference_records';

/** A study material the teacher has linked to a subject. */
export interface TeacherMaterialItem {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  readonly materialFile: string | null;
  /**
   * Read independently of materialFile, so either may be null while the other is set.
   */
  readonly materialFileUrl: string | null;
  readonly createdAt: SchoolTimeInput | null;
  readonly subject: TeacherSubjectRef;
  /**
   * Comes from the wire key 'class'; only the property has the longer name.
   */
  readonly schoolClass: TeacherClassInfo;
}

/**
 * A new property needs a field here as well as in the interface.
 */
export const teacherMaterialItemCodec = valueRecordCodec<TeacherMaterialItem>('TeacherMaterialItem', {
  id: intField('id'),
  title: stringField('title'),
  description: optionalStringField('description'),
  materialFile: optionalStringField('material_file'),
  materialFileUrl: optionalStringField('material_file_url'),
  createdAt: optionalDateTimeField('created_at'),
  subject: recordField('subject', teacherSubjectRefCodec),
  schoolClass: recordField('class', teacherClassInfoCodec),
});
