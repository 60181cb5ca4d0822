/** Who is told after every change of one observable value (with the change, when there is one to tell). */
export class ChangeListeners<T = void> {
  private readonly listeners = new Set<(change: T) => void>();

  /** Returns the unsubscribe. */
  add(listener: (change: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener present now, even when one of them unsubscribes another. */
  notify(change: T): void {
    for (const listener of [...this.listeners]) listener(change);
  }

  clear(): void {
    this.listeners.clear();
  }
}
