/*
 * Sends one named order event after joining the shared route properties with passenger, driver and
 * volume. Everything except the volume is collected before the wait, so the event describes the
 * order as it stood at the call, even if the holder changes meanwhile.
 */
import { trackEvent } from "../../../core/analytics";
import { readDriverUuid } from "../../../core/http";
import { formatInteger } from "../../../core/text";
import { TripTrackingContext } from "../../../order";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { buildRouteTrackProperties } from "./routeTrackProperties";
import { readTrackedVolume } from "./trackedDeviceFacts";

const textOr = (value: number | null | undefined): string => (value === null || value === undefined ? "null" : formatInteger(value));

/** An order event with the route properties, the order's ids and facts, and the media volume. */
export async function trackTripEvent(holder: CurrentOrderHolder, name: string): Promise<void> {
  const detail = holder.order;
  const business = detail.routeBusinessVO;
  const position = TripTrackingContext.instance.passengerPosition;
  // Keys written after the spread replace those of the same name. An unknown passenger position is
  // recorded as "false" with source "0".
  const properties: Record<string, unknown> = {
    ...buildRouteTrackProperties(holder),
    passenger_id: detail.passengerVO?.passengerUuid ?? "",
    order_id: detail.routeId,
    driver_id: readDriverUuid(),
    type_time: textOr(business?.typeTime),
    mapType: formatInteger(business?.grapType ?? 2),
    order_source: textOr(business?.source),
    passenger_position_known: position ? "true" : "false",
    passenger_position_source: formatInteger(position?.sourceCode ?? 0),
  };
  trackEvent(name, { ...properties, volume: await readTrackedVolume() });
}
