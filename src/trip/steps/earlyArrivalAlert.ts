/*
 * Sends the early arrival alert to analytics, turning a list of up to four values into numbered
 * properties by position.
 */
import { trackEvent } from "../../core/analytics";
import type { TripDetailModel } from "../flow/records/tripDetailModel";

export const EARLY_ARRIVAL_EVENT = "B_SCTXEarlyArrivalAlert";

/** "ext0".."ext3" (shown, cancelled, confirmed; routeId; 2 destination or 3 way point; metres) and "mapType". */
export function trackEarlyArrivalAlert(detail: TripDetailModel, values: readonly string[]): void {
  if (values.length > 4) throw new RangeError("tripTracker 入参values最大长度为：4");
  const properties: Record<string, string> = {};
  values.forEach((value, index) => {
    properties[`ext${index}`] = value;
  });
  const grapType = detail.routeBusinessVO?.grapType;
  // Only null or a missing value becomes "2"; a 0 is kept as "0".
  properties.mapType = grapType === null || grapType === undefined ? "2" : String(grapType);
  trackEvent(EARLY_ARRIVAL_EVENT, properties);
}
