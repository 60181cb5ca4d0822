/*
 * Checks the strict readers of the classroom quiz replies: the subjects with the weekdays allowed
 * for their quizzes, and the confirmation of a created quiz. The context cases edit a copy of the
 * seeded reply, while the created quiz is small enough to be written out in each case. Exact
 * messages are compared, so the wording and the order in which a subject's fields are checked are
 * both part of what is tested.
 */
import { failureOf } from '@test/failures';
import { changedJson, type Json } from '@test/json_copy';
import { seedTeacherClassroomQuizContext } from '@tools/school-api-fake/seeds/teacher_seed';
import { FormatError } from '@/core/errors/errors';
import {
  teacherClassroomQuizCreatedResponseFromJson,
  teacherClassroomQuizCreationContextResponseFromJson,
} from './teacher_classroom_quiz_workflow';
import { teacherWorkflowSubjectLabel } from './teacher_reference_records';

const context = (change?: (json: Json) => void) =>
  teacherClassroomQuizCreationContextResponseFromJson(changedJson(seedTeacherClassroomQuizContext(), change)).data;
/**
 * Edits the first subject alone; the others stay valid, so a refusal can only come from the
 * change.
 */
const firstSubject = (change: (subject: Json) => void) => context((json) => change(json.data.subjects[0]));

describe('the classroom quiz context', () => {
  it('reads each subject with the weekdays its quizzes may fall on', () => {
    const subjects = context().subjects;

    // The number of weekdays differs between the subjects, from two down to one, and one is
    // enough.
    expect(subjects.map((subject) => subject.allowedWeekdays)).toEqual([['sunday', 'wednesday'], ['tuesday', 'thursday'], ['monday']]);
    expect(teacherWorkflowSubjectLabel(subjects[2]!)).toBe('Physics (PHY7) - Grade 7 (7) - Section A');
  });

  it('keeps the weekdays in the server order, unsorted', () => {
    // Thursday is put first on purpose: sorting by the week or by the alphabet would move it.
    expect(firstSubject((subject) => (subject.allowed_weekdays = ['thursday', 'sunday', 'monday'])).subjects[0]?.allowedWeekdays).toEqual([
      'thursday',
      'sunday',
      'monday',
    ]);
  });

  // Two messages that differ by one word mark two stages. "is invalid" means the value is not a
  // list of texts; "are invalid" means it is one, but it is empty, repeats a day or holds a name
  // outside the lowercase weekdays.
  it.each([
    ['no weekdays', [], 'quiz allowed weekdays are invalid.'],
    ['a weekday twice', ['monday', 'monday'], 'quiz allowed weekdays are invalid.'],
    ['a capitalised weekday', ['Monday'], 'quiz allowed weekdays are invalid.'],
    ['a weekday that is not a day', ['funday'], 'quiz allowed weekdays are invalid.'],
    ['one day as text, not a list', 'monday', 'quiz allowed weekdays is invalid.'],
    ['a list holding a number', [1], 'quiz allowed weekdays is invalid.'],
    ['null', null, 'quiz allowed weekdays is invalid.'],
  ])('refuses %s as the weekdays', (_case, weekdays, message) => {
    expect(failureOf(() => firstSubject((subject) => (subject.allowed_weekdays = weekdays)))).toEqual({ kind: FormatError, message });
  });

  // The first case breaks two fields at once and expects the weekday message, which shows that the
  // weekdays are checked before the id. The second breaks only the id, so the weekdays pass and
  // the id is reported.
  it.each([
    ['reports the weekdays before a broken id', { id: 2.5, allowed_weekdays: [] }, 'quiz allowed weekdays are invalid.'],
    ['reports a broken id after good weekdays', { id: 2.5 }, 'quiz subject id is invalid.'],
    ['reports a broken name', { name: 7 }, 'quiz subject name is invalid.'],
    ['reports a broken code', { code: [] }, 'quiz subject code is invalid.'],
    ['refuses a subject with an extra key', { teacher_id: 31 }, 'Teacher classroom quiz subject fields are invalid.'],
  ])('%s', (_case, values, message) => {
    expect(failureOf(() => firstSubject((subject) => Object.assign(subject, values)))).toEqual({ kind: FormatError, message });
  });

  it.each([
    ['without "subjects"', (json: Json) => delete json.data.subjects, 'Teacher classroom quiz context fields are invalid.'],
    ['with a subject that is null', (json: Json) => json.data.subjects.push(null), 'Teacher classroom quiz subjects is invalid.'],
  ])('refuses a context %s', (_case, change, message) => {
    // A null entry at the end refuses the whole context; the good subjects before it are not
    // returned.
    expect(failureOf(() => context(change))).toEqual({ kind: FormatError, message });
  });
});

describe('the created quiz', () => {
  // Returns a function and not the result, so that `failureOf` can make the call itself and catch
  // what it throws; the accepting case therefore calls it with a second pair of brackets.
  const created = (data: unknown) => () => teacherClassroomQuizCreatedResponseFromJson({ success: true, data } as Json);

  it('accepts the id of the new quiz, whatever its sign', () => {
    // The id is checked to be an integer and then dropped, so the data comes back empty.
    expect(created({ id: -1 })()).toEqual({ data: {} });
  });

  it.each([
    ['an id with a fraction', { id: 5.5 }, 'quiz id is invalid.'],
    ['more than the id', { id: 5, title: 'Quiz' }, 'Created classroom quiz fields are invalid.'],
    ['no data', null, 'data is invalid.'],
  ])('refuses %s', (_case, data, message) => {
    // A title beside the id is refused although the id is good, since the key set must match
    // exactly.
    expect(failureOf(created(data))).toEqual({ kind: FormatError, message });
  });
});
