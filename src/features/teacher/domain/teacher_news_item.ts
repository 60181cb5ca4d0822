/*
 * Defines a news item as the teacher pages hold it, and the codec that ties its properties to the
 * server's JSON. Attachments are read by the shared news media functions, wrapped as a codec so
 * they fit a list field.
 */
import {
  intField,
  optionalStringField,
  recordListField,
  stringField,
  valueRecordCodec,
} from '@/core/json/json_record_codec';
import { optionalDateTimeField } from '@/core/json/json_time_fields';
import { newsMediaItemFromJson, newsMediaItemToJson, type NewsMediaItem } from '@/core/news/news_media_item';
import type { SchoolTimeInput } from '@/core/time/school_time';

export interface TeacherNewsItem {
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  /**
   * May be null while createdAt is set; the home news then orders the item by its creation time.
   */
  readonly date: SchoolTimeInput | null;
  readonly createdAt: SchoolTimeInput | null;
  /**
   * A list and never null, so an item without attachments has an empty one.
   */
  readonly media: readonly NewsMediaItem[];
}

// Each attachment goes through the strict news media reader, whose failures are format errors.
const newsMediaCodec = { fromJson: newsMediaItemFromJson, toJson: newsMediaItemToJson };

export const teacherNewsItemCodec = valueRecordCodec<TeacherNewsItem>('TeacherNewsItem', {
  id: intField('id'),
  title: stringField('title'),
  body: optionalStringField('body'),
  date: optionalDateTimeField('date'),
  createdAt: optionalDateTimeField('created_at'),
  media: recordListField('media', newsMediaCodec),
});
