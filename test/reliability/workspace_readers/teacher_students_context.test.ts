/*
 * Registers the reader of the teacher's students context with the shared suite, against its record
 * rule.
 */
import { teacherStudentsContextResponseFromJson } from '@/features/teacher/domain/teacher_students_context';
import { seedTeacherWeeklyEvaluationContext } from '@tools/school-api-fake/seeds/teacher_seed';
import * as teacher from '../record_rules/teacher_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow, today } from '../workspace_reader_rows';

// The sample comes from the weekly evaluation context seed, so a change to that seed also changes
// what this reader is given.
describeWorkspaceReaders('teacher_students_context', [
  readerRow('TeacherStudentsContextResponse', teacherStudentsContextResponseFromJson, teacher.teacherStudentsContextResponseRule, () => [
    seedTeacherWeeklyEvaluationContext(today),
  ]),
]);
