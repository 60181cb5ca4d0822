/*
 * Starts one fake server for the whole file and checks the status of the weekly quiz route for
 * different callers and week starts. Each case signs in through the real login route and sends the
 * token it gets, so sign-in has to work before the quiz route is reached.
 */
import { create } from 'axios';

import { startFakeSchoolApi, type FakeSchoolApi } from '../server';

// Who may read which child's week of quizzes on the fake platform, and which week starts it takes.

let api: FakeSchoolApi;

beforeAll(async () => {
  api = await startFakeSchoolApi();
});

afterAll(() => api.close());

/**
 * Axios rejects on 4xx replies by default; accepting every status lets the tests compare the
 * refusals as ordinary replies.
 */
const client = () => create({ baseURL: api.url, validateStatus: () => true });

async function tokenOf(username: string, password: string): Promise<string> {
  const reply = await client().post('/api/v1/auth/login', { username, password, device_id: 'device-1' });
  return reply.data.data.token as string;
}

const week = (studentId: number, weekStart: string) => `/api/v1/guardian/students/${studentId}/quizzes?week_start=${weekStart}`;

describe('the weekly quiz route', () => {
  // 2026-03-01 is a Sunday and 2026-03-02 a Monday, so those two rows differ from a good request
  // in one thing each: the student or the weekday.
  it.each([
    ['a guardian reading a child on a Sunday', 200, 'demo.guardian', 'guardian-pass', week(1102, '2026-03-01')],
    ['a guardian reading a student who is not their child', 404, 'demo.guardian', 'guardian-pass', week(1103, '2026-03-01')],
    ['a week start that is no Sunday', 422, 'demo.guardian', 'guardian-pass', week(1101, '2026-03-02')],
    ['a week start that is no date', 422, 'demo.guardian', 'guardian-pass', week(1101, 'soon')],
    ['a student', 403, 'demo.student', 'student-pass', week(1101, '2026-03-01')],
  ])('answers %s with %i', async (_case, status, username, password, path) => {
    const token = await tokenOf(username, password);

    const reply = await client().get(path, { headers: { Authorization: `Bearer ${token}` } });

    expect(reply.status).toBe(status);
  });

  it('refuses a request without a token', async () => {
    expect((await client().get(week(1101, '2026-03-01'))).status).toBe(401);
  });
});
