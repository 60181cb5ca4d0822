import { FormatError } from '@/core/errors/errors';
import { isInteger, isJsonObject, type JsonObject, type JsonValue } from '@/core/json/json_values';
import { parseIsoDateTime } from '@/core/time/date_time_text';
import type { SchoolTimeInput } from '@/core/time/school_time';
import { replyMessage } from './reply_message';

// The school's own invoices of one student. The readers accept any key set and any integer id, keep required
// texts as received and turn blank optional texts into absent ones; keys that are read but not kept must still
// be valid. Every failure is a format error "Internal invoice <key> must …". The records are plain values.

export interface InternalInvoicesData {
  readonly student: InternalInvoiceStudent;
  /** In the reply's order. */
  readonly invoices: readonly InternalInvoice[];
}

export interface InternalInvoiceStudent {
  readonly name: string;
  readonly admissionNo: string | null;
  readonly registrationNo: string | null;
}

export interface InternalInvoice {
  readonly number: string;
  /** A status token such as "partially_paid". */
  readonly status: string;
  readonly academicYear: string | null;
  readonly issuedOn: SchoolTimeInput | null;
  readonly dueOn: SchoolTimeInput | null;
  /** Amounts are kept as received. */
  readonly total: number;
  readonly paid: number;
  readonly due: number;
  readonly note: string | null;
  readonly items: readonly InternalInvoiceItem[];
  readonly payments: readonly InternalInvoicePayment[];
}

export interface InternalInvoiceItem {
  readonly title: string;
  /** A token such as "tuition". */
  readonly type: string | null;
  readonly amount: number;
}

export interface InternalInvoicePayment {
  readonly amount: number;
  readonly method: string | null;
  readonly paidOn: SchoolTimeInput | null;
}

/** The reply of both reads: the student's invoices, or the server's refusal with the message to show. */
export type InternalInvoicesReply =
  | { readonly kind: 'data'; readonly data: InternalInvoicesData }
  | { readonly kind: 'refused'; readonly message: string };

/** Shown when the server gives no usable message of its own. */
export const internalInvoicesFallbackMessage = 'Unable to load invoices right now.';

type Value = JsonValue | undefined;

const failure = (key: string, ending: string) => new FormatError(`Internal invoice ${key} ${ending}`);

function asMap(value: Value, label: string): JsonObject {
  if (!isJsonObject(value)) throw failure(label, 'must be an object.');
  return value;
}

function requiredList(json: JsonObject, key: string): readonly Value[] {
  const value = json[key];
  if (!Array.isArray(value)) throw failure(key, 'must be a list.');
  return value;
}

/** Only ids are integers; they are checked, not kept. */
function requiredId(json: JsonObject): void {
  if (!isInteger(json.id)) throw new FormatError('Internal invoice id must be an integer.');
}

/** At least one character that is not white space; kept with its blanks. */
function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string' || value.trim() === '') throw failure(key, 'must be a non-empty string.');
  return value;
}

/** Absent when missing, null or blank; otherwise trimmed. */
function nullableString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw failure(key, 'must be a string or null.');
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

function requiredNum(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw failure(key, 'must be a number.');
  return value;
}

function nullableDate(json: JsonObject, key: string): SchoolTimeInput | null {
  const text = nullableString(json, key);
  if (text === null) return null;
  try {
    return parseIsoDateTime(text);
  } catch {
    throw failure(key, 'must be an ISO date.');
  }
}

function list<T>(json: JsonObject, key: string, label: string, read: (element: JsonObject) => T): readonly T[] {
  return Object.freeze(requiredList(json, key).map((element) => read(asMap(element, label))));
}

/** The decoded reply body: only "success" exactly true carries data, which must then be an object. */
export function internalInvoicesReplyFromJson(body: unknown): InternalInvoicesReply {
  if (!isJsonObject(body)) throw new FormatError('Internal invoice response must be an object.');
  if (body.success !== true) {
    return Object.freeze({ kind: 'refused', message: replyMessage(body) ?? internalInvoicesFallbackMessage });
  }
  if (!isJsonObject(body.data)) throw new FormatError('Internal invoice data is required.');
  return Object.freeze({ kind: 'data', data: internalInvoicesDataFromJson(body.data) });
}

/** Every invoice is read before the student's fields, so a fault in an invoice is the one reported. */
export function internalInvoicesDataFromJson(json: JsonObject): InternalInvoicesData {
  const student = asMap(json.student, 'student');
  const invoices = list(json, 'invoices', 'invoice', internalInvoiceFromJson);
  return Object.freeze({ student: internalInvoiceStudentFromJson(student), invoices });
}

export function internalInvoiceStudentFromJson(json: JsonObject): InternalInvoiceStudent {
  requiredId(json);
  const name = requiredString(json, 'name');
  const admissionNo = nullableString(json, 'admission_no');
  const registrationNo = nullableString(json, 'registration_no');
  return Object.freeze({ name, admissionNo, registrationNo });
}

export function internalInvoiceFromJson(json: JsonObject): InternalInvoice {
  requiredId(json);
  const number = requiredString(json, 'number');
  const status = requiredString(json, 'status');
  const academicYear = nullableString(json, 'academic_year');
  const issuedOn = nullableDate(json, 'issued_on');
  const dueOn = nullableDate(json, 'due_on');
  const total = requiredNum(json, 'total');
  const paid = requiredNum(json, 'paid');
  const due = requiredNum(json, 'due');
  const note = nullableString(json, 'note');
  const items = list(json, 'items', 'item', internalInvoiceItemFromJson);
  const payments = list(json, 'payments', 'payment', internalInvoicePaymentFromJson);
  return Object.freeze({ number, status, academicYear, issuedOn, dueOn, total, paid, due, note, items, payments });
}

/** The gross amount and the discount are checked, not kept. */
export function internalInvoiceItemFromJson(json: JsonObject): InternalInvoiceItem {
  requiredId(json);
  const title = requiredString(json, 'title');
  const type = nullableString(json, 'type');
  requiredNum(json, 'gross_amount');
  requiredNum(json, 'discount');
  const amount = requiredNum(json, 'amount');
  return Object.freeze({ title, type, amount });
}

/** The payment's note is checked, not kept. */
export function internalInvoicePaymentFromJson(json: JsonObject): InternalInvoicePayment {
  requiredId(json);
  const amount = requiredNum(json, 'amount');
  const method = nullableString(json, 'method');
  const paidOn = nullableDate(json, 'paid_on');
  nullableString(json, 'note');
  return Object.freeze({ amount, method, paidOn });
}
