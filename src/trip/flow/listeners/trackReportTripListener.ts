/*
 * Sends the trip's milestones to a track handler that is loaded on the first post. Events with a
 * holder first copy the order's data and then queue the call; the others queue a call without an
 * order. All posts go through the same load promise, which keeps them in sequence even while the
 * handler is still loading.
 */
import { loadTrackReportEventHandler, type TrackOrder, type TrackReportEventHandler } from "../../../map";
import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";

/**
 * Copies plain values out of the holder. Without a detail the id and status are null, and the map
 * type falls back to 2, as it also does when only the business part is missing.
 */
function trackOrder(holder: CurrentOrderHolder): TrackOrder {
  const detail = holder.detail;
  return {
    orderId: detail?.routeId ?? null,
    status: detail ? holder.status.code : null,
    flag: holder.isCarpool,
    mapType: detail?.routeBusinessVO?.grapType ?? 2,
  };
}

// One load for every post, so posts reach the worker in the order the trip sent them.
let loaded: Promise<TrackReportEventHandler> | null = null;
/**
 * The handler is never called within the event itself: a then callback runs later even if the load
 * is already done.
 */
export const postTrackReport = (send: (handler: TrackReportEventHandler) => void): void => {
  void (loaded ??= loadTrackReportEventHandler()).then(send);
};
/** The order as it is when the event comes, not when the handler has loaded. */
const postOrder = (holder: CurrentOrderHolder, send: (handler: TrackReportEventHandler, order: TrackOrder) => void): void => {
  // Must stay outside the callback. If the order moves from 210 to 300 during the load, the first
  // post still carries 210.
  const order = trackOrder(holder);
  postTrackReport((handler) => send(handler, order));
};

/** The track report's trip and navigation milestones, posted to the track worker. */
export const trackReportTripListener: TripEventListener = {
  listenerName: "TrackReportEventHandler",
  role: "trackReport",
  initOrderStatus: (holder) => postOrder(holder, (handler, order) => handler.initOrder(order)),
  didAppointmentServiced: (holder) => postOrder(holder, (handler, order) => handler.appointmentServiced(order)),
  didArrivedBoardingPoint: (holder) => postOrder(holder, (handler, order) => handler.arrivedBoarding(order)),
  shareCarIsServingOrder: (holder) => postOrder(holder, (handler, order) => handler.carsharingDoing(order)),
  didGotonCar: (holder) => postOrder(holder, (handler, order) => handler.goton(order)),
  didArrivedDestination: (holder) => postOrder(holder, (handler, order) => handler.arrivedDestination(order)),
  // Both cancellations make the same handler call, so the handler is not told who cancelled.
  didCanceledByPassenger: (holder) => postOrder(holder, (handler, order) => handler.cancel(order)),
  didCanceledByDriver: (holder) => postOrder(holder, (handler, order) => handler.cancel(order)),
  orderIsComplete: () => postTrackReport((handler) => handler.completed()),
  didStartNavi: () => postTrackReport((handler) => handler.startNavi()),
  navigationDidStop: () => postTrackReport((handler) => handler.stopNavi()),
  naviDidArrivedDestination: () => postTrackReport((handler) => handler.naviArrivedDestination()),
};
