import { Temporal } from 'temporal-polyfill';

import { schoolDateTime, type SchoolTimeInput } from '@/core/time/school_time';

// Without any date an item sorts as the first moment of 1970.
const UNDATED = Temporal.PlainDateTime.from('1970-01-01T00:00');

export interface DatedNews {
  readonly date: SchoolTimeInput | null;
  readonly createdAt: SchoolTimeInput | null;
}

/** The date an item is shown and sorted by: its own date, else when it was created. */
export function newsShownDate(item: DatedNews): SchoolTimeInput | null {
  return item.date ?? item.createdAt;
}

function sortKey(item: DatedNews): Temporal.PlainDateTime {
  const date = newsShownDate(item);
  return date === null ? UNDATED : schoolDateTime(date);
}

/** A new list of the items, newest first, compared on the school's wall clock. */
export function newestNewsFirst<T extends DatedNews>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => Temporal.PlainDateTime.compare(sortKey(b), sortKey(a)));
}
