import { Temporal } from 'temporal-polyfill';

import { schoolDateOnly, schoolDateTime, type SchoolTimeInput } from '@/core/time/school_time';
import { compareCodeUnits } from './code_unit_order';
import type { StudentAssignmentItem } from './student_assignments';
import type { StudentDashboard } from './student_dashboard';
import { examTermNextSchedule, type StudentExamTermItem, type StudentExamTermSchedule } from './student_exam_terms';
import type { StudentNotificationItem } from './student_notification_item';
import type { StudentQuizItem } from './student_quizzes';
import type { StudentTimetableEntry, StudentWeekday } from './student_timetable';

// What the home section sums up of the school day, worked out anew from the dashboard and one reading of the
// school's clock. Day rules compare the school's calendar dates, whatever zone the device is in.

/** A dated value before an undated one; two dated ones by their school wall-clock time. */
function compareOptionalTimes(a: SchoolTimeInput | null, b: SchoolTimeInput | null): number {
  if (a === null || b === null) return a === null ? (b === null ? 0 : 1) : -1;
  return Temporal.PlainDateTime.compare(schoolDateTime(a), schoolDateTime(b));
}

const weekdaysByIsoNumber: readonly StudentWeekday[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The timetable day of a date: Monday to Saturday by name, anything else Sunday. */
export function studentWeekdayFor(date: Temporal.PlainDateTime | Temporal.PlainDate): StudentWeekday {
  return weekdaysByIsoNumber[date.dayOfWeek - 1] ?? 'sunday';
}

/** The day's lessons by their start time as sent, compared as text. */
export function studentLessonsOn(timetable: readonly StudentTimetableEntry[], day: StudentWeekday): StudentTimetableEntry[] {
  return timetable.filter((entry) => entry.day === day).sort((a, b) => compareCodeUnits(a.startTime, b.startTime));
}

function pendingRank(assignment: StudentAssignmentItem): number {
  if (assignment.isOverdue) return 0;
  return assignment.isDueToday ? 1 : 2;
}

/**
 * The assignments not submitted yet: overdue first, then due today, then the rest; within a rank by due time,
 * the undated last and ordered by title.
 */
export function pendingStudentAssignments(assignments: readonly StudentAssignmentItem[]): StudentAssignmentItem[] {
  return assignments
    .filter((assignment) => !assignment.isSubmitted)
    .sort(
      (a, b) =>
        pendingRank(a) - pendingRank(b) ||
        compareOptionalTimes(a.dueOn, b.dueOn) ||
        (a.dueOn === null && b.dueOn === null ? compareCodeUnits(a.title, b.title) : 0),
    );
}

/** Any time on the reference's school day or later counts; no date never does. */
export function isOnOrAfterSchoolDay(date: SchoolTimeInput | null, reference: SchoolTimeInput): boolean {
  return date !== null && Temporal.PlainDate.compare(schoolDateOnly(date), schoolDateOnly(reference)) >= 0;
}

/** The quizzes of today's school day or later, soonest first (an undated quiz is never upcoming). */
export function upcomingStudentQuizzes(quizzes: readonly StudentQuizItem[], now: SchoolTimeInput): StudentQuizItem[] {
  return quizzes.filter((quiz) => isOnOrAfterSchoolDay(quiz.date, now)).sort((a, b) => compareOptionalTimes(a.date, b.date));
}

export interface UpcomingExamTerm {
  readonly term: StudentExamTermItem;
  readonly nextSchedule: StudentExamTermSchedule;
}

/** The exam terms with a paper still ahead, by the date of that next paper. */
export function upcomingStudentExamTerms(terms: readonly StudentExamTermItem[], now: SchoolTimeInput): UpcomingExamTerm[] {
  return terms
    .flatMap((term) => {
      const nextSchedule = examTermNextSchedule(term, now);
      return nextSchedule === null ? [] : [{ term, nextSchedule }];
    })
    .sort((a, b) => compareOptionalTimes(a.nextSchedule.date, b.nextSchedule.date));
}

export interface StudentHomeNews {
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  /** The item's date, else its creation time. */
  readonly date: SchoolTimeInput | null;
}

/** Newest first; an undated item after the dated ones, two undated ones by title. */
function newestFirst(a: StudentHomeNews, b: StudentHomeNews): number {
  if (a.date !== null && b.date !== null) return compareOptionalTimes(b.date, a.date);
  if (a.date === null && b.date === null) return compareCodeUnits(a.title, b.title);
  return a.date === null ? 1 : -1;
}

/** The news items by their date (else their creation time) on the school clock, newest first. */
export function studentHomeNews(dashboard: StudentDashboard): StudentHomeNews[] {
  return dashboard.news
    .map(({ id, title, body, date, createdAt }) => ({ id, title, body, date: date ?? createdAt }))
    .sort(newestFirst);
}

/** How many home news items the Latest News card lists. */
export const STUDENT_HOME_NEWS_COUNT = 3;

export interface StudentHomeSummary {
  readonly lessonsToday: readonly StudentTimetableEntry[];
  readonly unreadNotifications: readonly StudentNotificationItem[];
  readonly pendingAssignments: readonly StudentAssignmentItem[];
  /** The pending ones overdue or due today. */
  readonly dueNow: readonly StudentAssignmentItem[];
  /** Due now when there is any, else everything pending. */
  readonly attentionAssignments: readonly StudentAssignmentItem[];
  readonly upcomingQuizzes: readonly StudentQuizItem[];
  readonly upcomingExamTerms: readonly UpcomingExamTerm[];
  readonly news: readonly StudentHomeNews[];
}

/** Everything the home section shows, for the school time `now`. */
export function studentHomeSummary(dashboard: StudentDashboard, now: Temporal.PlainDateTime): StudentHomeSummary {
  const pendingAssignments = pendingStudentAssignments(dashboard.assignments);
  const dueNow = pendingAssignments.filter((assignment) => assignment.isOverdue || assignment.isDueToday);
  return {
    lessonsToday: studentLessonsOn(dashboard.timetable, studentWeekdayFor(now)),
    unreadNotifications: dashboard.notifications.filter((item) => !item.isRead),
    pendingAssignments,
    dueNow,
    attentionAssignments: dueNow.length > 0 ? dueNow : pendingAssignments,
    upcomingQuizzes: upcomingStudentQuizzes(dashboard.quizzes, now),
    upcomingExamTerms: upcomingStudentExamTerms(dashboard.examTerms, now),
    news: studentHomeNews(dashboard).slice(0, STUDENT_HOME_NEWS_COUNT),
  };
}
