import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { ImUnreadBadgeModel } from "./imUnreadBadgeModel";
import { ImUnreadCounter } from "./imUnreadCounter";

export interface ImUnreadBadgeProps {
  /** The IM conversation key (the passenger's user id); may be empty. */
  conversationKey: string;
  /** Draws the badge for a count that is never below 0: 0 until a count arrived, and always without an IM module. */
  builder: (count: number) => ReactNode;
}

/** The unread count of one conversation drawn by the caller's builder, following the IM module's reports. */
export function ImUnreadBadge({ conversationKey, builder }: ImUnreadBadgeProps) {
  const [model] = useState(() => new ImUnreadBadgeModel(conversationKey, ImUnreadCounter.counting));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  useEffect(() => {
    if (model.key !== conversationKey) model.setKey(conversationKey);
  }, [model, conversationKey]);
  const count = useSyncExternalStore(model.subscribe, () => model.count);
  return <>{builder(Math.max(count, 0))}</>;
}
