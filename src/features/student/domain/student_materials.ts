/*
 * Describes a study material and its subject as read-only records and maps both to and from JSON,
 * one codec per type. The item codec reads its nested subject through the subject codec, so the
 * subject codec has to be initialised first. The nullable properties are backed by the optional
 * readers.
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

// The study materials published for the student's class.

/** Unlike a quiz's subject, the name may be absent. */
export interface StudentMaterialSubject {
  readonly id: number;
  /**
   * When this is null or blank, studentMaterialSubjectLabel passes the id to its fallback instead.
   */
  readonly name: string | null;
  readonly code: string | null;
}

export interface StudentMaterialItem {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  /** The stored file name or path. */
  readonly materialFile: string | null;
  /** The download address. */
  readonly materialFileUrl: string | null;
  /**
   * Null places a material after the dated ones, where the higher id comes first.
   */
  readonly createdAt: SchoolTimeInput | null;
  readonly subject: StudentMaterialSubject;
}

export const studentMaterialSubjectCodec = valueRecordCodec<StudentMaterialSubject>('StudentMaterialSubject', {
  id: intField('id'),
  name: optionalStringField('name'),
  code: optionalStringField('code'),
});

export const studentMaterialItemCodec = valueRecordCodec<StudentMaterialItem>('StudentMaterialItem', {
  id: intField('id'),
  title: stringField('title'),
  description: optionalStringField('description'),
  materialFile: optionalStringField('material_file'),
  materialFileUrl: optionalStringField('material_file_url'),
  createdAt: optionalDateTimeField('created_at'),
  subject: recordField('subject', studentMaterialSubjectCodec),
});
