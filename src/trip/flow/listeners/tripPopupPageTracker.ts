import { PopupManager } from "../../../router/popup/queue/popupManager";
import type { TripEventListener } from "../events/tripEvents";

/** Tells the popup queue which trip phase the driver is in. */
export const tripPopupPageTracker: TripEventListener = {
  listenerName: "TripPopupPageTracker",
  didAppointmentServiced: () => PopupManager.instance.setCurrentPageId("order_get_passager"),
  didArrivedBoardingPoint: () => PopupManager.instance.setCurrentPageId("order_wait_passsger"),
  didGotonCar: () => PopupManager.instance.setCurrentPageId("order_to_destination"),
};
