import { FormatError } from '@/core/errors/errors';
import { isInteger, isJsonObject, requireExactKeys, type JsonObject, type JsonValue } from '@/core/json/json_values';
import { parseIsoDateTime } from '@/core/time/date_time_text';
import type { SchoolTimeInput } from '@/core/time/school_time';
import { employeeNoticeStatusFromApiValue, type EmployeeNoticeStatus } from './employee_notice_status';

// The teacher notices an employee files, and what a new one may refer to. Each record demands its exact key
// set and the JSON type of each value and nothing more: any integer is an id, any text a string, nothing is
// trimmed. The reply envelopes read their own keys and ignore the rest. Every failure is a format error naming
// the record or the field. The records are plain values; lists keep the server's order.

/** One submitted notice. */
export interface EmployeeTeacherNoticeItem {
  readonly title: string;
  readonly category: string;
  readonly body: string;
  readonly details: string | null;
  readonly status: EmployeeNoticeStatus;
  readonly incidentAt: SchoolTimeInput | null;
  readonly submittedAt: SchoolTimeInput | null;
  readonly teacher: EmployeeNoticeTeacherRef;
}

/** The teacher a notice is about. */
export interface EmployeeNoticeTeacherRef {
  readonly name: string;
  readonly department: string | null;
}

/** What a new notice may refer to. */
export interface EmployeeTeacherNoticeContext {
  readonly teachers: readonly EmployeeNoticeTeacherContext[];
  readonly templates: readonly EmployeeNoticeTemplateContext[];
}

export interface EmployeeNoticeTeacherContext {
  readonly id: number;
  readonly name: string;
  readonly department: string | null;
}

export interface EmployeeNoticeTemplateContext {
  readonly id: number;
  readonly title: string;
  readonly category: string;
  /** The template's text, shown as a preview. */
  readonly body: string;
}

export interface EmployeeTeacherNoticesResponse {
  readonly data: readonly EmployeeTeacherNoticeItem[];
}

export interface EmployeeTeacherNoticeContextResponse {
  readonly data: EmployeeTeacherNoticeContext;
}

export interface EmployeeTeacherNoticeMutationResponse {
  /** The stored notice. */
  readonly data: EmployeeTeacherNoticeItem;
}

type Value = JsonValue | undefined;

const invalid = (label: string) => new FormatError(`${label} is invalid.`);

/** Any text, the empty one included. */
function string(value: Value, label: string): string {
  if (typeof value !== 'string') throw invalid(label);
  return value;
}

/** Any integer, zero and negatives included. */
function int(value: Value, label: string): number {
  if (!isInteger(value)) throw invalid(label);
  return value;
}

function nullableString(value: Value, label: string): string | null {
  if (value === undefined || value === null) return null;
  return string(value, label);
}

/** A text that does not parse fails with the date parser's own error. */
function nullableDateTime(value: Value, label: string): SchoolTimeInput | null {
  const text = nullableString(value, label);
  return text === null ? null : parseIsoDateTime(text);
}

function object(value: Value, label: string): JsonObject {
  if (!isJsonObject(value)) throw invalid(label);
  return value;
}

function objectList(value: Value, label: string): readonly JsonObject[] {
  if (!Array.isArray(value)) throw invalid(label);
  return value.map((element) => object(element, label));
}

const noticeKeys = [
  'id',
  'title',
  'category',
  'body',
  'details',
  'status',
  'incident_at',
  'submitted_at',
  'approved_at',
  'rejected_at',
  'teacher',
  'template',
] as const;

/** Every key is read and checked in order; the id, approval and rejection times and template are not kept. */
export function employeeTeacherNoticeItemFromJson(json: JsonObject): EmployeeTeacherNoticeItem {
  requireExactKeys(json, noticeKeys, 'Employee teacher notice');
  int(json.id, 'notice id');
  const title = string(json.title, 'notice title');
  const category = string(json.category, 'notice category');
  const body = string(json.body, 'notice body');
  const details = nullableString(json.details, 'notice details');
  const status = employeeNoticeStatusFromApiValue(string(json.status, 'notice status'));
  const incidentAt = nullableDateTime(json.incident_at, 'incident at');
  const submittedAt = nullableDateTime(json.submitted_at, 'submitted at');
  nullableDateTime(json.approved_at, 'approved at');
  nullableDateTime(json.rejected_at, 'rejected at');
  const teacher = employeeNoticeTeacherRefFromJson(object(json.teacher, 'teacher'));
  checkNoticeTemplateRef(object(json.template, 'template'));
  return Object.freeze({ title, category, body, details, status, incidentAt, submittedAt, teacher });
}

/** The teacher's id is checked, not kept. */
export function employeeNoticeTeacherRefFromJson(json: JsonObject): EmployeeNoticeTeacherRef {
  requireExactKeys(json, ['id', 'name', 'department'], 'Employee notice teacher');
  int(json.id, 'teacher id');
  const name = string(json.name, 'teacher name');
  const department = nullableString(json.department, 'teacher department');
  return Object.freeze({ name, department });
}

/** The name, then " - " and the department when there is a non-empty one. */
export function employeeNoticeTeacherLabel(teacher: EmployeeNoticeTeacherRef): string {
  const department = teacher.department;
  return department === null || department === '' ? teacher.name : `${teacher.name} - ${department}`;
}

/** A notice's template is checked, not kept. */
function checkNoticeTemplateRef(json: JsonObject): void {
  requireExactKeys(json, ['id', 'title', 'category'], 'Employee notice template');
  int(json.id, 'template id');
  string(json.title, 'template title');
  string(json.category, 'template category');
}

export function employeeTeacherNoticeContextFromJson(json: JsonObject): EmployeeTeacherNoticeContext {
  requireExactKeys(json, ['teachers', 'templates'], 'Employee teacher notice context');
  const teachers = objectList(json.teachers, 'Employee notice teachers').map(employeeNoticeTeacherContextFromJson);
  const templates = objectList(json.templates, 'Employee notice templates').map(employeeNoticeTemplateContextFromJson);
  return Object.freeze({ teachers: Object.freeze(teachers), templates: Object.freeze(templates) });
}

export function employeeNoticeTeacherContextFromJson(json: JsonObject): EmployeeNoticeTeacherContext {
  requireExactKeys(json, ['id', 'name', 'department'], 'Employee notice teacher');
  const id = int(json.id, 'teacher id');
  const name = string(json.name, 'teacher name');
  const department = nullableString(json.department, 'teacher department');
  return Object.freeze({ id, name, department });
}

export function employeeNoticeTemplateContextFromJson(json: JsonObject): EmployeeNoticeTemplateContext {
  requireExactKeys(json, ['id', 'title', 'category', 'body'], 'Employee notice template');
  const id = int(json.id, 'template id');
  const title = string(json.title, 'template title');
  const category = string(json.category, 'template category');
  const body = string(json.body, 'template body');
  return Object.freeze({ id, title, category, body });
}

export function employeeTeacherNoticesResponseFromJson(json: JsonObject): EmployeeTeacherNoticesResponse {
  const data = objectList(json.data, 'Employee teacher notices').map(employeeTeacherNoticeItemFromJson);
  return Object.freeze({ data: Object.freeze(data) });
}

export function employeeTeacherNoticeContextResponseFromJson(json: JsonObject): EmployeeTeacherNoticeContextResponse {
  return Object.freeze({ data: employeeTeacherNoticeContextFromJson(object(json.data, 'data')) });
}

/** The reply's "message" is checked, not kept. */
export function employeeTeacherNoticeMutationResponseFromJson(json: JsonObject): EmployeeTeacherNoticeMutationResponse {
  nullableString(json.message, 'message');
  return Object.freeze({ data: employeeTeacherNoticeItemFromJson(object(json.data, 'data')) });
}
