/*
 * Registers the teacher dashboard codec with the shared reader suite, together with its record
 * rule and a seeded sample.
 */
import { teacherDashboardResponseCodec } from '@/features/teacher/domain/teacher_dashboard';
import { seedTeacherDashboard } from '@tools/school-api-fake/seeds/teacher_seed';
import * as teacher from '../record_rules/teacher_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { codecRow, today } from '../workspace_reader_rows';

// The dashboard is seeded for the row helpers' today, and built when the row asks for its samples.
describeWorkspaceReaders('teacher_dashboard', [
  codecRow('TeacherDashboardResponse', teacherDashboardResponseCodec, teacher.teacherDashboardResponseRule, () => [
    seedTeacherDashboard(today),
  ]),
]);
