import { optionalIntField, optionalStringField, valueRecordCodec } from '@/core/json/json_record_codec';

/** A teacher reference of a lesson, a quiz or an assignment; the object is required where used, its fields are not. */
export interface StudentTeacher {
  readonly id: number | null;
  readonly name: string | null;
}

export const studentTeacherCodec = valueRecordCodec<StudentTeacher>('StudentTeacher', {
  id: optionalIntField('id'),
  name: optionalStringField('name'),
});
