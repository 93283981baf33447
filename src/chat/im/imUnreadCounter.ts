import { addHeldUnreadListener, type UnreadCountListener } from "./unreadListeners";

/** The counting of the app's IM module, bound when the chat's body brings it. */
export interface UnreadCounting {
  fetchUnreadCount(key: string | null): Promise<number>;
  addUnreadListener(listener: UnreadCountListener): () => void;
}

let counting: UnreadCounting | null = null;

/**
 * The unread counts other pages show: one passenger's (by user id) or the driver's total (null).
 * Small on purpose, so the chat's door carries it without the IM module; until that module is
 * bound a fetch answers null (not known) and a listener hears nothing.
 */
export const ImUnreadCounter = {
  bind(next: UnreadCounting | null): void {
    counting = next;
  },
  /** The IM module's counting the chat registered with its modules, or null while the app has none. */
  get counting(): UnreadCounting | null {
    return counting;
  },
  fetch(key: string | null): Promise<number | null> {
    return counting ? counting.fetchUnreadCount(key) : Promise.resolve(null);
  },
  /** Answers the count at once and again 1.5 s after each new message or read receipts, until the remover runs. */
  addListener(listener: UnreadCountListener): () => void {
    return counting ? counting.addUnreadListener(listener) : () => undefined;
  },
  /** `addListener` for a caller that keeps only the remover: its callback hears the counts until the remover runs. */
  watch(key: string | null, onCount: (count: number) => void): () => void {
    return addHeldUnreadListener((listener) => ImUnreadCounter.addListener(listener), key, onCount);
  },
};
