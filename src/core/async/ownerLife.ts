/**
 * The life of an owner of asynchronous work: a page, a trip, a card. Work started for the owner
 * asks `ended` after each await, so an answer that lands once the owner is gone changes nothing;
 * what the owner set up to outlive one call (a timer, a listener) is handed to `onEnd`.
 */
export class OwnerLife {
  private endReason: string | null = null;
  private cleanups = new Set<() => void>();

  get ended(): boolean {
    return this.endReason !== null;
  }

  /** Why the life ended (the first reason given); null while it lasts. */
  get reason(): string | null {
    return this.endReason;
  }

  /** Ends the life and runs its clean-ups once; later calls keep the first reason. */
  end(reason: string): void {
    if (this.endReason !== null) return;
    this.endReason = reason;
    const cleanups = [...this.cleanups];
    this.cleanups = new Set();
    for (const cleanup of cleanups) cleanup();
  }

  /** Runs `cleanup` when the life ends, at once when it has; the remover drops it unrun. */
  onEnd(cleanup: () => void): () => void {
    if (this.endReason !== null) {
      cleanup();
      return () => undefined;
    }
    // A wrapper per call: the same function added twice is removed once per remover.
    const entry = () => cleanup();
    this.cleanups.add(entry);
    return () => {
      this.cleanups.delete(entry);
    };
  }
}
