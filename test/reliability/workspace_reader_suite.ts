import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import type { Json } from './field_rules';
import { asObject, exercise, payloadsFor, sweepOf, type ReaderCase } from './reader_property';
import { writeFigures, type ReaderFigures } from './reliability_figures';
import { oracleOf } from './rule_oracle';
import { ruleSweep } from './rule_sweep';
import type { WorkspaceReader } from './workspace_reader_rows';

// The workspace readers judged by the rules of their records: the fake platform's replies with every place the
// rules name given each of its probes (a missing key, null, each wrong kind, values at the edge of the rule), then
// broken, crossed, arbitrary and large payloads. The rules say for each payload what the reader must give: the
// record, field by field, or the failure with its kind (the key of a type error, the message of an argument or
// format error). Where a record has a written form, it must read back as the same record.

function caseOf(row: WorkspaceReader): ReaderCase<Json> {
  const fixtures = row.fixtures().map((fixture) => JSON.parse(JSON.stringify(fixture)) as JsonObject);
  const write = row.write as ((record: unknown) => unknown) | undefined;
  const oracle = oracleOf(row.rule);
  // The request frame hands most readers only a JSON object body.
  const body = (payload: Json) => (row.anyBody === true ? payload : asObject(payload));
  return {
    reader: row.reader,
    payloads: payloadsFor(fixtures, row.anyBody === true),
    sweep: function* () {
      yield* ruleSweep(fixtures, row.rule);
      yield* sweepOf(fixtures);
    },
    read: (payload) => row.read(body(payload) as JsonObject),
    ownFailure: (error, payload) => oracle.isExpectedFailure(error, body(payload)),
    expected: (payload) => oracle.expected(body(payload)),
    recordProblem: (record, payload) => {
      const problem = oracle.recordProblem(record, body(payload));
      if (problem !== null || write === undefined) return problem;
      // Written as JSON text and read again, the record is the same.
      try {
        const again = row.read(asObject(JSON.parse(JSON.stringify(write(record))) as Json));
        return deepEqual(again, record) ? null : 'written form reads back differently';
      } catch (error) {
        return `written form cannot be read back: ${(error as Error).message}`;
      }
    },
  };
}

/** The tests of the readers of one module, named by the module. */
export function describeWorkspaceReaders(module: string, readers: readonly WorkspaceReader[]): void {
  const figures: Record<string, ReaderFigures> = {};
  afterAll(() => writeFigures(`workspace_readers_${module}`, figures));
  const rows = readers.map((row) => [row.reader, row] as const);

  describe(`readers of ${module}, judged by the rules of their records`, () => {
    it.each(rows)('%s reads every fixture of the fake platform', (_reader, row) => {
      for (const fixture of row.fixtures()) expect(() => row.read(fixture as JsonObject)).not.toThrow();
    });

    it.each(rows)('%s gives what the rules of its records give', async (_reader, row) => {
      await exercise(caseOf(row), figures);
    });
  });
}
