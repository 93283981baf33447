import type { TripEventListener } from "../events/tripEvents";
import { callRecordResetListener } from "./callRecordResetListener";
import { naviBroadcastTripListener } from "./naviBroadcastTripListener";
import { ongoingOrderResetListener } from "./resetOngoingOrderOnEvent";
import { ongoingOrderTripListener } from "./ongoingOrderTripListener";
import { ReservationOrderEventNotifier } from "./reservationOrderEventNotifier";
import { completeServiceRelay, startServiceRelay } from "./serviceRelayListeners";
import { slotListener } from "./tripListenerSeams";
import { tripRecordingForegroundCheck } from "./tripRecordingForegroundCheck";
import { tripPopupPageTracker } from "./tripPopupPageTracker";
import { trackReportTripListener } from "./trackReportTripListener";
import { trackSessionListener } from "./trackSessionListener";

/**
 * The app listeners in their fixed order: the phase listeners, trip recording, the trip's safety checks, track report,
 * the go-home order, the way-point listener, the driver-cancel notifier, the floating window,
 * then the session, the relays, the resets, the crossroad reminders and the navigation voice last.
 */
export function createTripAppListeners(): TripEventListener[] {
  return [
    tripPopupPageTracker,
    startServiceRelay,
    slotListener("TripRecordingGuard", "tripRecording"),
    tripRecordingForegroundCheck,
    slotListener("TripSafetyListener", "overSpeedRoute"),
    trackReportTripListener,
    slotListener("GoHomeOrderListener"),
    ongoingOrderTripListener,
    new ReservationOrderEventNotifier().asListener(),
    slotListener("FloatingWindowListener", "floatingWindow"),
    trackSessionListener,
    completeServiceRelay,
    callRecordResetListener,
    ongoingOrderResetListener,
    naviBroadcastTripListener,
    slotListener("TripNaviVoice", "TripNaviVoice"),
  ];
}
