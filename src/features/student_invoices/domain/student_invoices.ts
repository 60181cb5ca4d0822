/*
 * Describes the accounting reply twice, as readonly interfaces for callers and as codecs that read
 * and write them. The codecs are built from the innermost record outwards, because each constant
 * must exist before a later one uses it, and they end in the envelope that the two exported
 * conversion functions use. Each codec ties a property to its JSON key and kind, so a new field
 * needs a place in both the interface and the codec. The remaining functions derive lists, a label
 * and a yes or no from decoded records without changing them.
 */
import {
  boolField,
  intField,
  jsonRecordCodec,
  numberField,
  optionalRecordField,
  optionalStringField,
  recordField,
  recordListField,
  recordMapField,
  stringField,
} from '@/core/json/json_record_codec';
import { dateTimeField, optionalDateTimeField } from '@/core/json/json_time_fields';
import type { JsonObject } from '@/core/json/json_values';
import type { SchoolTimeInput } from '@/core/time/school_time';

// The accounting service's reply for one student's invoices. Every field is required unless marked optional:
// a missing, null or mistyped value fails the whole decode with a type error, a date that is not ISO 8601 with a
// format error. Integers drop a fraction; amounts keep the number as received; texts are not trimmed.
// Records compare by value with `deepEqual`; lists are frozen and the per-currency map keeps the reply's order.

export interface StudentInvoicesResponse {
  /**
   * Not tied to the data by the type: true together with null data decodes without error, and the
   * repository is what rejects that pair.
   */
  readonly success: boolean;
  /**
   * Must be present on success too, where the repository does not use it; on a refusal it becomes
   * the text of the exception.
   */
  readonly message: string;
  /**
   * Null when the key is missing as well as when it is sent as null.
   */
  readonly data: StudentInvoicesData | null;
}

export interface StudentInvoicesData {
  readonly student: StudentInvoiceStudent;
  readonly stats: StudentInvoiceStats;
  readonly invoices: readonly StudentInvoice[];
}

export interface StudentInvoiceStudent {
  readonly id: number;
  readonly studentCode: string;
  readonly status: string;
  readonly contact: StudentInvoiceContact;
  readonly location: StudentInvoiceLocation;
  readonly enrollments: readonly StudentInvoiceEnrollment[];
}

export interface StudentInvoiceContact {
  readonly name: string;
}

export interface StudentInvoiceLocation {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

export interface StudentInvoiceEnrollment {
  readonly id: number;
  readonly academicYear: StudentInvoiceAcademicYear;
  readonly grade: StudentInvoiceGrade;
  readonly section: StudentInvoiceSection;
}

export interface StudentInvoiceAcademicYear {
  readonly id: number;
  readonly name: string;
  readonly location: StudentInvoiceLocation;
}

export interface StudentInvoiceGrade {
  readonly id: number;
  readonly name: string;
}

export interface StudentInvoiceSection {
  readonly id: number;
  readonly name: string;
  /**
   * Sent with the section itself; nothing compares it with the id of the enrollment's grade.
   */
  readonly gradeId: number;
}

export interface StudentInvoiceStats {
  /**
   * The service's own count, not the length of the invoice list; the two are not compared.
   */
  readonly invoiceCount: number;
  /** Currency code → figures, in the reply's key order. */
  readonly byCurrency: ReadonlyMap<string, StudentInvoiceCurrencyStats>;
  /**
   * Read from the reply, not derived from the invoices' due dates.
   */
  readonly earliestDueDate: SchoolTimeInput | null;
}

export interface StudentInvoiceCurrencyStats {
  readonly total: number;
  readonly discount: number;
  readonly paid: number;
  readonly due: number;
}

export interface StudentInvoice {
  readonly id: number;
  readonly transactionId: number;
  readonly status: string;
  readonly academicYear: StudentInvoiceAcademicYear;
  /**
   * Either an instant or a wall-clock time, depending on the text received. The due date may be of
   * the other kind, so code that compares the two has to handle both.
   */
  readonly issuedAt: SchoolTimeInput;
  readonly dueDate: SchoolTimeInput | null;
  readonly currency: string;
  readonly total: number;
  readonly paid: number;
  readonly due: number;
  /**
   * An empty note stays '' and only a missing or null one is null, so a check for null alone lets
   * empty text through.
   */
  readonly notes: string | null;
  readonly nonActiveStudentHistoryOnly: boolean;
  readonly items: readonly StudentInvoiceItem[];
  readonly payments: readonly StudentInvoicePayment[];
}

/**
 * The totals are taken as sent; nothing recomputes them from quantity, unit price and discounts.
 */
export interface StudentInvoiceItem {
  readonly id: number;
  readonly category: StudentInvoiceCategory;
  /**
   * A plain number and not an integer field, so a quantity of 1.5 would keep its fraction.
   */
  readonly quantity: number;
  readonly unitPrice: number;
  readonly discountTotal: number;
  readonly grossTotal: number;
  readonly discounts: readonly StudentInvoiceDiscount[];
  readonly total: number;
  readonly paid: number;
  readonly due: number;
}

export interface StudentInvoiceCategory {
  readonly name: string;
  readonly code: string;
}

export interface StudentInvoiceDiscount {
  readonly id: number;
  readonly discountDescriptionId: number;
  readonly name: string;
  readonly amount: number;
  /**
   * Carried along as data; no function here sorts the discounts by it.
   */
  readonly sortOrder: number;
}

/**
 * One payment can involve two currencies, each amount with its own code, so paid and settled
 * amounts must not be added together. In the seeded bus invoice 172.5 is paid at a rate of
 * 1449.28, which gives 250000.8, while its allocation settles 250000. The amounts are therefore to
 * be used as sent and not recalculated from the rate.
 */
export interface StudentInvoicePayment {
  readonly id: number;
  readonly paidAmount: number;
  readonly paidCurrency: string;
  readonly settledAmount: number;
  readonly settledCurrency: string;
  readonly quoteBaseCurrency: string;
  readonly quoteCounterCurrency: string;
  readonly quoteRate: number;
  readonly quoteSource: string;
  readonly method: string;
  readonly paidAt: SchoolTimeInput;
  readonly notes: string | null;
  readonly itemAllocations: readonly StudentInvoicePaymentAllocation[];
}

/**
 * Points to an invoice item by id and repeats its category, so it can be shown without a lookup.
 * Nothing checks that the id occurs among the invoice's items.
 */
export interface StudentInvoicePaymentAllocation {
  readonly invoiceItemId: number;
  readonly categoryName: string;
  readonly categoryCode: string;
  readonly paidAmount: number;
  readonly settledAmount: number;
}

/**
 * Used for both the student and the academic year, so a change to these keys affects both places.
 */
const location = jsonRecordCodec<StudentInvoiceLocation>('StudentInvoiceLocation', {
  id: intField('id'),
  code: stringField('code'),
  name: stringField('name'),
});

const contact = jsonRecordCodec<StudentInvoiceContact>('StudentInvoiceContact', { name: stringField('name') });

const academicYear = jsonRecordCodec<StudentInvoiceAcademicYear>('StudentInvoiceAcademicYear', {
  id: intField('id'),
  name: stringField('name'),
  location: recordField('location', location),
});

const grade = jsonRecordCodec<StudentInvoiceGrade>('StudentInvoiceGrade', { id: intField('id'), name: stringField('name') });

const section = jsonRecordCodec<StudentInvoiceSection>('StudentInvoiceSection', {
  id: intField('id'),
  name: stringField('name'),
  gradeId: intField('grade_id'),
});

const enrollment = jsonRecordCodec<StudentInvoiceEnrollment>('StudentInvoiceEnrollment', {
  id: intField('id'),
  academicYear: recordField('academic_year', academicYear),
  grade: recordField('grade', grade),
  section: recordField('section', section),
});

const student = jsonRecordCodec<StudentInvoiceStudent>('StudentInvoiceStudent', {
  id: intField('id'),
  studentCode: stringField('student_code'),
  status: stringField('status'),
  contact: recordField('contact', contact),
  location: recordField('location', location),
  enrollments: recordListField('enrollments', enrollment),
});

/**
 * Applied to each value of the per-currency map; the currency code is the map's key and is not
 * part of the record.
 */
const currencyStats = jsonRecordCodec<StudentInvoiceCurrencyStats>('StudentInvoiceCurrencyStats', {
  total: numberField('total'),
  discount: numberField('discount'),
  paid: numberField('paid'),
  due: numberField('due'),
});

/**
 * The JSON keys mix two spellings: invoiceCount and byCurrency, but earliest_due_date. They have
 * to match the reply exactly, since "invoice_count" would leave a required field missing and fail
 * the decode.
 */
const stats = jsonRecordCodec<StudentInvoiceStats>('StudentInvoiceStats', {
  invoiceCount: intField('invoiceCount'),
  byCurrency: recordMapField('byCurrency', currencyStats),
  earliestDueDate: optionalDateTimeField('earliest_due_date'),
});

const category = jsonRecordCodec<StudentInvoiceCategory>('StudentInvoiceCategory', {
  name: stringField('name'),
  code: stringField('code'),
});

const discount = jsonRecordCodec<StudentInvoiceDiscount>('StudentInvoiceDiscount', {
  id: intField('id'),
  discountDescriptionId: intField('discount_description_id'),
  name: stringField('name'),
  amount: numberField('amount'),
  sortOrder: intField('sort_order'),
});

/**
 * Ids are integer fields and lose a fraction, while amounts are number fields and keep it;
 * choosing the wrong one would silently turn 99.5 into 99.
 */
const item = jsonRecordCodec<StudentInvoiceItem>('StudentInvoiceItem', {
  id: intField('id'),
  category: recordField('category', category),
  quantity: numberField('quantity'),
  unitPrice: numberField('unit_price'),
  discountTotal: numberField('discount_total'),
  grossTotal: numberField('gross_total'),
  discounts: recordListField('discounts', discount),
  total: numberField('total'),
  paid: numberField('paid'),
  due: numberField('due'),
});

const allocation = jsonRecordCodec<StudentInvoicePaymentAllocation>('StudentInvoicePaymentAllocation', {
  invoiceItemId: intField('invoice_item_id'),
  categoryName: stringField('category_name'),
  categoryCode: stringField('category_code'),
  paidAmount: numberField('paid_amount'),
  settledAmount: numberField('settled_amount'),
});

const payment = jsonRecordCodec<StudentInvoicePayment>('StudentInvoicePayment', {
  id: intField('id'),
  paidAmount: numberField('paid_amount'),
  paidCurrency: stringField('paid_currency'),
  settledAmount: numberField('settled_amount'),
  settledCurrency: stringField('settled_currency'),
  quoteBaseCurrency: stringField('quote_base_currency'),
  quoteCounterCurrency: stringField('quote_counter_currency'),
  quoteRate: numberField('quote_rate'),
  quoteSource: stringField('quote_source'),
  method: stringField('method'),
  paidAt: dateTimeField('paid_at'),
  notes: optionalStringField('notes'),
  itemAllocations: recordListField('item_allocations', allocation),
});

/**
 * The issue date is required and the due date is not, so an invoice without a due date decodes
 * while one without an issue date fails the whole reply.
 */
const invoice = jsonRecordCodec<StudentInvoice>('StudentInvoice', {
  id: intField('id'),
  transactionId: intField('transaction_id'),
  status: stringField('status'),
  academicYear: recordField('academic_year', academicYear),
  issuedAt: dateTimeField('issued_at'),
  dueDate: optionalDateTimeField('due_date'),
  currency: stringField('currency'),
  total: numberField('total'),
  paid: numberField('paid'),
  due: numberField('due'),
  notes: optionalStringField('notes'),
  nonActiveStudentHistoryOnly: boolField('non_active_student_history_only'),
  items: recordListField('items', item),
  payments: recordListField('payments', payment),
});

/**
 * The names data, student and invoice are also parameter names in the functions below, where they
 * mean the decoded record and hide these codecs.
 */
const data = jsonRecordCodec<StudentInvoicesData>('StudentInvoicesData', {
  student: recordField('student', student),
  stats: recordField('stats', stats),
  invoices: recordListField('invoices', invoice),
});

const response = jsonRecordCodec<StudentInvoicesResponse>('StudentInvoicesResponse', {
  success: boolField('success'),
  message: stringField('message'),
  data: optionalRecordField('data', data),
});

/**
 * Keys that no codec names are dropped here, so they are also gone when the record is written
 * again.
 */
export function studentInvoicesResponseFromJson(json: JsonObject): StudentInvoicesResponse {
  return response.fromJson(json);
}

/**
 * The result reads back to an equal record, but its texts can differ from those received: dates
 * gain milliseconds, so a due date at midnight is written as 2025-02-15T00:00:00.000.
 */
export function studentInvoicesResponseToJson(value: StudentInvoicesResponse): JsonObject {
  return response.toJson(value);
}

/** The per-currency figures in the reply's key order. */
export function byCurrencyEntries(data: StudentInvoicesData): [string, StudentInvoiceCurrencyStats][] {
  // Spreading makes a new array for each call, so reordering it leaves the map alone; the figures
  // inside are still the map's own objects.
  return [...data.stats.byCurrency.entries()];
}

/** A new list of the per-currency figures, by currency code in UTF-16 code unit order (EUR, IQD, USD). */
export function sortedCurrencyStats(data: StudentInvoicesData): readonly [string, StudentInvoiceCurrencyStats][] {
  // sort works in place, which is harmless only because byCurrencyEntries returns a new array.
  // Comparing with < keeps the order independent of the user's locale. The freeze covers the outer
  // list, not the pairs in it.
  return Object.freeze(byCurrencyEntries(data).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The student's own location, e.g. "Erbil Campus (ERB)". */
export function locationLabel(student: StudentInvoiceStudent): string {
  // The enrollments' academic years have locations of their own, which can differ and are not used
  // here.
  return `${student.location.name} (${student.location.code})`;
}

/** Something is still due: of an accounting invoice or of one of the school's own. */
export function hasOutstandingBalance(invoice: Pick<StudentInvoice, 'due'>): boolean {
  // Asking only for the due lets the school's own invoices fit without conversion. The status is
  // not consulted: 0.01 counts as outstanding, while 0 and -5 do not.
  return invoice.due > 0;
}
