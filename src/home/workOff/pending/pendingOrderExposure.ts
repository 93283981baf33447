import { trackEvent } from "../../../core/analytics";
import type { PendingOrderCard } from "./pendingOrderCard";

function sameActions(previous: PendingOrderCard, next: PendingOrderCard): boolean {
  return (
    previous.actions.length === next.actions.length &&
    previous.actions.every((action) => next.actions.some((other) => other.action === action.action && other.title === action.title))
  );
}

/** Tracks each card the driver has not seen in this form: a new order, or one whose actions changed. */
export function reportPendingOrderExposure(current: readonly PendingOrderCard[] | null, previous: readonly PendingOrderCard[] | null): void {
  for (const card of current ?? []) {
    const seen = previous?.some((old) => old.orderId === card.orderId && sameActions(old, card)) ?? false;
    if (!seen) trackEvent("B_109909800100101", { ext0: card.actions.map((action) => action.title).join(","), ext1: card.orderId });
  }
}
