/*
 * Sets out what is expected from two unrelated invoice replies. The first is a plain tree of
 * records ending in studentInvoicesResponseRule. The second builds its own leaf rules, each
 * pairing a judge with trial values and a sample, so that every refusal carries this reply's
 * wording. Those leaves go into items, payments and invoices, then into internalData, and
 * internalInvoicesReplyRule decides from "success" whether that data is read at all. There the
 * order of entries fixes which failure is reported, so entries shouldn't be rearranged for looks.
 */
import { isoDateTimeOf } from '../iso_date_rule';
import {
  checked,
  dateTime,
  field,
  fields,
  flag,
  formatFailure,
  integer,
  isObject,
  leaf,
  list,
  optional,
  real,
  record,
  recordMap,
  recordOf,
  refused,
  same,
  sameTime,
  text,
  type Json,
  type Rule,
} from '../field_rules';
import { named } from './shared_records';

// The accounting service's invoices of a student (field by field, type errors naming the key), and the school's
// own invoices, whose every failure is a format error "Internal invoice <key> must …".

const location = record(fields({ id: ['id', integer], code: ['code', text], name: ['name', text] }));
/**
 * Not the academicYear of the shared records: this one carries a location and has neither a
 * session year nor a running flag.
 */
const academicYear = record(fields({ id: ['id', integer], name: ['name', text], location: ['location', location] }));

const student = record(
  fields({
    id: ['id', integer],
    studentCode: ['student_code', text],
    status: ['status', text],
    contact: ['contact', record(fields({ name: ['name', text] }))],
    location: ['location', location],
    enrollments: [
      'enrollments',
      list(
        record(
          fields({
            id: ['id', integer],
            academicYear: ['academic_year', academicYear],
            grade: ['grade', named],
            section: ['section', record(fields({ id: ['id', integer], name: ['name', text], gradeId: ['grade_id', integer] }))],
          }),
        ),
      ),
    ],
  }),
);

/**
 * The JSON mixes two spellings: invoiceCount and byCurrency are camel case in the reply itself,
 * while earliest_due_date isn't. The keys of byCurrency are data, not fixed names, so each
 * currency present has its own four totals.
 */
const stats = record(
  fields({
    invoiceCount: ['invoiceCount', integer],
    byCurrency: [
      'byCurrency',
      recordMap(record(fields({ total: ['total', real], discount: ['discount', real], paid: ['paid', real], due: ['due', real] }))),
    ],
    earliestDueDate: ['earliest_due_date', optional(dateTime)],
  }),
);

/**
 * Amounts and the quantity are real, so a quantity of 1.5 keeps its fraction. The totals are read
 * as given; nothing here works one out from the others.
 */
const item = record(
  fields({
    id: ['id', integer],
    category: ['category', record(fields({ name: ['name', text], code: ['code', text] }))],
    quantity: ['quantity', real],
    unitPrice: ['unit_price', real],
    discountTotal: ['discount_total', real],
    grossTotal: ['gross_total', real],
    discounts: [
      'discounts',
      list(
        record(
          fields({
            id: ['id', integer],
            discountDescriptionId: ['discount_description_id', integer],
            name: ['name', text],
            amount: ['amount', real],
            sortOrder: ['sort_order', integer],
          }),
        ),
      ),
    ],
    total: ['total', real],
    paid: ['paid', real],
    due: ['due', real],
  }),
);

/**
 * What was paid and what was settled are separate amounts with separate currencies, and each
 * allocation repeats both. The quote fields are read beside them, and no conversion is checked
 * here.
 */
const payment = record(
  fields({
    id: ['id', integer],
    paidAmount: ['paid_amount', real],
    paidCurrency: ['paid_currency', text],
    settledAmount: ['settled_amount', real],
    settledCurrency: ['settled_currency', text],
    quoteBaseCurrency: ['quote_base_currency', text],
    quoteCounterCurrency: ['quote_counter_currency', text],
    quoteRate: ['quote_rate', real],
    quoteSource: ['quote_source', text],
    method: ['method', text],
    paidAt: ['paid_at', dateTime],
    notes: ['notes', optional(text)],
    itemAllocations: [
      'item_allocations',
      list(
        record(
          fields({
            invoiceItemId: ['invoice_item_id', integer],
            categoryName: ['category_name', text],
            categoryCode: ['category_code', text],
            paidAmount: ['paid_amount', real],
            settledAmount: ['settled_amount', real],
          }),
        ),
      ),
    ],
  }),
);

const invoice = record(
  fields({
    id: ['id', integer],
    transactionId: ['transaction_id', integer],
    status: ['status', text],
    academicYear: ['academic_year', academicYear],
    issuedAt: ['issued_at', dateTime],
    dueDate: ['due_date', optional(dateTime)],
    currency: ['currency', text],
    total: ['total', real],
    paid: ['paid', real],
    due: ['due', real],
    notes: ['notes', optional(text)],
    nonActiveStudentHistoryOnly: ['non_active_student_history_only', flag],
    items: ['items', list(item)],
    payments: ['payments', list(payment)],
  }),
);

/**
 * Data may be none whatever "success" says; the flag is just another field here, unlike in the
 * internal reply below, where it decides the outcome.
 */
export const studentInvoicesResponseRule = record(
  fields({
    success: ['success', flag],
    message: ['message', text],
    data: [
      'data',
      optional(
        record(fields({ student: ['student', student], stats: ['stats', stats], invoices: ['invoices', list(invoice)] })),
      ),
    ],
  }),
);

// The school's own invoices

const must = (key: string, ending: string) => refused(formatFailure(`Internal invoice ${key} ${ending}`));
const idFailure = refused(formatFailure('Internal invoice id must be an integer.'));

/**
 * Only real integers within the safe range pass: 0 and -4 are accepted, while "5", 5.5 and 2 ** 53
 * are refused, the last because neighbouring integers can no longer be told apart from there on.
 */
const internalId: Rule = leaf(
  (value) => (Number.isSafeInteger(value) ? { expect: same(value as number) } : idFailure),
  [undefined, null, '5', 5.5, 0, -4, 2 ** 53, []],
  1,
  idFailure,
);

/** At least one character that is not white space, kept with its blanks. */
const requiredText = (key: string): Rule =>
  leaf(
    (value) =>
      typeof value === 'string' && value.trim() !== '' ? { expect: same(value) } : must(key, 'must be a non-empty string.'),
    [undefined, null, 7, '', '   ', ' padded ', true],
    'text',
    must(key, 'must be a non-empty string.'),
  );

/** Missing, null or blank is none; any other text is kept trimmed. */
const optionalText = (key: string): Rule =>
  optional(
    leaf(
      (value) => {
        // The type is tested before trimming, since trim on a number or a boolean would throw
        // instead of giving the named failure.
        if (typeof value !== 'string') return must(key, 'must be a string or null.');
        // " padded " is expected as "padded" and "  " as null, whereas requiredText leaves the
        // blanks around its text alone.
        return { expect: same(value.trim() === '' ? null : value.trim()) };
      },
      [undefined, null, 7, '', '  ', ' padded ', false],
      'text',
    ),
  );

/**
 * No text is converted, so "7" is refused, while 7.25 and -3 pass: neither fractions nor negative
 * amounts are ruled out.
 */
const number = (key: string): Rule =>
  leaf(
    (value) => (typeof value === 'number' ? { expect: same(value) } : must(key, 'must be a number.')),
    [undefined, null, '7', 7.25, -3, true],
    7,
    must(key, 'must be a number.'),
  );

/** What an optional text accepts; a text that does not read as a date-time once trimmed is refused. */
const optionalDate = (key: string): Rule =>
  optional(
    leaf(
      (value) => {
        if (typeof value !== 'string') return must(key, 'must be a string or null.');
        // Blank text is settled as null before any date is read, so it doesn't end in the ISO date
        // failure.
        if (value.trim() === '') return { expect: same(null) };
        const time = isoDateTimeOf(value.trim());
        // The expected value is a moment compared by sameTime, not the text itself, so the blanks
        // in " 2025-03-05 " leave no trace.
        return time === null ? must(key, 'must be an ISO date.') : { expect: sameTime(time) };
      },
      [undefined, null, 7, '', ' 2025-03-05 ', '2025-03-05T08:00:00Z', '05/03/2025', '2025-02-30'],
      '2025-03-05',
    ),
  );

/**
 * The key names the list and the label one element, so "items" and "item" give "Internal invoice
 * items must be a list." and "Internal invoice item must be an object."
 */
const internalList = (key: string, label: string, element: Rule): Rule =>
  list(element, {
    notList: formatFailure(`Internal invoice ${key} must be a list.`),
    notObject: formatFailure(`Internal invoice ${label} must be an object.`),
  });

/**
 * The gross amount and the discount must be numbers though only the amount is kept, so an item
 * with a good amount and a discount of "0" is still refused.
 */
const internalItem = record([
  checked('id', internalId),
  field('title', 'title', requiredText('title')),
  field('type', 'type', optionalText('type')),
  checked('gross_amount', number('gross_amount')),
  checked('discount', number('discount')),
  field('amount', 'amount', number('amount')),
]);

const internalPayment = record([
  checked('id', internalId),
  field('amount', 'amount', number('amount')),
  field('method', 'method', optionalText('method')),
  field('paidOn', 'paid_on', optionalDate('paid_on')),
  checked('note', optionalText('note')),
]);

/**
 * The invoice's own fields come before its lists, so a bad total is reported ahead of a bad item,
 * and a bad item ahead of a bad payment. The id is checked but isn't in the result.
 */
const internalInvoice = record([
  checked('id', internalId),
  field('number', 'number', requiredText('number')),
  field('status', 'status', requiredText('status')),
  field('academicYear', 'academic_year', optionalText('academic_year')),
  field('issuedOn', 'issued_on', optionalDate('issued_on')),
  field('dueOn', 'due_on', optionalDate('due_on')),
  field('total', 'total', number('total')),
  field('paid', 'paid', number('paid')),
  field('due', 'due', number('due')),
  field('note', 'note', optionalText('note')),
  field('items', 'items', internalList('items', 'item', internalItem)),
  field('payments', 'payments', internalList('payments', 'payment', internalPayment)),
]);

/**
 * Returns a function rather than the refusal itself, which is the form the notObject option of
 * record is given here; list is given a plain failure instead.
 */
const notAnObject = (label: string) => () => must(label, 'must be an object.');

const internalStudent = record(
  [
    checked('id', internalId),
    field('name', 'name', requiredText('name')),
    field('admissionNo', 'admission_no', optionalText('admission_no')),
    field('registrationNo', 'registration_no', optionalText('registration_no')),
  ],
  { notObject: notAnObject('student') },
);

/** The student must be an object first; its fields are read after every invoice. */
const internalData = record([
  checked('student', record([], { notObject: notAnObject('student') })),
  field('invoices', 'invoices', internalList('invoices', 'invoice', internalInvoice)),
  field('student', 'student', internalStudent),
]);

/** The server's message to show with a refusal: its "message" trimmed, when that leaves some text. */
function refusalMessage(body: { readonly [key: string]: Json }): string {
  const message = body.message;
  // " Not yet open. " gives "Not yet open.", while blank text, a number or a missing message falls
  // back to the fixed sentence.
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : 'Unable to load invoices right now.';
}

/**
 * Trial bodies for the decisions taken before any data is read. The text "true" and the number 1
 * are there because they look like success but aren't exactly true: the first is expected as a
 * refusal saying "Later.", the second as one with the fallback sentence, its data ignored.
 */
const wholeBodies: readonly Json[] = [
  null,
  7,
  'Internal Server Error',
  [],
  {},
  { success: false, message: ' Not yet open. ' },
  { success: false, message: '   ' },
  { success: false, message: 7 },
  { success: 'true', message: 'Later.' },
  { success: 1, data: {} },
];

/** Only "success" exactly true carries data, which must then be an object; any other reply is a refusal. */
export const internalInvoicesReplyRule: Rule = {
  judge: (body) => {
    // This must come first: the lines below read properties of the body, which would throw on
    // null.
    if (!isObject(body)) return refused(formatFailure('Internal invoice response must be an object.'));
    // A refusal is an expected result of kind "refused", not a failure, and it is settled before
    // "data" is looked at, so bad data beside it goes unreported.
    if (body.success !== true) return { expect: recordOf({ kind: same('refused'), message: same(refusalMessage(body)) }) };
    if (!isObject(body.data)) return refused(formatFailure('Internal invoice data is required.'));
    const data = internalData.judge(body.data);
    // Failures from the data are handed up unchanged, keeping their wording; only an accepted
    // result is wrapped with its kind.
    return 'failures' in data ? data : { expect: recordOf({ kind: same('data'), data: data.expect }) };
  },
  probes: () => [],
  // "success" has to be true in the sample, or judge would stop at the refusal and never reach the
  // data.
  sample: () => ({ success: true, data: internalData.sample() }),
  places: () => [
    // Whole bodies: not an object, or a refusal with and without a message to show.
    { path: [], rule: leaf(() => ({ expect: () => null }), wholeBodies, {}) },
    { path: ['success'], rule: leaf(() => ({ expect: () => null }), [undefined, false, 'true', 1, null], true) },
    { path: ['data'], rule: { ...internalData, probes: () => [undefined, null, [], 7, {}] } },
  ],
  // Thins only the data and copies the body around it, so the body passed in isn't changed. A body
  // without an object under "data" comes back as it is.
  thin: (body) => (isObject(body) && isObject(body.data) ? { ...body, data: internalData.thin!(body.data) } : body),
};
