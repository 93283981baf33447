import { LatLng, LatLngBounds } from "../../../map";
import type { OrderListItem } from "../../model/orderListItem";

/** Where the detail map puts an order: pickup, destination (none without one) and stops. */
export interface ReservationDetailPoints {
  readonly origin: LatLng;
  readonly destination: LatLng | null;
  readonly stops: readonly LatLng[];
  readonly bounds: LatLngBounds;
}

const set = (value: number | null): value is number => value !== null && value !== 0;

/** Where the order was actually reached counts over where it was planned, once both values are known. */
function reached(lat: number | null, lng: number | null, plannedLat: number, plannedLng: number): LatLng {
  return set(lat) && set(lng) ? new LatLng(lat, lng) : new LatLng(plannedLat, plannedLng);
}

export function reservationDetailPoints(item: OrderListItem): ReservationDetailPoints {
  const pool = item.pool;
  const origin = reached(pool?.originArriveLat ?? null, pool?.originArriveLng ?? null, item.originLat, item.originLng);
  const destination = pool && set(pool.destLat) && set(pool.destLng) ? reached(pool.destArriveLat, pool.destArriveLng, pool.destLat, pool.destLng) : null;
  const stops = (pool?.passingPoint ?? []).map((stop) => reached(stop.arriveLat, stop.arriveLng, stop.lat, stop.lng));
  return { origin, destination, stops, bounds: LatLngBounds.enclosing([origin, ...(destination ? [destination] : []), ...stops]) };
}
