import {
  castBool,
  castList,
  castNumber,
  castNumberAsInt,
  castObject,
  castOptionalObject,
  castOptionalString,
  castString,
  type JsonObject,
} from '../../../core/json/json_values';
import { isoDateTimeText, parseIsoDateTime } from '../../../core/time/date_time_text';
import type { SchoolTimeInput } from '../../../core/time/school_time';

// The accounting service's reply for one student's invoices. Every field is required unless marked optional:
// a missing, null or mistyped value fails the whole decode with a type error, a date that is not ISO 8601 with a
// format error. Integers drop a fraction; amounts keep the number as received; texts are not trimmed.
// Records compare by value with `deepEqual`; lists are frozen and the per-currency map keeps the reply's order.

export interface StudentInvoicesResponse {
  readonly success: boolean;
  readonly message: string;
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
  readonly gradeId: number;
}

export interface StudentInvoiceStats {
  readonly invoiceCount: number;
  /** Currency code → figures, in the reply's key order. */
  readonly byCurrency: ReadonlyMap<string, StudentInvoiceCurrencyStats>;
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
  readonly issuedAt: SchoolTimeInput;
  readonly dueDate: SchoolTimeInput | null;
  readonly currency: string;
  readonly total: number;
  readonly paid: number;
  readonly due: number;
  readonly notes: string | null;
  readonly nonActiveStudentHistoryOnly: boolean;
  readonly items: readonly StudentInvoiceItem[];
  readonly payments: readonly StudentInvoicePayment[];
}

export interface StudentInvoiceItem {
  readonly id: number;
  readonly category: StudentInvoiceCategory;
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
  readonly sortOrder: number;
}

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

export interface StudentInvoicePaymentAllocation {
  readonly invoiceItemId: number;
  readonly categoryName: string;
  readonly categoryCode: string;
  readonly paidAmount: number;
  readonly settledAmount: number;
}

// Typed reads of one record's fields, in the record's table order.
function fields(json: JsonObject, record: string) {
  return {
    integer: (key: string) => castNumberAsInt(json, key, record),
    amount: (key: string) => castNumber(json, key, record),
    text: (key: string) => castString(json, key, record),
    optionalText: (key: string) => castOptionalString(json, key, record),
    flag: (key: string) => castBool(json, key, record),
    date: (key: string) => parseIsoDateTime(castString(json, key, record)),
    optionalDate: (key: string) => {
      const text = castOptionalString(json, key, record);
      return text === null ? null : parseIsoDateTime(text);
    },
    record: <T>(key: string, read: (value: JsonObject) => T): T => read(castObject(json[key], record, key)),
    list: <T>(key: string, read: (value: JsonObject) => T): readonly T[] =>
      Object.freeze(castList(json, key, record).map((element) => read(castObject(element, record, key)))),
  };
}

function dateJson(value: SchoolTimeInput | null): string | null {
  return value === null ? null : isoDateTimeText(value);
}

export function studentInvoicesResponseFromJson(json: JsonObject): StudentInvoicesResponse {
  const read = fields(json, 'StudentInvoicesResponse');
  const success = read.flag('success');
  const message = read.text('message');
  const data = castOptionalObject(json, 'data', 'StudentInvoicesResponse');
  return { success, message, data: data === null ? null : studentInvoicesDataFromJson(data) };
}

export function studentInvoicesResponseToJson(response: StudentInvoicesResponse): JsonObject {
  return {
    success: response.success,
    message: response.message,
    data: response.data === null ? null : studentInvoicesDataToJson(response.data),
  };
}

export function studentInvoicesDataFromJson(json: JsonObject): StudentInvoicesData {
  const read = fields(json, 'StudentInvoicesData');
  return {
    student: read.record('student', studentInvoiceStudentFromJson),
    stats: read.record('stats', studentInvoiceStatsFromJson),
    invoices: read.list('invoices', studentInvoiceFromJson),
  };
}

export function studentInvoicesDataToJson(data: StudentInvoicesData): JsonObject {
  return {
    student: studentInvoiceStudentToJson(data.student),
    stats: studentInvoiceStatsToJson(data.stats),
    invoices: data.invoices.map(studentInvoiceToJson),
  };
}

export function studentInvoiceStudentFromJson(json: JsonObject): StudentInvoiceStudent {
  const read = fields(json, 'StudentInvoiceStudent');
  return {
    id: read.integer('id'),
    studentCode: read.text('student_code'),
    status: read.text('status'),
    contact: read.record('contact', studentInvoiceContactFromJson),
    location: read.record('location', studentInvoiceLocationFromJson),
    enrollments: read.list('enrollments', studentInvoiceEnrollmentFromJson),
  };
}

export function studentInvoiceStudentToJson(student: StudentInvoiceStudent): JsonObject {
  return {
    id: student.id,
    student_code: student.studentCode,
    status: student.status,
    contact: studentInvoiceContactToJson(student.contact),
    location: studentInvoiceLocationToJson(student.location),
    enrollments: student.enrollments.map(studentInvoiceEnrollmentToJson),
  };
}

export function studentInvoiceContactFromJson(json: JsonObject): StudentInvoiceContact {
  return { name: fields(json, 'StudentInvoiceContact').text('name') };
}

export function studentInvoiceContactToJson(contact: StudentInvoiceContact): JsonObject {
  return { name: contact.name };
}

export function studentInvoiceLocationFromJson(json: JsonObject): StudentInvoiceLocation {
  const read = fields(json, 'StudentInvoiceLocation');
  return { id: read.integer('id'), code: read.text('code'), name: read.text('name') };
}

export function studentInvoiceLocationToJson(location: StudentInvoiceLocation): JsonObject {
  return { id: location.id, code: location.code, name: location.name };
}

export function studentInvoiceEnrollmentFromJson(json: JsonObject): StudentInvoiceEnrollment {
  const read = fields(json, 'StudentInvoiceEnrollment');
  return {
    id: read.integer('id'),
    academicYear: read.record('academic_year', studentInvoiceAcademicYearFromJson),
    grade: read.record('grade', studentInvoiceGradeFromJson),
    section: read.record('section', studentInvoiceSectionFromJson),
  };
}

export function studentInvoiceEnrollmentToJson(enrollment: StudentInvoiceEnrollment): JsonObject {
  return {
    id: enrollment.id,
    academic_year: studentInvoiceAcademicYearToJson(enrollment.academicYear),
    grade: studentInvoiceGradeToJson(enrollment.grade),
    section: studentInvoiceSectionToJson(enrollment.section),
  };
}

export function studentInvoiceAcademicYearFromJson(json: JsonObject): StudentInvoiceAcademicYear {
  const read = fields(json, 'StudentInvoiceAcademicYear');
  return {
    id: read.integer('id'),
    name: read.text('name'),
    location: read.record('location', studentInvoiceLocationFromJson),
  };
}

export function studentInvoiceAcademicYearToJson(year: StudentInvoiceAcademicYear): JsonObject {
  return { id: year.id, name: year.name, location: studentInvoiceLocationToJson(year.location) };
}

export function studentInvoiceGradeFromJson(json: JsonObject): StudentInvoiceGrade {
  const read = fields(json, 'StudentInvoiceGrade');
  return { id: read.integer('id'), name: read.text('name') };
}

export function studentInvoiceGradeToJson(grade: StudentInvoiceGrade): JsonObject {
  return { id: grade.id, name: grade.name };
}

export function studentInvoiceSectionFromJson(json: JsonObject): StudentInvoiceSection {
  const read = fields(json, 'StudentInvoiceSection');
  return { id: read.integer('id'), name: read.text('name'), gradeId: read.integer('grade_id') };
}

export function studentInvoiceSectionToJson(section: StudentInvoiceSection): JsonObject {
  return { id: section.id, name: section.name, grade_id: section.gradeId };
}

export function studentInvoiceStatsFromJson(json: JsonObject): StudentInvoiceStats {
  const read = fields(json, 'StudentInvoiceStats');
  const invoiceCount = read.integer('invoiceCount');
  const byCurrency = new Map<string, StudentInvoiceCurrencyStats>();
  for (const [code, value] of Object.entries(castObject(json.byCurrency, 'StudentInvoiceStats', 'byCurrency'))) {
    byCurrency.set(code, studentInvoiceCurrencyStatsFromJson(castObject(value, 'StudentInvoiceStats', 'byCurrency')));
  }
  return { invoiceCount, byCurrency, earliestDueDate: read.optionalDate('earliest_due_date') };
}

export function studentInvoiceStatsToJson(stats: StudentInvoiceStats): JsonObject {
  const byCurrency: Record<string, JsonObject> = {};
  for (const [code, figures] of stats.byCurrency) byCurrency[code] = studentInvoiceCurrencyStatsToJson(figures);
  return { invoiceCount: stats.invoiceCount, byCurrency, earliest_due_date: dateJson(stats.earliestDueDate) };
}

export function studentInvoiceCurrencyStatsFromJson(json: JsonObject): StudentInvoiceCurrencyStats {
  const read = fields(json, 'StudentInvoiceCurrencyStats');
  return {
    total: read.amount('total'),
    discount: read.amount('discount'),
    paid: read.amount('paid'),
    due: read.amount('due'),
  };
}

export function studentInvoiceCurrencyStatsToJson(figures: StudentInvoiceCurrencyStats): JsonObject {
  return { total: figures.total, discount: figures.discount, paid: figures.paid, due: figures.due };
}

export function studentInvoiceFromJson(json: JsonObject): StudentInvoice {
  const read = fields(json, 'StudentInvoice');
  return {
    id: read.integer('id'),
    transactionId: read.integer('transaction_id'),
    status: read.text('status'),
    academicYear: read.record('academic_year', studentInvoiceAcademicYearFromJson),
    issuedAt: read.date('issued_at'),
    dueDate: read.optionalDate('due_date'),
    currency: read.text('currency'),
    total: read.amount('total'),
    paid: read.amount('paid'),
    due: read.amount('due'),
    notes: read.optionalText('notes'),
    nonActiveStudentHistoryOnly: read.flag('non_active_student_history_only'),
    items: read.list('items', studentInvoiceItemFromJson),
    payments: read.list('payments', studentInvoicePaymentFromJson),
  };
}

export function studentInvoiceToJson(invoice: StudentInvoice): JsonObject {
  return {
    id: invoice.id,
    transaction_id: invoice.transactionId,
    status: invoice.status,
    academic_year: studentInvoiceAcademicYearToJson(invoice.academicYear),
    issued_at: isoDateTimeText(invoice.issuedAt),
    due_date: dateJson(invoice.dueDate),
    currency: invoice.currency,
    total: invoice.total,
    paid: invoice.paid,
    due: invoice.due,
    notes: invoice.notes,
    non_active_student_history_only: invoice.nonActiveStudentHistoryOnly,
    items: invoice.items.map(studentInvoiceItemToJson),
    payments: invoice.payments.map(studentInvoicePaymentToJson),
  };
}

export function studentInvoiceItemFromJson(json: JsonObject): StudentInvoiceItem {
  const read = fields(json, 'StudentInvoiceItem');
  return {
    id: read.integer('id'),
    category: read.record('category', studentInvoiceCategoryFromJson),
    quantity: read.amount('quantity'),
    unitPrice: read.amount('unit_price'),
    discountTotal: read.amount('discount_total'),
    grossTotal: read.amount('gross_total'),
    discounts: read.list('discounts', studentInvoiceDiscountFromJson),
    total: read.amount('total'),
    paid: read.amount('paid'),
    due: read.amount('due'),
  };
}

export function studentInvoiceItemToJson(item: StudentInvoiceItem): JsonObject {
  return {
    id: item.id,
    category: studentInvoiceCategoryToJson(item.category),
    quantity: item.quantity,
    unit_price: item.unitPrice,
    discount_total: item.discountTotal,
    gross_total: item.grossTotal,
    discounts: item.discounts.map(studentInvoiceDiscountToJson),
    total: item.total,
    paid: item.paid,
    due: item.due,
  };
}

export function studentInvoiceCategoryFromJson(json: JsonObject): StudentInvoiceCategory {
  const read = fields(json, 'StudentInvoiceCategory');
  return { name: read.text('name'), code: read.text('code') };
}

export function studentInvoiceCategoryToJson(category: StudentInvoiceCategory): JsonObject {
  return { name: category.name, code: category.code };
}

export function studentInvoiceDiscountFromJson(json: JsonObject): StudentInvoiceDiscount {
  const read = fields(json, 'StudentInvoiceDiscount');
  return {
    id: read.integer('id'),
    discountDescriptionId: read.integer('discount_description_id'),
    name: read.text('name'),
    amount: read.amount('amount'),
    sortOrder: read.integer('sort_order'),
  };
}

export function studentInvoiceDiscountToJson(discount: StudentInvoiceDiscount): JsonObject {
  return {
    id: discount.id,
    discount_description_id: discount.discountDescriptionId,
    name: discount.name,
    amount: discount.amount,
    sort_order: discount.sortOrder,
  };
}

export function studentInvoicePaymentFromJson(json: JsonObject): StudentInvoicePayment {
  const read = fields(json, 'StudentInvoicePayment');
  return {
    id: read.integer('id'),
    paidAmount: read.amount('paid_amount'),
    paidCurrency: read.text('paid_currency'),
    settledAmount: read.amount('settled_amount'),
    settledCurrency: read.text('settled_currency'),
    quoteBaseCurrency: read.text('quote_base_currency'),
    quoteCounterCurrency: read.text('quote_counter_currency'),
    quoteRate: read.amount('quote_rate'),
    quoteSource: read.text('quote_source'),
    method: read.text('method'),
    paidAt: read.date('paid_at'),
    notes: read.optionalText('notes'),
    itemAllocations: read.list('item_allocations', studentInvoicePaymentAllocationFromJson),
  };
}

export function studentInvoicePaymentToJson(payment: StudentInvoicePayment): JsonObject {
  return {
    id: payment.id,
    paid_amount: payment.paidAmount,
    paid_currency: payment.paidCurrency,
    settled_amount: payment.settledAmount,
    settled_currency: payment.settledCurrency,
    quote_base_currency: payment.quoteBaseCurrency,
    quote_counter_currency: payment.quoteCounterCurrency,
    quote_rate: payment.quoteRate,
    quote_source: payment.quoteSource,
    method: payment.method,
    paid_at: isoDateTimeText(payment.paidAt),
    notes: payment.notes,
    item_allocations: payment.itemAllocations.map(studentInvoicePaymentAllocationToJson),
  };
}

export function studentInvoicePaymentAllocationFromJson(json: JsonObject): StudentInvoicePaymentAllocation {
  const read = fields(json, 'StudentInvoicePaymentAllocation');
  return {
    invoiceItemId: read.integer('invoice_item_id'),
    categoryName: read.text('category_name'),
    categoryCode: read.text('category_code'),
    paidAmount: read.amount('paid_amount'),
    settledAmount: read.amount('settled_amount'),
  };
}

export function studentInvoicePaymentAllocationToJson(allocation: StudentInvoicePaymentAllocation): JsonObject {
  return {
    invoice_item_id: allocation.invoiceItemId,
    category_name: allocation.categoryName,
    category_code: allocation.categoryCode,
    paid_amount: allocation.paidAmount,
    settled_amount: allocation.settledAmount,
  };
}

/** The per-currency figures in the reply's key order. */
export function byCurrencyEntries(data: StudentInvoicesData): [string, StudentInvoiceCurrencyStats][] {
  return [...data.stats.byCurrency.entries()];
}

/** A new list of the per-currency figures, by currency code in UTF-16 code unit order (EUR, IQD, USD). */
export function sortedCurrencyStats(data: StudentInvoicesData): readonly [string, StudentInvoiceCurrencyStats][] {
  return Object.freeze(byCurrencyEntries(data).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The student's own location, e.g. "Erbil Campus (ERB)". */
export function locationLabel(student: StudentInvoiceStudent): string {
  return `${student.location.name} (${student.location.code})`;
}

export function hasOutstandingBalance(invoice: StudentInvoice): boolean {
  return invoice.due > 0;
}
