/*
 * Flattens the current order, its planned addresses and the latest device fix into one record of
 * texts for analytics. Everything is read at the moment of the call, so the record is a snapshot
 * that later changes to the holder do not reach. Missing optional data takes a fallback that
 * depends on the key, such as null, an empty text or a zero.
 */
import { formatDouble, formatInteger } from "../../../core/text";
import { recentLocationOrNull } from "../../../map";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import type { AddressVO } from "../records/tripDetailModel";
import { tripDriverPhase } from "../../views/tripOrderCardValues";

/** Analytics values are texts; a missing entry stays null. */
export type RouteTrackProperties = Record<string, string | null>;

/**
 * A missing number becomes the text "null", not a null entry: 8 gives "8" and undefined gives
 * "null".
 */
const textOr = (value: number | null | undefined): string => (value === null || value === undefined ? "null" : formatInteger(value));

/** The entrance's two coordinates when both lie above 0, else none. */
function entrance(address: AddressVO | null | undefined): [string | null, string | null] {
  const lng = address?.poiLng ?? 0;
  const lat = address?.poiLat ?? 0;
  // The pair stands or falls together: longitude 116.3 with a missing latitude, read as 0, gives
  // [null, null] and not half a position.
  return lng > 0 && lat > 0 ? [formatDouble(lng), formatDouble(lat)] : [null, null];
}

/** The analytics properties of the order's route, in their fixed key order. */
export function buildRouteTrackProperties(holder: CurrentOrderHolder): RouteTrackProperties {
  const detail = holder.order;
  const business = detail.routeBusinessVO;
  const origin = detail.tripPlanVO?.originAddress;
  const destination = detail.tripPlanVO?.destAddress;
  const [departureEnterLng, departureEnterLat] = entrance(origin);
  const [destinationEnterLng, destinationEnterLat] = entrance(destination);
  // Read once, so longitude, latitude and accuracy belong to the same fix. Without a fix the
  // coordinates are null but accuracy is an empty text.
  const fix = recentLocationOrNull();
  return {
    order_id: detail.routeId,
    order_source: textOr(business?.source),
    type_time: textOr(business?.typeTime),
    mapType: formatInteger(business?.grapType ?? 2),
    departure_longitude: formatDouble(origin?.lng ?? 0),
    departure_latitude: formatDouble(origin?.lat ?? 0),
    departure_enter_longitude: departureEnterLng,
    departure_enter_latitude: departureEnterLat,
    departure_poi: origin?.poiId ?? "",
    destination_longitude: formatDouble(destination?.lng ?? 0),
    destination_latitude: formatDouble(destination?.lat ?? 0),
    destination_enter_longitude: destinationEnterLng,
    destination_enter_latitude: destinationEnterLat,
    destination_poi: destination?.poiId ?? "",
    driver_status: tripDriverPhase(detail),
    value_label_name: detail.remindVO?.valueLabelVo?.valueLabelName ?? "",
    triptype: holder.isCarpool ? "3" : "1",
    longitude: fix ? formatDouble(fix.longitude) : null,
    latitude: fix ? formatDouble(fix.latitude) : null,
    accuracy: fix?.accuracy !== null && fix?.accuracy !== undefined ? formatDouble(fix.accuracy) : "",
  };
}
