/*
 * Registers the reader of the student dashboard's unavailable data with the shared suite, against
 * its record rule.
 */
import { studentDashboardUnavailableDataFromJson } from '@/features/student/domain/student_dashboard_unavailable_data';
import * as student from '../record_rules/student_dashboard_rules';
import { unavailableData } from '../workspace_reader_fixtures';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { readerRow } from '../workspace_reader_rows';

// The fixture function is passed as it is, because it stands where the other rows have a function
// returning a list; wrapping its result in another array would nest the samples.
describeWorkspaceReaders('student_dashboard_unavailable_data', [
  readerRow(
    'StudentDashboardUnavailableData',
    studentDashboardUnavailableDataFromJson,
    student.studentDashboardUnavailableDataRule,
    unavailableData,
  ),
]);
