import type { ReactNode } from "react";
import { tripLog } from "../../../core/log";
import { PopWindow } from "../../../router/popWindow/popWindow";
import { PopWindowEntry } from "../../../router/popWindow/popWindowEntry";
import type { GrabCard } from "./grabCard";

/** Floats a card's view over the top page under the card's own key; each build writes its log line. */
export function floatGrabCard(card: GrabCard, builderLine: string, view: () => ReactNode): void {
  const entry = new PopWindowEntry(
    () => {
      tripLog(builderLine);
      return view();
    },
    card.orderId,
    card.key,
  );
  PopWindow.instance.show(entry);
}
