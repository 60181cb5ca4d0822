/*
 * Drives the internal invoices repository through the fake school API with real sign-ins, from
 * building the request to the returned data or the thrown error. The success cases check which
 * path is read and that the bearer header is sent. The failure cases compare the exact error class
 * and message, since the repository keeps three kinds apart: a bad token, a malformed reply, and a
 * refused or failed read.
 */
import { ArgumentError, FormatError } from '@/core/errors/errors';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { internalInvoicesRequest } from '@/features/student_invoices/domain/internal_invoices_request';
import { appHeaders, lastRequest } from '@test/fake_school_api';
import { setUpSignedInScope } from '@test/signed_in_scope';
import {
  internalInvoicesDemoStudentId,
  internalInvoicesSecondChildId,
} from '@tools/school-api-fake/seeds/internal_invoices_seed';
import { InternalInvoicesException } from './internal_invoices_exception';
import { internalInvoicesRepositoryProvider } from './internal_invoices_repository';

const ctx = setUpSignedInScope();
/**
 * The path read when no student id is given; the failure table sets its faults on it.
 */
const ownRoute = { path: '/api/v1/student/invoices' };

/**
 * Leaving out the student id gives null, which selects the student's own invoices rather than a
 * guardian's read.
 */
const fetchAs = (session: AuthSession, studentId: number | null = null) =>
  ctx.scope.read(internalInvoicesRepositoryProvider).fetch(internalInvoicesRequest({ token: session.token, studentId }));

async function failureOf(pending: Promise<unknown>) {
  // A fetch that succeeds by mistake also yields an Error, but its class and text match no
  // expected failure, so the comparison fails with a readable message.
  const error = await pending.then(
    () => new Error('The fetch succeeded.'),
    (failure: unknown) => failure as Error,
  );
  // Comparing the constructor tells the exact class, where an instanceof check would also accept a
  // subclass.
  return { kind: error.constructor, message: error.message };
}

/** Signs the student in and forgets the sign-in requests, so that the log holds only the invoice reads. */
async function student() {
  const session = await ctx.signIn('demo.student');
  ctx.api.requests.splice(0);
  return session;
}

describe('InternalInvoicesRepository.fetch', () => {
  it('reads the student own invoices with the bearer header and the app headers', async () => {
    const session = await student();

    const data = await fetchAs(session);

    expect(lastRequest(ctx.api).path).toBe('/api/v1/student/invoices');
    expect(appHeaders(lastRequest(ctx.api))).toMatchObject({
      authorization: `Bearer ${session.token}`,
      accept: 'application/json',
      'x-app-platform': 'android',
    });
    expect(data.student.name).toBe('Lana Haval');
    expect(data.invoices.map((invoice) => invoice.number)).toEqual(['INV-2024-0117', 'INV-2025-0031']);
  });

  it('reads a child of the guardian by student id', async () => {
    const session = await ctx.signIn('demo.guardian');

    const first = await fetchAs(session, internalInvoicesDemoStudentId);
    const second = await fetchAs(session, internalInvoicesSecondChildId);

    // Unlike the student helper, this test leaves the sign-in requests in the log, so only its
    // last two entries are compared.
    expect(ctx.api.requests.slice(-2).map((logged) => [logged.path, logged.headers.authorization])).toEqual([
      [`/api/v1/guardian/students/${internalInvoicesDemoStudentId}/invoices`, `Bearer ${session.token}`],
      [`/api/v1/guardian/students/${internalInvoicesSecondChildId}/invoices`, `Bearer ${session.token}`],
    ]);
    expect(first.invoices).toHaveLength(2);
    // A child without invoices is a successful read with an empty list, and a missing registration
    // number arrives as null.
    expect([second.student, second.invoices]).toEqual([{ name: 'Aram Haval', admissionNo: 'ADM-2022-042', registrationNo: null }, []]);
  });

  // A leading space, an empty token and a trailing line break are each refused, not trimmed into
  // shape.
  it.each([' token', '', 'token\n'])('refuses the token %j before any request', async (token) => {
    await student();

    // The token check runs inside the async fetch, so its error arrives as a rejection of this
    // promise and not as a synchronous throw.
    const pending = ctx.scope.read(internalInvoicesRepositoryProvider).fetch(internalInvoicesRequest({ token, studentId: null }));

    expect(await failureOf(pending)).toEqual({ kind: ArgumentError, message: 'Invalid bearer token.' });
    expect(ctx.api.requests).toEqual([]);
  });

  // A body or data of the wrong shape gives a FormatError. A reply whose "success" is not the
  // boolean true, even 'true' or 1, counts as refused and shows its message trimmed, or the
  // general text when that message is blank or absent. An error status without a usable message
  // names the status, as in 'Invoice request failed with status 422.', and a dropped connection
  // has no status to name.
  it.each([
    ['a body that is a list', { status: 200, body: [] }, FormatError, 'Internal invoice response must be an object.'],
    ['a body of plain text', { status: 200, rawBody: 'ok', contentType: 'text/plain' }, FormatError, 'Internal invoice response must be an object.'],
    ['"success" as the text true', { status: 200, body: { success: 'true', data: {} } }, InternalInvoicesException, 'Unable to load invoices right now.'],
    ['"success" 1 with a padded message', { status: 200, body: { success: 1, message: ' Billing is closed. ' } }, InternalInvoicesException, 'Billing is closed.'],
    ['"success" false with a blank message', { status: 200, body: { success: false, message: '  ' } }, InternalInvoicesException, 'Unable to load invoices right now.'],
    ['no "success"', { status: 200, body: { data: {} } }, InternalInvoicesException, 'Unable to load invoices right now.'],
    ['"data" that is a list', { status: 200, body: { success: true, data: [] } }, FormatError, 'Internal invoice data is required.'],
    ['no "data"', { status: 200, body: { success: true } }, FormatError, 'Internal invoice data is required.'],
    ['data the readers refuse', { status: 200, body: { success: true, data: { student: [] } } }, FormatError, 'Internal invoice student must be an object.'],
    ['a 404 with a padded message', { status: 404, body: { message: '  Student not found.  ' } }, InternalInvoicesException, 'Student not found.'],
    ['a 500 with a body that is not an object', { status: 500, rawBody: 'down', contentType: 'text/plain' }, InternalInvoicesException, 'Invoice request failed with status 500.'],
    ['a 422 whose message is not text', { status: 422, body: { message: ['x'] } }, InternalInvoicesException, 'Invoice request failed with status 422.'],
    ['a dropped connection', { closeConnection: true }, InternalInvoicesException, 'Unable to load invoices right now.'],
  ])('fails %s', async (_case, fault, kind, message) => {
    const session = await student();
    ctx.api.faults.set(ownRoute, fault);

    expect(await failureOf(fetchAs(session))).toEqual({ kind, message });
  });

  it('gives the server message when a guardian asks for a student who is not their child', async () => {
    const session = await ctx.signIn('demo.guardian');

    // The id is not checked on the client: the request for 42 does go out, and the refusal text
    // comes from the server's reply.
    expect(await failureOf(fetchAs(session, 42))).toEqual({ kind: InternalInvoicesException, message: 'Student not found.' });
    expect(lastRequest(ctx.api).path).toBe('/api/v1/guardian/students/42/invoices');
  });
});
