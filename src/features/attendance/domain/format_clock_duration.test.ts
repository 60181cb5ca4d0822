/*
 * Pins the text at the minute and hour edges, such as 3599 giving 59m and 3600 giving 1h 0m.
 */
import { formatClockDuration } from './format_clock_duration';

describe('clock duration text', () => {
  it.each([
    [0, '0m'],
    [59, '0m'],
    [2700, '45m'],
    [3599, '59m'],
    [3600, '1h 0m'],
    [5430, '1h 30m'],
    [7500, '2h 5m'],
    [25500, '7h 5m'],
    [90061, '25h 1m'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatClockDuration(seconds)).toBe(text);
  });
});
