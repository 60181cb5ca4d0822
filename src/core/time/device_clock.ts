import { Temporal } from 'temporal-polyfill';

/** The device's current instant. Tests fix it through `test/doubles/fixed_clock.ts`. */
export const deviceClock: { now: () => Temporal.Instant } = {
  now: () => Temporal.Now.instant(),
};
