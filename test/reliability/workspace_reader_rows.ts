import type { JsonObject } from '@/core/json/json_values';
import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import type { Rule } from './field_rules';

// A row of the workspace readers' tables: how the reader reads, the rule of its reply (record_rules/), the fake
// platform's replies it is tried from, and its writer where the record has one. The rows of a reader module sit
// in a test file of that module's name (workspace_readers/), so that a change to a module runs the checks of the
// readers that use it and no others.

export interface WorkspaceReader {
  readonly reader: string;
  readonly read: (json: JsonObject) => unknown;
  /** The reader takes the decoded body as it came (else the request frame hands it only an object). */
  readonly anyBody?: boolean;
  readonly rule: Rule;
  /** Valid replies of the fake platform. */
  readonly fixtures: () => readonly unknown[];
  /** Writes the record back as JSON, where the record has a written form. */
  readonly write?: (record: never) => unknown;
}

/** A reader with a writer: what it writes must read back as the same record. */
export const codecRow = <T,>(
  reader: string,
  readerCodec: { fromJson(json: JsonObject): T; toJson(record: T): unknown },
  rule: Rule,
  fixtures: () => readonly unknown[],
): WorkspaceReader => ({
  reader,
  read: (json) => readerCodec.fromJson(json),
  rule,
  write: (record: T) => readerCodec.toJson(record),
  fixtures,
});

export const readerRow = (
  reader: string,
  read: (json: JsonObject) => unknown,
  rule: Rule,
  fixtures: () => readonly unknown[],
): WorkspaceReader => ({ reader, read, rule, fixtures });

/** A reader of the decoded body, whatever JSON it is. */
export const anyBodyRow = (
  reader: string,
  read: (body: unknown) => unknown,
  rule: Rule,
  fixtures: () => readonly unknown[],
): WorkspaceReader => ({ reader, read, rule, fixtures, anyBody: true });

/** The day the seeds are built for. */
export const today = '2025-03-05';
export type Fixture = { readonly [key: string]: any };
export const dataOf = (reply: unknown) => (reply as { readonly data: Fixture }).data;

/** The demo student's feature set, which the student dashboard carries. */
export const studentFeatures = () =>
  seedAccounts('demo').find((account) => account.user.profile_type === 'student')!.user.mobile_features as JsonObject;
