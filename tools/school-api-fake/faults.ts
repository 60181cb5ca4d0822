// Per-route fault injection. A fault replaces the route's answer (status, body) or disturbs it (delay, closed
// connection); without a status or body the route still answers after the delay.

export interface FaultTarget {
  /** Any method when left out. */
  readonly method?: string;
  /** A route pattern ("/api/v1/auth/me", ".../:code"), a raw request path, or "*" for every route. */
  readonly path: string;
}

export interface Fault {
  readonly status?: number;
  readonly body?: unknown;
  /** Sent as it is, e.g. a broken JSON text. */
  readonly rawBody?: string;
  readonly contentType?: string;
  /** Further reply headers, e.g. the Location of a redirect. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly delayMs?: number;
  /**
   * Answers only once this settles, so that an in-process test sees the app while its request is in flight for as
   * long as it needs, however slow the machine; a fixed delay can be over before the test looks.
   */
  readonly until?: PromiseLike<unknown>;
  /** Drop the connection without any reply. */
  readonly closeConnection?: boolean;
  /**
   * Over the control route only: answers once the test releases the held replies (`DELETE /__fake/held`, or
   * clearing the faults), the browser tests' form of `until`.
   */
  readonly held?: boolean;
  /** How many matching requests the fault applies to; every one when left out. */
  readonly times?: number;
}

interface Entry {
  readonly target: FaultTarget;
  readonly fault: Fault;
  remaining: number;
}

export class FaultRegistry {
  private entries: Entry[] = [];
  private releaseHeld: () => void = () => {};
  private held: Promise<void> = this.nextHold();

  set(target: FaultTarget, fault: Fault): void {
    this.entries = this.entries.filter((entry) => !sameTarget(entry.target, target));
    const settled = fault.held === true ? { ...fault, until: this.held } : fault;
    this.entries.push({ target, fault: settled, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  /** Lets every held reply go; faults set afterwards hold anew. */
  release(): void {
    this.releaseHeld();
    this.held = this.nextHold();
  }

  /** Every route answers with this one fault (the "*" target). */
  setAll(fault: Fault): void {
    this.set({ path: '*' }, fault);
  }

  /** No faults any more; what they held is answered. */
  clear(): void {
    this.entries = [];
    this.release();
  }

  private nextHold(): Promise<void> {
    return new Promise<void>((resolve) => (this.releaseHeld = resolve));
  }

  /** The fault for this request, counting one use of it; the most specific target wins over "*". */
  take(method: string, rawPath: string, pattern: string | null): Fault | null {
    const matches = this.entries.filter(
      (entry) =>
        entry.remaining > 0 &&
        (entry.target.method === undefined || entry.target.method.toUpperCase() === method.toUpperCase()) &&
        (entry.target.path === '*' || entry.target.path === rawPath || entry.target.path === pattern),
    );
    const entry = matches.find((candidate) => candidate.target.path !== '*') ?? matches[0];
    if (entry === undefined) return null;
    entry.remaining -= 1;
    return entry.fault;
  }
}

function sameTarget(a: FaultTarget, b: FaultTarget): boolean {
  return a.path === b.path && (a.method ?? '').toUpperCase() === (b.method ?? '').toUpperCase();
}
