import { reportPopupPage } from "../../../router/popup/queue/popupPageReports";
import type { TripEventListener } from "../events/tripEvents";

/** Tells the popup queue which trip phase the driver is in; the queue takes it once it is built. */
export const tripPopupPageTracker: TripEventListener = {
  listenerName: "TripPopupPageTracker",
  didAppointmentServiced: () => reportPopupPage("order_get_passager"),
  didArrivedBoardingPoint: () => reportPopupPage("order_wait_passsger"),
  didGotonCar: () => reportPopupPage("order_to_destination"),
};
