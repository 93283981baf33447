/*
 * Gathers what the rest of the app may use of the trip flow and describes the flow to the app as a
 * feature. The plain re-exports load together with this module, while type exports vanish at
 * compile time and load nothing. Pages, the feature body, the trip query and the completed-order
 * parts sit behind import() calls, so their code is fetched when first asked for. A static import
 * of one of those modules here would pull it into the initial load.
 */
import type { FeatureModule } from "../app/features/featureModule";
import type { ApiResponse } from "../core/http";
import type { TripDetailModel } from "./flow/records/tripDetailModel";
import type { CompletedOrderTripParts } from "./completedOrder/completedOrderTripParts";

export { handOverOngoingOrder } from "./handOverOngoingOrder";
export { ReservationOrderCard } from "./views/reservation/ReservationOrderCard";
export { postStartService } from "./postStartService";
export { setTripEntryCollaborators, type TripEntryCollaborators } from "./flow/entry/tripEntrySeams";
export { setTripListener, type TripListenerSlot } from "./flow/listeners/tripListenerSeams";
export type { TripEventListener } from "./flow/events/tripEvents";
export type { CurrentOrderHolder } from "./flow/order/currentOrderHolder";
export { OngoingOrderManager } from "./flow/order/ongoingOrderManager";
export { tripCodeTables } from "./flow/records/tripEnums";
export { setOrderEventReporter } from "./flow/listeners/reservationOrderEventNotifier";
export { setStopTripPhaseSampling } from "./flow/listeners/callRecordResetListener";
export { setTripCancelCollaborators, type DriverCancelHooks, type DriverCancelRequest, type TripCancelCollaborators } from "./flow/cancel/tripCancelSeams";
export { setRelayCollaborators, type RelayCancelRun, type RelayCollaborators } from "./relay/relayCollaborators";
export { trackRelayCancelStep } from "./relay/relayCancelSteps";
export { RELAY_MENU_ROUTE } from "./relay/relayMenuRoute";
export { setTripMoreCollaborators, type MoreCancelCheck, type TripMoreCollaborators } from "./services/tripMoreSeams";
export { ReassignResult, ReassignStatus, reassignStatusFromValue } from "./flow/records/tripEnums";
export { setTripOrderActions, type ContactType, type TripOrderActions, type TripReassignOptions } from "./flow/router/tripOrderActionSeams";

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
    "chatPassengerOrders",
    "chatServingOrder",
    "tripEntry.resumeOfflineDispatchOnce",
    "tripEntry.finishOfflineGrabIfCached",
    "reportOrderEvent",
    "tripFlowParts",
    "tripListener.TripNaviVoice",
    "tripRelay.callPassengerViaVirtualNumber",
    "tripEntryGuard",
  ],
  appEvents: ["fenceStandardEvent"],
  // Resolves to the body object itself rather than to the module around it, as the loaders below
  // also unwrap their export.
  load: async () => (await import("./tripFeatureBody")).tripFeatureBody,
};
/**
 * Exported as a type, so naming the model elsewhere does not load its module.
 */
export type { TripDetailModel };

/** The trip detail of an order, as the trip queries it; the queries load on first use. */
export async function loadTripDetail(routeId: string): Promise<ApiResponse<TripDetailModel>> {
  // The module loads once and later calls reuse it. If the load fails, the promise rejects instead
  // of giving an ApiResponse, so callers must be ready for both.
  return (await import("./flow/api/tripQueries")).queryTripDetail(routeId);
}

/**
 * This too is erased at compile time; a value export here would defeat the lazy load below.
 */
export type { CompletedOrderTripParts };
export type { TrackPoint } from "./fare/records/advanceDutyModel";
export type { OrderLinkVO } from "./fare/api/fareRequests";
export type { CombinedRouteModel } from "./flow/records/combinedRouteModel";

/** The finished order's readings and requests, loaded with the first page that shows such an order. */
export async function loadCompletedOrderTripParts(): Promise<CompletedOrderTripParts> {
  // Hands over the whole set of parts at once, so a caller awaits the load a single time and can
  // then use them without further imports.
  return (await import("./completedOrder/completedOrderTripParts")).completedOrderTripParts;
}
