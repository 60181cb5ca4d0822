/*
 * Checks the cache behaviour of the internal invoices query for a signed-in guardian: what its key
 * contains and how often it really sends a request.
 */
import { setUpSignedInScope } from '@test/signed_in_scope';
import { internalInvoicesDemoStudentId } from '@tools/school-api-fake/seeds/internal_invoices_seed';
import { internalInvoicesKeys, internalInvoicesQuery } from './internal_invoices_query';

const ctx = setUpSignedInScope();

describe('the internal invoices query', () => {
  it('keys by the account and the student id, never by the token', async () => {
    const session = await ctx.signIn('demo.guardian');
    const own = internalInvoicesKeys.of(ctx.scope, session, null);
    const child = internalInvoicesKeys.of(ctx.scope, session, internalInvoicesDemoStudentId);

    expect(JSON.stringify(own)).not.toContain(session.token);
    // With no student id the key still ends in null, so the account's own entry and a child's
    // entry keep the same shape and stay apart.
    expect(own).toEqual(['student_invoices', 'internalInvoices', { schoolId: 7, userId: 301, signIn: 1 }, null]);
    expect(child.at(-1)).toBe(internalInvoicesDemoStudentId);
  });

  it('loads each student once and keeps the value cached', async () => {
    const session = await ctx.signIn('demo.guardian');
    const load = () =>
      ctx.scope.queryClient.fetchQuery(internalInvoicesQuery(ctx.scope, session, internalInvoicesDemoStudentId));

    // Both loads start before either settles and share one request; the third finds the cached
    // value, which never goes stale by itself.
    const [first, second] = await Promise.all([load(), load()]);
    await load();

    expect(first).toBe(second);
    expect(ctx.api.requests.filter((logged) => logged.path.endsWith('/invoices'))).toHaveLength(1);
  });
});
