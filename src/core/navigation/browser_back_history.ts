// The browser's Back over a page with a history of its own (a workspace and the sections it has left). Each
// step the page can go back is a browser entry above the entry the page was opened on (its base), and one
// more entry stands for the page as it is: Back thus always lands on an entry of the app, which then does what
// Android's back button does there: the open layer closes, else the page takes one step back, and only when
// neither takes it does the browser go on past the base and leave the app. A page without a history of its own
// (the login page, the about page over a workspace) gets one entry while a layer is open on it, so that Back
// closes the layer there too.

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

/** The entry pushed for the layers open over a page without entries of its own, and the one it was pushed on. */
interface LayerEntry {
  readonly id: string;
  readonly under: unknown;
}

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
  private layersOpen = false;
  private layerEntry: LayerEntry | null = null;
  private layerEntries = 0;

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

  /**
   * A layer (dialog, sheet, menu) has opened. Over the page's own entries Back reaches it already; over any other
   * entry one is pushed for the layers, which Back then leaves for the entry under it, handing the step to them.
   */
  layerOpened(): void {
    this.layersOpen = true;
    this.pushLayerEntry();
  }

  /** The last layer has closed: the browser leaves the layers' entry, when it still shows it, for the one under it. */
  layersClosed(): void {
    this.layersOpen = false;
    const entry = this.layerEntry;
    if (entry === null) return;
    this.layerEntry = null;
    // Where the browser has moved on (a page with entries of its own has come), the entry stays behind it.
    if (entryId(this.port.state) !== entry.id) return;
    this.awaited = entry.under;
    this.port.go(-1);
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
        // A layer that opened while the browser was on its way (the next dialog of a menu) gets its entry now.
        if (this.layersOpen) this.pushLayerEntry();
        return;
      }
    }
    if (this.layerEntry !== null && this.leftLayerEntry(this.layerEntry)) return;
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

  /**
   * After a move off the layers' entry: Back onto the entry under it goes to the layer on top, and the layers that
   * are still open (a layer may keep itself open, or close a moment later) get an entry again. True when the move
   * was that Back.
   */
  private leftLayerEntry(entry: LayerEntry): boolean {
    const id = entryId(this.port.state);
    if (id === entry.id) return true;
    this.layerEntry = null;
    if (id !== entry.under || !this.takeByLayer()) return false;
    if (this.layersOpen) this.pushLayerEntry();
    return true;
  }

  private pushLayerEntry(): void {
    if (this.layerEntry !== null || this.awaited !== nothingAwaited) return;
    if (this.owner !== null && this.stepOf(this.port.state) !== null) return;
    this.layerEntries += 1;
    const entry = { id: `school-layer:${this.pageToken}:${this.layerEntries}`, under: entryId(this.port.state) };
    this.layerEntry = entry;
    this.port.pushState({ id: entry.id }, this.port.location);
  }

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
