import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The counters a reliability suite keeps while it runs. `npm run reliability` sets RELIABILITY_FIGURES_DIR and
// prints what the suites wrote there; in a plain Jest run nothing is written.

export interface ReaderFigures {
  /** Payloads given to the reader. */
  tried: number;
  /** Returned a record that keeps the reader's rules. */
  accepted: number;
  /** Failed with one of the reader's own errors and messages. */
  rejected: number;
  /** Anything else: a foreign error, a message outside the reader's list, or a record that breaks its rules. */
  escaped: number;
}

export interface MatrixFigures {
  cells: number;
  passed: number;
}

export interface ConcurrencyFigures {
  rounds: number;
  updates: number;
  accountsExpected: number;
  accountsLost: number;
  accountsDuplicated: number;
}

export function writeFigures(suite: string, figures: unknown): void {
  const dir = process.env.RELIABILITY_FIGURES_DIR;
  if (dir === undefined || dir.length === 0) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${suite}.json`), `${JSON.stringify(figures, null, 2)}\n`);
}
