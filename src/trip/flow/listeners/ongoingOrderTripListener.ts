import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { OngoingOrderManager } from "../order/ongoingOrderManager";

const handOver = (holder: CurrentOrderHolder) => OngoingOrderManager.instance.setOngoing(holder);

/** Keeps the order in service current when the destination changed or a way point was passed. */
export const ongoingOrderTripListener: TripEventListener = {
  listenerName: "OngoingOrderTripListener",
  // The way-point listener of the fixed receivers.
  role: "wayPoint",
  didConfirmedChangeDestination: handOver,
  didArrivedPassPoint: handOver,
};
