import { Temporal } from 'temporal-polyfill';

import { deviceClock } from '@/core/time/device_clock';

const systemNow = deviceClock.epochMillis;

/** Fixes the device's current instant, given as an ISO text with a zone or offset. */
export function fixDeviceClock(at: string): void {
  const millis = Temporal.Instant.from(at).epochMilliseconds;
  deviceClock.epochMillis = () => millis;
}

export function restoreDeviceClock(): void {
  deviceClock.epochMillis = systemNow;
}
