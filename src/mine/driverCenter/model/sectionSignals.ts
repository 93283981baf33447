/**
 * The refresh stream of one card section: one listener, the section's newest view. Once closed
 * it delivers nothing and takes no listener, so a view still bound to a replaced stream is quiet.
 */
export class SectionRefresher {
  private listener: ((value: boolean) => void) | null = null;
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  add(value: boolean): void {
    if (!this.isClosed) this.listener?.(value);
  }

  /** Takes the one listener; the remover lets it go again. */
  listen(listener: (value: boolean) => void): () => void {
    if (this.isClosed) return () => undefined;
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  close(): void {
    this.isClosed = true;
    this.listener = null;
  }
}

/** A flag stream for many listeners; each hears only the values added after it subscribed. */
export class BroadcastFlag {
  private readonly listeners = new Set<(value: boolean) => void>();
  private isClosed = false;

  get listenerCount(): number {
    return this.listeners.size;
  }

  add(value: boolean): void {
    if (this.isClosed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: boolean) => void): () => void {
    if (this.isClosed) return () => undefined;
    const entry = (value: boolean) => listener(value);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}
