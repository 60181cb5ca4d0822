import { Temporal } from 'temporal-polyfill';

import { compareOptionalSchoolTimes, homeNewsRows, type HomeNewsRow } from '@/core/ordering/school_time_order';
import { schoolDateOnly, type SchoolTimeInput } from '@/core/time/school_time';
import { lessonsOn, schoolWeekdayOf } from '@/core/widgets/timetable/timetable_board_rules';
import { compareCodeUnits } from '@/core/ordering/code_unit_order';
import type { StudentAssignmentItem } from './student_assignments';
import type { StudentDashboard } from './student_dashboard';
import { examTermNextSchedule, type StudentExamTermItem, type StudentExamTermSchedule } from './student_exam_terms';
import type { StudentNotificationItem } from './student_notification_item';
import type { StudentQuizItem } from './student_quizzes';
import type { StudentTimetableEntry, StudentWeekday } from './student_timetable';

// What the home section sums up of the school day, worked out anew from the dashboard and one reading of the
// school's clock. Day rules compare the school's calendar dates, whatever zone the device is in.

/** The timetable day of a date: Monday to Saturday by name, Sunday as Sunday. */
export function studentWeekdayFor(date: Temporal.PlainDateTime | Temporal.PlainDate): StudentWeekday {
  return schoolWeekdayOf(date);
}

/** The day's lessons by their start time as sent, compared as text. */
export function studentLessonsOn(timetable: readonly StudentTimetableEntry[], day: StudentWeekday): StudentTimetableEntry[] {
  return lessonsOn(timetable, day);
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
        compareOptionalSchoolTimes(a.dueOn, b.dueOn) ||
        (a.dueOn === null && b.dueOn === null ? compareCodeUnits(a.title, b.title) : 0),
    );
}

/** Any time on the reference's school day or later counts; no date never does. */
export function isOnOrAfterSchoolDay(date: SchoolTimeInput | null, reference: SchoolTimeInput): boolean {
  return date !== null && Temporal.PlainDate.compare(schoolDateOnly(date), schoolDateOnly(reference)) >= 0;
}

/** The quizzes of today's school day or later, soonest first (an undated quiz is never upcoming). */
export function upcomingStudentQuizzes(quizzes: readonly StudentQuizItem[], now: SchoolTimeInput): StudentQuizItem[] {
  return quizzes.filter((quiz) => isOnOrAfterSchoolDay(quiz.date, now)).sort((a, b) => compareOptionalSchoolTimes(a.date, b.date));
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
    .sort((a, b) => compareOptionalSchoolTimes(a.nextSchedule.date, b.nextSchedule.date));
}

export type StudentHomeNews = HomeNewsRow;

/** The news items by their date (else their creation time) on the school clock, newest first. */
export function studentHomeNews(dashboard: StudentDashboard): StudentHomeNews[] {
  return homeNewsRows(dashboard.news);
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
