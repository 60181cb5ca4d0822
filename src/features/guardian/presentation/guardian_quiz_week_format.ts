import { Temporal } from 'temporal-polyfill';

import { schoolDateOnly, type SchoolTimeInput } from '@/core/time/school_time';
import type { AppLocalizations } from '@/l10n/localization_scope';
import { localizedWeekRange } from '@/l10n/localized_week_range';
import type { StudentQuizItem } from '@/features/student/domain/student_quizzes';
import type { GuardianQuizWeek, GuardianQuizWeekNavigation } from '@/features/guardian/domain/guardian_weekly_quizzes';

// The school weeks (Sunday to Saturday, by the school's calendar) and the marks of the guardian's weekly quizzes.

/** The Sunday that starts the school week of a time: a Sunday gives itself, a Saturday the Sunday six days before. */
export function sundayOnOrBefore(time: SchoolTimeInput): Temporal.PlainDate {
  const day = schoolDateOnly(time);
  return day.subtract({ days: day.dayOfWeek % 7 });
}

/** The day as the API takes it: "2026-03-01". */
export function guardianApiDate(day: Temporal.PlainDate): string {
  return day.toString();
}

/** "1–7 Mar 2026", "29 Mar – 4 Apr 2026", "28 Dec 2025 – 3 Jan 2026", by the school's calendar. */
export function formatGuardianQuizWeek(l10n: AppLocalizations, week: GuardianQuizWeek): string {
  return localizedWeekRange(l10n, { start: schoolDateOnly(week.start), end: schoolDateOnly(week.end) });
}

/** A whole mark without decimals (10), any other with one rounded decimal (7.5, 8.26 → 8.3). */
export function formatGuardianQuizMark(mark: number): string {
  if (Number.isInteger(mark)) return String(mark);
  return (Math.round(mark * 10) / 10).toFixed(1);
}

/** The obtained mark "/" the full mark, with `separator` between them. */
export function guardianQuizScoreText(score: { readonly totalObtain: number; readonly totalMark: number }, separator: string): string {
  return `${formatGuardianQuizMark(score.totalObtain)}${separator}${formatGuardianQuizMark(score.totalMark)}`;
}

export interface GuardianQuizDayGroup {
  readonly day: Temporal.PlainDate;
  readonly quizzes: readonly StudentQuizItem[];
}

/**
 * The quizzes by their school day: the groups in the order their first quiz comes in the reply, not by date,
 * and each group's quizzes in the reply's order. Every quiz of a week has a date.
 */
export function guardianQuizDayGroups(quizzes: readonly StudentQuizItem[]): readonly GuardianQuizDayGroup[] {
  const groups = new Map<string, { day: Temporal.PlainDate; quizzes: StudentQuizItem[] }>();
  for (const quiz of quizzes) {
    if (quiz.date === null) continue;
    const day = schoolDateOnly(quiz.date);
    const group = groups.get(day.toString()) ?? { day, quizzes: [] };
    group.quizzes.push(quiz);
    groups.set(day.toString(), group);
  }
  return [...groups.values()];
}

/** The selectable weeks, from the first start to the last one seven days apart, each ending six days after it starts. */
export function guardianSelectableWeeks(navigation: GuardianQuizWeekNavigation): readonly { start: Temporal.PlainDate; end: Temporal.PlainDate }[] {
  const last = schoolDateOnly(navigation.lastStart);
  const weeks = [];
  for (let start = schoolDateOnly(navigation.firstStart); Temporal.PlainDate.compare(start, last) <= 0; start = start.add({ days: 7 })) {
    weeks.push({ start, end: start.add({ days: 6 }) });
  }
  return weeks;
}
