import { addHeldUnreadListener, type UnreadCountListener } from "./unreadListeners";

/** The counting of the app's IM module, bound when the chat's body brings it. */
export interface UnreadCounting {
  fetchUnreadCount(key: string | null): Promise<number>;
  addUnreadListener(listener: UnreadCountListener): () => void;
}

/** A listener added before the IM module was bound: held weakly, as the module holds it, and handed over at the bind. */
interface WaitingListener {
  readonly ref: WeakRef<UnreadCountListener>;
  /** The module's remover once the listener was handed over. */
  remove: (() => void) | null;
}

let counting: UnreadCounting | null = null;
let waiting: WaitingListener[] = [];

/**
 * The unread counts other pages show: one passenger's (by user id) or the driver's total (null).
 * Small on purpose, so the chat's door carries it without the IM module; until that module is
 * bound a fetch answers null (not known), and a listener waits for it: the bind answers its count
 * and it hears the refreshes from then on.
 */
export const ImUnreadCounter = {
  bind(next: UnreadCounting | null): void {
    counting = next;
    if (!next) return;
    const handedOver = waiting;
    waiting = [];
    for (const entry of handedOver) {
      const listener = entry.ref.deref();
      if (listener) entry.remove = next.addUnreadListener(listener);
    }
  },
  /** The IM module's counting the chat registered with its modules, or null while the app has none. */
  get counting(): UnreadCounting | null {
    return counting;
  },
  fetch(key: string | null): Promise<number | null> {
    return counting ? counting.fetchUnreadCount(key) : Promise.resolve(null);
  },
  /** Answers the count at once (or once the IM module is bound) and again 1.5 s after each new message or read receipts, until the remover runs. */
  addListener(listener: UnreadCountListener): () => void {
    if (counting) return counting.addUnreadListener(listener);
    waiting = waiting.filter((entry) => entry.ref.deref() !== undefined);
    const entry: WaitingListener = { ref: new WeakRef(listener), remove: null };
    waiting.push(entry);
    return () => {
      waiting = waiting.filter((kept) => kept !== entry);
      entry.remove?.();
      entry.remove = null;
    };
  },
  /** `addListener` for a caller that keeps only the remover: its callback hears the counts until the remover runs. */
  watch(key: string | null, onCount: (count: number) => void): () => void {
    return addHeldUnreadListener((listener) => ImUnreadCounter.addListener(listener), key, onCount);
  },
};
