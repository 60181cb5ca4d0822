/*
 * Checks the attendance routes over real HTTP: one fake server is started for all the tests, and
 * each signs in as a demo role and calls the routes with that token. The tests share the server's
 * state, so feature data is reset after each one. The server's day is state too; tests that pin it
 * through the control route put it back themselves. Most expectations are derived from the
 * server's current day, so that they hold on whatever date the suite runs.
 */
import { create } from 'axios';

import { attendanceDemoToday, seedEmployeeTeacherAttendanceSheet } from '../seeds/attendance_seed';
import { schoolDateAt } from '../seeds/school_days';
import { startFakeSchoolApi, type FakeSchoolApi } from '../server';
import { fakeFeature as attendanceFeature } from './attendance';

// The fake platform's attendance routes as the app's tests and the browser tests lean on them.

let api: FakeSchoolApi;

beforeAll(async () => {
  api = await startFakeSchoolApi();
});

afterAll(() => api.close());

// Clock-ins and roll calls would otherwise carry over: the tests reuse the same request ids and
// expect to start with nothing recorded.
afterEach(() => api.state.resetFeatures());

/**
 * Axios rejects on a 4xx reply by default; accepting every status lets the tests read refusals as
 * ordinary replies.
 */
const client = () => create({ baseURL: api.url, validateStatus: () => true });

/**
 * The first `data` is axios's reply body, the second the API's own envelope.
 */
async function tokenOf(role: string): Promise<string> {
  const reply = await client().post('/api/v1/auth/login', { username: `demo.${role}`, password: `${role}-pass`, device_id: 'd-1' });
  return reply.data.data.token as string;
}

const auth = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
/**
 * A fixed UUID per number: 1 ends in 000000000001. The same number repeats a request, a new one
 * makes a new request.
 */
const requestId = (n: number) => `5f0c2a7e-1b3d-4e8f-9a6b-${String(n).padStart(12, '0')}`;

describe('attendance routes of the fake platform', () => {
  it.each([
    ['/api/v1/student/attendance?year=2025&month=2', 'teacher'],
    ['/api/v1/teacher/time-attendance/today', 'student'],
    ['/api/v1/guardian/attendance/clock-context', 'employee'],
    ['/api/v1/employee/student-time-attendance/open', 'guardian'],
  ])('refuse %s to a %s, and to a caller without a token', async (path, role) => {
    // A known caller of the wrong role gets 403, a caller without a token 401; each path here
    // belongs to a role other than the one signed in.
    expect((await client().get(path, auth(await tokenOf(role)))).status).toBe(403);
    expect((await client().get(path)).status).toBe(401);
  });

  it.each([
    ['year=2025&month=13', 'The month field must be between 1 and 12.'],
    ['year=2025', 'The month field must be between 1 and 12.'],
    ['month=2', 'The year field must be an integer.'],
  ])('refuse the month query %s', async (query, message) => {
    const reply = await client().get(`/api/v1/student/attendance?${query}`, auth(await tokenOf('student')));
    expect([reply.status, reply.data.message]).toEqual([422, message]);
  });

  it('record a clock-in once per request id, and refuse a second clock-in', async () => {
    const token = await tokenOf('student');
    const clockIn = (id: string) =>
      client().post('/api/v1/student/time-attendance/clock-in', { payload: 'attendance', request_id: id }, auth(token));

    const first = await clockIn(requestId(1));
    // The same id again stands for a client's retry: it must get the first answer, not the refusal
    // that a new id gets.
    const repeated = await clockIn(requestId(1));
    const second = await clockIn(requestId(2));

    expect([first.status, first.data.data.state, repeated.status, repeated.data.data.state]).toEqual([200, 'clocked_in', 200, 'clocked_in']);
    expect([second.status, second.data.code]).toEqual([409, 'clock_in_closed']);
  });

  // The payload is matched by case, and its refusal carries a code. The second row has a valid
  // payload, so only the request id can cause the refusal, which has no code.
  it.each([
    [{ payload: 'Attendance', request_id: requestId(1) }, 'invalid_qr_payload'],
    [{ payload: 'attendance', request_id: 'not-a-uuid' }, undefined],
  ])('refuse the clock body %j', async (body, code) => {
    const reply = await client().post('/api/v1/teacher/time-attendance/clock-in', body, auth(await tokenOf('teacher')));
    expect([reply.status, reply.data.code]).toEqual([422, code]);
  });
});

describe('the attendance of the server\'s day', () => {
  const monthOf = (day: string) => ({ year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) });

  // The two pinned days fall on the weekend, which the check below leaves out of the school days;
  // the server's own day must count as one even then. On 2027-01-01 the month has no earlier days,
  // so only the checks on that day and the later ones have anything to test.
  it.each([
    ['the day the server started', null],
    ['a Friday, the first of a month', '2027-01-01'],
    ['a Saturday', '2027-05-15'],
  ])('marks the school days of the month up to %s, that day a school day with the clock-in, and none after it', async (_case, pinned) => {
    if (pinned !== null) await client().put('/__fake/today', { date: pinned });
    // Read after the pin and kept, because the day is put back before the expectations run.
    const today = api.state.today;
    const { year, month } = monthOf(today);
    const student = auth(await tokenOf('student'));
    const reply = await client().get(`/api/v1/student/attendance?year=${year}&month=${month}`, student);
    const clock = await client().get('/api/v1/student/time-attendance/today', student);
    // Unpins ahead of the expectations, so that a failing one cannot leave the pinned day to later
    // tests.
    await client().delete('/__fake/today');

    const days = reply.data.data.days as { date: string; weekday: string; status: string | null }[];
    // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparison is enough.
    const schoolDaysBefore = days.filter((day) => day.date < today && !['friday', 'saturday'].includes(day.weekday));
    expect(schoolDaysBefore.map((day) => day.status).filter((status) => status === null)).toEqual([]);
    expect(days.filter((day) => day.date > today).map((day) => day.status).filter((status) => status !== null)).toEqual([]);
    expect(days.find((day) => day.date === today)?.status).toBe('present');
    expect([clock.data.data.work_date, clock.data.data.server_now.slice(0, 10)]).toEqual([today, today]);
  });

  it('starts on the school\'s date, three hours ahead of UTC', () => {
    expect(api.state.today).toBe(schoolDateAt(Date.now()));
  });

  it('moves to a pinned day and back to its own over the control requests, with the data made afresh', async () => {
    const started = api.state.today;
    const employee = auth(await tokenOf('employee'));
    // Set directly in the feature's state, before the pin, to give the new day something to
    // discard. The key joins kind, id and date.
    api.state.feature(attendanceFeature).statuses.set('teacher:2103@2025-02-26', 'absent');

    expect((await client().put('/__fake/today', { date: attendanceDemoToday })).status).toBe(204);
    const pinned = await client().get(`/api/v1/employee/teacher-attendance/sheet?date=${attendanceDemoToday}`, employee);
    expect(api.state.today).toBe(attendanceDemoToday);
    expect(pinned.data).toEqual(seedEmployeeTeacherAttendanceSheet(attendanceDemoToday));

    // Well formed but not a day of the calendar, so it must be refused.
    expect((await client().put('/__fake/today', { date: '2025-02-30' })).status).toBe(422);
    expect((await client().delete('/__fake/today')).status).toBe(204);
    expect(api.state.today).toBe(started);
  });

  it('shows a saved roll call in the employee\'s month report of the student and of the teacher', async () => {
    const { year, month } = monthOf(api.state.today);
    const day = api.state.today;
    const employee = auth(await tokenOf('employee'));
    // Undefined means that the report does not list the day at all; null means a listed day
    // without a status.
    const statusOn = async (path: string) => {
      const reply = await client().get(`${path}?year=${year}&month=${month}`, employee);
      return (reply.data.data.days as { date: string; status: string | null }[]).find((entry) => entry.date === day)?.status;
    };
    const studentReport = '/api/v1/employee/attendance-reports/students/1104/month';
    const teacherReport = '/api/v1/employee/attendance-reports/teachers/2103/month';
    // Starting from null proves that the statuses read later come from the two saves. The ids in
    // the report paths must match those saved below.
    expect([await statusOn(studentReport), await statusOn(teacherReport)]).toEqual([null, null]);

    await client().put('/api/v1/employee/student-attendance/sections/82/sheet', { date: day, students: [{ student_id: 1104, status: 'late' }] }, employee);
    await client().put('/api/v1/employee/teacher-attendance/sheet', { date: day, teachers: [{ teacher_id: 2103, status: 'absent' }] }, employee);

    expect([await statusOn(studentReport), await statusOn(teacherReport)]).toEqual(['late', 'absent']);
  });

  it('answers a guardian\'s scan with the arrival until it is recorded, then with the departure of the present children', async () => {
    const guardian = auth(await tokenOf('guardian'));
    const context = async () => (await client().get('/api/v1/guardian/attendance/clock-context', guardian)).data.data;
    expect((await context()).mode).toBe('clock_in');

    // Only the present child carries a clock-in request id; the absent one has nothing to clock.
    const arrival = await client().post(
      '/api/v1/guardian/attendance/arrival',
      { payload: 'attendance', students: [{ student_id: 1101, status: 'present', clock_in_request_id: requestId(1) }, { student_id: 1102, status: 'absent' }] },
      guardian,
    );
    expect(arrival.status).toBe(200);

    const departure = await context();
    expect(departure.mode).toBe('clock_out');
    // The mode turns for the guardian as a whole, while each child keeps its own state: the absent
    // 1102 is still listed, as not started.
    expect(departure.students.map((student: { id: number; clock_state: string }) => [student.id, student.clock_state])).toEqual([
      [1101, 'clocked_in'],
      [1102, 'not_started'],
    ]);
  });
});
