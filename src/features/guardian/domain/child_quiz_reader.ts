import { optionalDateTimeField } from '@/core/json/json_record_codec';
import type { JsonObject } from '@/core/json/json_values';
import type { SchoolTimeInput } from '@/core/time/school_time';

// One classroom quiz of a child's week, read by the student quiz reader. Until that reader exists the quiz is
// kept as its JSON object with its date read; swapping these two names for the student quiz's own is the whole
// change.

/** A child's classroom quiz. */
export interface ChildQuiz {
  readonly json: JsonObject;
  readonly date: SchoolTimeInput | null;
}

const date = optionalDateTimeField('date');

export function childQuizFromJson(json: JsonObject): ChildQuiz {
  return Object.freeze({ json, date: date.read(json, 'StudentQuizItem') });
}
