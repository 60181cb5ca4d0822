import { Temporal } from 'temporal-polyfill';

import { deviceClock } from '@/core/time/device_clock';

const systemNow = deviceClock.now;

/** Fixes the device's current instant, given as an ISO text with a zone or offset. */
export function fixDeviceClock(at: string): void {
  const instant = Temporal.Instant.from(at);
  deviceClock.now = () => instant;
}

export function restoreDeviceClock(): void {
  deviceClock.now = systemNow;
}
