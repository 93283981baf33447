import type { FeatureModule } from "../app/features/featureModule";
import { TripEntryModule } from "./flow/entry/tripEntryModule";
import { installTrip } from "./tripInstall";

export { handOverOngoingOrder } from "./handOverOngoingOrder";
export { postStartService } from "./postStartService";
export { setTripEntryCollaborators, type TripEntryCollaborators } from "./flow/entry/tripEntrySeams";
export { setTripListener, type TripListenerSlot } from "./flow/listeners/tripListenerSeams";
export { setOrderEventReporter } from "./flow/listeners/reservationOrderEventNotifier";
export { setStopTripPhaseSampling } from "./flow/listeners/callRecordResetListener";

/** The trip flow: the entry guard, the order in service and the trip events. */
export const tripFeature: FeatureModule = {
  name: "trip",
  pages: {
    "/trip-navigation": () => import("./page/TripNavigationPage"),
    "/trip-confirm-cost": () => import("./fare/views/ConfirmFarePage"),
  },
  businessModules: () => [new TripEntryModule()],
  install: installTrip,
};
