import type { Temporal } from 'temporal-polyfill';

import { compareCodeUnits } from '@/core/ordering/code_unit_order';
import { compareOptionalSchoolTimes, homeNewsRows, type HomeNewsRow } from '@/core/ordering/school_time_order';
import { lessonsOn, schoolWeekdayOf } from '@/core/widgets/timetable/timetable_board_rules';
import type { AssessmentTab } from '@/features/assessments/domain/assessment_tab';
import type { TeacherAssignmentItem } from './teacher_assignment_item';
import type { TeacherDashboard } from './teacher_dashboard';
import { teacherExamTermPendingCountAsOf, type TeacherExamTermItem } from './teacher_exam_term';
import type { TeacherNotificationItem } from './teacher_notification_item';
import type { TeacherQuizItem } from './teacher_quiz_item';
import type { TeacherTimetableEntry } from './teacher_teaching_records';
import type { TeacherWeekday } from './teacher_weekday';

// What the teacher's home section sums up, worked out anew from the dashboard and one reading of the school's
// clock.

/** The timetable day of a date: Monday to Saturday by name, Sunday as Sunday. */
export function teacherWeekdayFor(date: Temporal.PlainDateTime | Temporal.PlainDate): TeacherWeekday {
  return schoolWeekdayOf(date);
}

/** Most pending first; then the earlier date, an undated item last; two undated ones by title. */
function byPendingThenDate<T extends { readonly title: string }>(pending: (item: T) => number, date: (item: T) => Parameters<typeof compareOptionalSchoolTimes>[0]) {
  return (a: T, b: T): number =>
    pending(b) - pending(a) ||
    compareOptionalSchoolTimes(date(a), date(b)) ||
    (date(a) === null && date(b) === null ? compareCodeUnits(a.title, b.title) : 0);
}

const pendingReviews = (assignment: TeacherAssignmentItem) => assignment.submissions.pendingReviewCount;
const pendingScores = (quiz: TeacherQuizItem) => quiz.scoreSummary.pendingCount;

export function reviewAssignments(assignments: readonly TeacherAssignmentItem[]): TeacherAssignmentItem[] {
  return assignments.filter((item) => pendingReviews(item) >= 1).sort(byPendingThenDate(pendingReviews, (item) => item.dueOn));
}

export function quizzesNeedingScores(quizzes: readonly TeacherQuizItem[]): TeacherQuizItem[] {
  return quizzes.filter((quiz) => pendingScores(quiz) >= 1).sort(byPendingThenDate(pendingScores, (quiz) => quiz.date));
}

/** The terms with marks pending on papers due by now, most pending first, then by start date. */
export function examTermsNeedingMarks(terms: readonly TeacherExamTermItem[], now: Temporal.PlainDateTime): TeacherExamTermItem[] {
  const pending = (term: TeacherExamTermItem) => teacherExamTermPendingCountAsOf(term, now);
  return terms
    .filter((term) => pending(term) >= 1)
    .sort((a, b) => pending(b) - pending(a) || compareOptionalSchoolTimes(a.startDate, b.startDate));
}

const sum = <T>(items: readonly T[], count: (item: T) => number) => items.reduce((total, item) => total + count(item), 0);

/** How many home news rows the Latest News card lists. */
export const TEACHER_HOME_NEWS_COUNT = 3;

export interface TeacherHomeSummary {
  readonly lessonsToday: readonly TeacherTimetableEntry[];
  readonly unreadNotifications: readonly TeacherNotificationItem[];
  readonly reviewAssignments: readonly TeacherAssignmentItem[];
  readonly totalPendingReviews: number;
  readonly quizzesNeedingScores: readonly TeacherQuizItem[];
  readonly totalPendingQuizScores: number;
  readonly examTermsNeedingMarks: readonly TeacherExamTermItem[];
  readonly totalPendingExamMarks: number;
  readonly totalStudents: number;
  /** The newest few. */
  readonly news: readonly HomeNewsRow[];
  /** Where the assessments cell leads. */
  readonly assessmentTab: AssessmentTab;
}

/** The exam-terms tab only when exam marks but no quiz scores are pending. */
export function teacherHomeAssessmentTab(pendingQuizScores: number, pendingExamMarks: number): AssessmentTab {
  return pendingQuizScores === 0 && pendingExamMarks > 0 ? 'examTerms' : 'quizzes';
}

/** Everything the home section shows, for the school time `now`. */
export function teacherHomeSummary(dashboard: TeacherDashboard, now: Temporal.PlainDateTime): TeacherHomeSummary {
  const totalPendingQuizScores = sum(dashboard.quizzes, pendingScores);
  const totalPendingExamMarks = sum(dashboard.examTerms, (term) => teacherExamTermPendingCountAsOf(term, now));
  return {
    lessonsToday: lessonsOn(dashboard.timetable, teacherWeekdayFor(now)),
    unreadNotifications: dashboard.notifications.filter((item) => !item.isRead),
    reviewAssignments: reviewAssignments(dashboard.assignments),
    totalPendingReviews: sum(dashboard.assignments, pendingReviews),
    quizzesNeedingScores: quizzesNeedingScores(dashboard.quizzes),
    totalPendingQuizScores,
    examTermsNeedingMarks: examTermsNeedingMarks(dashboard.examTerms, now),
    totalPendingExamMarks,
    totalStudents: sum(dashboard.sections, (section) => section.studentCount),
    news: homeNewsRows(dashboard.news).slice(0, TEACHER_HOME_NEWS_COUNT),
    assessmentTab: teacherHomeAssessmentTab(totalPendingQuizScores, totalPendingExamMarks),
  };
}
