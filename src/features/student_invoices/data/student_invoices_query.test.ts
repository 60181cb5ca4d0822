/*
 * Checks how the accounting invoices query caches, reloads and retries, by counting the requests
 * that reach the fake API. Loads go through the scope's own query client, so the default retry
 * rule under test is the one the scope sets up.
 */
import { QueryObserver } from '@tanstack/react-query';

import { setUpFakeSchoolApi } from '@test/fake_school_api';
import { demoStudentAccountingCode } from '@tools/school-api-fake/seeds/accounts_seed';
import { studentInvoicesRequest } from '@/features/student_invoices/domain/student_invoices_request';
import { invalidateStudentInvoices, studentInvoicesQuery } from './student_invoices_query';

const fake = setUpFakeSchoolApi();
const route = { path: '/accounting/demo/api/institute/public/student-invoices/:code' };
const request = (accountingCode: string) => studentInvoicesRequest({ accountingCode });
const load = (accountingCode: string) => fake.scope.queryClient.fetchQuery(studentInvoicesQuery(fake.scope, request(accountingCode)));

describe('the accounting invoices query', () => {
  it('shares one load between watchers of equal requests and keeps the value until invalidated', async () => {
    const [first, second] = await Promise.all([load(demoStudentAccountingCode), load(demoStudentAccountingCode)]);
    await load(demoStudentAccountingCode);

    expect(first).toBe(second);
    expect(fake.api.requests).toHaveLength(1);

    // A watching screen: invalidating reloads its value and completes once that load is done.
    const unwatch = new QueryObserver(fake.scope.queryClient, studentInvoicesQuery(fake.scope, request(demoStudentAccountingCode))).subscribe(() => {});
    // Invalidating refetches only queries that are being watched, so without the observer no
    // second request would be sent.
    await invalidateStudentInvoices(fake.scope.queryClient, request(demoStudentAccountingCode));
    unwatch();
    // One request for the first load and one for the reload; subscribing added none, since the
    // cached value was still fresh.
    expect(fake.api.requests).toHaveLength(2);
  });

  it('keys an untrimmed code apart from the trimmed one, though both ask for the trimmed code', async () => {
    await load(demoStudentAccountingCode);
    // The key uses the code as given, so the padded code misses the cache and loads again, while
    // the path it sends ends in the trimmed code.
    await load(` ${demoStudentAccountingCode} `);

    expect(fake.api.requests.map((logged) => logged.path.split('/').at(-1))).toEqual([demoStudentAccountingCode, demoStudentAccountingCode]);
  });

  // The last column counts requests, not retries: a 404 makes 1 first attempt plus 10 retries, 11
  // in all, and the TypeError of a misfit reply stops after 1.
  it.each([
    ['a refused read, retried ten times', { status: 404, body: { message: 'Student not found.' } }, 11],
    ['a reply that does not fit the records, a programming error never retried', { status: 200, body: { success: true } }, 1],
  ])('follows the default retry rule for %s', async (_case, fault, requests) => {
    fake.api.faults.set(route, fault);

    await expect(load(demoStudentAccountingCode)).rejects.toBeInstanceOf(Error);
    expect(fake.api.requests).toHaveLength(requests);
  });
});
