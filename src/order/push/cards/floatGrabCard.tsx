import { useEffect, type ReactNode } from "react";
import { tripLog } from "../../../core/log";
import { PopWindow } from "../../../router/popWindow/popWindow";
import { PopWindowEntry } from "../../../router/popWindow/popWindowEntry";
import type { GrabCard } from "./grabCard";

/**
 * The card's countdown runs only while its view is on screen: it starts once the view is
 * committed and stops when the view goes without an event, so a card nobody saw never acts.
 */
function CountingWhileShown({ card, children }: { card: GrabCard; children: ReactNode }) {
  useEffect(() => {
    card.startCountdown();
    return () => card.cancelCountdown();
  }, [card]);
  return children;
}

/** Floats a card's view over the pages under the card's own key; each build writes its log line. */
export function floatGrabCard(card: GrabCard, builderLine: string, view: () => ReactNode): void {
  const entry = new PopWindowEntry(
    () => {
      tripLog(builderLine);
      return <CountingWhileShown card={card}>{view()}</CountingWhileShown>;
    },
    card.orderId,
    card.key,
  );
  PopWindow.instance.show(entry);
}
