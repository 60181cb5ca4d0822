import { useSyncExternalStore } from 'react';

import type { StudentAttendanceDraft } from '../student_attendance_draft';
import { SaveAttendanceBar } from './save_attendance_bar';

/** The save bar while the draft differs from the stored marks, nothing otherwise; follows the draft's revisions. */
export function RollCallSaveArea({ draft, isSaving, onSave }: { draft: StudentAttendanceDraft; isSaving: boolean; onSave: () => void }) {
  useSyncExternalStore(draft.subscribeRevision, draft.getRevision);
  if (!draft.isDirty) return null;
  return <SaveAttendanceBar changedCount={draft.changedCount} isSaving={isSaving} onDiscard={draft.discard} onSave={onSave} />;
}
