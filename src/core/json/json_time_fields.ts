import { dateTimeText, isoDateTimeText, parseIsoDateTime } from '@/core/time/date_time_text';
import type { SchoolTimeInput } from '@/core/time/school_time';
import type { JsonField } from './json_record_codec';
import { castOptionalString, castString } from './json_values';

// The field kinds of the codec that read times. Apart from the other kinds, so that records without a time (the
// session's) need no date library.

/** An ISO 8601 text; one that does not parse is a format error. */
export function dateTimeField(key: string): JsonField<SchoolTimeInput> {
  return {
    key,
    read: (json, record) => parseIsoDateTime(castString(json, key, record)),
    write: isoDateTimeText,
    text: dateTimeText,
  };
}

export function optionalDateTimeField(key: string): JsonField<SchoolTimeInput | null> {
  return {
    key,
    read: (json, record) => {
      const text = castOptionalString(json, key, record);
      return text === null ? null : parseIsoDateTime(text);
    },
    write: (value) => (value === null ? null : isoDateTimeText(value)),
    text: (value) => (value === null ? 'null' : dateTimeText(value)),
  };
}
