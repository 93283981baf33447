/** What a reader of a store needs; a holder that keeps its `Store` private hands this out. */
export interface ReadableStore<S> {
  readonly getSnapshot: () => S;
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * One immutable snapshot and the listeners that follow it. Every state holder of the app keeps its
 * state in a `Store` instead of a listener set of its own, so React binds to all of them the same
 * way (`useStore`) and a reader always gets one frozen object per change.
 */
export class Store<S> implements ReadableStore<S> {
  private snapshot: S;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.snapshot = initial;
  }

  readonly getSnapshot = (): S => this.snapshot;

  /** Adds a listener; the function it returns removes exactly that listener. */
  readonly subscribe = (listener: () => void): (() => void) => {
    // A wrapper per subscription: the same function subscribed twice is removed once per remover.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  /** Replaces the snapshot; listeners run only when it is a new value. */
  set(next: S): void {
    if (Object.is(next, this.snapshot)) return;
    this.snapshot = next;
    // A snapshot of the listeners: one added or removed by a listener takes effect from the next change.
    for (const listener of [...this.listeners]) listener();
  }

  update(change: (current: S) => S): void {
    this.set(change(this.snapshot));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
