import { useSyncExternalStore } from 'react';

import type { StudentAttendanceDraft } from '../student_attendance_draft';
import { DraftSummaryPills } from './draft_summary_pills';

/** The draft's counts, drawn again on every revision of the draft. */
export function RollCallDraftSummary({ draft, withHoliday = true }: { draft: StudentAttendanceDraft; withHoliday?: boolean }) {
  useSyncExternalStore(draft.subscribeRevision, draft.getRevision);
  return <DraftSummaryPills summary={draft.summary} withHoliday={withHoliday} />;
}
