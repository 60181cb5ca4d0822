/*
 * Registers the codec for the students of a teacher's quiz with the shared reader suite, on a
 * sample seeded for one existing quiz.
 */
import { teacherQuizStudentsResponseCodec } from '@/features/teacher/domain/teacher_quiz_students';
import { seedTeacherQuizStudents } from '@tools/school-api-fake/seeds/teacher_seed';
import * as teacher from '../record_rules/teacher_rules';
import { firstTeacherQuizId } from '../workspace_reader_fixtures';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { codecRow, today } from '../workspace_reader_rows';

// The quiz id comes from a fixture rather than a literal. The exclamation mark only satisfies the
// compiler, so the id must be one the seed knows.
describeWorkspaceReaders('teacher_quiz_students', [
  codecRow('TeacherQuizStudentsResponse', teacherQuizStudentsResponseCodec, teacher.teacherQuizStudentsResponseRule, () => [
    seedTeacherQuizStudents(firstTeacherQuizId(), today)!,
  ]),
]);
