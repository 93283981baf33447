import type { FeatureModule } from "../app/features/featureModule";

export { handOverOngoingOrder } from "./handOverOngoingOrder";
export { ReservationOrderCard } from "./views/reservation/ReservationOrderCard";
export { postStartService } from "./postStartService";
export { setTripEntryCollaborators, type TripEntryCollaborators } from "./flow/entry/tripEntrySeams";
export { setTripListener, type TripListenerSlot } from "./flow/listeners/tripListenerSeams";
export { setOrderEventReporter } from "./flow/listeners/reservationOrderEventNotifier";
export { setStopTripPhaseSampling } from "./flow/listeners/callRecordResetListener";
export { setTripCancelCollaborators, type DriverCancelHooks, type DriverCancelRequest, type TripCancelCollaborators } from "./flow/cancel/tripCancelSeams";
export { setRelayCollaborators, type CancelReasonDialogRequest, type RelayCancelRun, type RelayCollaborators } from "./relay/relayCollaborators";

/** The trip flow: the entry guard, the order in service and the trip events. */
export const tripFeature: FeatureModule = {
  name: "trip",
  pages: {
    "/trip-navigation": () => import("./page/TripNavigationPage"),
    "/trip-confirm-cost": () => import("./fare/views/ConfirmFarePage"),
    "/trip-advance-duty": () => import("./fare/advanceDuty/AdvanceDutyPage"),
  },
  seams: [
    "pushCollaborators.isTripNavigationActive",
    "pushCollaborators.orderInService",
    "pushCollaborators.isTripPageOpen",
    "pushCollaborators.orderIsComplete",
    "homeEntryPoints.hasOngoingOrder",
    "tripEntry.resumeOfflineDispatchOnce",
    "tripEntry.finishOfflineGrabIfCached",
    "reportOrderEvent",
    "tripFlowParts",
    "tripListener.TripNaviVoice",
    "tripRelay.callPassengerViaVirtualNumber",
  ],
  appEvents: ["fenceStandardEvent"],
  load: async () => (await import("./tripFeatureBody")).tripFeatureBody,
};
