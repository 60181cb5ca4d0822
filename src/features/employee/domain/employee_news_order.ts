import { Temporal } from 'temporal-polyfill';

import { schoolDateTime, type SchoolTimeInput } from '@/core/time/school_time';
import type { EmployeeNewsItem } from './employee_dashboard';

// Without any date an item sorts as the first moment of 1970.
const UNDATED = Temporal.PlainDateTime.from('1970-01-01T00:00');

/** The date an item is shown and sorted by: its own date, else when it was created. */
export function employeeNewsDate(item: EmployeeNewsItem): SchoolTimeInput | null {
  return item.date ?? item.createdAt;
}

function sortKey(item: EmployeeNewsItem): Temporal.PlainDateTime {
  const date = employeeNewsDate(item);
  return date === null ? UNDATED : schoolDateTime(date);
}

/** A new list of the items, newest first, compared on the school's wall clock. */
export function newestEmployeeNewsFirst(items: readonly EmployeeNewsItem[]): EmployeeNewsItem[] {
  return [...items].sort((a, b) => Temporal.PlainDateTime.compare(sortKey(b), sortKey(a)));
}
