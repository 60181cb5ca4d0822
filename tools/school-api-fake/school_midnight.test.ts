/*
 * Checks which day the fake's data belongs to by moving a clock the test controls and reading the
 * replies a logged-in student gets. Each server reads the shared `now` through its clock source,
 * so assigning `now` moves time for a running server without waiting. A test reads the student's
 * view, marks a notification as read, moves the clock and reads again: the read mark shows whether
 * the data was laid afresh or kept. Servers are started per test and closed after it.
 */
import { create } from 'axios';

import { seedAccounts } from './seeds/accounts_seed';
import { dayFrom } from './seeds/school_days';
import { startFakeSchoolApi, type FakeSchoolApi, type FakeSchoolApiOptions } from './server';

// The fake's day follows the school's date on its clock (UTC+3: the school's midnight is 21:00 UTC), and its data
// is laid afresh when that date changes, unless the day is pinned. The clock runs on a source the test moves.

const wednesdayLate = Date.parse('2027-01-13T20:59:00Z');
/**
 * At UTC+3 this is 00:01 on 14 January, two minutes after `wednesdayLate`, which is 23:59 on the
 * 13th.
 */
const thursdayEarly = Date.parse('2027-01-13T21:01:00Z');

let now: number;
const servers: FakeSchoolApi[] = [];

async function started(options: FakeSchoolApiOptions = {}): Promise<FakeSchoolApi> {
  // The source is a closure over `now`, not its present value, so later assignments reach the
  // server. Options come last and can replace it.
  const api = await startFakeSchoolApi({ clockSource: () => now, ...options });
  servers.push(api);
  return api;
}

beforeEach(() => {
  now = wednesdayLate;
});

afterEach(async () => {
  // `splice(0)` hands over the servers and empties the list in one step, so none is closed twice.
  await Promise.all(servers.splice(0).map((api) => api.close()));
});

/** The demo student's view of a server: the dated parts of her replies, and a notification she has not read. */
async function student(api: FakeSchoolApi) {
  const client = create({ baseURL: api.url });
  const password = seedAccounts('demo').find((account) => account.username === 'demo.student')?.password;
  const login = await client.post('/api/v1/auth/login', { username: 'demo.student', password, device_id: 'd' });
  const headers = { Authorization: `Bearer ${login.data.data.token}` };
  const dashboard = async () => (await client.get('/api/v1/student/dashboard', { headers })).data.data;
  // The id is chosen once, before anything is read, so `day()` keeps following the same
  // notification after it is marked and after the data is laid afresh.
  const unread: number = (await dashboard()).notifications.find((item: { is_read: boolean }) => !item.is_read).id;
  return {
    async day() {
      const { news, notifications } = await dashboard();
      const clock = (await client.get('/api/v1/student/time-attendance/today', { headers })).data.data;
      const notification = notifications.find((item: { id: number }) => item.id === unread);
      return { newsDate: news[0].date, workDate: clock.work_date, read: notification.is_read, readAt: notification.read_at };
    },
    read: () => client.post(`/api/v1/student/notifications/${unread}/read`, null, { headers }),
  };
}

describe("the fake's school day", () => {
  it("moves at the school's midnight and lays the data afresh, dropping the day's changes", async () => {
    const lana = await student(await started());
    expect(await lana.day()).toMatchObject({ newsDate: '2027-01-12', workDate: '2027-01-13', read: false });
    await lana.read();
    expect(await lana.day()).toMatchObject({ read: true, readAt: '2027-01-13T20:59:00.000Z' });

    now = thursdayEarly;

    // The token from before midnight is still used here, so the login has to outlast the new data,
    // while the read mark does not.
    expect(await lana.day()).toEqual({ newsDate: '2027-01-13', workDate: '2027-01-14', read: false, readAt: null });
  });

  it('stays on a pinned day, with its changes, whatever the clock reads', async () => {
    const lana = await student(await started({ today: '2025-02-26' }));
    await lana.read();

    now = thursdayEarly;

    // The pin fixes the day of the data but not the clock: `readAt` carries the 2027 time at which
    // the notification was read.
    expect(await lana.day()).toEqual({ newsDate: dayFrom('2025-02-26', -1), workDate: '2025-02-26', read: true, readAt: '2027-01-13T20:59:00.000Z' });
  });
});

describe("the fake's clock", () => {
  it('is set over HTTP and runs on from there; the dated data and the timestamps it writes follow it', async () => {
    const api = await started();
    const control = create({ baseURL: api.url });
    await control.put('/__fake/clock', { now: '2025-03-11T09:00:00+03:00' });
    // 09:00 at +03:00 is 06:00 UTC, and 90 seconds more on the source make the 06:01:30 expected
    // below.
    now += 90_000;

    expect((await control.get('/__fake/clock')).data).toEqual({ now: '2025-03-11T06:01:30.000Z' });
    const lana = await student(api);
    await lana.read();
    expect(await lana.day()).toEqual({ newsDate: '2025-03-10', workDate: '2025-03-11', read: true, readAt: '2025-03-11T06:01:30.000Z' });
  });

  // A date alone, a time without an offset, plain words, a number and null. The number is 06:00
  // UTC on that day in milliseconds, so it is refused for its type, not its value.
  it.each([['2025-03-11'], ['2025-03-11T09:00:00'], ['soon'], [1741672800000], [null]])('refuses the time %p', async (value) => {
    const api = await started();
    const reply = await create({ baseURL: api.url, validateStatus: () => true }).put('/__fake/clock', { now: value });

    expect(reply.status).toBe(422);
    // A refused time must also leave the clock where it was.
    expect(api.state.clock.now()).toBe(wednesdayLate);
  });
});
