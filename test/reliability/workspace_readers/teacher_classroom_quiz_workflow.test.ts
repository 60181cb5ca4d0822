/*
 * Registers two replies of the classroom quiz workflow with the shared reader suite: the context
 * for creating a quiz and the answer once one is created. Both rows pass a reader without a
 * writer.
 */
import {
  teacherClassroomQuizCreatedResponseFromJson,
  teacherClassroomQuizCreationContextResponseFromJson,
} from '@/features/teacher/domain/teacher_classroom_quiz_workflow';
import { seedTeacherClassroomQuizContext } from '@tools/school-api-fake/seeds/teacher_seed';
import * as teacher from '../record_rules/teacher_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow } from '../workspace_reader_rows';

// The context sample comes from a seed, but the created reply is written out here, so a change to
// that reply's shape has to be made in this literal by hand.
describeWorkspaceReaders('teacher_classroom_quiz_workflow', [
  readerRow(
    'TeacherClassroomQuizCreationContextResponse',
    teacherClassroomQuizCreationContextResponseFromJson,
    teacher.teacherClassroomQuizCreationContextResponseRule,
    () => [seedTeacherClassroomQuizContext()],
  ),
  readerRow(
    'TeacherClassroomQuizCreatedResponse',
    teacherClassroomQuizCreatedResponseFromJson,
    teacher.teacherClassroomQuizCreatedResponseRule,
    () => [{ success: true, message: 'Classroom quiz created.', data: { id: 9501 } }],
  ),
]);
