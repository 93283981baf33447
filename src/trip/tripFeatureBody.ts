import type { FeatureBody } from "../app/features/featureModule";
import { TripEntryModule } from "./flow/entry/tripEntryModule";
import { fenceVoiceAppEvent } from "./steps/fenceVoiceListener";
import { installTrip } from "./tripInstall";

/** The trip's start-up code: its seams and app-wide trip listeners, and the entry guard. */
export const tripFeatureBody: FeatureBody = {
  businessModules: () => [new TripEntryModule()],
  install: installTrip,
  appEvents: [fenceVoiceAppEvent],
};
