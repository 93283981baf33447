/*
 * Reacts to a newly calculated route in two independent steps: the route is confirmed with the
 * server, and an analytics event tells how far its last point lies from the planned address. The
 * order's status picks the pickup or the destination variant, and other statuses do nothing. The
 * confirmation is started first but not awaited, so the event does not depend on the server's
 * answer.
 */
import { trackEvent } from "../../../core/analytics";
import { formatDouble, formatInteger } from "../../../core/text";
import { distanceMeters, type NaviRoutePlan, type NaviRoutePlanType } from "../../../map";
import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { RouteStatus } from "../records/routeStatus";
import { tripDriverPhase } from "../../views/tripOrderCardValues";
import { confirmRouteLine } from "./confirmRouteLine";

const PICKUP_SPM = "1099.001.005.002";
const DESTINATION_SPM = "1099.003.007.002";

/** Whether the order's route to the destination is confirmed and measured now. */
function reportsDestination(holder: CurrentOrderHolder): boolean {
  const status = holder.status;
  // Here coordinates are not enough: without carpool, a destination at 40, 116.3 is still not
  // reported.
  if (status === RouteStatus.billingStart) return holder.isCarpool;
  if (status !== RouteStatus.tripBegan && status !== RouteStatus.changeTrip) return false;
  const destination = holder.order.tripPlanVO?.destAddress;
  // A missing or 0 coordinate counts as no destination, but a carpool order passes without one.
  return ((destination?.lat ?? 0) > 0 && (destination?.lng ?? 0) > 0) || holder.isCarpool;
}

/** How far each newly calculated route ends from the point it should reach; it also confirms the route. */
export class GisPoiReporter implements TripEventListener {
  readonly listenerName = "GisPoiReporter";

  calculateRouteSuccess(type: NaviRoutePlanType, holder: CurrentOrderHolder, plan: NaviRoutePlan | null): void {
    if (!plan) return;
    if (holder.status === RouteStatus.pickUpPassengers) {
      // The promise can be dropped because confirmRouteLine catches its own failures and logs
      // them.
      void confirmRouteLine(holder, type, plan, { pickup: true });
      reportGisPoi(holder, plan, true);
    } else if (reportsDestination(holder)) {
      void confirmRouteLine(holder, type, plan, { pickup: false });
      reportGisPoi(holder, plan, false);
    }
  }
}

/** "Report_GisPoi": the route's end against the planned point, its POI and the route's size. */
export function reportGisPoi(holder: CurrentOrderHolder, plan: NaviRoutePlan, pickup: boolean): void {
  const tail = plan.routePoints.at(-1);
  // An empty route or an order with a null driver phase sends no event, though its confirmation
  // has already begun.
  if (!tail || tripDriverPhase(holder.order) === null) return;
  const address = pickup ? holder.order.tripPlanVO?.originAddress : holder.order.tripPlanVO?.destAddress;
  // Both POI coordinates must be above 0; one alone still gives ext5 "1".
  const hasEntrance = (address?.poiLat ?? 0) > 0 && (address?.poiLng ?? 0) > 0;
  trackEvent("Report_GisPoi", {
    type_gis_spm: pickup ? PICKUP_SPM : DESTINATION_SPM,
    ext0: formatDouble(tail.longitude),
    ext1: formatDouble(tail.latitude),
    ext2: holder.orderRouteId,
    ext3: formatInteger(distanceMeters(tail.latitude, tail.longitude, address?.lat ?? 0, address?.lng ?? 0)),
    ext4: address?.addressDesc ?? "",
    ext5: hasEntrance ? "0" : "1",
    ...(plan.length !== null ? { ext6: formatInteger(plan.length) } : {}),
    ...(plan.time !== null ? { ext7: formatInteger(plan.time) } : {}),
    mapType: holder.order.routeBusinessVO?.grapType ?? 2,
  });
}
