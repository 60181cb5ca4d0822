import type { Temporal } from 'temporal-polyfill';

import { StateError } from '@/core/errors/errors';
import type { TeacherClassroomQuizCreationSubject } from './teacher_classroom_quiz_workflow';
import type { TeacherQuizItem } from './teacher_quiz_item';
import type { TeacherWeekday } from './teacher_weekday';

export const teacherQuizScopes = ['all', 'pending', 'followUp'] as const;
export type TeacherQuizScope = (typeof teacherQuizScopes)[number];

/** Pending: some scores are still to be entered; follow-up: some students failed. */
export function teacherQuizMatchesScope(quiz: TeacherQuizItem, scope: TeacherQuizScope): boolean {
  switch (scope) {
    case 'all':
      return true;
    case 'pending':
      return quiz.scoreSummary.pendingCount > 0;
    case 'followUp':
      return quiz.scoreSummary.failedCount > 0;
  }
}

// Temporal numbers the days of the week from Monday (1) to Sunday (7).
const isoWeekdays: readonly TeacherWeekday[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** The weekday's wire name. */
export function teacherApiWeekday(date: Temporal.PlainDate): TeacherWeekday {
  return isoWeekdays[date.dayOfWeek - 1] as TeacherWeekday;
}

export function isAllowedQuizDay(subject: TeacherClassroomQuizCreationSubject, day: Temporal.PlainDate): boolean {
  return subject.allowedWeekdays.includes(teacherApiWeekday(day));
}

/** The start date or the first of the six days after it that the subject allows. */
export function firstAvailableQuizDate(
  start: Temporal.PlainDate,
  subject: TeacherClassroomQuizCreationSubject,
): Temporal.PlainDate {
  for (let offset = 0; offset < 7; offset += 1) {
    const day = start.add({ days: offset });
    if (isAllowedQuizDay(subject, day)) return day;
  }
  throw new StateError('A classroom quiz subject requires at least one valid weekday.');
}

/** A whole number from 1 to 1000 written in digits, else null. */
export function classroomQuizTotalMark(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const mark = Number(text);
  return mark >= 1 && mark <= 1000 ? mark : null;
}

/** Up to two letters of a name: its first word's and its last word's; "?" for a blank name. */
export function teacherStudentInitials(name: string): string {
  const parts = name.trim().split(/\s+/);
  const first = parts[0] ?? '';
  if (first === '') return '?';
  const letter = (part: string) => Array.from(part)[0] ?? '';
  const last = parts.length > 1 ? letter(parts[parts.length - 1] as string) : '';
  return (letter(first) + last).toUpperCase();
}
