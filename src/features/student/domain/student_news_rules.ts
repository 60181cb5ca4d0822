import { Temporal } from 'temporal-polyfill';

import { schoolDateTime, type SchoolTimeInput } from '@/core/time/school_time';
import type { StudentNewsItem, StudentNewsReaction } from './student_news';

// The news page's order, its poll shares and what a tap on a reaction sends.

// Without any date an item sorts as the first moment of 1970 (UTC).
const UNDATED = Temporal.Instant.from('1970-01-01T00:00:00Z');

/** The time an item is shown and ordered by: its own date, else when it was created. */
export function studentNewsDate(item: StudentNewsItem): SchoolTimeInput | null {
  return item.date ?? item.createdAt;
}

// The school clock has one fixed offset, so wall-clock order is the order of the instants.
const sortKey = (item: StudentNewsItem) => schoolDateTime(studentNewsDate(item) ?? UNDATED);

/** A new list of the items, newest first. */
export function newestStudentNewsFirst(items: readonly StudentNewsItem[]): StudentNewsItem[] {
  return [...items].sort((a, b) => Temporal.PlainDateTime.compare(sortKey(b), sortKey(a)));
}

/** An option's share of the votes in whole per cent, halves rounded up; null while nobody has voted. */
export function studentPollPercent(votes: number, totalVotes: number): number | null {
  return totalVotes === 0 ? null : Math.round((votes * 100) / totalVotes);
}

/** Tapping the reaction the student already gave withdraws it (null); any other tap sets that reaction. */
export function studentReactionToSend(item: StudentNewsItem, tapped: StudentNewsReaction): StudentNewsReaction | null {
  return item.userReaction === tapped ? null : tapped;
}
