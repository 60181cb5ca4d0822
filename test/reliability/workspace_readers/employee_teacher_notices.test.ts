/*
 * Registers three employee teacher notice replies with the shared reader suite: the list, the
 * context for filing a notice and the answer to a write. Each row pairs a fromJson reader with the
 * record rule of the same reply and a function that builds its samples.
 */
import {
  employeeTeacherNoticeContextResponseFromJson,
  employeeTeacherNoticeMutationResponseFromJson,
  employeeTeacherNoticesResponseFromJson,
} from '@/features/employee/domain/employee_teacher_notices';
import { seedEmployeeTeacherNoticeContext, seedEmployeeTeacherNotices } from '@tools/school-api-fake/seeds/employee_seed';
import * as employee from '../record_rules/employee_rules';
import { filedTeacherNotice } from '../workspace_reader_fixtures';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow } from '../workspace_reader_rows';

// The rows take a reader without a writer, as no toJson is imported for these replies. The list
// and the context come straight from the fake school's seeds, while the mutation reply comes from
// a shared fixture.
describeWorkspaceReaders('employee_teacher_notices', [
  readerRow('EmployeeTeacherNoticesResponse', employeeTeacherNoticesResponseFromJson, employee.employeeTeacherNoticesResponseRule, () => [
    seedEmployeeTeacherNotices(),
  ]),
  readerRow(
    'EmployeeTeacherNoticeContextResponse',
    employeeTeacherNoticeContextResponseFromJson,
    employee.employeeTeacherNoticeContextResponseRule,
    () => [seedEmployeeTeacherNoticeContext()],
  ),
  readerRow(
    'EmployeeTeacherNoticeMutationResponse',
    employeeTeacherNoticeMutationResponseFromJson,
    employee.employeeTeacherNoticeMutationResponseRule,
    () => [filedTeacherNotice()],
  ),
]);
