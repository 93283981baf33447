import { TrackReportEventHandler, type TrackOrder } from "../../../map";
import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";

function trackOrder(holder: CurrentOrderHolder): TrackOrder {
  const detail = holder.detail;
  return {
    orderId: detail?.routeId ?? null,
    status: detail ? holder.status.code : null,
    flag: holder.isCarpool,
    mapType: detail?.routeBusinessVO?.grapType ?? 2,
  };
}

const handler = () => TrackReportEventHandler.instance;

/** The track report's trip and navigation milestones, posted to the track worker. */
export const trackReportTripListener: TripEventListener = {
  listenerName: "TrackReportEventHandler",
  role: "trackReport",
  initOrderStatus: (holder) => handler().initOrder(trackOrder(holder)),
  didAppointmentServiced: (holder) => handler().appointmentServiced(trackOrder(holder)),
  didArrivedBoardingPoint: (holder) => handler().arrivedBoarding(trackOrder(holder)),
  shareCarIsServingOrder: (holder) => handler().carsharingDoing(trackOrder(holder)),
  didGotonCar: (holder) => handler().goton(trackOrder(holder)),
  didArrivedDestination: (holder) => handler().arrivedDestination(trackOrder(holder)),
  didCanceledByPassenger: (holder) => handler().cancel(trackOrder(holder)),
  didCanceledByDriver: (holder) => handler().cancel(trackOrder(holder)),
  orderIsComplete: () => handler().completed(),
  didStartNavi: () => handler().startNavi(),
  navigationDidStop: () => handler().stopNavi(),
  naviDidArrivedDestination: () => handler().naviArrivedDestination(),
};
