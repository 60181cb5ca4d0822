/*
 * Checks the decoder of the school's own invoices against a seeded reply. Each case takes a fresh
 * copy of the seed, may alter it in place, decodes it and compares the resulting record or the
 * exact error. The expected figures and texts are those of the seed, so the two have to change
 * together. The last group hands a decoded invoice to hasOutstandingBalance, which is shared with
 * the accounting service's invoices.
 */
import { FormatError } from '@/core/errors/errors';
import { Temporal } from 'temporal-polyfill';

import { failureOf } from '@test/failures';
import { seedInternalInvoices } from '@tools/school-api-fake/seeds/internal_invoices_seed';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { internalInvoicesDataFromJson, type InternalInvoice } from './internal_invoices';
import { hasOutstandingBalance } from './student_invoices';

type Json = Record<string, any>;

/** The seeded reply's "data", changed in place by the case. */
function data(change: (json: Json) => void = () => {}): JsonObject {
  // The JSON round trip makes a deep copy, so a case can assign and delete freely without altering
  // what the seed function returned. Only the "data" part is kept, so paths in the cases start at
  // json.student and json.invoices.
  const json = JSON.parse(JSON.stringify(seedInternalInvoices())).data as Json;
  change(json);
  return json as JsonObject;
}

const decode = (json: JsonObject) => internalInvoicesDataFromJson(json);
/**
 * The cast removes the undefined that an index may give; a case that uses this must leave at least
 * one invoice in the list.
 */
const firstInvoice = (json: JsonObject) => decode(json).invoices[0] as InternalInvoice;

describe('reading', () => {
  it('reads the student and every invoice with its items and payments, in reply order', () => {
    const decoded = decode(data());
    const [partlyPaid, unpaid] = decoded.invoices as [InternalInvoice, InternalInvoice];

    // toEqual rejects extra keys, so this also shows that the student's id is checked without
    // being kept.
    expect(decoded.student).toEqual({ name: 'Lana Haval', admissionNo: 'ADM-2019-017', registrationNo: 'REG-1017' });
    expect(partlyPaid).toMatchObject({ number: 'INV-2024-0117', status: 'partially_paid', academicYear: '2024-2025' });
    // The seed's figures agree with each other: items of 1080000 + 270000 make 1350000, payments
    // of 600000 + 300000 make 900000, and 450000 remains. The decoder copies all three and
    // computes none of them.
    expect([partlyPaid.total, partlyPaid.paid, partlyPaid.due]).toEqual([1350000, 900000, 450000]);
    expect(partlyPaid.items).toEqual([
      { title: 'Tuition, first term', type: 'tuition', amount: 1080000 },
      { title: 'Books and materials', type: 'books', amount: 270000 },
    ]);
    expect(partlyPaid.payments.map((payment) => [payment.amount, payment.method])).toEqual([
      [600000, 'cash'],
      [300000, 'bank_transfer'],
    ]);
    expect(deepEqual(partlyPaid.payments[0]?.paidOn, Temporal.PlainDateTime.from('2024-09-05T00:00'))).toBe(true);
    // A missing note becomes null, but an invoice without payments still has a list, because the
    // decoder refuses anything else under that key.
    expect([unpaid.status, unpaid.note, unpaid.payments]).toEqual(['unpaid', null, []]);
  });

  it('gives data without invoices for an empty list, and lists that refuse changes', () => {
    expect(decode(data((json) => (json.invoices = []))).invoices).toEqual([]);
    // The cast gets past the readonly type, so what is tested is the frozen array at run time,
    // where pop throws.
    expect(() => (firstInvoice(data()).items as unknown[]).pop()).toThrow(TypeError);
  });

  it('accepts ids that are zero or negative and ignores keys it does not know', () => {
    const invoice = firstInvoice(
      data((json) => {
        // An id has to be a whole number and nothing more; no range is checked.
        json.invoices[0].id = 0;
        json.invoices[0].items[0].id = -3;
        // The readers look keys up by name, so an additional key is never looked at.
        json.invoices[0].currency = 'IQD';
      }),
    );

    expect(invoice.number).toBe('INV-2024-0117');
  });

  it('keeps required texts with their blanks and trims optional ones, dropping blank ones', () => {
    const invoice = firstInvoice(
      data((json) => {
        // The number is trimmed only to test it for blanks and is then returned as received, while
        // the optional texts are returned trimmed. The empty issue date becomes null before any
        // date parsing, so it counts as absent and not as an unreadable date.
        Object.assign(json.invoices[0], { number: ' INV-7 ', academic_year: ' 2024-2025 ', note: '   ', issued_on: '' });
        // A tab is white space too, so the type trims to '' and becomes null.
        json.invoices[0].items[0].type = '\t';
      }),
    );

    expect([invoice.number, invoice.academicYear, invoice.note, invoice.issuedOn, invoice.items[0]?.type]).toEqual([
      ' INV-7 ',
      '2024-2025',
      null,
      null,
      null,
    ]);
  });

  // The first text has blanks around it, which are removed before the date is parsed. The two rows
  // also pin the kind of value: a date alone gives a PlainDateTime, a text with Z an Instant.
  it.each([
    ['a date alone as its wall-clock midnight', ' 2024-09-01 ', Temporal.PlainDateTime.from('2024-09-01T00:00')],
    ['a time with Z as a UTC instant', '2024-09-01T08:30:00Z', Temporal.Instant.from('2024-09-01T08:30:00Z')],
  ])('reads %s', (_case, text, expected) => {
    expect(deepEqual(firstInvoice(data((json) => (json.invoices[0].issued_on = text))).issuedOn, expected)).toBe(true);
  });

  // Each message names the JSON key at fault, or the singular label "invoice", "item" or "payment"
  // when a list element is not an object. It does not say which element failed. What a change
  // returns is ignored, so an assignment and a delete both fit in a row.
  it.each([
    ['a student that is not an object', (json: Json) => (json.student = 'Lana Haval'), 'Internal invoice student must be an object.'],
    ['no invoices', (json: Json) => delete json.invoices, 'Internal invoice invoices must be a list.'],
    ['an invoice that is not an object', (json: Json) => (json.invoices[1] = 2202), 'Internal invoice invoice must be an object.'],
    ['an invoice id with a fraction', (json: Json) => (json.invoices[0].id = 5.5), 'Internal invoice id must be an integer.'],
    ['a student without an id', (json: Json) => delete json.student.id, 'Internal invoice id must be an integer.'],
    ['a number of only blanks', (json: Json) => (json.invoices[0].number = '   '), 'Internal invoice number must be a non-empty string.'],
    ['a status that is a number', (json: Json) => (json.invoices[0].status = 1), 'Internal invoice status must be a non-empty string.'],
    ['an academic year that is a number', (json: Json) => (json.invoices[0].academic_year = 2024), 'Internal invoice academic_year must be a string or null.'],
    ['an issue date that does not read', (json: Json) => (json.invoices[0].issued_on = 'yesterday'), 'Internal invoice issued_on must be an ISO date.'],
    ['an issue date that is a number', (json: Json) => (json.invoices[0].issued_on = 20240901), 'Internal invoice issued_on must be a string or null.'],
    ['a due date that does not read', (json: Json) => (json.invoices[1].due_on = '15/03/2025'), 'Internal invoice due_on must be an ISO date.'],
    ['a total given as text', (json: Json) => (json.invoices[0].total = '1350000'), 'Internal invoice total must be a number.'],
    ['no amount due', (json: Json) => delete json.invoices[1].due, 'Internal invoice due must be a number.'],
    ['items that are not a list', (json: Json) => (json.invoices[0].items = null), 'Internal invoice items must be a list.'],
    ['an item that is a number', (json: Json) => (json.invoices[0].items[1] = 5102), 'Internal invoice item must be an object.'],
    ['an item without its gross amount', (json: Json) => delete json.invoices[0].items[0].gross_amount, 'Internal invoice gross_amount must be a number.'],
    ['an item discount given as text', (json: Json) => (json.invoices[0].items[0].discount = '0'), 'Internal invoice discount must be a number.'],
    ['an item without a title', (json: Json) => delete json.invoices[1].items[0].title, 'Internal invoice title must be a non-empty string.'],
    ['a payment that is text', (json: Json) => (json.invoices[0].payments[0] = 'cash'), 'Internal invoice payment must be an object.'],
    ['a payment note that is a number', (json: Json) => (json.invoices[0].payments[1].note = 5), 'Internal invoice note must be a string or null.'],
    ['a payment date that does not read', (json: Json) => (json.invoices[0].payments[0].paid_on = 'soon'), 'Internal invoice paid_on must be an ISO date.'],
    ['a student name of only blanks', (json: Json) => (json.student.name = ' '), 'Internal invoice name must be a non-empty string.'],
    ['a second invoice without a status and a student without a name', (json: Json) => {
      // Two faults at once pin the order of reading: the student is only checked to be an object
      // at first, then both invoices are read, then the student's name. The missing status in the
      // second invoice is therefore the fault reported.
      delete json.invoices[1].status;
      delete json.student.name;
    }, 'Internal invoice status must be a non-empty string.'],
  ])('fails %s', (_case, change, message) => {
    // The error's class is compared along with its text, so the right words on another kind of
    // error would still fail.
    expect(failureOf(() => decode(data(change)))).toEqual({ kind: FormatError, message: message });
  });
});

describe('outstanding balance', () => {
  // The limit is strict: 0 is not outstanding, while 0.5 is. The negative due gets through the
  // decoder because amounts have no lower bound.
  it.each([
    [0, false],
    [-10, false],
    [0.5, true],
  ])('of a due of %p is %p', (due, outstanding) => {
    expect(hasOutstandingBalance(firstInvoice(data((json) => (json.invoices[0].due = due))))).toBe(outstanding);
  });
});
