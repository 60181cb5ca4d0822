/*
 * Answers the attendance requests of four roles from seed replies combined with records kept in
 * memory. A handler first checks the caller's role, then the path, query or body, and changes
 * state after those checks have passed; a save builds its reply afterwards, so the client sees its
 * own change. Marks go into `statuses`, which months, sheets and guardian replies read back. Clock
 * scans keep two separate records: `clocks` for a person's own time clock and `rosterClocks` for
 * the guardian and employee rosters, and no route here copies one into the other.
 */
import { defineFakeFeature } from '../fake_feature';
import { bearerAccount, bodyObject, json, unauthenticated, validationFailure } from '../route_helpers';
import type { FakeRequest, FakeResponse, RouteTable } from '../router';
import {
  attendanceDemoGuardianChildIds,
  attendanceDemoTeacherId,
  attendanceDemoTeacherIds,
  attendanceDemoTeacherSectionIds,
  attendanceSeedOn,
  attendanceStudentIdOf,
  seedSectionStudentIds,
  statusOverrideKey,
  type AttendanceClockStage,
  type AttendanceSeed,
  type AttendanceSeedStatus,
} from '../seeds/attendance_seed';
import type { FakeState } from '../state';

// Attendance of every role: months and reports, roll calls and their saves, the guardian's day, and today's QR
// time clock with its arrivals, departures and early clock-outs, all around the server's day. Every month and
// report shows the roll calls saved so far.

export interface AttendanceFakeData {
  /** The replies of the server's day. */
  readonly seed: AttendanceSeed;
  /** Today's clock of each student and teacher by id; everybody starts before clock-in. */
  readonly clocks: Map<number, AttendanceClockStage>;
  /** The request ids of the clock actions recorded so far: a repeated one records nothing again. */
  readonly clockRequestIds: Set<string>;
  /** Roll-call marks saved over the seed, by `statusOverrideKey`. */
  readonly statuses: Map<string, AttendanceSeedStatus | null>;
  /** Today's arrivals, departures and early clock-outs of students. */
  readonly rosterClocks: Map<number, 'clocked_in' | 'clocked_out'>;
  /** What a guardian's scan records now: the arrival until one is recorded, then the departure. */
  guardianScanMode: 'clockIn' | 'clockOut';
  /** Early clock-outs as the employee sent them, reasons untouched. */
  readonly earlyClockOuts: { readonly studentId: number; readonly reason: string; readonly requestId: string }[];
}

/** The code the school prints; the app's build setting must match it. */
export const fakeAttendanceQrText = 'attendance';

/**
 * Accepts lower-case hex, with 4 as the version digit and 8, 9, a or b opening the fourth group;
 * an upper-case id is refused.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Checks the shape alone, so 2024-13-01 passes here and is turned away by the parse in
 * `isDateText`.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The full choice, taken by the section sheets. The guardian's day and the teacher sheet pass
 * shorter lists of their own, and null is let through separately in `statusesOf`.
 */
const wireStatuses: readonly string[] = ['present', 'late', 'absent', 'holiday'];

const forbidden: FakeResponse = json(403, { message: 'This action is unauthorized.' });
const notFound = (what: string): FakeResponse => json(404, { message: `${what} not found.` });
/**
 * Shared by the clock, arrival, departure and early clock-out routes, so a wrong scan looks the
 * same to the client in each of them.
 */
const invalidPayload: FakeResponse = json(422, {
  message: 'The scanned QR code is not the attendance code.',
  code: 'invalid_qr_payload',
});

type ProfileType = 'student' | 'teacher' | 'guardian' | 'employee';

/** The caller when it is signed in with the given role, else the refusal to send. */
function callerOf(state: FakeState, request: FakeRequest, role: ProfileType): FakeResponse | null {
  // Sign-in is settled before the role, so a request without a known account gets the
  // unauthenticated reply and a known account of another role gets 403.
  const account = bearerAccount(state, request);
  if (account === undefined) return unauthenticated;
  return account.user.profile_type === role ? null : forbidden;
}

/** The student a student's own request is about. */
function ownStudentId(state: FakeState, request: FakeRequest): number {
  // Callers run `callerOf` first, so an account is present by the time this is reached; the
  // fallback satisfies the optional type.
  return attendanceStudentIdOf(bearerAccount(state, request)?.username ?? '');
}

/**
 * Gives undefined for a value that is not a single string, which the month and date checks then
 * refuse like a missing one.
 */
function queryText(request: FakeRequest, name: string): string | undefined {
  const value = request.query[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Returns either the parsed pair or a ready refusal, which callers separate with `isResponse`. A
 * missing parameter becomes NaN and an empty one 0, and both fail the checks. The year is tested
 * first, so year=0&month=13 reports the year alone.
 */
function monthOf(request: FakeRequest): { year: number; month: number } | FakeResponse {
  const year = Number(queryText(request, 'year'));
  const month = Number(queryText(request, 'month'));
  if (!Number.isInteger(year) || year < 1) {
    return validationFailure('The year field must be an integer.', { year: ['The year field must be an integer.'] });
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    return validationFailure('The month field must be between 1 and 12.', { month: ['The month field must be between 1 and 12.'] });
  }
  return { year, month };
}

/**
 * Shape first, then a parse at midnight UTC, which keeps the result independent of the machine's
 * time zone. 2024-13-01 has the right shape but parses to NaN and is refused.
 */
function isDateText(value: unknown): value is string {
  return typeof value === 'string' && DATE.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));
}

function dateFailure(): FakeResponse {
  return validationFailure('The date field must be a valid date.', { date: ['The date field must be a valid date.'] });
}

/**
 * Leaves the refusal to the lookup that follows: '12' becomes 12, while 'abc', '-1' and a missing
 * value become NaN.
 */
function idParam(value: string | undefined): number {
  return /^\d+$/.test(value ?? '') ? Number(value) : Number.NaN;
}

/**
 * Tells a refusal from a result by its numeric `status`. The helpers that return one or the other
 * depend on this, so their successful results must not carry a numeric `status` property
 * themselves.
 */
function isResponse(value: unknown): value is FakeResponse {
  return typeof value === 'object' && value !== null && 'status' in value && typeof value.status === 'number';
}

/**
 * Null stands for a missing field, a non-array, or an array holding anything but plain rows. An
 * empty array is a valid result here; `departures` refuses it on its own account.
 */
function rowsOf(body: Record<string, unknown>, key: string): Record<string, unknown>[] | null {
  const rows = body[key];
  if (!Array.isArray(rows) || !rows.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))) {
    return null;
  }
  return rows as Record<string, unknown>[];
}

/** The rows' statuses by id, or the validation failure; `allowed` are the wire statuses this roll call takes. */
function statusesOf(
  body: Record<string, unknown>,
  key: 'students' | 'teachers',
  idKey: 'student_id' | 'teacher_id',
  allowedIds: readonly number[],
  allowed: readonly string[],
  refusal: string,
): Map<number, AttendanceSeedStatus | null> | FakeResponse {
  const rows = rowsOf(body, key);
  if (rows === null) return validationFailure(`The ${key} field must be an array.`, { [key]: [`The ${key} field must be an array.`] });
  const statuses = new Map<number, AttendanceSeedStatus | null>();
  // The first bad row ends the whole call with a refusal. Since callers save only after this
  // returns a map, a list with one good and one bad row changes nothing.
  for (const row of rows) {
    const id = row[idKey];
    const status = row.status;
    // Ids must be JSON numbers: the text "101" is refused even when 101 is allowed.
    if (typeof id !== 'number' || !allowedIds.includes(id)) {
      return validationFailure(`The selected ${idKey} is invalid.`, { [idKey]: [`The selected ${idKey} is invalid.`] });
    }
    // An explicit null passes in every roll call, whereas a row without `status` is undefined and
    // gets the refusal.
    if (status !== null && (typeof status !== 'string' || !allowed.includes(status))) {
      return validationFailure(refusal, { status: [refusal] });
    }
    // When an id comes twice, its later row wins: present followed by absent for the same student
    // leaves absent.
    statuses.set(id, status as AttendanceSeedStatus | null);
  }
  return statuses;
}

/**
 * The key joins kind, person and date, so a later save for the same three replaces the earlier
 * mark whoever sent it. A null is stored as a value and does not delete the entry. Marks of people
 * left out of the request stay as they were.
 */
function saveStatuses(
  data: AttendanceFakeData,
  kind: 'student' | 'teacher',
  date: string,
  statuses: ReadonlyMap<number, AttendanceSeedStatus | null>,
): void {
  for (const [id, status] of statuses) data.statuses.set(statusOverrideKey(kind, id, date), status);
}

/** The clock stage after a recorded action, or the refusal when the action is not open now. */
function clockAction(stage: AttendanceClockStage, action: 'clockIn' | 'clockOut'): AttendanceClockStage | FakeResponse {
  // Each action opens from exactly one stage. Clocking in twice gives 409, and so does clocking
  // out from 'clockedIn', because the clock-out waits for 'clockOutOpen', a stage this function
  // never returns.
  if (action === 'clockIn') {
    return stage === 'beforeClockIn'
      ? 'clockedIn'
      : json(409, { message: 'Clock-in is not open right now.', code: 'clock_in_closed' });
  }
  return stage === 'clockOutOpen'
    ? 'clockedOut'
    : json(409, { message: 'Clock-out is not open right now.', code: 'clock_out_closed' });
}

/**
 * Runs one scan for a student or teacher, whether sent by that person or by a guardian. The
 * printed code is checked before the request id, so a body with both wrong gets the QR refusal.
 */
function recordClock(
  data: AttendanceFakeData,
  personId: number,
  action: 'clockIn' | 'clockOut',
  request: FakeRequest,
): FakeResponse {
  const { payload, request_id: requestId } = bodyObject(request);
  if (payload !== fakeAttendanceQrText) return invalidPayload;
  if (typeof requestId !== 'string' || !UUID_V4.test(requestId)) {
    return validationFailure('The request id must be a valid UUID.', { request_id: ['The request id must be a valid UUID.'] });
  }
  const stage = data.clocks.get(personId) ?? 'beforeClockIn';
  // A retry with a known id skips the action and gets the present clock with 200. Without this
  // test a repeated clock-in would find the stage at 'clockedIn' and get 409. The ids form one set
  // for all people and both actions, so a client needs a new id for each action.
  if (!data.clockRequestIds.has(requestId)) {
    const next = clockAction(stage, action);
    // Leaves before the id is stored, so an action refused as closed can be sent again with the
    // same id and still be recorded once its stage is open.
    if (isResponse(next)) return next;
    data.clocks.set(personId, next);
    data.clockRequestIds.add(requestId);
  }
  // Reads the stage again because `stage` was taken before the change; the fallback covers a
  // person with no entry.
  return json(200, data.seed.seedAttendanceClock(data.clocks.get(personId) ?? stage, personId));
}

/**
 * `data` is a function, not a value: handlers call it with the request's own state, so they hold
 * no attendance records between requests.
 */
function registerMonths(school: RouteTable, data: (state: FakeState) => AttendanceFakeData): void {
  // The student comes from the signed-in account; the request has no parameter to ask for somebody
  // else's month.
  school.get('/api/v1/student/attendance', (request, { state }) => {
    const refusal = callerOf(state, request, 'student');
    if (refusal !== null) return refusal;
    const month = monthOf(request);
    if (isResponse(month)) return month;
    const { seed, statuses } = data(state);
    return json(200, seed.seedStudentAttendanceMonth(month.year, month.month, statuses, ownStudentId(state, request)));
  });

  school.get('/api/v1/teacher/attendance', (request, { state }) => {
    const refusal = callerOf(state, request, 'teacher');
    if (refusal !== null) return refusal;
    const month = monthOf(request);
    if (isResponse(month)) return month;
    const { seed, statuses } = data(state);
    return json(200, seed.seedTeacherAttendanceMonth(month.year, month.month, statuses));
  });

  school.get('/api/v1/guardian/students/:studentId/attendance', (request, { state, params }) => {
    const refusal = callerOf(state, request, 'guardian');
    if (refusal !== null) return refusal;
    const month = monthOf(request);
    if (isResponse(month)) return month;
    const { seed, statuses } = data(state);
    // The seed decides which students it answers for and returns null for others. That null
    // becomes the same 404 whether or not the id was well formed.
    const reply = seed.seedGuardianStudentAttendanceMonth(idParam(params.studentId), month.year, month.month, statuses);
    return reply === null ? notFound('Student') : json(200, reply);
  });

  school.get('/api/v1/employee/attendance-reports/students/:studentId/month', (request, { state, params }) => {
    const refusal = callerOf(state, request, 'employee');
    if (refusal !== null) return refusal;
    const month = monthOf(request);
    if (isResponse(month)) return month;
    const { seed, statuses } = data(state);
    const reply = seed.seedEmployeeStudentAttendanceMonthReport(idParam(params.studentId), month.year, month.month, statuses);
    return reply === null ? notFound('Student') : json(200, reply);
  });

  school.get('/api/v1/employee/attendance-reports/teachers/:teacherId/month', (request, { state, params }) => {
    const refusal = callerOf(state, request, 'employee');
    if (refusal !== null) return refusal;
    const month = monthOf(request);
    if (isResponse(month)) return month;
    const { seed, statuses } = data(state);
    const reply = seed.seedEmployeeTeacherAttendanceMonthReport(idParam(params.teacherId), month.year, month.month, statuses);
    return reply === null ? notFound('Teacher') : json(200, reply);
  });

  school.get('/api/v1/guardian/student-attendance/submissions', (request, { state }) => {
    const refusal = callerOf(state, request, 'guardian');
    if (refusal !== null) return refusal;
    const date = queryText(request, 'date');
    if (!isDateText(date)) return dateFailure();
    return json(200, data(state).seed.seedGuardianStudentAttendanceSubmissions(date, data(state).statuses));
  });

  // Children of the demo guardian are the only ids accepted, with present, absent or null as the
  // mark. The marks land under kind 'student', the same kind the section sheets save under, so
  // both roles write to one record for a student and date.
  school.put('/api/v1/guardian/student-attendance/submissions', (request, { state }) => {
    const refusal = callerOf(state, request, 'guardian');
    if (refusal !== null) return refusal;
    const body = bodyObject(request);
    if (!isDateText(body.date)) return dateFailure();
    const statuses = statusesOf(
      body,
      'students',
      'student_id',
      attendanceDemoGuardianChildIds,
      ['present', 'absent'],
      'Guardian attendance can only be present or absent.',
    );
    if (isResponse(statuses)) return statuses;
    saveStatuses(data(state), 'student', body.date, statuses);
    return json(200, {
      message: 'Attendance saved.',
      ...data(state).seed.seedGuardianStudentAttendanceSubmissions(body.date, data(state).statuses),
    });
  });

  // Records a scan for several children in one go: a day mark for each row and a clock-in for the
  // present ones. It works on the server's today and takes no date from the body.
  school.post('/api/v1/guardian/attendance/arrival', (request, { state }) => {
    const refusal = callerOf(state, request, 'guardian');
    if (refusal !== null) return refusal;
    const body = bodyObject(request);
    if (body.payload !== fakeAttendanceQrText) return invalidPayload;
    const rows = rowsOf(body, 'students');
    if (rows === null) return validationFailure('The students field must be an array.', { students: ['The students field must be an array.'] });
    const statuses = new Map<number, AttendanceSeedStatus>();
    for (const row of rows) {
      const { student_id: studentId, status, clock_in_request_id: requestId } = row;
      if (typeof studentId !== 'number' || !attendanceDemoGuardianChildIds.includes(studentId)) {
        return validationFailure('The selected student_id is invalid.', { student_id: ['The selected student_id is invalid.'] });
      }
      if (status !== 'present' && status !== 'absent') {
        return validationFailure('Guardian attendance can only be present or absent.', { status: ['Guardian attendance can only be present or absent.'] });
      }
      // An absent child is not clocked in, so its row may come without a request id.
      if (status === 'present' && (typeof requestId !== 'string' || !UUID_V4.test(requestId))) {
        return validationFailure('A present student needs a clock-in request id.', {
          clock_in_request_id: ['A present student needs a clock-in request id.'],
        });
      }
      statuses.set(studentId, status);
    }
    // State is touched from here on, after the loop has accepted all rows; a refusal above leaves
    // marks, clocks and scan mode unchanged.
    const current = data(state);
    saveStatuses(current, 'student', current.seed.today, statuses);
    for (const [studentId, status] of statuses) {
      // Only a child without an entry is clocked in. Sending the arrival again after a departure
      // therefore leaves 'clocked_out' in place, though the day mark is saved anew.
      if (status === 'present' && current.rosterClocks.get(studentId) === undefined) current.rosterClocks.set(studentId, 'clocked_in');
    }
    // This reply still describes the arrival, so 'clockIn' is passed directly; the mode set next
    // takes effect with the following clock-context request.
    const reply = current.seed.seedGuardianAttendanceClockContext('clockIn', current.rosterClocks, current.statuses);
    // The day moves on: the guardian's next scan is the departure.
    current.guardianScanMode = 'clockOut';
    return json(200, { message: 'Arrival recorded.', ...reply });
  });
}

/**
 * Teacher and employee share the handlers for sections and sheets, built once per role below; the
 * role chooses the guard, the sections on offer and the seed reply.
 */
function registerRollCalls(school: RouteTable, data: (state: FakeState) => AttendanceFakeData): void {
  const sectionsRoute = (role: 'teacher' | 'employee') => (request: FakeRequest, { state }: { state: FakeState }) => {
    const refusal = callerOf(state, request, role);
    if (refusal !== null) return refusal;
    const date = queryText(request, 'date');
    if (!isDateText(date)) return dateFailure();
    const { seed, statuses } = data(state);
    return json(
      200,
      role === 'teacher' ? seed.seedTeacherStudentAttendanceSections(date, statuses) : seed.seedEmployeeStudentAttendanceSections(date, statuses),
    );
  };
  // Looks up the marks at the time of the call, so the same helper serves a plain read and the
  // reply after a save. May be null, which `sheetRoute` turns into 404.
  const sheetOf = (role: 'teacher' | 'employee', sectionId: number, date: string, state: FakeState) =>
    role === 'teacher'
      ? data(state).seed.seedTeacherStudentAttendanceSheet(sectionId, date, data(state).statuses)
      : data(state).seed.seedEmployeeStudentAttendanceSheet(sectionId, date, data(state).statuses);
  // Teachers are limited to their own list of sections. For an employee this is true for any
  // number, and the later lookup decides whether the section exists.
  const offered = (role: 'teacher' | 'employee', sectionId: number) =>
    role === 'employee' || attendanceDemoTeacherSectionIds.includes(sectionId);

  const sheetRoute =
    (role: 'teacher' | 'employee') =>
    (request: FakeRequest, { state, params }: { state: FakeState; params: Readonly<Record<string, string>> }) => {
      const refusal = callerOf(state, request, role);
      if (refusal !== null) return refusal;
      const sectionId = idParam(params.sectionId);
      const date = queryText(request, 'date');
      if (!isDateText(date)) return dateFailure();
      // A section not offered to the teacher ends in the same 404 as an unknown one, so the reply
      // does not tell the two apart.
      const reply = offered(role, sectionId) ? sheetOf(role, sectionId, date, state) : null;
      return reply === null ? notFound('Section') : json(200, reply);
    };

  const saveSheetRoute =
    (role: 'teacher' | 'employee') =>
    (request: FakeRequest, { state, params }: { state: FakeState; params: Readonly<Record<string, string>> }) => {
      const refusal = callerOf(state, request, role);
      if (refusal !== null) return refusal;
      const sectionId = idParam(params.sectionId);
      // The section's students double as the list of permitted ids, so a sheet cannot mark a
      // student of another section. Being looked up before the body is read, an unknown section
      // gives 404 even when the date is bad too.
      const studentIds = offered(role, sectionId) ? seedSectionStudentIds(sectionId) : null;
      if (studentIds === null) return notFound('Section');
      const body = bodyObject(request);
      if (!isDateText(body.date)) return dateFailure();
      const statuses = statusesOf(body, 'students', 'student_id', studentIds, wireStatuses, 'The selected status is invalid.');
      if (isResponse(statuses)) return statuses;
      saveStatuses(data(state), 'student', body.date, statuses);
      // Has to follow the save: the sheet is rebuilt from the stored marks and goes back together
      // with the message.
      return json(200, { message: 'Attendance saved.', ...sheetOf(role, sectionId, body.date, state) });
    };

  school.get('/api/v1/teacher/student-attendance/sections', sectionsRoute('teacher'));
  school.get('/api/v1/teacher/student-attendance/sections/:sectionId/sheet', sheetRoute('teacher'));
  school.put('/api/v1/teacher/student-attendance/sections/:sectionId/sheet', saveSheetRoute('teacher'));
  school.get('/api/v1/employee/student-attendance/sections', sectionsRoute('employee'));
  school.get('/api/v1/employee/student-attendance/sections/:sectionId/sheet', sheetRoute('employee'));
  school.put('/api/v1/employee/student-attendance/sections/:sectionId/sheet', saveSheetRoute('employee'));

  school.get('/api/v1/employee/teacher-attendance/sheet', (request, { state }) => {
    const refusal = callerOf(state, request, 'employee');
    if (refusal !== null) return refusal;
    const date = queryText(request, 'date');
    if (!isDateText(date)) return dateFailure();
    return json(200, data(state).seed.seedEmployeeTeacherAttendanceSheet(date, data(state).statuses));
  });

  // Works like the section save but under kind 'teacher', against the fixed list of demo teachers,
  // and without 'holiday' among the marks.
  school.put('/api/v1/employee/teacher-attendance/sheet', (request, { state }) => {
    const refusal = callerOf(state, request, 'employee');
    if (refusal !== null) return refusal;
    const body = bodyObject(request);
    if (!isDateText(body.date)) return dateFailure();
    const statuses = statusesOf(
      body,
      'teachers',
      'teacher_id',
      attendanceDemoTeacherIds,
      ['present', 'late', 'absent'],
      'Teacher attendance can only be present, late, or absent.',
    );
    if (isResponse(statuses)) return statuses;
    saveStatuses(data(state), 'teacher', body.date, statuses);
    return json(200, { message: 'Attendance saved.', ...data(state).seed.seedEmployeeTeacherAttendanceSheet(body.date, data(state).statuses) });
  });
}

/**
 * Two groups of routes are registered here. The time-attendance routes of students, teachers and
 * guardians move one person through `clocks`, with request ids remembered; the roster routes take
 * several students and move them in `rosterClocks`.
 */
function registerClock(school: RouteTable, data: (state: FakeState) => AttendanceFakeData): void {
  /** Whose clock a student's or a teacher's own request is. */
  const own = (role: 'student' | 'teacher', state: FakeState, request: FakeRequest): number =>
    role === 'student' ? ownStudentId(state, request) : attendanceDemoTeacherId;
  // The `as const` keeps the two role names as literal types, which `own` and `callerOf` require.
  for (const role of ['student', 'teacher'] as const) {
    school.get(`/api/v1/${role}/time-attendance/today`, (request, { state }) => {
      const refusal = callerOf(state, request, role);
      if (refusal !== null) return refusal;
      const personId = own(role, state, request);
      return json(200, data(state).seed.seedAttendanceClock(data(state).clocks.get(personId) ?? 'beforeClockIn', personId));
    });
    school.post(`/api/v1/${role}/time-attendance/clock-in`, (request, { state }) => {
      const refusal = callerOf(state, request, role);
      // The right side of `??` runs only when there is no refusal, so a refused caller never
      // reaches the clock.
      return refusal ?? recordClock(data(state), own(role, state, request), 'clockIn', request);
    });
    school.post(`/api/v1/${role}/time-attendance/clock-out`, (request, { state }) => {
      const refusal = callerOf(state, request, role);
      return refusal ?? recordClock(data(state), own(role, state, request), 'clockOut', request);
    });
  }

  // Returns null for an id outside the guardian's children, including the NaN of a malformed one;
  // reading and scanning both answer that with 404.
  const child = (params: Readonly<Record<string, string>>): number | null => {
    const studentId = idParam(params.studentId);
    return attendanceDemoGuardianChildIds.includes(studentId) ? studentId : null;
  };
  school.get('/api/v1/guardian/students/:studentId/time-attendance/today', (request, { state, params }) => {
    const refusal = callerOf(state, request, 'guardian');
    if (refusal !== null) return refusal;
    const studentId = child(params);
    if (studentId === null) return notFound('Student');
    return json(200, data(state).seed.seedAttendanceClock(data(state).clocks.get(studentId) ?? 'beforeClockIn', studentId));
  });
  // The guardian's scan goes through the same `recordClock` and is stored under the student's id,
  // so it obeys the same stages and repeat rule as the student's own.
  for (const [path, action] of [
    ['clock-in', 'clockIn'],
    ['clock-out', 'clockOut'],
  ] as const) {
    school.post(`/api/v1/guardian/students/:studentId/time-attendance/${path}`, (request, { state, params }) => {
      const refusal = callerOf(state, request, 'guardian');
      if (refusal !== null) return refusal;
      const studentId = child(params);
      return studentId === null ? notFound('Student') : recordClock(data(state), studentId, action, request);
    });
  }

  school.get('/api/v1/guardian/attendance/clock-context', (request, { state }) => {
    const refusal = callerOf(state, request, 'guardian');
    if (refusal !== null) return refusal;
    const current = data(state);
    return json(200, current.seed.seedGuardianAttendanceClockContext(current.guardianScanMode, current.rosterClocks, current.statuses));
  });

  school.post('/api/v1/guardian/attendance/departure', (request, { state }) => {
    const refusal = callerOf(state, request, 'guardian');
    if (refusal !== null) return refusal;
    const current = data(state);
    // A function because it is needed twice: before the change to learn who may leave, and after
    // it to show the new roster.
    const departureContext = () => current.seed.seedGuardianAttendanceClockContext('clockOut', current.rosterClocks, current.statuses);
    // Who may leave is read from the roster reply itself, so a student it does not show as clocked
    // in is refused as an invalid student_id.
    const leaving = departures(bodyObject(request), clockedInIds(departureContext()));
    if (isResponse(leaving)) return leaving;
    for (const { studentId } of leaving) current.rosterClocks.set(studentId, 'clocked_out');
    return json(200, { message: 'Departure recorded.', ...departureContext() });
  });

  school.get('/api/v1/employee/student-time-attendance/open', (request, { state }) => {
    const refusal = callerOf(state, request, 'employee');
    return refusal ?? json(200, data(state).seed.seedEmployeeOpenStudentAttendanceClock(data(state).rosterClocks));
  });

  // Lets an employee send students home with a reason. The reason is checked first, then the
  // printed code and the rows in `departures`.
  school.post('/api/v1/employee/student-time-attendance/early-clock-out', (request, { state }) => {
    const refusal = callerOf(state, request, 'employee');
    if (refusal !== null) return refusal;
    const current = data(state);
    const body = bodyObject(request);
    const reason = body.reason;
    // Blankness is judged on the trimmed text but the limit on the raw one: 500 characters pass,
    // 501 do not, and surrounding spaces count.
    if (typeof reason !== 'string' || reason.trim().length === 0 || reason.length > 500) {
      return validationFailure('The reason field is required.', { reason: ['The reason field is required.'] });
    }
    const leaving = departures(body, clockedInIds(current.seed.seedEmployeeOpenStudentAttendanceClock(current.rosterClocks)));
    if (isResponse(leaving)) return leaving;
    // Writes to the same `rosterClocks` as the guardian's departure, so the guardian's clock
    // context is built from this clock-out as well. One log entry is added per row, with the
    // reason shared by all of them.
    for (const { studentId, requestId } of leaving) {
      current.rosterClocks.set(studentId, 'clocked_out');
      current.earlyClockOuts.push({ studentId, reason, requestId });
    }
    return json(200, { message: 'Students clocked out.', ...current.seed.seedEmployeeOpenStudentAttendanceClock(current.rosterClocks) });
  });
}

/** The students of a roster reply who are clocked in and not yet out. */
function clockedInIds(roster: unknown): readonly number[] {
  // The cast relies on the reply having `data.students` with `id` and `clock_state`. Both roster
  // replies passed in must keep that shape, or the allowed ids come out wrong or this throws.
  const { students } = (roster as { data: { students: { id: number; clock_state: string }[] } }).data;
  return students.filter((student) => student.clock_state === 'clocked_in').map((student) => student.id);
}

/** The students of a departure or early clock-out with their request ids, after the payload check. */
function departures(
  body: Record<string, unknown>,
  allowedIds: readonly number[],
): { studentId: number; requestId: string }[] | FakeResponse {
  // The scanned code comes before the rows, so a wrong code is reported even when no student is
  // selected.
  if (body.payload !== fakeAttendanceQrText) return invalidPayload;
  const rows = rowsOf(body, 'students');
  if (rows === null || rows.length === 0) {
    return validationFailure('Select at least one student.', { students: ['Select at least one student.'] });
  }
  const leaving: { studentId: number; requestId: string }[] = [];
  // Nothing is recorded in this loop; callers apply the list after it returns, so one bad row
  // holds back the whole group. `allowedIds` was taken before any change and stays the same for
  // all rows.
  for (const { student_id: studentId, request_id: requestId } of rows) {
    if (typeof studentId !== 'number' || !allowedIds.includes(studentId)) {
      return validationFailure('The selected student_id is invalid.', { student_id: ['The selected student_id is invalid.'] });
    }
    if (typeof requestId !== 'string' || !UUID_V4.test(requestId)) {
      return validationFailure('The request id must be a valid UUID.', { request_id: ['The request id must be a valid UUID.'] });
    }
    leaving.push({ studentId, requestId });
  }
  return leaving;
}

/**
 * Binds the state to its routes for the fake server, with `AttendanceFakeData` typing what
 * `createState` builds and what `data` hands to the handlers.
 */
export const fakeFeature = defineFakeFeature<AttendanceFakeData>({
  name: 'attendance',
  // Builds new maps, set and list on every call, so two states never share a record. The seed is
  // tied to the day given by `core.today`, the day under which arrivals are saved.
  createState: (core) => ({
    seed: attendanceSeedOn(core.today),
    clocks: new Map(),
    clockRequestIds: new Set(),
    statuses: new Map(),
    rosterClocks: new Map(),
    guardianScanMode: 'clockIn',
    earlyClockOuts: [],
  }),
  register({ school }, data) {
    registerMonths(school, data);
    registerRollCalls(school, data);
    registerClock(school, data);
  },
});
