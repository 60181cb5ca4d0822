/*
 * Checks how the weekly evaluation profile of one student is decoded and which replies are
 * refused. The cases start from a seeded reply, take a copy with changedJson, alter it where
 * needed and pass it to the real decoder. Some also compare the profile with the students context,
 * because both replies describe the same students. The refusal table pins exact messages, and with
 * them the order in which the decoder reads its parts.
 */
import { Temporal } from 'temporal-polyfill';

import { failureOf } from '@test/failures';
import { changedJson, type Json } from '@test/json_copy';
import {
  seedTeacherWeeklyEvaluationContext,
  seedTeacherWeeklyEvaluationProfile,
} from '@tools/school-api-fake/seeds/teacher_seed';
import { FormatError } from '@/core/errors/errors';
import { teacherStudentProfileResponseFromJson } from './teacher_student_profile';
import { teacherStudentsContextResponseFromJson } from './teacher_students_context';

/**
 * A Wednesday inside the week from Sunday 2 March to Saturday 8 March 2025. The seeds take the
 * date as an argument, so the results do not depend on the clock.
 */
const today = '2025-03-05';
const thisWeek = '2025-03-02';

/** Lana's profile for this week, which she has an evaluation for. */
const profile = (change?: (json: Json) => void, studentId = 1101) =>
  teacherStudentProfileResponseFromJson(changedJson(seedTeacherWeeklyEvaluationProfile(studentId, thisWeek, today), change)).data;

describe('the weekly evaluation profile', () => {
  it('reads the student, the week, the rubric and the saved evaluation', () => {
    const decoded = profile();

    // Compares a subset with toMatchObject, so the class and the completed flag are left out of
    // this check.
    expect(decoded.student).toMatchObject({ id: 1101, name: 'Lana Haval', section: { id: 82, name: 'B' } });
    // The week is expected as Temporal.PlainDate values, not as the texts of the reply.
    expect(decoded.week).toEqual({ start: Temporal.PlainDate.from(thisWeek), end: Temporal.PlainDate.from('2025-03-08') });
    expect(decoded.rubric.map((section) => section.key)).toEqual([
      'academic_learning_skills',
      'creativity_activities',
      'social_emotional_development',
      'personal_development',
    ]);
    // An option is reduced to its key, and toEqual would fail if the decoder passed on another
    // defined field.
    expect(decoded.rubric[0]?.criteria[0]).toEqual({
      key: 'language_skills',
      options: [{ key: 'excellent' }, { key: 'good' }, { key: 'needs_support' }],
    });
    // Spreading the notes gives key and value pairs, so this checks order as well as content. The
    // empty fallback turns a missing evaluation into a failed comparison instead of a type error.
    // A note without text stays in the list as null.
    expect([...(decoded.evaluation?.notes ?? [])]).toEqual([
      ['academic_learning_notes', 'Lana works steadily on fractions.'],
      ['creativity_activities_notes', null],
      ['social_emotional_notes', 'Helps classmates during group work.'],
      ['personal_development_notes', null],
    ]);
    expect(decoded.evaluation?.items).toHaveLength(10);
  });

  // Seen from 5 March: student 1102 has nothing saved for the week of 2 March but does for 23
  // February, and the week of 9 March has not begun, so even student 1101 has nothing there.
  it.each([
    ['a student whose week is not complete yet', 1102, thisWeek, false],
    ['a past week', 1102, '2025-02-23', true],
    ['a week to come', 1101, '2025-03-09', false],
  ])('has an evaluation for %s: %p', (_case, studentId, weekStart, evaluated) => {
    const seeded = seedTeacherWeeklyEvaluationProfile(studentId, weekStart, today);

    expect(teacherStudentProfileResponseFromJson(changedJson(seeded)).data.evaluation !== null).toBe(evaluated);
  });

  // Ties the two replies together: a student must decode to equal records from both, and
  // "completed" in the roster must agree with the profile having an evaluation for the same week.
  it('matches the roster of the context for every demo student', () => {
    const { students } = teacherStudentsContextResponseFromJson(changedJson(seedTeacherWeeklyEvaluationContext(today))).data;

    for (const student of students) {
      const decoded = profile(undefined, student.id);
      expect(decoded.student).toEqual(student);
      expect(decoded.evaluation !== null).toBe(student.completed);
    }
  });

  it('keeps the notes in the order of the reply', () => {
    // Object.fromEntries inserts the text keys in the order given, so the reversed entries give a
    // reply with the same notes in the opposite order. A decoder that used a fixed key order would
    // fail here.
    const decoded = profile((json) => {
      const { notes } = json.data.evaluation;
      json.data.evaluation.notes = Object.fromEntries(Object.entries(notes).reverse());
    });

    expect([...(decoded.evaluation?.notes.keys() ?? [])]).toEqual([
      'personal_development_notes',
      'social_emotional_notes',
      'creativity_activities_notes',
      'academic_learning_notes',
    ]);
  });

  // Each row holds a title, a change to an otherwise valid reply and the full expected message. A
  // wrong key set ends in "fields are invalid.", while a value of the wrong type ends in "is
  // invalid.". The single-fault rows show that a reader reports its own part, and the last two
  // break two places to pin the order.
  it.each([
    ['"success" false', (json: Json) => (json.success = false), 'Weekly evaluation profile response is not successful.'],
    ['an evaluation that is a list', (json: Json) => (json.data.evaluation = []), 'evaluation is invalid.'],
    ['a profile without its history', (json: Json) => delete json.data.history, 'Teacher weekly evaluation profile fields are invalid.'],
    ['an evaluation with an extra key', (json: Json) => (json.data.evaluation.status = 'final'), 'Teacher weekly evaluation fields are invalid.'],
    ['notes that are a list', (json: Json) => (json.data.evaluation.notes = []), 'notes is invalid.'],
    ['notes without one key', (json: Json) => delete json.data.evaluation.notes.personal_development_notes, 'Evaluation notes fields are invalid.'],
    ['a note that is a number', (json: Json) => (json.data.evaluation.notes.academic_learning_notes = 3), 'academic_learning_notes note is invalid.'],
    ['an evaluation week start that is not a date', (json: Json) => (json.data.evaluation.week_start = 'this week'), 'evaluation week start is invalid.'],
    ['an evaluation teacher without a name', (json: Json) => delete json.data.evaluation.teacher.name, 'Evaluation teacher fields are invalid.'],
    ['an item with an extra key', (json: Json) => (json.data.evaluation.items[0].score = 3), 'Evaluation item fields are invalid.'],
    ['an option key that is null', (json: Json) => (json.data.evaluation.items[0].option_key = null), 'option key is invalid.'],
    ['items that are null', (json: Json) => (json.data.evaluation.items = null), 'Teacher weekly evaluation items is invalid.'],
    ['a history week start with a one-digit day', (json: Json) => (json.data.history[0].week_start = '2025-02-2'), 'history week start is invalid.'],
    ['a history teacher that is null', (json: Json) => (json.data.history[1].teacher = null), 'history teacher is invalid.'],
    // The evaluation's type is checked first, its contents only after the rubric.
    ['an evaluation that is text and a broken student', (json: Json) => {
      // Text fails the type check on the evaluation, which runs before the student is read, so the
      // null student goes unreported.
      json.data.evaluation = 'none';
      json.data.student = null;
    }, 'evaluation is invalid.'],
    ['a broken evaluation and a broken rubric', (json: Json) => {
      // The evaluation is still an object and passes the type check. Its bad id would be found
      // later, but the rubric is read first and its message wins.
      json.data.evaluation.id = 'x';
      json.data.rubric = {};
    }, 'Teacher weekly evaluation rubric is invalid.'],
  ])('refuses %s', (_case, change, message) => {
    // Compares the error class and the message together, so the right text on another kind of
    // error would still fail.
    expect(failureOf(() => profile(change))).toEqual({ kind: FormatError, message });
  });
});
