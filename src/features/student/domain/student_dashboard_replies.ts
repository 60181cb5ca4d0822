import { optionalStringField, recordField, valueRecordCodec } from '@/core/json/json_record_codec';
import { studentAssignmentSubmissionCodec, type StudentAssignmentSubmission } from './student_assignments';
import { studentDashboardCodec, type StudentDashboard } from './student_dashboard';

// The envelopes of the student endpoints that answer with a record. A "data" that is missing or not an object,
// or a "message" that is neither text nor null, is a type error.

export interface StudentDashboardResponse {
  readonly data: StudentDashboard;
}

export interface StudentAssignmentSubmissionResponse {
  readonly data: StudentAssignmentSubmission;
  /** Read and never shown. */
  readonly message: string | null;
}

export const studentDashboardResponseCodec = valueRecordCodec<StudentDashboardResponse>('StudentDashboardResponse', {
  data: recordField('data', studentDashboardCodec),
});

export const studentAssignmentSubmissionResponseCodec = valueRecordCodec<StudentAssignmentSubmissionResponse>(
  'StudentAssignmentSubmissionResponse',
  {
    data: recordField('data', studentAssignmentSubmissionCodec),
    message: optionalStringField('message'),
  },
);
