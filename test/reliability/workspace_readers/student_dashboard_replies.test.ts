/*
 * Registers the student dashboard and assignment submission replies with the shared reader suite,
 * each as a codec with its record rule and samples from the shared fixtures.
 */
import {
  studentAssignmentSubmissionResponseCodec,
  studentDashboardResponseCodec,
} from '@/features/student/domain/student_dashboard_replies';
import * as student from '../record_rules/student_dashboard_rules';
import { studentDashboardReply, submissions } from '../workspace_reader_fixtures';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { codecRow } from '../workspace_reader_rows';

// The submission row gives one sample per submission: the map wraps each in its own data and
// message envelope, so two submissions would make two replies. A new variant added to the fixture
// is covered without a change here.
describeWorkspaceReaders('student_dashboard_replies', [
  codecRow('StudentDashboardResponse', studentDashboardResponseCodec, student.studentDashboardResponseRule, () => [
    studentDashboardReply(),
  ]),
  codecRow(
    'StudentAssignmentSubmissionResponse',
    studentAssignmentSubmissionResponseCodec,
    student.studentAssignmentSubmissionResponseRule,
    () => submissions().map((submission) => ({ data: submission, message: 'Assignment submitted successfully.' })),
  ),
]);
