/*
 * Serves the quizzes of one child for one week to a guardian. The route narrows step by step, from
 * token to role to student to week start, and the first check that fails decides the reply. The
 * stored quizzes cover all weeks of a child; the seed function builds the reply for the requested
 * week from them and the stored day.
 */
import { defineFakeFeature } from '../fake_feature';
import { bearerAccount, json, unauthenticated, validationFailure } from '../route_helpers';
import type { JsonRecord } from '../seeds/accounts_seed';
import { guardianQuizChildIds, seedGuardianChildQuizzes, seedGuardianWeeklyQuizzes } from '../seeds/guardian_weekly_quizzes_seed';

// A guardian's view of each child's classroom quizzes, one school week at a time.

export interface GuardianWeeklyQuizzesData {
  /** The school day the weeks are laid out around. */
  today: string;
  /** Student id → every quiz of that child; tests may change them. */
  readonly quizzes: Map<number, JsonRecord[]>;
}

export const fakeFeature = defineFakeFeature({
  name: 'guardianWeeklyQuizzes',
  createState: (core): GuardianWeeklyQuizzesData => {
    const today = core.today;
    return { today, quizzes: seedGuardianChildQuizzes(today) };
  },
  register({ school }, data) {
    school.get('/api/v1/guardian/students/:studentId/quizzes', (request, { state, params }) => {
      const account = bearerAccount(state, request);
      if (account === undefined) return unauthenticated;
      if (account.user.profile_type !== 'guardian') return json(403, { message: 'This action is unauthorized.' });
      // Text that is no number becomes NaN, finds no quizzes and ends as the 404 below.
      const studentId = Number(params.studentId);
      const quizzes = data(state).quizzes.get(studentId);
      // The student is checked before the week, so an unknown student with a bad week start gets
      // 404, not a validation failure.
      if (!guardianQuizChildIds.includes(studentId) || quizzes === undefined) {
        return json(404, { message: 'Student not found.' });
      }
      const weekStart = request.query.week_start;
      // Midnight is taken in UTC and read back in UTC, so the time zone of the machine cannot
      // shift the weekday. A month of 13 fits the pattern but gives an invalid date, whose weekday
      // is NaN and so is not 0 either.
      if (typeof weekStart !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(weekStart) || new Date(`${weekStart}T00:00:00Z`).getUTCDay() !== 0) {
        return validationFailure('The week start field must be a Sunday.', { week_start: ['The week start field must be a Sunday.'] });
      }
      return json(200, seedGuardianWeeklyQuizzes(quizzes, weekStart, data(state).today));
    });
  },
});
