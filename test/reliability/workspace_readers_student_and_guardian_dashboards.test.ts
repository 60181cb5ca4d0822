/*
 * Hands the student's and guardian's dashboard rows of the shared reader table to the suite.
 */
import { describeWorkspaceReaders } from './workspace_reader_suite';
import { studentAndGuardianDashboardReaders } from './workspace_reader_table';

describeWorkspaceReaders(
  'student_and_guardian_dashboards',
  "readers of the student's and the guardian's dashboards, judged by the rules of their records",
  studentAndGuardianDashboardReaders,
);
