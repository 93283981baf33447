import { LatLngBounds, readCoordinate, type LatLng } from "../../../map";
import type { OrderListItem } from "../../model/orderListItem";

/** Where the detail map puts an order: pickup and destination (none without a position) and stops. */
export interface ReservationDetailPoints {
  readonly origin: LatLng | null;
  readonly destination: LatLng | null;
  readonly stops: readonly LatLng[];
  /** Null when not one point has a position. */
  readonly bounds: LatLngBounds | null;
}

const set = (value: number | null | undefined): value is number => value !== null && value !== undefined && value !== 0;

/** Where the order was actually reached counts over where it was planned, once both values are known. */
function reached(lat: number | null | undefined, lng: number | null | undefined, plannedLat: number | null | undefined, plannedLng: number | null | undefined): LatLng | null {
  return (set(lat) && set(lng) ? readCoordinate(lat, lng) : null) ?? readCoordinate(plannedLat, plannedLng);
}

export function reservationDetailPoints(item: OrderListItem): ReservationDetailPoints {
  const pool = item.pool;
  const origin = reached(pool?.originArriveLat, pool?.originArriveLng, item.originLat, item.originLng);
  const destination = pool && set(pool.destLat) && set(pool.destLng) ? reached(pool.destArriveLat, pool.destArriveLng, pool.destLat, pool.destLng) : null;
  const stops = (pool?.passingPoint ?? []).flatMap((stop) => reached(stop.arriveLat, stop.arriveLng, stop.lat, stop.lng) ?? []);
  const all = [...(origin ? [origin] : []), ...(destination ? [destination] : []), ...stops];
  return { origin, destination, stops, bounds: all.length > 0 ? LatLngBounds.enclosing(all) : null };
}
