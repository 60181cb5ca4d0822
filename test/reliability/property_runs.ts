import * as fc from 'fast-check';

// One seed per run, drawn afresh unless RELIABILITY_SEED replays an earlier one (RELIABILITY_PATH replays the
// shrunk counterexample straight away). RELIABILITY_RUNS sets the runs per property: moderate in a plain Jest
// run, larger from `npm run reliability`. RELIABILITY_SHRINK=off reports a failure as found, unshrunk: the
// mutation run only needs to know that a property fails, not its smallest counterexample.

function seedOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return (Math.random() * 0x7fffffff) | 0;
  const seed = Number(text);
  if (!Number.isSafeInteger(seed)) throw new Error(`RELIABILITY_SEED must be an integer, not "${text}".`);
  return seed;
}

function runsOf(text: string | undefined, fallback: number): number {
  const runs = Number(text);
  return text !== undefined && Number.isSafeInteger(runs) && runs > 0 ? runs : fallback;
}

export const propertySeed = seedOf(process.env.RELIABILITY_SEED);
const replayPath = process.env.RELIABILITY_PATH;
const shrink = process.env.RELIABILITY_SHRINK !== 'off';

/** The runs of a property, `scale` times the run's base (a slow property takes a fraction). */
export function propertyRuns(scale = 1): number {
  return Math.max(1, Math.round(runsOf(process.env.RELIABILITY_RUNS, 150) * scale));
}

/** How many payloads a reader's sweep of its fixtures tries at most (every one past five times the runs). */
export function sweepBudget(): number {
  return propertyRuns() * 5;
}

/** How to run the suite again with the same payloads. */
export function replayHint(): string {
  return `Replay with RELIABILITY_SEED=${propertySeed}`;
}

/**
 * Checks the property with the run's seed, shrinking a failure to its smallest payload; the failure names the
 * seed and the path to replay it.
 */
export async function assertProperty<P>(
  payloads: fc.Arbitrary<P>,
  check: (payload: P) => Promise<void> | void,
  runs = propertyRuns(),
): Promise<void> {
  try {
    await fc.assert(
      fc.asyncProperty(payloads, async (payload) => {
        await check(payload);
      }),
      { seed: propertySeed, numRuns: runs, endOnFailure: !shrink, ...(replayPath ? { path: replayPath } : {}) },
    );
  } catch (error) {
    // A counterexample may hold a megabyte of text: the report keeps its start and the problem found.
    const message = error instanceof Error ? error.message : String(error);
    const cause = error instanceof Error && error.cause instanceof Error ? `\nProblem: ${error.cause.message}` : '';
    const shown = message.length > 6000 ? `${message.slice(0, 6000)} …` : message;
    throw new Error(`${replayHint()} (and RELIABILITY_PATH from below).\n${shown}${cause}`);
  }
}
