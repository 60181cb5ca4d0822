import { intField, optionalEnumField, valueRecordCodec } from '@/core/json/json_record_codec';
import { studentNewsReactionEnumeration, type StudentNewsReaction } from './student_news';

// What the news page sends: the student's reaction and a poll vote.

export interface NewsReactionRequest {
  /** Null withdraws the student's reaction; the key is written either way. */
  readonly type: StudentNewsReaction | null;
}

export interface NewsPollVoteRequest {
  /** The chosen option's id ("pool_id" on the wire). */
  readonly poolId: number;
}

export const newsReactionRequestCodec = valueRecordCodec<NewsReactionRequest>('NewsReactionRequest', {
  type: optionalEnumField('type', studentNewsReactionEnumeration),
});

export const newsPollVoteRequestCodec = valueRecordCodec<NewsPollVoteRequest>('NewsPollVoteRequest', {
  poolId: intField('pool_id'),
});
