import type { FeatureModule } from "../app/features/featureModule";
import { TripEntryModule } from "./flow/entry/tripEntryModule";
import { installTrip } from "./tripInstall";

export { handOverOngoingOrder } from "./handOverOngoingOrder";
export { postStartService } from "./postStartService";

/** The trip flow: the entry guard, the order in service and the trip events. */
export const tripFeature: FeatureModule = {
  name: "trip",
  businessModules: () => [new TripEntryModule()],
  install: installTrip,
};
