/*
 * Checks how the teacher roll-call draft merges a reloaded sheet with the user's unsaved marks,
 * when it tells its listeners, and what it would save. A reload works in two steps: sync changes
 * the marks at once and schedules a revision, and flushScheduledRevision then informs the row
 * notifiers and raises it. User edits such as setStatus raise the revision directly. The tests
 * start from a small sheet already filled and flushed, so they count just what happens afterwards.
 */
import { parseIsoDateTime } from '@/core/time/date_time_text';
import type { RollCallRow } from '@/features/attendance/presentation/student_attendance_draft';
import type { RollCallStatus } from '@/features/attendance/presentation/widgets/roll_call_status_looks';
import { EmployeeTeacherRollCallDraft, teacherSheetKeyOf } from './employee_teacher_roll_call_draft';

/**
 * The keys are spelled as teacherSheetKeyOf writes them, with the time and milliseconds; a bare
 * date would count as another sheet.
 */
const DAY = '2025-02-26T00:00:00.000';
const NEXT_DAY = '2025-02-27T00:00:00.000';

/**
 * Builds sheet rows from id and status pairs; a null status is a teacher not yet marked.
 */
function rows(...marks: [number, RollCallStatus][]): RollCallRow[] {
  return marks.map(([id, status]) => ({ id, status }));
}

/** A draft filled from three teachers, with a count of the revision raises it makes after that. */
function filledDraft(first: RollCallRow[] = rows([1, 'present'], [2, null], [3, 'late'])) {
  const draft = new EmployeeTeacherRollCallDraft();
  draft.sync(DAY, first);
  // Flushed before the listener is added, so the revision scheduled by the first fill is not
  // counted.
  draft.flushScheduledRevision();
  // An object rather than a number, because the caller reads the count after later raises and
  // would otherwise hold a copy stuck at 0.
  const raised = { count: 0 };
  draft.subscribeRevision(() => (raised.count += 1));
  return { draft, raised };
}

describe('the teacher roll-call draft', () => {
  it('is keyed by the full date of its sheet', () => {
    expect(teacherSheetKeyOf({ date: parseIsoDateTime('2025-02-26') })).toBe(DAY);
  });

  // Each case: the edits before the reload, the reloaded sheet, the draft after it and its changed count.
  it.each<[string, [number, RollCallStatus][], string, RollCallRow[], [number, RollCallStatus][], number]>([
    ['the same day and teachers keep the edits', [[2, 'absent']], DAY, rows([1, 'present'], [2, null], [3, 'late']), [[1, 'present'], [2, 'absent'], [3, 'late']], 1],
    ['a clean draft takes what a colleague saved', [], DAY, rows([1, 'absent'], [2, 'late'], [3, 'late']), [[1, 'absent'], [2, 'late'], [3, 'late']], 0],
    ['a dirty draft keeps its edits over what a colleague saved', [[2, 'absent']], DAY, rows([1, 'late'], [2, 'present'], [3, 'present']), [[1, 'late'], [2, 'absent'], [3, 'present']], 1],
    ['as many teachers but others: the new ones come from the server', [[2, 'absent']], DAY, rows([1, 'present'], [4, null], [3, 'late']), [[1, 'present'], [4, null], [3, 'late']], 0],
    ['a teacher gone takes its edit along', [[3, 'absent'], [1, 'late']], DAY, rows([1, 'present'], [2, null]), [[1, 'late'], [2, null]], 1],
    ['another day fills afresh', [[2, 'absent']], NEXT_DAY, rows([1, null], [2, null], [3, null]), [[1, null], [2, null], [3, null]], 0],
  ])('%s', (_, edits, key, reloaded, expected, changed) => {
    const { draft } = filledDraft();
    for (const [id, status] of edits) draft.setStatus(id, status);

    // In the case of the teacher gone, the edits are 3 to absent and 1 to late. The reload lists
    // just 1 and 2, so the edit of 3 finds no teacher and is dropped, 1 stays late over the stored
    // present, and one change is left.
    draft.sync(key, reloaded);

    // Spread into a list of pairs so that the order of the teachers is compared too; comparing
    // maps would ignore it.
    expect([...draft.draftStatuses()]).toEqual(expected);
    expect(draft.changedCount).toBe(changed);
    expect(draft.isDirty).toBe(changed > 0);
  });

  it('tells the rows on screen their rebased marks after the frame, and raises the revision once', () => {
    const { draft, raised } = filledDraft();
    const notifier = draft.statusNotifierFor(1);
    const heard = jest.fn();
    notifier.subscribe(heard);

    draft.sync(DAY, rows([1, 'absent'], [2, null], [3, 'late']));
    // The mark has already changed in the draft, but the notifier must stay silent until the
    // flush, when the frame is over.
    expect(heard).not.toHaveBeenCalled();
    draft.flushScheduledRevision();

    expect(notifier.getStatus()).toBe('absent');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(raised.count).toBe(1);
  });

  // The same key with the same marks makes sync return early, so no revision is scheduled and the
  // flush has nothing to raise.
  it('leaves a reload with the same marks alone: nothing is raised', () => {
    const { draft, raised } = filledDraft();
    draft.sync(DAY, rows([1, 'present'], [2, null], [3, 'late']));
    draft.flushScheduledRevision();
    expect(raised.count).toBe(0);
  });

  // Each case: the sheet, the operation, the revision raises it makes and the draft after it.
  it.each<[string, RollCallRow[], (draft: EmployeeTeacherRollCallDraft) => void, number, [number, RollCallStatus][]]>([
    ['the status a teacher holds', rows([1, 'present']), (draft) => draft.setStatus(1, 'present'), 0, [[1, 'present']]],
    ['a teacher not on the sheet', rows([1, 'present']), (draft) => draft.setStatus(9, 'late'), 0, [[1, 'present']]],
    ['the unmarked segment', rows([1, 'present']), (draft) => draft.setStatus(1, null), 1, [[1, null]]],
    ['all present on an all-present sheet', rows([1, 'present'], [2, 'present']), (draft) => draft.setAllPresent(), 0, [[1, 'present'], [2, 'present']]],
    ['all present over a holiday', rows([1, 'holiday'], [2, null]), (draft) => draft.setAllPresent(), 1, [[1, 'present'], [2, 'present']]],
    ['discard of a clean draft', rows([1, 'late']), (draft) => draft.discard(), 0, [[1, 'late']]],
  ])('%s', (_, sheet, operate, raises, expected) => {
    const { draft, raised } = filledDraft(sheet);
    operate(draft);
    // No flush comes before this check: user operations raise the revision at once, and those that
    // change nothing do not raise it at all.
    expect(raised.count).toBe(raises);
    expect([...draft.draftStatuses()]).toEqual(expected);
  });

  it('puts the stored marks back on discard, and counts the changes', () => {
    const { draft } = filledDraft();
    draft.setStatus(1, 'absent');
    draft.setStatus(2, 'late');
    expect(draft.changedCount).toBe(2);
    // Teacher 2 was stored as unmarked, so setting null again matches the stored mark and the
    // count falls from 2 to 1. The count compares marks; it does not add up taps.
    draft.setStatus(2, null);
    expect(draft.changedCount).toBe(1);

    draft.discard();

    expect([...draft.draftStatuses()]).toEqual([[1, 'present'], [2, null], [3, 'late']]);
    expect(draft.isDirty).toBe(false);
    expect(draft.statusNotifierFor(1).getStatus()).toBe('present');
  });

  // Five teachers give four counts of 1: the holiday is left out and is not taken for unmarked.
  it('counts a holiday in no column of its summary', () => {
    const { draft } = filledDraft(rows([1, 'holiday'], [2, 'present'], [3, null], [4, 'absent'], [5, 'late']));
    const { present, late, absent, unmarked } = draft.summary;
    expect({ present, late, absent, unmarked }).toEqual({ present: 1, late: 1, absent: 1, unmarked: 1 });
  });

  // Teacher 1 is a holiday in both the stored marks and the draft, so it is skipped. Teacher 3 was
  // a holiday but is now late, so it is sent, and teacher 2 goes along as null.
  it('saves every teacher in sheet order but a holiday the server set', () => {
    const { draft } = filledDraft(rows([1, 'holiday'], [2, null], [3, 'holiday']));
    draft.setStatus(3, 'late');
    expect([...draft.statusesToSave()]).toEqual([[2, null], [3, 'late']]);
  });
});
