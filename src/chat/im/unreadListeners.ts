import { OwnerLife } from "../../core/async";

/** How long after a new message or read receipts the unread listeners ask for their counts again. */
export const UNREAD_REFRESH_DELAY_MS = 1500;

/** A view that shows an unread count: of one passenger's conversation (by user id), or the total (null). */
export interface UnreadCountListener {
  readonly key: string | null;
  readonly onCount: (count: number) => void;
}

interface Entry {
  readonly ref: WeakRef<UnreadCountListener>;
  /** Ends when the view removes its listener: its pending refreshes and counts in flight go with it. */
  readonly life: OwnerLife;
}

/**
 * The unread listeners, held weakly (a view that went without removing its listener is not kept
 * alive by the chat), in the order they were added. A removed listener hears no count answered
 * after its removal.
 */
export class UnreadListeners {
  private entries: Entry[] = [];

  constructor(private readonly fetchCount: (key: string | null) => Promise<number>) {}

  /** Adds the listener and answers its count at once; the remover ends every answer still due to it. */
  add(listener: UnreadCountListener): () => void {
    this.entries = this.entries.filter((entry) => entry.ref.deref() !== undefined);
    const entry: Entry = { ref: new WeakRef(listener), life: new OwnerLife() };
    this.entries.push(entry);
    this.answer(entry);
    return () => {
      entry.life.end("unread listener removed");
      this.entries = this.entries.filter((kept) => kept !== entry);
    };
  }

  /** Every listener, the last added first, asks for its count again after the delay. */
  refresh(delayMs = UNREAD_REFRESH_DELAY_MS): void {
    for (const entry of [...this.entries].reverse()) entry.life.timeout(() => this.answer(entry), delayMs);
  }

  get size(): number {
    return this.entries.length;
  }

  private answer(entry: Entry): void {
    const listener = entry.ref.deref();
    if (!listener) return;
    entry.life.deliver(this.fetchCount(listener.key), (count) => entry.ref.deref()?.onCount(count));
  }
}

/** Listeners whose callers hold only a remover (a callback, not a view): kept alive here until removed. */
const held = new Set<UnreadCountListener>();

/** Adds a listener for a callback through `add`, keeping it alive until the returned remover runs. */
export function addHeldUnreadListener(add: (listener: UnreadCountListener) => () => void, key: string | null, onCount: (count: number) => void): () => void {
  const listener: UnreadCountListener = { key, onCount };
  held.add(listener);
  const remove = add(listener);
  return () => {
    held.delete(listener);
    remove();
  };
}
