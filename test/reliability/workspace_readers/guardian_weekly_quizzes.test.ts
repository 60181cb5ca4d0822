/*
 * Checks the reader of a guardian's weekly quizzes against its record rule, on a week built in two
 * steps from the fake school's seeds.
 */
import { guardianWeeklyQuizzesResponseFromJson } from '@/features/guardian/domain/guardian_weekly_quizzes';
import { guardianDemoChildIds } from '@tools/school-api-fake/seeds/guardian_seed';
import {
  schoolWeekStart,
  seedGuardianChildQuizzes,
  seedGuardianWeeklyQuizzes,
} from '@tools/school-api-fake/seeds/guardian_weekly_quizzes_seed';
import * as guardian from '../record_rules/guardian_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow, today } from '../workspace_reader_rows';

/**
 * Seeds the quizzes by child, picks one demo child's list and shapes it into the weekly reply. The
 * seed, the week start and the reply share one today, so they cannot drift apart.
 */
const weekOfQuizzes = () => {
  // A child without an entry gives an empty list, so the reply is then built from no quizzes.
  const quizzes = seedGuardianChildQuizzes(today).get(guardianDemoChildIds.lana) ?? [];
  return seedGuardianWeeklyQuizzes(quizzes, schoolWeekStart(today), today);
};

describeWorkspaceReaders('guardian_weekly_quizzes', [
  readerRow('GuardianWeeklyQuizzesResponse', guardianWeeklyQuizzesResponseFromJson, guardian.guardianWeeklyQuizzesResponseRule, () => [
    weekOfQuizzes(),
  ]),
]);
