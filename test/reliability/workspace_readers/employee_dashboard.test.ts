/*
 * Registers the employee dashboard reply with the shared workspace reader suite. One row ties the
 * reply's JSON reader and writer to the record rule for the same reply and to a seeded sample.
 */
import {
  employeeDashboardResponseFromJson,
  employeeDashboardResponseToJson,
} from '@/features/employee/domain/employee_dashboard';
import { seedEmployeeDashboard } from '@tools/school-api-fake/seeds/employee_seed';
import * as employee from '../record_rules/employee_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { codecRow } from '../workspace_reader_rows';

// The sample sits behind a function, so the seed is built when the row's function is called, not
// while this table is being put together.
describeWorkspaceReaders('employee_dashboard', [
  codecRow(
    'EmployeeDashboardResponse',
    { fromJson: employeeDashboardResponseFromJson, toJson: employeeDashboardResponseToJson },
    employee.employeeDashboardResponseRule,
    () => [seedEmployeeDashboard()],
  ),
]);
