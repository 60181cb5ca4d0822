// The browser's Back over a page with a history of its own (a workspace and the sections it has left). Each
// step the page can go back is a browser entry above the entry the page was opened on (its base), and one
// more entry stands for the page as it is: Back thus always lands on an entry of the app, which then does what
// Android's back button does there: the open layer closes, else the page takes one step back, and only when
// neither takes it does the browser go on past the base and leave the app.

/** What the page needs of the browser's session history. */
export interface BrowserHistoryPort {
  /** The current entry's state object. */
  readonly state: unknown;
  /** The current address: path, query and fragment. */
  readonly location: string;
  /** A new entry after the current one, which drops every entry that followed it. */
  pushState(state: unknown, url: string): void;
  /** Asynchronous: the move ends in a popstate; a move past either end of the history does nothing. */
  go(delta: number): void;
  /** Calls the listener after every move through the history; gives the way to stop. */
  onPopState(listener: () => void): () => void;
}

/** A page with a history of its own. */
export interface BackHistoryOwner {
  /** How many steps back the page can go. */
  readonly depth: number;
  /** One step back; false when the page takes none, and Back then leaves it. */
  back(): boolean;
}

const nothingAwaited = Symbol('nothing awaited');

const entryId = (state: unknown): unknown =>
  typeof state === 'object' && state !== null && 'id' in state ? (state as { id: unknown }).id : undefined;

export class BrowserBackHistory {
  private owner: BackHistoryOwner | null = null;
  /** Counts the owners, so that the entries of a page that has gone are never taken for a later page's. */
  private generation = 0;
  /** The id of the entry under the owner's first one. */
  private baseId: unknown = undefined;
  /** The step the browser was last seen on (0 the base); null while it shows an entry of another page. */
  private seen: number | null = null;
  /** The id of the entry that a move of our own will end on. */
  private awaited: unknown = nothingAwaited;
  private readonly whenSettled: (() => void)[] = [];
  private readonly stopListening: () => void;

  constructor(
    private readonly port: BrowserHistoryPort,
    /** Hands Back to the open layer (dialog, sheet, menu, drawer) on top; false when none is open. */
    private readonly takeByLayer: () => boolean,
    /** Tells this page's entries from those an earlier load of the app left in the same tab. */
    private readonly pageToken: string,
  ) {
    this.stopListening = port.onPopState(this.onPopState);
  }

  /** The page's history joins the browser's from its current entry on; gives the way to leave it. */
  attach(owner: BackHistoryOwner): () => void {
    this.generation += 1;
    this.owner = owner;
    // While the entries of the page before are being left, the base they are left for stays the base.
    if (this.awaited === nothingAwaited) {
      this.baseId = entryId(this.port.state);
      this.seen = 0;
      this.sync();
    }
    return () => this.detach(owner);
  }

  /** Brings the browser's entries in line with the owner's depth; the owner calls it after every change of it. */
  sync(): void {
    const owner = this.owner;
    if (owner === null || this.awaited !== nothingAwaited) return;
    const live = this.stepOf(this.port.state);
    if (live === null) return;
    const wanted = owner.depth + 1;
    if (live < wanted) {
      for (let step = live + 1; step <= wanted; step += 1) this.port.pushState({ id: this.idFor(step) }, this.port.location);
      this.seen = wanted;
      return;
    }
    this.seen = live;
    // Ahead of the page (Forward after a step back): back to where the page stands.
    if (live > wanted) {
      this.awaited = this.idFor(wanted);
      this.port.go(wanted - live);
    }
  }

  /**
   * Resolves once a move of our own through the history has ended, at once when none runs: a route change
   * waits for it, so that the router does not take the entry that is being left for the one it changes.
   */
  settled(): Promise<void> {
    if (this.awaited === nothingAwaited) return Promise.resolve();
    return new Promise((resolve) => this.whenSettled.push(resolve));
  }

  dispose(): void {
    this.stopListening();
  }

  private detach(owner: BackHistoryOwner): void {
    if (this.owner !== owner) return;
    const live = this.stepOf(this.port.state);
    this.owner = null;
    this.seen = null;
    // Back from whatever comes next (the login page after a sign-out, another account's workspace) leaves the
    // app rather than walking the sections of a page that is gone.
    if (live !== null && live > 0) {
      this.awaited = this.baseId;
      this.port.go(-live);
    }
  }

  private readonly onPopState = (): void => {
    if (this.awaited !== nothingAwaited) {
      const arrived = entryId(this.port.state) === this.awaited;
      this.awaited = nothingAwaited;
      for (const resolve of this.whenSettled.splice(0)) resolve();
      if (arrived) {
        this.seen = this.stepOf(this.port.state);
        this.sync();
        return;
      }
    }
    const owner = this.owner;
    if (owner === null) return;
    const landed = this.stepOf(this.port.state);
    const previous = this.seen;
    this.seen = landed;
    // An entry of another page (the router's own) is the router's business.
    if (landed === null) return;
    // Forward, or back from another page onto this one's entry: nothing is asked of the page.
    if (previous === null || landed >= previous) {
      this.sync();
      return;
    }
    if (this.takeByLayer() || owner.back()) {
      this.sync();
      return;
    }
    // Nothing in the app takes Back: the browser goes on past the base, as it would have without these entries.
    if (landed === 0) this.port.go(-1);
    else this.sync();
  };

  private idFor(step: number): string {
    return `school-back:${this.pageToken}:${this.generation}:${step}`;
  }

  private stepOf(state: unknown): number | null {
    const id = entryId(state);
    const prefix = `school-back:${this.pageToken}:${this.generation}:`;
    if (typeof id === 'string' && id.startsWith(prefix)) return Number(id.slice(prefix.length));
    return id === this.baseId ? 0 : null;
  }
}
