/**
 * The device's current instant, in milliseconds since the epoch: plain numbers, so that code which only stamps
 * a moment needs no date library. Tests fix it through `test/doubles/fixed_clock.ts`.
 */
export const deviceClock: { epochMillis: () => number } = {
  epochMillis: () => Date.now(),
};
