import { useEffect, type ReactNode } from "react";
import { tripLog } from "../../../core/log";
import { PopWindow } from "../../../router/popWindow/popWindow";
import { PopWindowEntry } from "../../../router/popWindow/popWindowEntry";
import type { OverlayEntry } from "../../../ui/overlay/overlay";
import { useStore } from "../../../ui/store/useStore";
import type { GrabCard } from "./grabCard";

/** The overlay entries that are grab cards: they all float at one place, the latest on top. */
const cardEntries = new WeakSet<OverlayEntry>();

function isCovered(entries: readonly OverlayEntry[], entry: OverlayEntry): boolean {
  const index = entries.indexOf(entry);
  return index >= 0 && entries.slice(index + 1).some((later) => cardEntries.has(later));
}

/**
 * A card under a later one is not drawn (it stays mounted and counting, its layout kept, so it is
 * drawn again at once when the cards above it end). The layer spans the overlay, so the card
 * places itself as it would in the overlay itself.
 */
const ON_TOP = { position: "absolute", inset: 0, pointerEvents: "none" } as const;
const COVERED = { ...ON_TOP, contentVisibility: "hidden" } as const;

/**
 * The card's countdown runs only while its view is on screen: it starts once the view is
 * committed and stops when the view goes without an event, so a card nobody saw never acts.
 */
function CardOnScreen({ card, entry, children }: { card: GrabCard; entry: OverlayEntry; children: ReactNode }) {
  useEffect(() => {
    card.startCountdown();
    return () => card.cancelCountdown();
  }, [card]);
  const covered = useStore(PopWindow.instance.overlay, (entries) => isCovered(entries, entry));
  return (
    <div style={covered ? COVERED : ON_TOP}>
      {children}
    </div>
  );
}

/** Floats a card's view over the pages under the card's own key; each build writes its log line. */
export function floatGrabCard(card: GrabCard, builderLine: string, view: () => ReactNode): void {
  const entry: PopWindowEntry = new PopWindowEntry(
    () => {
      tripLog(builderLine);
      return (
        <CardOnScreen card={card} entry={entry.overlayEntry}>
          {view()}
        </CardOnScreen>
      );
    },
    card.orderId,
    card.key,
  );
  cardEntries.add(entry.overlayEntry);
  PopWindow.instance.show(entry);
}
