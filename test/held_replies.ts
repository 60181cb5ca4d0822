import type { Fault, FaultTarget } from '@tools/school-api-fake/faults';
import type { FakeSchoolApi } from '@tools/school-api-fake/server';
import { eventually } from './signed_in_scope';

export interface HeldReplies {
  /** How many requests the route has held so far. */
  readonly held: number;
  /** Resolves once the route holds this many requests (one by default), however slow the machine. */
  arrived(count?: number): Promise<void>;
  /** Lets every held request be answered, and answers later ones at once. */
  release(): void;
}

/**
 * Holds the route's replies (the fault's, or the route's own answer) until the test lets them go, so that it can
 * look at the app while the requests are in flight.
 */
export function holdReplies(api: FakeSchoolApi, target: FaultTarget, fault: Omit<Fault, 'until'> = {}): HeldReplies {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  // The server awaits the fault's `until` once per request it holds: each await is one arrival.
  const until: PromiseLike<void> = {
    then(onReleased, onFailed) {
      held += 1;
      return gate.then(onReleased, onFailed);
    },
  };
  api.faults.set(target, { ...fault, until });
  return {
    get held() {
      return held;
    },
    arrived: (count = 1) => eventually(() => held >= count),
    release: () => release(),
  };
}
