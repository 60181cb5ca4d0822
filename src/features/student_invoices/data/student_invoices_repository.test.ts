/*
 * Tests the accounting repository against the fake API, from the code a caller passes in to the
 * data or error it gets back. The code is trimmed and a blank one is refused before any request.
 * Replies then fall into groups: refused by the service, successful but without data, not fitting
 * the records, or failed in transport. Only the first and last of these become the repository's
 * own exception.
 */
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { appHeaders, lastRequest, setUpFakeSchoolApi } from '@test/fake_school_api';
import { changedJson } from '@test/json_copy';
import { demoStudentAccountingCode } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedStudentInvoices } from '@tools/school-api-fake/seeds/accounting_invoices_seed';
import { FormatError } from '@/core/errors/errors';
import { studentInvoicesRequest } from '@/features/student_invoices/domain/student_invoices_request';
import { StudentInvoicesException } from './student_invoices_exception';
import { studentInvoicesRepositoryProvider } from './student_invoices_repository';

const fake = setUpFakeSchoolApi();
const route = { path: '/accounting/demo/api/institute/public/student-invoices/:code' };
const fetchFor = (accountingCode: string) =>
  fake.scope.read(studentInvoicesRepositoryProvider).fetch(studentInvoicesRequest({ accountingCode }));

/**
 * Gives the failure as its exact class and message; a fetch that succeeds gives a plain Error,
 * which no expectation here matches.
 */
async function failureOfFetch(accountingCode = demoStudentAccountingCode) {
  const error = await fetchFor(accountingCode).then(
    () => new Error('The fetch succeeded.'),
    (failure: unknown) => failure as Error,
  );
  return { kind: error.constructor, message: error.message };
}

describe('StudentInvoicesRepository.fetch', () => {
  it('asks the accounting service for the trimmed code with only the Accept header and gives the data', async () => {
    // Tabs, spaces and line breaks around the code are removed, so the path ends in the bare code.
    const data = await fetchFor(`\t ${demoStudentAccountingCode} \n`);

    expect(lastRequest(fake.api).path).toBe(`/accounting/demo/api/institute/public/student-invoices/${demoStudentAccountingCode}`);
    expect(appHeaders(lastRequest(fake.api))).toEqual({ accept: 'application/json' });
    expect(data.invoices.map((invoice) => invoice.currency)).toEqual(['USD', 'IQD', 'EUR']);
  });

  // The last case holds a no-break space and an em space, which JavaScript's trim removes as well,
  // so it counts as blank too.
  it.each(['', '   ', '\t\n', '\u00a0\u2003'])('refuses the blank code %j without a request', async (code) => {
    expect(await failureOfFetch(code)).toEqual({
      kind: StudentInvoicesException,
      message: 'This student account does not have an accounting code.',
    });
    expect(fake.api.requests).toEqual([]);
  });

  // With status 200 the message is kept exactly, padding and emptiness included. This differs from
  // an error status, where the message is trimmed and an empty one is replaced by a text with the
  // status.
  it.each([
    ['its message exactly as sent', ' Student not found ', ' Student not found '],
    ['an empty message', '', ''],
  ])('turns a reply with success false into the exception with %s, ignoring its data', async (_case, message, expected) => {
    // The seeded data stays in the body, which shows that success false decides the outcome even
    // when invoices are present.
    fake.api.faults.set(route, { status: 200, body: changedJson(seedStudentInvoices('X'), (json) => Object.assign(json, { success: false, message })) });

    expect(await failureOfFetch()).toEqual({ kind: StudentInvoicesException, message: expected });
  });

  it('fails a successful reply without data with the format error, whatever its message', async () => {
    // Null data fits the records, so decoding passes and the repository itself raises the error;
    // the message 'All good.' plays no part in it.
    fake.api.faults.set(route, { status: 200, body: { success: true, message: 'All good.', data: null } });

    expect(await failureOfFetch()).toEqual({
      kind: FormatError,
      message: 'Student invoice data is required when the accounting API succeeds.',
    });
  });

  it('passes a reply that does not fit the records on unchanged', async () => {
    // Without its message field the reply fails in decoding, and that TypeError is not wrapped in
    // the repository's exception.
    fake.api.faults.set(route, { status: 200, body: changedJson(seedStudentInvoices('X'), (json) => delete json.message) });

    await expect(fetchFor(demoStudentAccountingCode)).rejects.toBeInstanceOf(TypeError);
  });

  // A text message is used trimmed; a number, an empty text or a body that is not an object falls
  // back to the status text. A dropped connection has no status, so its text names none.
  it.each([
    ['a 404 with a padded message', { status: 404, body: { success: false, message: '  Code not found  ' } }, 'Code not found'],
    ['a 404 with a message that is a number', { status: 404, body: { message: 404 } }, 'Student invoices request failed with status 404.'],
    ['a 404 with an empty message', { status: 404, body: { message: '' } }, 'Student invoices request failed with status 404.'],
    ['a 500 with a body that is not an object', { status: 500, rawBody: 'upstream down', contentType: 'text/plain' }, 'Student invoices request failed with status 500.'],
    ['a dropped connection', { closeConnection: true }, 'Unable to load student invoices right now.'],
  ])('turns %s into the exception with its message', async (_case, fault, message) => {
    fake.api.faults.set(route, fault);

    expect(await failureOfFetch()).toEqual({ kind: StudentInvoicesException, message });
  });

  it('turns a refused connection into the exception without a status', async () => {
    // The base URL is read when the accounting client is built, so this setting has to be in place
    // before the first fetch of the test.
    setTestBuildSettings({ accountingApiBaseUrl: 'http://127.0.0.1:9/accounting/demo' });

    expect(await failureOfFetch()).toEqual({ kind: StudentInvoicesException, message: 'Unable to load student invoices right now.' });
  });
});
