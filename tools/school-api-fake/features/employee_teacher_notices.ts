/*
 * Lets an employee list teacher notices, read which teachers and templates a notice may name, and
 * file a new one. Each route first passes through `employeeOf`, whose result is either a user id
 * or the refusal to return at once. Filing checks the body against the same seeded context that
 * the context route sends, then stores a compact notice under the user id. The list route and the
 * filing reply both expand that stored notice through the same seed function, so they show it in
 * the same shape.
 */
import { Temporal } from 'temporal-polyfill';

import { defineFakeFeature } from '../fake_feature';
import type { FakeRequest, FakeResponse } from '../router';
import { bearerAccount, bodyObject, json, unauthenticated, validationFailure } from '../route_helpers';
import type { JsonRecord } from '../seeds/accounts_seed';
import {
  seedEmployeeTeacherNoticeContext,
  seedEmployeeTeacherNotices,
  seedNewEmployeeTeacherNotice,
  type NewEmployeeTeacherNotice,
} from '../seeds/employee_seed';
import type { FakeState } from '../state';

// The teacher notices employees file: the list (filed ones first, newest first, then the seeded ones), what a
// new notice may refer to, and filing one. Filed notices are kept per employee.

export interface EmployeeTeacherNoticeData {
  /** Filed notices by the employee's user id, in filing order. */
  readonly filed: Map<unknown, NewEmployeeTeacherNotice[]>;
  /**
   * One counter serves the notices of all employees, so two of them never share an id within a
   * state. A refused filing uses up no number.
   */
  nextNoticeId: number;
}

const forbidden: FakeResponse = json(403, { message: 'This action is unauthorized.' });

/** The signed-in employee's user id, or the refusal to send. */
function employeeOf(state: FakeState, request: FakeRequest): { userId: unknown } | FakeResponse {
  const account = bearerAccount(state, request);
  if (account === undefined) return unauthenticated;
  return account.user.profile_type === 'employee' ? { userId: account.user.id } : forbidden;
}

/**
 * Tells the two results apart by the presence of the `userId` key, not by its value.
 */
const isRefusal = (value: { userId: unknown } | FakeResponse): value is FakeResponse => !('userId' in value);

function isCalendarDate(value: unknown): value is string {
  // The pattern admits only the plain ten-character form, since Temporal would also take longer
  // ISO strings, such as one with a time.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  try {
    // A day that does not exist, such as 2026-02-30, passes the pattern but throws here, and the
    // catch turns that into false.
    Temporal.PlainDate.from(value, { overflow: 'reject' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Hours need two digits and end at 23: "07:30" and "23:59" pass, "7:30" and "24:00" do not.
 */
const isTimeOfDay = (value: unknown): value is string => typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

/** The first failing rule's message, with every failing field, as the platform's validation replies give them. */
function invalid(errors: Record<string, string>): FakeResponse | null {
  // Entries come out in the order the keys were added, so the order of the rules in the filing
  // route decides which message leads.
  const entries = Object.entries(errors);
  const first = entries[0];
  // Null tells the caller that no rule failed and the notice may be stored.
  if (first === undefined) return null;
  return validationFailure(first[1], Object.fromEntries(entries.map(([key, message]) => [key, [message]])));
}

export const fakeFeature = defineFakeFeature({
  name: 'employeeTeacherNotices',
  createState: (): EmployeeTeacherNoticeData => ({ filed: new Map(), nextNoticeId: 1310 }),
  register({ school }, data) {
    const path = '/api/v1/employee/teacher-notices';

    school.get(path, (request, { state }) => {
      const employee = employeeOf(state, request);
      if (isRefusal(employee)) return employee;
      // Mapping makes a new array, so the reversal leaves the stored filing order alone. Notices
      // filed as 1310 and then 1311 are listed as 1311, 1310, followed by the seeded ones.
      const filed = (data(state).filed.get(employee.userId) ?? [])
        .map((notice) => seedNewEmployeeTeacherNotice(notice) as JsonRecord)
        .reverse();
      const seeded = seedEmployeeTeacherNotices() as { data: JsonRecord[] };
      return json(200, { ...seeded, data: [...filed, ...seeded.data] });
    });

    school.get(`${path}/context`, (request, { state }) => {
      const employee = employeeOf(state, request);
      return isRefusal(employee) ? employee : json(200, seedEmployeeTeacherNoticeContext());
    });

    school.post(path, (request, { state }) => {
      const employee = employeeOf(state, request);
      if (isRefusal(employee)) return employee;
      const { teachers, templates } = seedEmployeeTeacherNoticeContext().data as { teachers: JsonRecord[]; templates: JsonRecord[] };
      const body = bodyObject(request);
      const { teacher_id: teacherId, template_id: templateId, incident_date: incidentDate, incident_time: incidentTime, details } = body;
      // A rule that holds spreads an empty object and one that fails adds its field. With an
      // unknown teacher and the time "24:00", the reply carries the teacher message on top and
      // lists both fields.
      const failure = invalid({
        ...(teachers.some((teacher) => teacher.id === teacherId) ? {} : { teacher_id: 'The selected teacher is invalid.' }),
        ...(templates.some((template) => template.id === templateId) ? {} : { template_id: 'The selected template is invalid.' }),
        ...(isCalendarDate(incidentDate) ? {} : { incident_date: 'The incident date field must be a valid date.' }),
        ...(isTimeOfDay(incidentTime) ? {} : { incident_time: 'The incident time field must match the format H:i.' }),
        ...(details === undefined || typeof details === 'string' ? {} : { details: 'The details field must be a string.' }),
      });
      if (failure !== null) return failure;
      const notices = data(state);
      // The casts below rely on the check above having returned null. Missing and empty details
      // are both stored as null.
      const notice: NewEmployeeTeacherNotice = {
        id: notices.nextNoticeId++,
        teacherId: teacherId as number,
        templateId: templateId as number,
        incidentDate: incidentDate as string,
        incidentTime: incidentTime as string,
        details: typeof details === 'string' && details !== '' ? details : null,
        submittedAt: state.clock.isoNow(),
      };
      const filed = notices.filed.get(employee.userId) ?? [];
      // The list must be set back, because an employee's first filing starts from an array that is
      // not yet in the map.
      notices.filed.set(employee.userId, [...filed, notice]);
      return json(201, {
        success: true,
        message: 'Teacher notice submitted for approval.',
        data: seedNewEmployeeTeacherNotice(notice),
      });
    });
  },
});
