import type { TripEventListener } from "../events/tripEvents";
import { GENERAL_ROW_EVENTS, rowOperations } from "./generalRowEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { OngoingOrderManager } from "../order/ongoingOrderManager";

/**
 * Resets the order in service when the event is about it; a carpool holder never does. Two orders
 * whose route ids are both unknown ("") are not taken for the same one: that would end a trip in
 * service on an event about an order nobody can name.
 */
export function resetOngoingOrderOnEvent(holder: CurrentOrderHolder): void {
  if (holder.isCarpool) return;
  const manager = OngoingOrderManager.instance;
  const ongoing = manager.currentOrder;
  if (!ongoing) return;
  const routeId = ongoing.orderRouteId;
  if (routeId !== "" && routeId === holder.orderRouteId) manager.reset();
}

/** The ongoing-order reset: a cancellation of that order resets it, a complete order always. */
export const ongoingOrderResetListener: TripEventListener = {
  listenerName: "OngoingOrderResetListener",
  ...rowOperations(GENERAL_ROW_EVENTS.OngoingOrderResetListener, resetOngoingOrderOnEvent),
  orderIsComplete: () => OngoingOrderManager.instance.reset(),
};
