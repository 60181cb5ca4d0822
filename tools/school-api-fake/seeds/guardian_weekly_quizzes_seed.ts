import type { JsonRecord } from './accounts_seed';
import { guardianDemoChildIds } from './guardian_seed';
import { dayFrom, weekStartOf } from './school_days';
import { seedSecondChildDashboard, seedStudentDashboard } from './student_dashboard_seed';

// The classroom quizzes of the demo guardian's children, one school week (Sunday to Saturday) per reply.

/** The demo guardian's children's student ids, in the dashboard's order. */
export const guardianQuizChildIds: readonly number[] = [guardianDemoChildIds.lana, guardianDemoChildIds.aram];

/** The Sunday that starts the school week of a day. */
export const schoolWeekStart = weekStartOf;

/** Every quiz of each child, as the children's dashboards list them around `today`. */
export function seedGuardianChildQuizzes(today: string): Map<number, JsonRecord[]> {
  const [first, second] = guardianQuizChildIds;
  const options = { mobileFeatures: {}, today };
  return new Map([
    [first ?? 0, seedStudentDashboard(options).quizzes as JsonRecord[]],
    [second ?? 0, seedSecondChildDashboard(options).quizzes as JsonRecord[]],
  ]);
}

/** GET /api/v1/guardian/students/{id}/quizzes: the quizzes of the week from `weekStart`, eight weeks back to the next. */
export function seedGuardianWeeklyQuizzes(quizzes: readonly JsonRecord[], weekStart: string, today: string): JsonRecord {
  const weekEnd = dayFrom(weekStart, 6);
  const current = schoolWeekStart(today);
  return {
    success: true,
    data: {
      week: { start: weekStart, end: weekEnd },
      week_navigation: { first_start: dayFrom(current, -56), last_start: dayFrom(current, 7) },
      quizzes: quizzes.filter((quiz) => {
        const day = String(quiz.date).slice(0, 10);
        return day >= weekStart && day <= weekEnd;
      }),
    },
  };
}
