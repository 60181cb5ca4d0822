/*
 * Exercises the roll-call draft without any rendering: sheets are fed in as rows, marks are
 * changed, and the tests read back the draft, its change count and the notifications raised. Most
 * cases start from the same three-student sheet, with student 1 present, 2 unmarked and 3 late.
 * Revision raises and per-student notifications are counted apart, because the draft sends them to
 * different listeners.
 */
import type { ValueRecord } from '@/core/json/value_record';
import { parseIsoDateTime } from '@/core/time/date_time_text';
import { attendanceSectionInfoCodec } from '@/features/attendance/domain/attendance_month_records';
import { teacherStudentAttendanceStudentCodec, type TeacherStudentAttendanceStudent } from '@/features/attendance/domain/roll_call_sheet_records';
import type { StudentAttendanceSheetView } from '@/features/attendance/domain/student_attendance_views';
import { draftAttendanceSummary, sheetKeyOf, StudentAttendanceDraft } from './student_attendance_draft';
import type { RollCallStatus } from './widgets/roll_call_status_looks';

/**
 * Builds roster rows from pairs of id and status; the order of the arguments becomes the roster
 * order. The photo and clock fields stay null because the draft reads only the id and the status.
 */
function rows(...marks: [number, RollCallStatus][]): ValueRecord<TeacherStudentAttendanceStudent>[] {
  return marks.map(([id, status]) =>
    teacherStudentAttendanceStudentCodec.make({
      id,
      name: `Student ${id}`,
      rollNo: id,
      photo: null,
      photoUrl: null,
      status,
      clockInAt: null,
      clockOutAt: null,
      clockDurationSeconds: null,
    }),
  );
}

/** A draft filled from a sheet of three students, with a count of the revision raises it makes after that. */
function filledDraft() {
  const draft = new StudentAttendanceDraft();
  draft.sync('81:2025-02-26T00:00:00.000', rows([1, 'present'], [2, null], [3, 'late']));
  // The first sync only schedules a revision raise. Flushing it before the counter subscribes
  // keeps that raise out of the count, so each test starts at 0.
  draft.flushScheduledRevision();
  const raised = { count: 0 };
  draft.subscribeRevision(() => (raised.count += 1));
  return { draft, raised };
}

describe('the roll-call draft', () => {
  it('keeps its edits while the same sheet is drawn or reloaded, and fills afresh from another sheet', () => {
    const { draft } = filledDraft();
    draft.setStatus(2, 'absent');

    // The key matches and the draft is not empty, so sync returns before it reads the rows:
    // student 1 stays present although the reloaded row says late.
    draft.sync('81:2025-02-26T00:00:00.000', rows([1, 'late'], [2, 'late'], [3, 'late']));
    expect([...draft.draftStatuses()]).toEqual([[1, 'present'], [2, 'absent'], [3, 'late']]);
    // Only student 2 counts: the stored mark is still null from the first fill, the draft says
    // absent.
    expect(draft.changedCount).toBe(1);

    // Id 7 comes before 5 on purpose: the expected entries prove roster order, not order by id.
    draft.sync('82:2025-02-26T00:00:00.000', rows([7, null], [5, 'present']));
    expect([...draft.draftStatuses()]).toEqual([[7, null], [5, 'present']]);
    expect(draft.isDirty).toBe(false);
  });

  it('fills from the same sheet again once reset, with new notifiers', () => {
    const { draft } = filledDraft();
    const notifier = draft.statusNotifierFor(1);
    draft.setStatus(1, 'absent');

    draft.reset();
    expect(draft.isDirty).toBe(false);
    // The key is the one already loaded before, so these rows are taken only because reset cleared
    // the key and the maps.
    draft.sync('81:2025-02-26T00:00:00.000', rows([1, 'holiday'], [2, null], [3, 'late']));

    expect(draft.statusNotifierFor(1)).not.toBe(notifier);
    expect(draft.statusNotifierFor(1).getStatus()).toBe('holiday');
  });

  // Each row holds the case's name, the change, the expected revision raises and the students left
  // changed. Marking a student and back raises twice yet leaves 0 changed, since the count
  // compares with the stored marks. Marking everybody present alters students 2 and 3 but raises
  // once, after the loop.
  it.each<[string, (draft: StudentAttendanceDraft) => void, number, number]>([
    ['marks a student anew', (draft) => draft.setStatus(2, 'late'), 1, 1],
    ['gives a student the mark it has', (draft) => draft.setStatus(3, 'late'), 0, 0],
    ['marks a student the sheet does not hold', (draft) => draft.setStatus(9, 'late'), 0, 0],
    ['marks a student and back', (draft) => (draft.setStatus(1, 'absent'), draft.setStatus(1, 'present')), 2, 0],
    ['marks everybody present', (draft) => draft.setAllPresent(), 1, 2],
    ['discards without changes', (draft) => draft.discard(), 0, 0],
  ])('%s: raises the revision %i times and leaves %i students changed', (_case, change, raises, changed) => {
    const { draft, raised } = filledDraft();
    change(draft);
    expect(raised.count).toBe(raises);
    expect(draft.changedCount).toBe(changed);
    expect(draft.isDirty).toBe(changed > 0);
  });

  it('tells a student\'s selector of its own changes only, and of a discard that puts its mark back', () => {
    const { draft } = filledDraft();
    const heard = { 1: 0, 2: 0 };
    draft.statusNotifierFor(1).subscribe(() => (heard[1] += 1));
    draft.statusNotifierFor(2).subscribe(() => (heard[2] += 1));

    draft.setStatus(1, 'absent');
    // The repeated mark stops at the draft's equality check, so student 1's listener has heard one
    // change, not two.
    draft.setStatus(1, 'absent');
    expect(heard).toEqual({ 1: 1, 2: 0 });

    // Discard offers the stored mark to every notifier. Student 1 goes from absent back to present
    // and is told; student 2 is null already and stays silent.
    draft.discard();
    expect(heard).toEqual({ 1: 2, 2: 0 });
    expect(draft.statusNotifierFor(1).getStatus()).toBe('present');
  });

  it('takes a saved sheet as stored and as the draft, and tells the selectors whose mark it changed', () => {
    const { draft, raised } = filledDraft();
    const heard: number[] = [];
    // Asking for a notifier also creates it, and a saved sheet reaches only notifiers that exist
    // by then.
    for (const id of [1, 2, 3]) draft.statusNotifierFor(id).subscribe(() => heard.push(id));
    draft.setStatus(2, 'absent');

    draft.syncSaved('81:2025-02-26T00:00:00.000', rows([1, 'present'], [2, 'late'], [3, 'late']));

    // Student 2 is heard twice: null to absent by the edit, then absent to late by the saved
    // sheet. Students 1 and 3 come back with the marks they had.
    expect(heard).toEqual([2, 2]);
    expect(draft.isDirty).toBe(false);
    expect([...draft.draftStatuses()]).toEqual([[1, 'present'], [2, 'late'], [3, 'late']]);
    // One raise from the edit and one from syncSaved, which raises at once and needs no flush.
    expect(raised.count).toBe(2);
  });

  it('counts every student once, a student without a mark as unmarked', () => {
    expect(draftAttendanceSummary(['present', null, 'late', 'present', 'holiday', null, 'absent'])).toEqual({
      present: 2,
      late: 1,
      absent: 1,
      holiday: 1,
      unmarked: 2,
    });
    expect(draftAttendanceSummary([])).toEqual({ present: 0, late: 0, absent: 0, holiday: 0, unmarked: 0 });
  });

  it('keys a sheet by its section id and the full ISO text of its date', () => {
    const sheet = (date: string): StudentAttendanceSheetView => ({
      date: parseIsoDateTime(date),
      section: attendanceSectionInfoCodec.make({ id: 42, name: 'B' }),
      students: [],
    });
    expect(sheetKeyOf(sheet('2025-03-09'))).toBe('42:2025-03-09T00:00:00.000');
    // The time and the Z stay in the key, so the same section and calendar day give a different
    // key here than the plain date does above.
    expect(sheetKeyOf(sheet('2025-03-09T12:00:00Z'))).toBe('42:2025-03-09T12:00:00.000Z');
  });
});
