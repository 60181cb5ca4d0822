import { isoDateTimeText } from '@/core/time/date_time_text';
import type { EmployeeTeacherAttendanceSheet } from '@/features/attendance/domain/roll_call_sheet_records';
import { StudentAttendanceDraft, type RollCallRow } from '@/features/attendance/presentation/student_attendance_draft';
import type { RollCallStatus } from '@/features/attendance/presentation/widgets/roll_call_status_looks';

/** The teacher sheet of one day: its date as its full ISO text. */
export function teacherSheetKeyOf(sheet: Pick<EmployeeTeacherAttendanceSheet, 'date'>): string {
  return isoDateTimeText(sheet.date);
}

/**
 * The employee's teacher roll call on the device. A reload of the same day rebases the draft on what the server
 * holds now: the stored marks are the server's, and only the marks the user changed are kept, for the teachers
 * the sheet still lists. So a clean draft always shows the server's marks, and a save never writes for a
 * teacher who is no longer listed. Another day fills the draft afresh.
 */
export class EmployeeTeacherRollCallDraft extends StudentAttendanceDraft {
  private notifiersBehind = false;

  override sync(sheetKey: string, rows: readonly RollCallRow[]): void {
    if (sheetKey === this.loadedSheetKey && this.holdsSameMarks(rows)) return;
    const edits = sheetKey === this.loadedSheetKey ? this.edits() : new Map<number, RollCallStatus>();
    this.loadedSheetKey = sheetKey;
    this.fill(rows);
    for (const [id, status] of edits) if (this.draft.has(id)) this.draft.set(id, status);
    // Rows on screen keep their notifiers; they learn the rebased marks after the frame.
    this.notifiersBehind = true;
    this.revisionScheduled = true;
  }

  override flushScheduledRevision(): void {
    if (this.notifiersBehind) {
      this.notifiersBehind = false;
      for (const [id, notifier] of this.notifiers) notifier.setStatus(this.draft.get(id) ?? null);
    }
    super.flushScheduledRevision();
  }

  /**
   * What a save sends: every teacher of the sheet in its order, except those still on a holiday the server
   * set, which only the server can mark and which a save leaves as they are.
   */
  statusesToSave(): ReadonlyMap<number, RollCallStatus> {
    const statuses = new Map<number, RollCallStatus>();
    for (const [id, status] of this.draft) {
      if (status === 'holiday' && this.saved.get(id) === 'holiday') continue;
      statuses.set(id, status);
    }
    return statuses;
  }

  /** Whether the rows are the stored teachers with the stored marks. */
  private holdsSameMarks(rows: readonly RollCallRow[]): boolean {
    if (rows.length !== this.saved.size) return false;
    return rows.every((row) => this.saved.has(row.id) && this.saved.get(row.id) === row.status);
  }

  /** The user's changes: each teacher whose draft mark differs from the stored one. */
  private edits(): Map<number, RollCallStatus> {
    const edits = new Map<number, RollCallStatus>();
    for (const [id, status] of this.saved) {
      const drafted = this.draft.get(id) ?? null;
      if (drafted !== status) edits.set(id, drafted);
    }
    return edits;
  }
}
