import { create } from 'axios';

import { startFakeSchoolApi, type FakeSchoolApi } from '../server';
import { internalInvoicesDemoStudentId } from '../seeds/internal_invoices_seed';

// Who may read which of the school's own invoices on the fake platform.

let api: FakeSchoolApi;

beforeAll(async () => {
  api = await startFakeSchoolApi();
});

afterAll(() => api.close());

const client = () => create({ baseURL: api.url, validateStatus: () => true });

async function tokenOf(username: string, password: string): Promise<string> {
  const reply = await client().post('/api/v1/auth/login', { username, password, device_id: 'device-1' });
  return reply.data.data.token as string;
}

const own = '/api/v1/student/invoices';
const child = (id: number) => `/api/v1/guardian/students/${id}/invoices`;

describe('the internal invoice routes', () => {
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

  it.each([own, child(internalInvoicesDemoStudentId)])('refuse %s without a known token', async (path) => {
    expect((await client().get(path)).status).toBe(401);
    expect((await client().get(path, { headers: { Authorization: 'Bearer nope' } })).status).toBe(401);
  });
});
