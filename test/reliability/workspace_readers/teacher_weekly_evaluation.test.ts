/*
 * Registers the reader of the answer to a weekly evaluation write with the shared suite, against
 * its teacher rule.
 */
import { teacherWeeklyEvaluationMutationResponseFromJson } from '@/features/teacher/domain/teacher_weekly_evaluation';
import * as teacher from '../record_rules/teacher_rules';
import { savedEvaluation } from '../workspace_reader_fixtures';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow } from '../workspace_reader_rows';

// The sample is a saved evaluation from the shared fixtures, wrapped in a list of one.
describeWorkspaceReaders('teacher_weekly_evaluation', [
  readerRow(
    'TeacherWeeklyEvaluationMutationResponse',
    teacherWeeklyEvaluationMutationResponseFromJson,
    teacher.teacherWeeklyEvaluationMutationResponseRule,
    () => [savedEvaluation()],
  ),
]);
