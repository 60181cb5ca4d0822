// The fake platform's clock: a time source (the real clock unless a test gives one) moved by an offset, so that
// the browser suite runs the fake at an instant of its choosing while time still passes.

export class FakeClock {
  private offsetMs = 0;

  constructor(private readonly source: () => number = Date.now) {}

  /** Milliseconds since the epoch. */
  now(): number {
    return this.source() + this.offsetMs;
  }

  /** From now on the clock reads `epochMillis` and runs on from there. */
  setNow(epochMillis: number): void {
    this.offsetMs = epochMillis - this.source();
  }

  /** The current instant as the platform writes its timestamps ("…T…Z"). */
  isoNow(): string {
    return new Date(this.now()).toISOString();
  }
}
