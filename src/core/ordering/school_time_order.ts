import { Temporal } from 'temporal-polyfill';

import { schoolDateTime, type SchoolTimeInput } from '@/core/time/school_time';
import { compareCodeUnits } from './code_unit_order';

/** A dated value before an undated one; two dated ones by their school wall-clock time. */
export function compareOptionalSchoolTimes(a: SchoolTimeInput | null, b: SchoolTimeInput | null): number {
  if (a === null || b === null) return a === null ? (b === null ? 0 : 1) : -1;
  return Temporal.PlainDateTime.compare(schoolDateTime(a), schoolDateTime(b));
}

/** One news item as a home page lists it. */
export interface HomeNewsRow {
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  /** The item's date, else its creation time. */
  readonly date: SchoolTimeInput | null;
}

/** Newest first; an undated item after the dated ones, two undated ones by title. */
function newestFirst(a: HomeNewsRow, b: HomeNewsRow): number {
  if (a.date !== null && b.date !== null) return compareOptionalSchoolTimes(b.date, a.date);
  if (a.date === null && b.date === null) return compareCodeUnits(a.title, b.title);
  return a.date === null ? 1 : -1;
}

/** The news items by their date (else their creation time) on the school clock, newest first. */
export function homeNewsRows(
  news: readonly {
    readonly id: number;
    readonly title: string;
    readonly body: string | null;
    readonly date: SchoolTimeInput | null;
    readonly createdAt: SchoolTimeInput | null;
  }[],
): HomeNewsRow[] {
  return news.map(({ id, title, body, date, createdAt }) => ({ id, title, body, date: date ?? createdAt })).sort(newestFirst);
}
