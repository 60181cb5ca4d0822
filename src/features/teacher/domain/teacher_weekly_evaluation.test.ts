/*
 * Checks the path of a weekly evaluation through the editor: a strict reply is read, turned into
 * starting choices and notes, and turned back into a save body. Small hand-made rubrics cover the
 * edge cases, while the seeded profile stands for a full server reply. The edit state keys notes
 * by section, but the wire keys them by note field, so the mapping between the two is tested
 * first.
 */
import { failureOf } from '@test/failures';
import { changedJson, type Json } from '@test/json_copy';
import { seedTeacherWeeklyEvaluationProfile } from '@tools/school-api-fake/seeds/teacher_seed';
import { FormatError, StateError } from '@/core/errors/errors';
import { teacherStudentProfileResponseFromJson } from './teacher_student_profile';
import {
  teacherWeeklyEvaluationEditState,
  teacherWeeklyEvaluationItems,
  teacherWeeklyEvaluationMutationResponseFromJson,
  teacherWeeklyEvaluationNoteField,
  teacherWeeklyEvaluationNoteKey,
  teacherWeeklyEvaluationNotes,
  teacherWeeklyEvaluationOptionFor,
  teacherWeeklyEvaluationSaveBody,
  teacherWeeklyEvaluationSectionNote,
  type TeacherWeeklyEvaluationSection,
} from './teacher_weekly_evaluation';

const demoProfile = seedTeacherWeeklyEvaluationProfile(1101, '2025-03-02', '2025-03-05');
// Read in the tests that use it, so that a reader that cannot read it fails those tests.
const demo = () => teacherStudentProfileResponseFromJson(changedJson(demoProfile)).data;

/**
 * Each criterion offers just the option "good", so any other option key in a test below is one
 * that its criterion does not offer.
 */
const section = (key: string, ...criteria: string[]): TeacherWeeklyEvaluationSection => ({
  key,
  criteria: criteria.map((criterion) => ({ key: criterion, options: [{ key: 'good' }] })),
});

describe('note keys of the rubric sections', () => {
  it.each([
    ['academic_learning_skills', 'academic_learning_notes'],
    ['creativity_activities', 'creativity_activities_notes'],
    ['social_emotional_development', 'social_emotional_notes'],
    ['personal_development', 'personal_development_notes'],
  ])('sends the note of %s under %s', (key, noteKey) => {
    expect(teacherWeeklyEvaluationNoteField(section(key))).toBe(noteKey);
  });

  // "toString" exists on every plain object through its prototype, so a lookup without the
  // own-property check would find a function instead of nothing. The capital P shows that keys are
  // matched by exact case.
  it.each(['homework', 'toString', 'Personal_development'])('has none for the unknown section %p', (key) => {
    expect(failureOf(() => teacherWeeklyEvaluationNoteField(section(key)))).toEqual({
      kind: StateError,
      message: `Unknown weekly evaluation section key: ${key}`,
    });
  });
});

describe('the saved option of a criterion', () => {
  it('is the first item for the criterion, or none', () => {
    // Two items for one criterion are not rejected; their order decides, so "high" wins over
    // "growing".
    const items = [
      { criterionKey: 'confidence', optionKey: 'high' },
      { criterionKey: 'confidence', optionKey: 'growing' },
    ];

    expect(teacherWeeklyEvaluationOptionFor({ notes: new Map(), items }, 'confidence')).toBe('high');
    expect(teacherWeeklyEvaluationOptionFor({ notes: new Map(), items }, 'art_craft')).toBeNull();
  });
});

describe('the save body', () => {
  // Without an evaluation the optional chain yields undefined, which makes an empty Map. With
  // duplicates a Map would keep the last item, whereas the editor's lookup takes the first.
  const allSaved = () => new Map(demo().evaluation?.items.map((item) => [item.criterionKey, item.optionKey]));

  it('sends one item per criterion in rubric order, then the non-empty notes in rubric order', () => {
    const items = teacherWeeklyEvaluationItems(demo().rubric, allSaved());
    // The texts are put in with the last rubric section first, so the key order checked below can
    // only come from the walk over the rubric. The empty text is dropped.
    const notes = teacherWeeklyEvaluationNotes(
      demo().rubric,
      new Map([
        ['personal_development', 'Tidies up alone.'],
        ['creativity_activities', ''],
        ['academic_learning_skills', '  '],
      ]),
    );

    // The fallback to an empty list satisfies the type; a null result would still fail the item
    // checks below.
    const body = teacherWeeklyEvaluationSaveBody(items ?? [], notes);

    expect(Object.keys(body)).toEqual(['items', 'academic_learning_notes', 'personal_development_notes']);
    // Two blanks count as a note, since only the empty text is left out and nothing is trimmed.
    expect(body.academic_learning_notes).toBe('  ');
    expect((body.items as Json[]).map((item) => item.criterion_key)).toEqual(demo().rubric.flatMap((s) => s.criteria.map((c) => c.key)));
    expect((body.items as Json[])[0]).toEqual({ criterion_key: 'language_skills', option_key: allSaved().get('language_skills') });
  });

  it('is not made while a criterion has no choice', () => {
    // Every other criterion keeps its choice, so one gap alone must turn the whole result into
    // null rather than a shorter list.
    const withoutOne = new Map(allSaved());
    withoutOne.delete('listening_following_instructions');

    expect(teacherWeeklyEvaluationItems(demo().rubric, withoutOne)).toBeNull();
    expect(teacherWeeklyEvaluationItems(demo().rubric, new Map())).toBeNull();
  });

  it('sends an empty item list for a rubric without criteria', () => {
    // No criteria means no missing choice, so the result is an empty list and not null.
    expect(teacherWeeklyEvaluationSaveBody(teacherWeeklyEvaluationItems([section('personal_development')], new Map()) ?? [], new Map())).toEqual({ items: [] });
  });

  it('sends a saved option the criterion no longer offers as it was', () => {
    expect(teacherWeeklyEvaluationItems([section('personal_development', 'confidence')], new Map([['confidence', 'superb']]))).toEqual([
      { criterion_key: 'confidence', option_key: 'superb' },
    ]);
  });

  it('asks for the note key only of a section with a note', () => {
    // The section key is looked up only once a text is found to be non-empty. An unknown section
    // therefore does no harm until someone writes a note for it, and then the save fails instead
    // of losing the text.
    const unknown = [section('homework', 'done')];

    expect(teacherWeeklyEvaluationNotes(unknown, new Map([['homework', '']]))).toEqual(new Map());
    expect(() => teacherWeeklyEvaluationNotes(unknown, new Map([['homework', 'Late twice.']]))).toThrow(StateError);
  });
});

describe('the reply to a saved evaluation', () => {
  const reply = (change: (json: Json) => void = () => {}) =>
    teacherWeeklyEvaluationMutationResponseFromJson(
      changedJson(demoProfile, (json) => {
        json.message = 'Weekly evaluation saved.';
        // The seed is a profile reply with the evaluation nested inside its data; the reply to a
        // save carries the evaluation directly as data. The row's change runs last so that it can
        // spoil an otherwise valid reply.
        json.data = json.data.evaluation;
        change(json);
      }),
    );

  it('reads the stored evaluation', () => {
    expect(reply().data.items).toEqual(demo().evaluation?.items);
  });

  // Both rows keep the exact key set, so they get past the key check. The success flag is tested
  // before data is read, which is why each row has its own message.
  it.each([
    ['"success" false', (json: Json) => (json.success = false), 'Weekly evaluation response is not successful.'],
    ['no "data"', (json: Json) => (json.data = null), 'evaluation data is invalid.'],
  ])('refuses %s', (_case, change, message) => {
    expect(failureOf(() => reply(change))).toEqual({ kind: FormatError, message });
  });
});

describe('the state the editor starts from', () => {
  it('holds the first saved choice of each criterion and the saved notes, or the empty text', () => {
    // Built by hand rather than read, so it may hold two note keys instead of four, a null note
    // and a repeated criterion.
    const saved = {
      notes: new Map([
        ['academic_learning_notes', 'Reads well.'],
        ['creativity_activities_notes', null],
      ]),
      items: [
        { criterionKey: 'language_skills', optionKey: 'good' },
        { criterionKey: 'language_skills', optionKey: 'excellent' },
        { criterionKey: 'art_craft', optionKey: 'superb' },
      ],
    };
    const shortRubric = [section('academic_learning_skills', 'language_skills', 'math_thinking_skills'), section('creativity_activities', 'art_craft')];

    const state = teacherWeeklyEvaluationEditState(shortRubric, saved);

    // "math_thinking_skills" has no saved item and so gets no entry at all, which later keeps the
    // save body from being made. "superb" stays although the rubric offers only "good".
    expect([...state.selectedOptions]).toEqual([
      ['language_skills', 'good'],
      ['art_craft', 'superb'],
    ]);
    // Keys change from note field to section key here, and the null note becomes an empty text.
    expect([...state.notes]).toEqual([
      ['academic_learning_skills', 'Reads well.'],
      ['creativity_activities', ''],
    ]);
  });

  it('is empty for a week without an evaluation, and gives a section without a note key no note', () => {
    const unknownSection = section('homework', 'done');

    expect(teacherWeeklyEvaluationEditState(demo().rubric, null).selectedOptions.size).toBe(0);
    expect([...teacherWeeklyEvaluationEditState(demo().rubric, null).notes.values()].every((note) => note === '')).toBe(true);
    expect(teacherWeeklyEvaluationSectionNote(demo().evaluation, unknownSection)).toBeNull();
    expect(teacherWeeklyEvaluationNoteKey(unknownSection)).toBeNull();
    // The section still gets an entry, so the editor has a text for each section of the rubric
    // even where no note key exists.
    expect([...teacherWeeklyEvaluationEditState([unknownSection], demo().evaluation).notes]).toEqual([['homework', '']]);
  });
});
