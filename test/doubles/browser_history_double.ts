import type { BrowserHistoryPort } from '@/core/navigation/browser_back_history';

interface Entry {
  readonly state: unknown;
  readonly url: string;
  /** False for the page the tab showed before the app. */
  readonly app: boolean;
}

/**
 * A browser tab's session history as browsers keep it: a new entry drops those after the current one, a move
 * through the history is asynchronous and ends in a popstate, a move past either end does nothing, and a move
 * onto the page the tab showed before the app leaves the app without a popstate.
 */
export class BrowserHistoryDouble implements BrowserHistoryPort {
  private entries: Entry[] = [
    { state: null, url: 'https://example.org/', app: false },
    { state: { id: 'router-entry' }, url: '/workspace', app: true },
  ];
  private index = 1;
  private readonly listeners = new Set<() => void>();
  private moves = 0;

  get state(): unknown {
    return this.current.state;
  }

  get location(): string {
    return this.current.url;
  }

  /** How many entries the app has in the tab. */
  get appEntries(): number {
    return this.entries.filter((entry) => entry.app).length;
  }

  /** The current entry's place among the app's entries, 0 for the first. */
  get appIndex(): number {
    return this.index - this.entries.findIndex((entry) => entry.app);
  }

  /** Whether Back went past the app's first entry to the page before it. */
  get leftTheApp(): boolean {
    return !this.current.app;
  }

  pushState(state: unknown, url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url, app: true }];
    this.index += 1;
  }

  /** What the router does on its own: a new entry of its own, which the page is not told about. */
  routerPush(url: string, id: string): void {
    this.pushState({ id }, url);
  }

  /** What the router does on a redirect: the current entry gets another address and state. */
  routerReplace(url: string, state: unknown = this.current.state): void {
    this.entries[this.index] = { state, url, app: true };
  }

  go(delta: number): void {
    this.moves += 1;
    queueMicrotask(() => {
      this.moves -= 1;
      const target = this.index + delta;
      const entry = this.entries[target];
      if (entry === undefined || !this.current.app) return;
      this.index = target;
      if (entry.app) for (const listener of [...this.listeners]) listener();
    });
  }

  /** The browser's Back button. */
  back(): Promise<void> {
    this.go(-1);
    return this.settled();
  }

  /** The browser's Forward button. */
  forward(): Promise<void> {
    this.go(1);
    return this.settled();
  }

  onPopState(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once every move asked for so far, and every move those asked for, has ended. */
  async settled(): Promise<void> {
    while (this.moves > 0) await Promise.resolve();
  }

  private get current(): Entry {
    const entry = this.entries[this.index];
    if (entry === undefined) throw new Error('The history has no current entry.');
    return entry;
  }
}
