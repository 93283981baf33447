import type { PopupManager } from "../../../router/popup/queue/popupManager";
import type { TripEventListener } from "../events/tripEvents";

// The popup queue loads with the first trip phase, in the order the phases came.
let loaded: Promise<PopupManager> | null = null;
const setPageId = (pageId: string): void => {
  void (loaded ??= import("../../../router/popup/queue/popupManager").then(({ PopupManager }) => PopupManager.instance)).then((popups) => popups.setCurrentPageId(pageId));
};

/** Tells the popup queue which trip phase the driver is in. */
export const tripPopupPageTracker: TripEventListener = {
  listenerName: "TripPopupPageTracker",
  didAppointmentServiced: () => setPageId("order_get_passager"),
  didArrivedBoardingPoint: () => setPageId("order_wait_passsger"),
  didGotonCar: () => setPageId("order_to_destination"),
};
