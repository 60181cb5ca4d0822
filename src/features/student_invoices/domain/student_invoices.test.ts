/*
 * Exercises the codec of the accounting reply and the helpers that work on its records, all from
 * one seeded reply. reply() makes a fresh copy and lets the case alter it, decode() runs the
 * codec, and data() and firstInvoice() step down into the result. The groups cover reading and its
 * failures, figures in several currencies, derived values, and writing back to JSON. Expected
 * figures come from the seed, so a change there has to be followed here.
 */
import { Temporal } from 'temporal-polyfill';

import { seedStudentInvoices } from '@tools/school-api-fake/seeds/accounting_invoices_seed';
import { FormatError } from '@/core/errors/errors';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import {
  byCurrencyEntries,
  hasOutstandingBalance,
  locationLabel,
  sortedCurrencyStats,
  studentInvoicesResponseFromJson,
  studentInvoicesResponseToJson,
  type StudentInvoice,
  type StudentInvoicesData,
} from './student_invoices';

type Json = Record<string, any>;

/** The seeded reply, changed in place by the case. */
function reply(change: (json: Json) => void = () => {}): JsonObject {
  // A deep copy for each call, so changes in one case cannot reach another. The envelope is kept
  // here, which is why paths in the cases start at json.data.
  const json = JSON.parse(JSON.stringify(seedStudentInvoices('ST-2024-017'))) as Json;
  change(json);
  return json as JsonObject;
}

const decode = (json: JsonObject) => studentInvoicesResponseFromJson(json);
/**
 * The cast hides the null of an envelope without data, so cases that remove "data" go through
 * decode() instead.
 */
const data = (json: JsonObject) => decode(json).data as StudentInvoicesData;
const firstInvoice = (json: JsonObject) => data(json).invoices[0] as StudentInvoice;

describe('decoding', () => {
  it('reads the whole reply: envelope, student, figures, invoices, items, discounts, payments and allocations', () => {
    const response = decode(reply());
    const decoded = response.data as StudentInvoicesData;
    const [tuition, bus] = decoded.invoices as [StudentInvoice, StudentInvoice];

    expect([response.success, response.message]).toEqual([true, 'Student invoices retrieved successfully.']);
    expect(decoded.student).toMatchObject({ id: 5521, studentCode: 'ST-2024-017', contact: { name: 'Lana Haval' } });
    expect(decoded.student.enrollments[0]?.section).toEqual({ id: 82, name: 'B', gradeId: 8 });
    expect(decoded.stats.invoiceCount).toBe(3);
    // The figures fit together: 1200 less a discount of 120 is 1080, and 600 paid leaves 480. They
    // are read from the reply, not worked out.
    expect(decoded.stats.byCurrency.get('USD')).toEqual({ total: 1200, discount: 120, paid: 600, due: 480 });
    expect(tuition.items[0]?.discounts[0]).toEqual({ id: 71, discountDescriptionId: 4, name: 'Sibling discount', amount: 120, sortOrder: 1 });
    // The amount paid and the amount settled in the allocation below are in different currencies,
    // so they are not expected to match.
    expect(bus.payments[0]).toMatchObject({ paidAmount: 172.5, quoteRate: 1449.28, method: 'bank_transfer', notes: 'Paid in USD at the front desk.' });
    expect(bus.payments[0]?.itemAllocations[0]).toEqual({
      invoiceItemId: 41002,
      categoryName: 'School bus',
      categoryCode: 'school_bus',
      paidAmount: 172.5,
      settledAmount: 250000,
    });
    expect(bus.dueDate).toBeNull();
  });

  // A null and a missing key count as the same thing for this optional record.
  it.each([
    ['"data" null', (json: Json) => (json.data = null)],
    ['no "data" key', (json: Json) => delete json.data],
  ])('gives an envelope without data for %s', (_case, change) => {
    expect(decode(reply(change)).data).toBeNull();
  });

  it('drops the fraction of an integer and keeps an amount as received', () => {
    const invoice = firstInvoice(
      reply((json) => {
        // The id is an integer field, so 7.9 becomes 7; the total is a plain number field, so 99.5
        // stays.
        json.data.invoices[0].id = 7.9;
        json.data.invoices[0].total = 99.5;
      }),
    );

    expect([invoice.id, invoice.total, firstInvoice(reply()).total]).toEqual([7, 99.5, 1080]);
  });

  it('keeps an empty note as empty text and a missing one as absent', () => {
    // Unlike the reader of the school's own invoices, this codec does not turn a blank optional
    // text into null, so '' and null stay distinct.
    expect(firstInvoice(reply((json) => (json.data.invoices[0].notes = ''))).notes).toBe('');
    expect(firstInvoice(reply((json) => delete json.data.invoices[0].notes)).notes).toBeNull();
  });

  // The offset is used up in the conversion: 11:00 at +03:00 is stored as 08:00 UTC, and the
  // original offset cannot be read back from the record.
  it.each([
    ['a date alone as its wall-clock midnight', '2025-01-31', Temporal.PlainDateTime.from('2025-01-31T00:00')],
    ['a time with Z as a UTC instant', '2025-01-31T08:00:00Z', Temporal.Instant.from('2025-01-31T08:00:00Z')],
    ['a time with an offset as a UTC instant', '2025-01-31T11:00:00+03:00', Temporal.Instant.from('2025-01-31T08:00:00Z')],
    ['a time without a zone as wall-clock time', '2025-01-31T08:00', Temporal.PlainDateTime.from('2025-01-31T08:00')],
  ])('reads %s', (_case, text, expected) => {
    const issuedAt = firstInvoice(reply((json) => (json.data.invoices[0].issued_at = text))).issuedAt;

    // The kind matters as much as the digits: 08:00 on the wall clock and 08:00 UTC are different
    // values.
    expect(issuedAt.constructor).toBe(expected.constructor);
    expect(deepEqual(issuedAt, expected)).toBe(true);
  });

  it('fails a date that is not ISO 8601 with a format error', () => {
    // A date text that cannot be read gives a FormatError, while a value of the wrong type or a
    // missing one gives a TypeError, as the next cases show.
    expect(() => decode(reply((json) => (json.data.invoices[0].issued_at = '31/01/2025')))).toThrow(FormatError);
  });

  it.each([
    ['"invoice_count" for "invoiceCount"', (json: Json) => {
      // The value is moved and not lost, so the failure comes from the spelling of the key alone.
      json.data.stats.invoice_count = json.data.stats.invoiceCount;
      delete json.data.stats.invoiceCount;
    }],
    ['no "message", even with "success" true and full data', (json: Json) => delete json.message],
    ['"success" as text', (json: Json) => (json.success = 'true')],
    ['an amount sent as text', (json: Json) => (json.data.invoices[0].total = '1080')],
    ['a required text that is null', (json: Json) => (json.data.invoices[0].currency = null)],
    ['an item that is not an object', (json: Json) => (json.data.invoices[0].items = [1])],
    ['a flag that is a number', (json: Json) => (json.data.invoices[0].non_active_student_history_only = 0)],
    ['figures of a currency that are a list', (json: Json) => (json.data.stats.byCurrency.USD = [])],
  ])('fails with a type error for %s', (_case, change) => {
    expect(() => decode(reply(change))).toThrow(TypeError);
  });
});

describe('the multi-currency reply', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('lists its figures sorted by code as EUR, IQD, USD while the entries keep the reply order', () => {
    const decoded = data(reply());

    // The seed lists its currencies as USD, EUR, IQD, which differs from the sorted order, so the
    // two helpers cannot be confused here.
    expect(byCurrencyEntries(decoded).map(([code]) => code)).toEqual(['USD', 'EUR', 'IQD']);
    expect(sortedCurrencyStats(decoded).map(([code, figures]) => [code, figures.due])).toEqual([
      ['EUR', 380],
      ['IQD', 0],
      ['USD', 480],
    ]);
  });

  it('sorts codes given in any order by their code units, upper case before lower case', () => {
    const decoded = data(
      reply((json) => {
        const { USD, EUR, IQD } = json.data.stats.byCurrency;
        // JavaScript objects keep text keys like these in insertion order, so this literal sets
        // the reply order to usd, USD, IQD, EUR.
        json.data.stats.byCurrency = { usd: USD, USD, IQD, EUR };
      }),
    );

    // Upper-case letters have lower code units, U being 85 and u 117, so "USD" comes before "usd".
    expect(sortedCurrencyStats(decoded).map(([code]) => code)).toEqual(['EUR', 'IQD', 'USD', 'usd']);
    expect(byCurrencyEntries(decoded).map(([code]) => code)).toEqual(['usd', 'USD', 'IQD', 'EUR']);
  });

  it.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])('reads a date-only issue date as local midnight in %s', (timeZone) => {
    // A date alone names no zone, so the same text must give the same day eight hours behind UTC
    // and nine hours ahead. Read as an instant, it could fall on a neighbouring day.
    process.env.TZ = timeZone;
    const unpaid = data(reply()).invoices[2] as StudentInvoice;

    expect(unpaid.issuedAt).toBeInstanceOf(Temporal.PlainDateTime);
    expect(unpaid.issuedAt.toString()).toBe('2025-01-20T00:00:00');
  });
});

describe('derived values', () => {
  const codes = (pairs: readonly (readonly [string, unknown])[]) => pairs.map(([code]) => code);
  const withCurrencies = (...currencies: string[]) =>
    data(
      reply((json) => {
        // The figures are the same for each code because only the order of the codes matters;
        // Object.fromEntries keeps the order of the arguments.
        json.data.stats.byCurrency = Object.fromEntries(currencies.map((code) => [code, { total: 1, discount: 0, paid: 0, due: 1 }]));
      }),
    );

  it('lists the per-currency figures in reply order, or sorted by code', () => {
    const decoded = withCurrencies('USD', 'EUR', 'IQD', 'usd');

    expect(codes(byCurrencyEntries(decoded))).toEqual(['USD', 'EUR', 'IQD', 'usd']);
    expect(codes(sortedCurrencyStats(decoded))).toEqual(['EUR', 'IQD', 'USD', 'usd']);
    // Each call builds its own list, so two callers do not share one.
    expect(sortedCurrencyStats(decoded)).not.toBe(sortedCurrencyStats(decoded));
  });

  it('gives no figures for an empty per-currency map', () => {
    // Without arguments the map is {}, which is valid: the key is required, but it may hold no
    // currencies.
    expect([byCurrencyEntries(withCurrencies()), sortedCurrencyStats(withCurrencies())]).toEqual([[], []]);
  });

  it('labels the student own location, not that of the academic year', () => {
    // A location appears both on the student and inside the enrollment's academic year; changing
    // only the inner one shows which of them the label reads.
    const decoded = data(reply((json) => (json.data.student.enrollments[0].academic_year.location.name = 'Elsewhere')));

    expect(locationLabel(decoded.student)).toBe('Erbil Campus (ERB)');
  });

  it.each([
    [0, false],
    [-5, false],
    [0.01, true],
  ])('calls a due of %p outstanding: %p', (due, outstanding) => {
    expect(hasOutstandingBalance(firstInvoice(reply((json) => (json.data.invoices[0].due = due))))).toBe(outstanding);
  });

  it('hands out lists that refuse changes', () => {
    // The cast gets past the readonly type, so the error comes from the frozen array itself.
    expect(() => (data(reply()).invoices as StudentInvoice[]).push(firstInvoice(reply()))).toThrow(TypeError);
  });
});

describe('value semantics and writing', () => {
  it('decodes the same reply twice into equal records', () => {
    // The two decodes start from separate copies, so equality has to come from the contents and
    // not from shared objects.
    expect(deepEqual(decode(reply()), decode(reply()))).toBe(true);
  });

  it('tells records apart by one allocation amount, and one date by its kind', () => {
    // One unit less, 249999 for 250000, at the deepest level of the reply shows that the
    // comparison goes all the way down.
    const changedAllocation = reply((json) => (json.data.invoices[1].payments[0].item_allocations[0].settled_amount = 249999));
    // The same digits as the seeded date but without Z, so it decodes to a wall-clock time instead
    // of an instant.
    const wallClock = reply((json) => (json.data.invoices[0].issued_at = '2024-09-01T08:30:00'));

    expect(deepEqual(data(reply()), data(changedAllocation))).toBe(false);
    expect(deepEqual(data(reply()), data(wallClock))).toBe(false);
  });

  it('writes a decoded reply to JSON that reads back equal, without keys beyond the records', () => {
    // The added key belongs to no record, so the decoder drops it and it cannot reappear in the
    // written JSON.
    const decoded = decode(reply((json) => (json.data.invoices[0].legacy_code = 'X-1')));

    // Going through text proves that the output is plain JSON; a Map left in it, for example,
    // would come out as {} and lose the currencies.
    const written = JSON.parse(JSON.stringify(studentInvoicesResponseToJson(decoded))) as Json;

    expect(deepEqual(decode(written as JsonObject), decoded)).toBe(true);
    expect(written.data.invoices[0].legacy_code).toBeUndefined();
    // An instant is written with Z and the wall-clock date below without it, which is how each
    // keeps its kind when read again.
    expect(written.data.invoices[0].issued_at).toBe('2024-09-01T08:30:00.000Z');
    expect(written.data.invoices[0].due_date).toBe('2025-02-15T00:00:00.000');
    // Keys are written in their JSON spelling and in the order in which the codec lists its
    // fields.
    expect(Object.keys(written.data.stats)).toEqual(['invoiceCount', 'byCurrency', 'earliest_due_date']);
  });
});
