import { setTripNaviCallbacks } from "../handlers/tripNaviCallbacks";
import { setTripListener } from "../listeners/tripListenerSeams";
import { buildTripNaviCallbacks, type LogOffOrderOffer } from "./tripNaviCallbacksBuilder";
import { TripNaviVoice } from "./tripNaviVoice";

/**
 * Brings the navigation events into the trip: the managers' callbacks and the voice listener. The
 * trip page's own navigation listeners are not needed for it and load with the page.
 */
export function installTripNaviEvents(openLogOffOrder?: LogOffOrderOffer): void {
  setTripNaviCallbacks((model, carpool) => buildTripNaviCallbacks(model, carpool, openLogOffOrder ? { openLogOffOrder } : undefined));
  setTripListener("TripNaviVoice", new TripNaviVoice());
}
