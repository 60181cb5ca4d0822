/** Who is told after every change of one observable value. */
export class ChangeListeners {
  private readonly listeners = new Set<() => void>();

  /** Returns the unsubscribe. */
  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener present now, even when one of them unsubscribes another. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}
