import { useEffect, useRef, useState } from "react";
import { ImUnreadCounter } from "./imUnreadCounter";
import type { UnreadCountListener } from "./unreadListeners";

/**
 * The unread count of one passenger's conversation (by user id) or the total (null) while the
 * view is mounted; null until the first answer. Unmounting removes the listener, so a count
 * answered after the view went changes nothing.
 */
export function useUnreadCount(key: string | null): number | null {
  const [count, setCount] = useState<number | null>(null);
  // The counter holds its listeners weakly: the view keeps its own alive while it is mounted.
  const held = useRef<UnreadCountListener | null>(null);
  useEffect(() => {
    const listener: UnreadCountListener = { key, onCount: setCount };
    held.current = listener;
    const remove = ImUnreadCounter.addListener(listener);
    return () => {
      remove();
      held.current = null;
    };
  }, [key]);
  return count;
}
