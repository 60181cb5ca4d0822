import { create } from 'axios';

import { startFakeSchoolApi, type FakeSchoolApi } from '../server';

// The fake platform's attendance routes as the app's tests and the browser tests lean on them.

let api: FakeSchoolApi;

beforeAll(async () => {
  api = await startFakeSchoolApi();
});

afterAll(() => api.close());

afterEach(() => api.state.resetFeatures());

const client = () => create({ baseURL: api.url, validateStatus: () => true });

async function tokenOf(role: string): Promise<string> {
  const reply = await client().post('/api/v1/auth/login', { username: `demo.${role}`, password: `${role}-pass`, device_id: 'd-1' });
  return reply.data.data.token as string;
}

const auth = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
const requestId = (n: number) => `5f0c2a7e-1b3d-4e8f-9a6b-${String(n).padStart(12, '0')}`;

describe('attendance routes of the fake platform', () => {
  it.each([
    ['/api/v1/student/attendance?year=2025&month=2', 'teacher'],
    ['/api/v1/teacher/time-attendance/today', 'student'],
    ['/api/v1/guardian/attendance/clock-context', 'employee'],
    ['/api/v1/employee/student-time-attendance/open', 'guardian'],
  ])('refuse %s to a %s, and to a caller without a token', async (path, role) => {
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
    const repeated = await clockIn(requestId(1));
    const second = await clockIn(requestId(2));

    expect([first.status, first.data.data.state, repeated.status, repeated.data.data.state]).toEqual([200, 'clocked_in', 200, 'clocked_in']);
    expect([second.status, second.data.code]).toEqual([409, 'clock_in_closed']);
  });

  it.each([
    [{ payload: 'Attendance', request_id: requestId(1) }, 'invalid_qr_payload'],
    [{ payload: 'attendance', request_id: 'not-a-uuid' }, undefined],
  ])('refuse the clock body %j', async (body, code) => {
    const reply = await client().post('/api/v1/teacher/time-attendance/clock-in', body, auth(await tokenOf('teacher')));
    expect([reply.status, reply.data.code]).toEqual([422, code]);
  });
});
