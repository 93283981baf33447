import { planDrivingRoute, type LatLng, type RoutePlanResult } from "../../../map";

/** One driving route from the start to the destination through the way points; none when planning failed. */
export async function planOrderRoute(destination: LatLng, start: LatLng, waypoints: readonly LatLng[] | null = null): Promise<RoutePlanResult | null> {
  const answer = await planDrivingRoute(destination, start, { onePath: true, waypoints });
  return answer.success ? answer.data : null;
}
