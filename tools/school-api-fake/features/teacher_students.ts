/*
 * Lets a teacher read and save one student's evaluation for a week, and shows in the context which
 * students are done for the current week. Each route first asks teacherRefusal; the two week
 * routes then go through profileOf, which checks the week, the student and the section before
 * anything is answered or stored. A PUT body passes through savedFrom, and the result goes into a
 * map held in the feature's state. Both the GET of that week and the context read this map, so a
 * save is visible at once.
 */
import { defineFakeFeature } from '../fake_feature';
import type { FakeResponse } from '../router';
import { bodyObject, json, validationFailure } from '../route_helpers';
import type { JsonRecord } from '../seeds/accounts_seed';
import {
  seedSavedTeacherWeeklyEvaluation,
  seedTeacherWeeklyEvaluationContext,
  seedTeacherWeeklyEvaluationCriteria,
  seedTeacherWeeklyEvaluationNoteKeys,
  seedTeacherWeeklyEvaluationProfile,
  type SavedTeacherWeeklyEvaluation,
} from '../seeds/teacher_seed';
import { isCalendarDate, weekStartOf } from '../seeds/school_days';
import type { FakeState } from '../state';
import { teacherRefusal } from './teacher_workflows';

// The teacher's students and their weekly evaluations: the context with the roster, one student's week, and
// saving it. Saved evaluations are kept here and replace the seeded ones.

export interface TeacherStudentsData {
  /** By "<student id>:<week start>". */
  readonly evaluations: Map<string, SavedTeacherWeeklyEvaluation>;
}

/**
 * Ids go through Number before they reach this key, so the paths "007" and "7" meet in the same
 * entry, "7:<week start>".
 */
const evaluationKey = (studentId: number, weekStart: string) => `${studentId}:${weekStart}`;

/**
 * The Z and getUTCDay keep the weekday independent of the host's time zone; with local time, a
 * zone behind UTC would see Saturday for a Sunday date.
 */
const isSunday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay() === 0;

const studentNotFound = json(404, { message: 'Student not found in this section.' });

/** The items and notes of a save body as the platform would take them, or the validation failure. */
function savedFrom(body: Record<string, unknown>, studentId: number, weekStart: string): SavedTeacherWeeklyEvaluation | FakeResponse {
  const criteria = seedTeacherWeeklyEvaluationCriteria();
  const items = Array.isArray(body.items) ? (body.items as unknown[]) : null;
  // Keyed by criterion, so one that is sent twice ends up with a single entry holding the later
  // option.
  const chosen = new Map<string, string>();
  for (const item of items ?? []) {
    // A null item becomes an empty object and is refused by the check below; destructuring null
    // itself would throw.
    const { criterion_key: criterion, option_key: option } = (item ?? {}) as Record<string, unknown>;
    if (typeof criterion === 'string' && typeof option === 'string' && criteria.get(criterion)?.includes(option)) {
      chosen.set(criterion, option);
    } else {
      return validationFailure('Each item must name a criterion of the rubric and one of its options.', { items: ['invalid'] });
    }
  }
  // Options alone can be valid while the rubric is incomplete. With three criteria and two chosen,
  // the third is named in the error; when items is not an array, nothing was chosen and all of
  // them are named.
  const missing = [...criteria.keys()].filter((criterion) => !chosen.has(criterion));
  if (items === null || missing.length > 0) {
    return validationFailure('Select an option for every criterion.', { items: [`Missing: ${missing.join(', ')}`] });
  }
  const notes: Record<string, string> = {};
  for (const key of seedTeacherWeeklyEvaluationNoteKeys) {
    const note = body[key];
    // An omitted note gets no key in the result, while an empty string is kept as a note. Null is
    // neither, and fails the string check that follows.
    if (note === undefined) continue;
    if (typeof note !== 'string' || note.length > 5000) {
      return validationFailure(`The ${key.replaceAll('_', ' ')} field must be a string of at most 5000 characters.`, { [key]: ['invalid'] });
    }
    notes[key] = note;
  }
  return { studentId, weekStart, items: [...chosen].map(([criterion_key, option_key]) => ({ criterion_key, option_key })), notes };
}

export const fakeFeature = defineFakeFeature({
  name: 'teacherStudents',
  createState: (): TeacherStudentsData => ({ evaluations: new Map() }),
  register({ school }, data) {
    school.get('/api/v1/teacher/weekly-evaluations/context', (request, { state }) => {
      const refused = teacherRefusal(state, request);
      if (refused !== null) return refused;
      const today = state.today;
      const thisWeek = weekStartOf(today);
      // Just the evaluations whose week starts where today's week does count here; saves for
      // earlier weeks stay in the map but do not mark a student as done.
      const savedThisWeek = [...data(state).evaluations.values()]
        .filter((saved) => saved.weekStart === thisWeek)
        .map((saved) => saved.studentId);
      return json(200, seedTeacherWeeklyEvaluationContext(today, new Set(savedThisWeek)));
    });

    const week = '/api/v1/teacher/sections/:sectionId/students/:studentId/weekly-evaluations/:weekStart';

    /** The profile of a student of the section for a week, or the refusal. */
    const profileOf = (state: FakeState, params: Readonly<Record<string, string>>, saved?: JsonRecord): JsonRecord | FakeResponse => {
      const { weekStart } = params;
      // The order matters: isSunday builds a Date from the text, so the calendar check has to come
      // first.
      if (weekStart === undefined || !isCalendarDate(weekStart) || !isSunday(weekStart)) {
        return validationFailure('The week start must be a Sunday.', { week_start: ['invalid'] });
      }
      const profile = seedTeacherWeeklyEvaluationProfile(Number(params.studentId), weekStart, state.today, saved);
      const section = (profile?.data as { student: { section: { id: number } } } | undefined)?.student.section;
      // A student who exists but belongs to another section gets the same 404 as an unknown one. A
      // section id that is not a number becomes NaN, which equals nothing, and ends there too.
      return profile !== undefined && section?.id === Number(params.sectionId) ? profile : studentNotFound;
    };
    // Tells the two results of profileOf apart by a numeric top-level status. A profile that
    // gained such a field would be sent as if it were a finished response.
    const isReply = (value: JsonRecord | FakeResponse): value is FakeResponse => typeof value.status === 'number';

    school.get(week, (request, { state, params }) => {
      const refused = teacherRefusal(state, request);
      if (refused !== null) return refused;
      // This lookup runs before the week is validated. That is harmless, since entries are stored
      // under validated weeks only and profileOf still refuses a bad one.
      const saved = data(state).evaluations.get(evaluationKey(Number(params.studentId), params.weekStart ?? ''));
      const profile = profileOf(state, params, saved === undefined ? undefined : seedSavedTeacherWeeklyEvaluation(saved));
      return isReply(profile) ? profile : json(200, profile);
    });

    school.put(week, (request, { state, params }) => {
      const refused = teacherRefusal(state, request);
      if (refused !== null) return refused;
      // Called here for its checks alone; the profile itself is not used in the reply.
      const profile = profileOf(state, params);
      if (isReply(profile)) return profile;
      const weekStart = params.weekStart as string;
      // Text comparison gives calendar order because the dates are written year first with fixed
      // widths. The current week's own start is equal, not greater, so it can be saved.
      if (weekStart > weekStartOf(state.today)) {
        return validationFailure('A future week cannot be evaluated.', { week_start: ['future'] });
      }
      const saved = savedFrom(bodyObject(request), Number(params.studentId), weekStart);
      // A saved evaluation has no status key, so its presence marks a validation failure.
      if ('status' in saved) return saved;
      // Replaces the whole earlier entry without merging: a note sent in the first save and
      // omitted in the second is gone.
      data(state).evaluations.set(evaluationKey(saved.studentId, weekStart), saved);
      return json(200, { success: true, message: 'Weekly evaluation saved.', data: seedSavedTeacherWeeklyEvaluation(saved) });
    });
  },
});
