import { trackEvent } from "../../core/analytics";
import { haversineDistance, LocationService, type LatLng } from "../../map";

export const AUTO_ARRIVAL_EVENT = "B_auto_arrived_destination";

/**
 * The navigation reported an arrival by itself: how far the car really is from the target and
 * from its entrance (-1 when unknown), with the route's tracking properties of the order.
 */
export async function reportAutoArrival(target: LatLng, entrance: LatLng | null, routeProperties: Readonly<Record<string, unknown>>): Promise<void> {
  const fix = await LocationService.instance.getLocation();
  let toTarget = -1;
  let toEntrance = -1;
  if (fix && fix.latitude > 0 && fix.longitude > 0) {
    const here = fix.latLng;
    toTarget = haversineDistance(here, target);
    toEntrance = entrance ? haversineDistance(here, entrance) : -1;
  }
  trackEvent(AUTO_ARRIVAL_EVENT, { ...routeProperties, distance_to_target: toTarget, distance_to_entrance: toEntrance });
}
