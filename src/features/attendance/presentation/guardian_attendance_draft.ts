import { isoDateTimeText } from '@/core/time/date_time_text';
import type { GuardianStudentAttendanceSubmissions } from '@/features/attendance/domain/attendance_month_records';
import { attendanceStatusEnum, type AttendanceStatus } from '@/features/attendance/domain/attendance_status';

// The guardian's working copy of one day's roll call: the statuses as last loaded or saved, and as marked since,
// both in the school's order of the children.

export type GuardianDraftStatuses = ReadonlyMap<number, AttendanceStatus | null>;

export interface GuardianAttendanceDraft {
  /** The roll call the draft was taken from (`submissionKey`); none until one has loaded. */
  readonly loadedKey: string | null;
  readonly saved: GuardianDraftStatuses;
  readonly draft: GuardianDraftStatuses;
}

export const emptyGuardianAttendanceDraft: GuardianAttendanceDraft = { loadedKey: null, saved: new Map(), draft: new Map() };

/** The day and every child with its status, in order: equal exactly for the same day, children and statuses. */
export function submissionKey(rollCall: GuardianStudentAttendanceSubmissions): string {
  const students = rollCall.students.map(
    (student) => `${student.id}:${student.status === null ? '' : attendanceStatusEnum.wireValue(student.status)}`,
  );
  return [isoDateTimeText(rollCall.date), ...students].join('|');
}

/** A fresh draft of the roll call, nothing marked yet. */
export function savedDraft(rollCall: GuardianStudentAttendanceSubmissions): GuardianAttendanceDraft {
  const saved = new Map(rollCall.students.map((student) => [student.id, student.status] as const));
  return { loadedKey: submissionKey(rollCall), saved, draft: new Map(saved) };
}

/**
 * The draft for a roll call shown now: the same draft while it is the roll call loaded before, else a fresh one,
 * so that a roll call changed on the server replaces what was marked.
 */
export function syncedDraft(current: GuardianAttendanceDraft, rollCall: GuardianStudentAttendanceSubmissions): GuardianAttendanceDraft {
  return submissionKey(rollCall) === current.loadedKey ? current : savedDraft(rollCall);
}

/** The draft with a child marked; the same draft for a child it does not hold or a status it has already. */
export function withDraftStatus(current: GuardianAttendanceDraft, studentId: number, status: AttendanceStatus): GuardianAttendanceDraft {
  if (!current.draft.has(studentId) || current.draft.get(studentId) === status) return current;
  return { ...current, draft: new Map(current.draft).set(studentId, status) };
}

export function discardedDraft(current: GuardianAttendanceDraft): GuardianAttendanceDraft {
  return isDirty(current) ? { ...current, draft: new Map(current.saved) } : current;
}

/** The children whose marked status differs from the saved one. */
export function changedCount({ saved, draft }: GuardianAttendanceDraft): number {
  return [...draft].filter(([studentId, status]) => saved.get(studentId) !== status).length;
}

export function isDirty(current: GuardianAttendanceDraft): boolean {
  return current.loadedKey !== null && changedCount(current) > 0;
}

/**
 * The statuses an arrival sends, in order, and each present child's clock-in request id: kept from an earlier
 * save of the same dialog, so that a repeated save is one clock-in to the school, else new; a child who is not
 * present loses its id. A child without a status fails with `unmarked()` and nothing is sent.
 */
export function arrivalStatuses(
  draft: GuardianDraftStatuses,
  requestIds: Map<number, string>,
  newRequestId: () => string,
  unmarked: () => Error,
): Map<number, AttendanceStatus> {
  const statuses = new Map<number, AttendanceStatus>();
  for (const [studentId, status] of draft) {
    if (status === null) throw unmarked();
    statuses.set(studentId, status);
    if (status !== 'present') requestIds.delete(studentId);
    else if (!requestIds.has(studentId)) requestIds.set(studentId, newRequestId());
  }
  return statuses;
}
