import { isoDateTimeText } from '@/core/time/date_time_text';
import type { StudentAttendanceSheetView } from '@/features/attendance/domain/student_attendance_views';
import type { RollCallStatus } from './widgets/roll_call_status_looks';

type Listener = () => void;

/** One student's draft mark; the student's status selector alone listens to it. */
export class StudentStatusNotifier {
  private readonly listeners = new Set<Listener>();

  constructor(private value: RollCallStatus) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getStatus = (): RollCallStatus => this.value;

  /** Stores a different status and tells the listeners, unless told to stay quiet; an equal one changes nothing. */
  setStatus(status: RollCallStatus, { notify = true }: { readonly notify?: boolean } = {}): void {
    if (status === this.value) return;
    this.value = status;
    if (notify) for (const listener of [...this.listeners]) listener();
  }
}

/** The draft's counts: every student once, under its draft status, a student without one under unmarked. */
export interface DraftAttendanceSummary {
  readonly present: number;
  readonly late: number;
  readonly absent: number;
  readonly holiday: number;
  readonly unmarked: number;
}

export function draftAttendanceSummary(statuses: Iterable<RollCallStatus>): DraftAttendanceSummary {
  const counts = { present: 0, late: 0, absent: 0, holiday: 0, unmarked: 0 };
  for (const status of statuses) counts[status ?? 'unmarked'] += 1;
  return counts;
}

/** One section on one day: the section id and the sheet's date as its full ISO text. */
export function sheetKeyOf(sheet: StudentAttendanceSheetView): string {
  return `${sheet.section.id}:${isoDateTimeText(sheet.date)}`;
}

/** A roster row as the draft reads it: whose mark it is and the mark the server holds. */
export interface RollCallRow {
  readonly id: number;
  readonly status: RollCallStatus;
}

type SheetStudents = readonly RollCallRow[];

/**
 * The roll-call editor's working copy beside the marks last known to be stored, one entry per student of the
 * loaded sheet in roster order. Every change of the draft raises the revision, which the counts and the save bar
 * follow; each student's selector follows its own notifier, so a change redraws that selector alone. Changes
 * made while the screen is drawn only schedule the raise, which `flushScheduledRevision` does after the frame.
 */
export class StudentAttendanceDraft {
  protected saved = new Map<number, RollCallStatus>();
  protected draft = new Map<number, RollCallStatus>();
  protected loadedSheetKey: string | null = null;
  protected notifiers = new Map<number, StudentStatusNotifier>();
  private revision = 0;
  protected revisionScheduled = false;
  private readonly revisionListeners = new Set<Listener>();

  readonly subscribeRevision = (listener: Listener): (() => void) => {
    this.revisionListeners.add(listener);
    return () => this.revisionListeners.delete(listener);
  };

  readonly getRevision = (): number => this.revision;

  /**
   * Takes a loaded sheet, while the screen is drawn: edits of the same sheet survive its rebuilds and reloads;
   * any other sheet (or an emptied draft) fills both maps from the rows, without telling the selectors.
   */
  sync(sheetKey: string, students: SheetStudents): void {
    if (sheetKey === this.loadedSheetKey && this.draft.size > 0) return;
    this.loadedSheetKey = sheetKey;
    this.fill(students);
    for (const [id, status] of this.draft) this.statusNotifierFor(id).setStatus(status, { notify: false });
    this.revisionScheduled = true;
  }

  /** Takes the sheet a save returned as the stored state and the new draft. */
  syncSaved(sheetKey: string, students: SheetStudents): void {
    this.loadedSheetKey = sheetKey;
    this.fill(students);
    for (const [id, notifier] of this.notifiers) notifier.setStatus(this.draft.get(id) ?? null);
    this.raiseRevision();
  }

  /** The student's notifier, made with the student's draft status on first request. */
  readonly statusNotifierFor = (studentId: number): StudentStatusNotifier => {
    let notifier = this.notifiers.get(studentId);
    if (notifier === undefined) {
      notifier = new StudentStatusNotifier(this.draft.get(studentId) ?? null);
      this.notifiers.set(studentId, notifier);
    }
    return notifier;
  };

  /** Marks a student of the sheet; the same status, or a student not on it, changes nothing. */
  readonly setStatus = (studentId: number, status: RollCallStatus): void => {
    if (!this.draft.has(studentId) || this.draft.get(studentId) === status) return;
    this.draft.set(studentId, status);
    this.statusNotifierFor(studentId).setStatus(status);
    this.raiseRevision();
  };

  /** Marks every student present; nothing changes (and nothing is raised) when all already are. */
  readonly setAllPresent = (): void => {
    let changed = false;
    for (const [id, status] of this.draft) {
      if (status === 'present') continue;
      this.draft.set(id, 'present');
      this.statusNotifierFor(id).setStatus('present');
      changed = true;
    }
    if (changed) this.raiseRevision();
  };

  /** Puts the stored marks back. */
  readonly discard = (): void => {
    const wasDirty = this.isDirty;
    this.draft = new Map(this.saved);
    for (const [id, notifier] of this.notifiers) notifier.setStatus(this.draft.get(id) ?? null);
    if (wasDirty) this.raiseRevision();
  };

  /** Forgets the sheet: the next sheet drawn fills the draft afresh, with new notifiers. */
  reset(): void {
    this.loadedSheetKey = null;
    this.saved = new Map();
    this.draft = new Map();
    this.notifiers = new Map();
    this.revisionScheduled = true;
  }

  /** Raises the revision scheduled while the screen was drawn; called after the frame. */
  flushScheduledRevision(): void {
    if (!this.revisionScheduled) return;
    this.revisionScheduled = false;
    this.raiseRevision();
  }

  get isDirty(): boolean {
    return this.saved.size !== this.draft.size || this.changedCount > 0;
  }

  /** The students whose draft mark differs from the stored one. */
  get changedCount(): number {
    let changed = 0;
    for (const [id, status] of this.saved) if (this.draft.get(id) !== status) changed += 1;
    return changed;
  }

  get summary(): DraftAttendanceSummary {
    return draftAttendanceSummary(this.draft.values());
  }

  /** A copy of the draft in roster order: what a save sends. */
  draftStatuses(): ReadonlyMap<number, RollCallStatus> {
    return new Map(this.draft);
  }

  protected fill(students: SheetStudents): void {
    this.saved = new Map(students.map((student) => [student.id, student.status]));
    this.draft = new Map(this.saved);
  }

  protected raiseRevision(): void {
    this.revision += 1;
    for (const listener of [...this.revisionListeners]) listener();
  }
}
