import { ArgumentError, FormatError, JsonTypeError } from '@/core/errors/errors';
import { isRefusal, type Failure, type Json, type Rule, type Verdict } from './field_rules';

// The oracle of a reader: the verdict its rules give on a payload, and whether what the reader did agrees with it.
// A refusal must be the failure the rules name (a type error naming the key, an argument or format error with the
// exact message); a record must hold, field by field, what the rules make of the payload.

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the error is the failure: its kind, and the key or the message. */
export function isFailure(error: unknown, failure: Failure): boolean {
  switch (failure.kind) {
    case 'type':
      return (
        error instanceof JsonTypeError &&
        (failure.key === null || new RegExp(`^\\w+\\.${escaped(failure.key)}: `).test(error.message))
      );
    case 'argument':
      return error instanceof ArgumentError && error.message === failure.message;
    case 'format':
      return error instanceof FormatError && error.message === failure.message;
  }
}

export function describeFailure(failure: Failure): string {
  if (failure.kind === 'type') return `a type error at ${failure.key ?? 'the value'}`;
  const message = failure.message.length > 200 ? `${failure.message.slice(0, 200)} …` : failure.message;
  return `${failure.kind === 'argument' ? 'an argument' : 'a format'} error "${message}"`;
}

export interface Oracle {
  verdict(payload: Json): Verdict;
  /** The error is one the rules give for the payload. */
  isExpectedFailure(error: unknown, payload: Json): boolean;
  /** What is wrong with the record read from the payload, or null. */
  recordProblem(record: unknown, payload: Json): string | null;
  /** What the rules expect of the payload, in words. */
  expected(payload: Json): string;
}

/** The oracle of a rule; a verdict is worked out once per payload. */
export function oracleOf(rule: Rule): Oracle {
  const verdicts = new WeakMap<object, Verdict>();
  const verdict = (payload: Json): Verdict => {
    if (typeof payload !== 'object' || payload === null) return rule.judge(payload);
    let known = verdicts.get(payload);
    if (known === undefined) {
      known = rule.judge(payload);
      verdicts.set(payload, known);
    }
    return known;
  };
  return {
    verdict,
    isExpectedFailure: (error, payload) => {
      const judged = verdict(payload);
      return isRefusal(judged) && judged.failures.some((failure) => isFailure(error, failure));
    },
    recordProblem: (record, payload) => {
      const judged = verdict(payload);
      if (isRefusal(judged)) return `accepted a payload the rules refuse with ${judged.failures.map(describeFailure).join(' or ')}`;
      return judged.expect(record, 'record');
    },
    expected: (payload) => {
      const judged = verdict(payload);
      return isRefusal(judged) ? judged.failures.map(describeFailure).join(' or ') : 'a record';
    },
  };
}
