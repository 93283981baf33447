/** The door of the core analytics package: features import it only through this file. */
export { trackEvent, type TrackProperties } from "./trackEvent";
export { sensorsLogin } from "./analyticsClient";
export { CarrierEnum, carrierOfCode, type CarrierName } from "./carrier";
export { setTrackSessionId } from "./commonTrackProperties";
export { trackPlatformContentExposure } from "./trackPlatformContentExposure";
