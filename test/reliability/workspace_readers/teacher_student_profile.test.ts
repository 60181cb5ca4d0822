/*
 * Registers the reader of a teacher's student profile with the shared suite, on a sample made by
 * the weekly evaluation profile seed.
 */
import { teacherStudentProfileResponseFromJson } from '@/features/teacher/domain/teacher_student_profile';
import { seedTeacherWeeklyEvaluationProfile } from '@tools/school-api-fake/seeds/teacher_seed';
import * as teacher from '../record_rules/teacher_rules';
import { firstTeacherStudentId } from '../workspace_reader_fixtures';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow, today } from '../workspace_reader_rows';

// The date written here stays fixed while today comes from the row helpers, so the two arguments
// can lie any distance apart.
describeWorkspaceReaders('teacher_student_profile', [
  readerRow('TeacherStudentProfileResponse', teacherStudentProfileResponseFromJson, teacher.teacherStudentProfileResponseRule, () => [
    seedTeacherWeeklyEvaluationProfile(firstTeacherStudentId(), '2025-03-02', today),
  ]),
]);
