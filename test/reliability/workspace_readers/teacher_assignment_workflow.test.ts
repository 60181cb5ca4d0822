/*
 * Registers two replies of the teacher's assignment workflow with the shared reader suite: the
 * context an assignment is made from and the answer to a write, each judged by its own record
 * rule.
 */
import {
  teacherAssignmentContextResponseFromJson,
  teacherAssignmentMutationResponseFromJson,
} from '@/features/teacher/domain/teacher_assignment_workflow';
import { seedTeacherAssignmentContext } from '@tools/school-api-fake/seeds/teacher_seed';
import * as teacher from '../record_rules/teacher_rules';
import { newAssignments } from '../workspace_reader_fixtures';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow } from '../workspace_reader_rows';

// The context sample is a single seed wrapped in a list, while newAssignments is handed over
// directly and supplies the whole list of mutation samples itself.
describeWorkspaceReaders('teacher_assignment_workflow', [
  readerRow(
    'TeacherAssignmentContextResponse',
    teacherAssignmentContextResponseFromJson,
    teacher.teacherAssignmentContextResponseRule,
    () => [seedTeacherAssignmentContext()],
  ),
  readerRow(
    'TeacherAssignmentMutationResponse',
    teacherAssignmentMutationResponseFromJson,
    teacher.teacherAssignmentMutationResponseRule,
    newAssignments,
  ),
]);
