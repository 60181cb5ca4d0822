/*
 * Reads one date from each of several replies and compares it with the date computed from the
 * server's school day. The table holds functions of the day instead of fixed dates, so the same
 * rows run for every day in the list. One server is shared throughout: each group first moves its
 * day through the control route, and then each case signs in and reads.
 */
import { create } from 'axios';

import { seedAccounts } from '../seeds/accounts_seed';
import { dayFrom, weekStartOf } from '../seeds/school_days';
import { startFakeSchoolApi, type FakeSchoolApi } from '../server';

// Every dashboard of the fake platform is laid around the server's one school day, pinned here to two days.

let api: FakeSchoolApi;

beforeAll(async () => {
  // The starting day equals the first day of the list below; the second group moves the same
  // server to another day, which shows that a running server follows the change.
  api = await startFakeSchoolApi({ today: '2031-05-14' });
});

afterAll(() => api.close());

async function get(username: string, path: string) {
  // Taken from the seeds so that the table needs only usernames. A failed login rejects here, as
  // this client keeps the default status check of axios.
  const password = seedAccounts('demo').find((account) => account.username === username)?.password;
  const login = await create({ baseURL: api.url }).post('/api/v1/auth/login', { username, password, device_id: 'd' });
  const reply = await create({ baseURL: api.url }).get(path, { headers: { Authorization: `Bearer ${login.data.data.token}` } });
  return reply.data;
}

type Reply = Record<string, any>;

/** What is read, from where, and the date it must be on the school day `day`. */
const dated: readonly [string, string, (day: string) => string, (reply: Reply) => string, (day: string) => string][] = [
  ['the student dashboard', 'demo.student', () => '/api/v1/student/dashboard', (reply) => reply.data.news[0].date, (day) => dayFrom(day, -1)],
  [
    'a guardian child dashboard',
    'demo.guardian',
    () => '/api/v1/guardian/dashboard',
    (reply) => reply.data.children[0].dashboard.news[0].date,
    (day) => dayFrom(day, -1),
  ],
  ['the teacher dashboard', 'demo.teacher', () => '/api/v1/teacher/dashboard', (reply) => reply.data.news[0].date, (day) => dayFrom(day, -1)],
  [
    'the employee dashboard',
    'demo.employee',
    () => '/api/v1/employee/dashboard',
    (reply) => reply.data.notifications[0].created_at.slice(0, 10),
    (day) => dayFrom(day, -1),
  ],
  ['the attendance clock', 'demo.student', () => '/api/v1/student/time-attendance/today', (reply) => reply.data.work_date, (day) => day],
  [
    "a guardian's weeks of quizzes",
    'demo.guardian',
    (day) => `/api/v1/guardian/students/1101/quizzes?week_start=${weekStartOf(day)}`,
    (reply) => reply.data.week_navigation.last_start,
    (day) => dayFrom(weekStartOf(day), 7),
  ],
];

// The second day is a Sunday and the first of a month, so it is its own week start and the day
// before it falls in another month: 2026-02-01 gives 2026-01-31.
describe.each(['2031-05-14', '2026-02-01'])('on the school day %s', (day) => {
  beforeAll(async () => {
    // Runs after the server has started and before the cases of its group, so no case reads a date
    // laid around the previous day.
    await create({ baseURL: api.url }).put('/__fake/today', { date: day });
  });

  it.each(dated)('dates %s from it', async (_case, username, path, dateOf, expected) => {
    expect(dateOf(await get(username, path(day)))).toBe(expected(day));
  });
});
