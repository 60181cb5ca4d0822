/*
 * Checks that two separately built keys with the same accounting code are equal and hash alike,
 * while a leading blank, another letter case or another digit makes a different key.
 */
import { valueHash } from '@/core/json/value_hash';
import { studentInvoicesRequest } from './student_invoices_request';

describe('the key of accounting invoices', () => {
  const key = studentInvoicesRequest({ accountingCode: 'A-17' });

  it('matches a key with the same code and hashes alike', () => {
    const same = studentInvoicesRequest({ accountingCode: 'A-17' });
    expect([key.equals(same), valueHash(key) === valueHash(same)]).toEqual([true, true]);
  });

  it.each([' A-17', 'a-17', 'A-18'])('differs from the code %j: case and blanks count', (accountingCode) => {
    expect(key.equals(studentInvoicesRequest({ accountingCode }))).toBe(false);
  });
});
