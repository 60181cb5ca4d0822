/*
 * Registers three student notice replies of the teacher's side with the shared reader suite: the
 * context for a notice, the list of notices and the answer to a write. Readers are paired with the
 * teacher rules of the same replies.
 */
import {
  teacherSectionStudentNoticeContextResponseFromJson,
  teacherStudentNoticeMutationResponseFromJson,
  teacherStudentNoticesResponseFromJson,
} from '@/features/teacher/domain/teacher_student_notices';
import { seedTeacherStudentNoticeContext, seedTeacherStudentNotices } from '@tools/school-api-fake/seeds/teacher_seed';
import * as teacher from '../record_rules/teacher_rules';
import { filedStudentNotice, firstTeacherStudentId } from '../workspace_reader_fixtures';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow, today } from '../workspace_reader_rows';

// The context and the list are seeded for the same student, taken from a fixture. Both seeds are
// typed as possibly giving nothing, and the exclamation marks do not check that at run time, so
// the student must be one the seeds know.
describeWorkspaceReaders('teacher_student_notices', [
  readerRow(
    'TeacherSectionStudentNoticeContextResponse',
    teacherSectionStudentNoticeContextResponseFromJson,
    teacher.teacherSectionStudentNoticeContextResponseRule,
    () => [seedTeacherStudentNoticeContext(firstTeacherStudentId())!],
  ),
  readerRow('TeacherStudentNoticesResponse', teacherStudentNoticesResponseFromJson, teacher.teacherStudentNoticesResponseRule, () => [
    seedTeacherStudentNotices(firstTeacherStudentId(), today)!,
  ]),
  readerRow(
    'TeacherStudentNoticeMutationResponse',
    teacherStudentNoticeMutationResponseFromJson,
    teacher.teacherStudentNoticeMutationResponseRule,
    () => [filedStudentNotice()],
  ),
]);
