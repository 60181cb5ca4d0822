/*
 * Checks two things against one running fake server: which accounts may read the school's own
 * invoices, and that each demo student or guardian finds invoices at the source its account names.
 * The second part takes its accounts straight from the seeds, signs in as each, and follows either
 * the internal routes or the accounting address. A guardian's children are read from the dashboard
 * reply first, which ties the student data there to what the invoice sources know.
 */
import { create } from 'axios';

import { seedAccounts, type SeedAccount } from '../seeds/accounts_seed';
import { startFakeSchoolApi, type FakeSchoolApi } from '../server';
import { internalInvoicesDemoStudentId } from '../seeds/internal_invoices_seed';

// Who may read which of the school's own invoices on the fake platform.

let api: FakeSchoolApi;

beforeAll(async () => {
  api = await startFakeSchoolApi();
});

afterAll(() => api.close());

/**
 * Without this setting axios would reject on the 401, 403 and 404 replies that the tests expect.
 */
const client = () => create({ baseURL: api.url, validateStatus: () => true });

async function tokenOf(username: string, password: string): Promise<string> {
  const reply = await client().post('/api/v1/auth/login', { username, password, device_id: 'device-1' });
  return reply.data.data.token as string;
}

const own = '/api/v1/student/invoices';
const child = (id: number) => `/api/v1/guardian/students/${id}/invoices`;

describe('the internal invoice routes', () => {
  // The role is tested in both directions: a teacher and a student each get 403 on a route meant
  // for another role, while a guardian asking for another family's child gets 404.
  it.each([
    ['a student reading their own', 'demo.student', 'student-pass', own, 200],
    ['a guardian reading their child', 'demo.guardian', 'guardian-pass', child(internalInvoicesDemoStudentId), 200],
    ['a guardian reading a student who is not their child', 'demo.guardian', 'guardian-pass', child(1103), 404],
    ['a teacher on the student route', 'demo.teacher', 'teacher-pass', own, 403],
    ['a student on the guardian route', 'demo.student', 'student-pass', child(internalInvoicesDemoStudentId), 403],
  ])('answer %s with %i', async (_case, username, password, path, status) => {
    const token = await tokenOf(username, password);

    const reply = await client().get(path, { headers: { Authorization: `Bearer ${token}` } });

    expect(reply.status).toBe(status);
  });

  // A missing header and a token that was never issued must end alike, on both routes.
  it.each([own, child(internalInvoicesDemoStudentId)])('refuse %s without a known token', async (path) => {
    expect((await client().get(path)).status).toBe(401);
    expect((await client().get(path, { headers: { Authorization: 'Bearer nope' } })).status).toBe(401);
  });
});

describe('the invoice sources of the demo accounts', () => {
  // The accounts are seeded while the tests are being collected, before the server starts, because
  // the table of cases below needs them by then.
  const accounts = seedAccounts('demo').filter((account) => ['student', 'guardian'].includes(account.user.profile_type as string));
  const sourceOf = (account: SeedAccount) => `${account.user.profile_type as string} ${account.user.invoice_source as string}`;

  it('give a student and a guardian of each source', () => {
    // The set folds accounts with the same pair into one and the sort removes the seed order, so
    // more demo accounts may be added as long as all four pairs remain.
    expect([...new Set(accounts.map(sourceOf))].sort()).toEqual([
      'guardian external_accountant',
      'guardian internal',
      'student external_accountant',
      'student internal',
    ]);
  });

  it.each(accounts.map((account) => [account.username, account] as const))('lead %s to invoices of its own source', async (_name, account) => {
    const headers = { Authorization: `Bearer ${await tokenOf(account.username, account.password)}` };
    const internal = account.user.invoice_source === 'internal';
    // The client puts the server's address in front again, so only the path is kept from the
    // accounting address. This relies on that address beginning with the server's own.
    const accounting = (code: unknown) => client().get(`${api.accountingUrl.slice(api.url.length)}/api/institute/public/student-invoices/${String(code)}`);

    if (account.user.profile_type === 'student') {
      const reply = internal ? await client().get(own, { headers }) : await accounting(account.user.accounting_code);
      expect(reply.status).toBe(200);
      // A status of 200 alone would not show whose invoices came back, so the name is compared
      // with the account's profile.
      if (internal) expect(reply.data.data.student.name).toBe((account.user.profile as { name: string }).name);
      return;
    }
    const dashboard = await client().get('/api/v1/guardian/dashboard', { headers });
    const children = dashboard.data.data.children as { student: { id: number; accounting_code: string } }[];
    for (const { student } of children) {
      // The internal route takes the student's id, the accounting address the accounting code.
      const reply = internal ? await client().get(child(student.id), { headers }) : await accounting(student.accounting_code);
      expect(reply.status).toBe(200);
    }
  });
});
