/*
 * Pins the request key as a value: keys built separately from the same token and student id are
 * equal and hash alike, a difference in either field separates them, and no text form reveals the
 * token.
 */
import { valueHash } from '@/core/json/value_hash';
import { internalInvoicesRequest } from './internal_invoices_request';

describe('the key of internal invoices', () => {
  const own = internalInvoicesRequest({ token: 'token-a', studentId: null });
  const child = internalInvoicesRequest({ token: 'token-a', studentId: 42 });

  it.each([
    ['a student own invoices', own, internalInvoicesRequest({ token: 'token-a', studentId: null })],
    ['a guardian child invoices', child, internalInvoicesRequest({ token: 'token-a', studentId: 42 })],
  ])('matches %s with the same token and student, and hashes alike', (_case, key, same) => {
    expect(key.equals(same)).toBe(true);
    // Equal keys with different hashes would make a hash-based lookup miss an entry stored under
    // the other copy.
    expect(valueHash(key)).toBe(valueHash(same));
  });

  it.each([
    ['with and without a student id', own, child],
    ['for another child', child, internalInvoicesRequest({ token: 'token-a', studentId: 43 })],
    ['for another account', own, internalInvoicesRequest({ token: 'token-b', studentId: null })],
    ['for a token that differs only in case', own, internalInvoicesRequest({ token: 'TOKEN-A', studentId: null })],
  ])('differs %s', (_case, key, other) => {
    expect(key.equals(other)).toBe(false);
    // Asked in both directions, because null against 42 and 42 against null are separate
    // comparisons.
    expect(other.equals(key)).toBe(false);
  });

  it('shows no token in its text forms', () => {
    expect([String(child), JSON.stringify({ child })]).toEqual(['InternalInvoicesRequest', '{"child":"InternalInvoicesRequest"}']);
  });
});
