/*
 * Hands the teacher's and employee's dashboard rows of the shared table to the suite.
 */
import { describeWorkspaceReaders } from './workspace_reader_suite';
import { staffDashboardReaders } from './workspace_reader_table';

describeWorkspaceReaders(
  'staff_dashboards',
  "readers of the teacher's and the employee's dashboards, judged by the rules of their records",
  staffDashboardReaders,
);
