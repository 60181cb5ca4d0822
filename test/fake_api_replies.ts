import { create } from 'axios';

import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import type { FakeSchoolApi } from '@tools/school-api-fake/server';

/** The body of the fake school API's reply to a GET of `path` by a demo account, signed in for it. */
export async function replyAs(api: FakeSchoolApi, username: string, path: string): Promise<unknown> {
  const password = seedAccounts('demo').find((account) => account.username === username)?.password;
  const login = await create({ baseURL: api.url }).post('/api/v1/auth/login', { username, password, device_id: 'd' });
  const reply = await create({ baseURL: api.url }).get(path, { headers: { Authorization: `Bearer ${login.data.data.token}` } });
  return reply.data;
}
