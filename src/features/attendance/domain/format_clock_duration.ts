/** "45m" under an hour, else "2h 5m"; seconds are dropped and the units are the same in every language. */
export function formatClockDuration(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((((seconds % 3600) + 3600) % 3600) / 60);
  return hours < 1 ? `${minutes}m` : `${hours}h ${minutes}m`;
}
