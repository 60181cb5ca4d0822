import {
  boolField,
  intField,
  optionalEnumField,
  optionalIntField,
  optionalRecordField,
  optionalStringField,
  recordListField,
  stringField,
  valueRecordCodec,
  type JsonRecordCodec,
} from '@/core/json/json_record_codec';
import { optionalDateTimeField } from '@/core/json/json_time_fields';
import { wireEnumeration } from '@/core/json/wire_enumeration';
import { newsMediaItemFromJson, newsMediaItemToJson, type NewsMediaItem } from '@/core/news/news_media_item';
import type { SchoolTimeInput } from '@/core/time/school_time';

// The school's news with their images and videos, the reaction counts, the student's own reaction and a poll.

/** The student's reaction; the wire value is the member's name and also the reaction type the news page sends. */
export const studentNewsReactions = ['like', 'dislike'] as const;
export type StudentNewsReaction = (typeof studentNewsReactions)[number];
export const studentNewsReactionEnumeration = wireEnumeration('StudentNewsReaction', studentNewsReactions);

export interface StudentNewsPollOption {
  readonly id: number;
  readonly title: string;
  readonly votes: number;
  readonly isSelected: boolean;
}

export interface StudentNewsPoll {
  /** The option the student voted for; null before the student votes. */
  readonly selectedOptionId: number | null;
  readonly totalVotes: number;
  readonly options: readonly StudentNewsPollOption[];
}

export interface StudentNewsItem {
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  readonly date: SchoolTimeInput | null;
  /** In the reply's order. */
  readonly media: readonly NewsMediaItem[];
  /** Whether the item has a poll ("has_pool" on the wire), read apart from `poll`. */
  readonly hasPool: boolean;
  readonly likesCount: number;
  readonly dislikesCount: number;
  /** Null when the student has not reacted. */
  readonly userReaction: StudentNewsReaction | null;
  readonly poll: StudentNewsPoll | null;
  readonly createdAt: SchoolTimeInput | null;
}

// The media elements go through the strict shared reader, whose failures are format errors.
const newsMediaItemCodec: JsonRecordCodec<NewsMediaItem> = { fromJson: newsMediaItemFromJson, toJson: newsMediaItemToJson };

export const studentNewsPollOptionCodec = valueRecordCodec<StudentNewsPollOption>('StudentNewsPollOption', {
  id: intField('id'),
  title: stringField('title'),
  votes: intField('votes'),
  isSelected: boolField('is_selected'),
});

export const studentNewsPollCodec = valueRecordCodec<StudentNewsPoll>('StudentNewsPoll', {
  selectedOptionId: optionalIntField('selected_option_id'),
  totalVotes: intField('total_votes'),
  options: recordListField('options', studentNewsPollOptionCodec),
});

export const studentNewsItemCodec = valueRecordCodec<StudentNewsItem>(
  'StudentNewsItem',
  {
    id: intField('id'),
    title: stringField('title'),
    body: optionalStringField('body'),
    date: optionalDateTimeField('date'),
    media: recordListField('media', newsMediaItemCodec),
    hasPool: boolField('has_pool'),
    likesCount: intField('likes_count'),
    dislikesCount: intField('dislikes_count'),
    userReaction: optionalEnumField('user_reaction', studentNewsReactionEnumeration),
    poll: optionalRecordField('poll', studentNewsPollCodec),
    createdAt: optionalDateTimeField('created_at'),
  },
);
