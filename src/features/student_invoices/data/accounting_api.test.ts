/*
 * Runs the accounting client against the fake school API and checks both directions: the path and
 * headers that go out, and the decoded records or the error that come back. It calls the client
 * directly, so failures appear here in their raw form, before the repository turns transport
 * failures into its own exception.
 */
import { fakeFeature as accountingInvoicesFeature } from '@tools/school-api-fake/features/accounting_invoices';
import { appHeaders, lastRequest, setUpFakeSchoolApi } from '@test/fake_school_api';
import { seedStudentInvoices } from '@tools/school-api-fake/seeds/accounting_invoices_seed';
import { accountingApiProvider } from './accounting_api';
import { TransportFailure } from '@/core/network/transport_failure';

const fake = setUpFakeSchoolApi();
const accounting = () => fake.scope.read(accountingApiProvider);

it('sends the accounting code as one encoded segment after the group prefix, with only Accept', async () => {
  // The slash makes the code a real test of the encoding: sent as it is, 'ST/7' would become two
  // path segments instead of 'ST%2F7'.
  fake.api.state.feature(accountingInvoicesFeature).set('ST/7', seedStudentInvoices('ST/7'));

  const reply = await accounting().studentInvoices('ST/7');

  expect(lastRequest(fake.api).path).toBe('/accounting/demo/api/institute/public/student-invoices/ST%2F7');
  expect(appHeaders(lastRequest(fake.api))).toEqual({ accept: 'application/json' });
  expect(reply.data?.student.studentCode).toBe('ST/7');
});

it('decodes the seeded student reply', async () => {
  const reply = await accounting().studentInvoices('ST-2024-017');

  expect(reply.success).toBe(true);
  expect(reply.data?.invoices.map((invoice) => invoice.id)).toEqual([3101, 3102, 3103]);
});

it('fails an unknown code with the transport failure of the 404 reply', async () => {
  const failure = await accounting()
    .studentInvoices('NOPE')
    .catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(TransportFailure);
  expect(failure).toMatchObject({ status: 404, body: { success: false, message: 'Student not found.' } });
});

it('fails a reply that does not fit the records with their type error', async () => {
  // The status is 200, so the failure comes from decoding the body, which has neither a message
  // nor data.
  fake.api.faults.setAll({ status: 200, body: { success: true } });

  await expect(accounting().studentInvoices('ST-2024-017')).rejects.toBeInstanceOf(TypeError);
});
