import { distanceBetween, recentLocationOrNull } from "../../../map";
import { roundedDecimalText } from "../../../order";
import type { PendingOrderItem } from "../../workOff/pending/pendingOrderRecords";
import type { ListeningMapModel } from "../model/listeningMapModel";

/** Kilometres with two decimals from the fix to the order's origin; "NaN" when a coordinate is missing. */
export function unservedDistanceText(fix: { latitude: number; longitude: number }, order: Pick<PendingOrderItem, "originLat" | "originLng">): string {
  const metres = distanceBetween(fix.longitude, fix.latitude, order.originLng ?? Number.NaN, order.originLat ?? Number.NaN);
  return roundedDecimalText(metres / 1000, 2);
}

/** Each order's distance from the recent fix; without one, none. */
export function withUnservedDistances(orders: readonly PendingOrderItem[]): PendingOrderItem[] {
  const fix = recentLocationOrNull()?.latLng ?? null;
  return orders.map((order) => ({ ...order, distanceText: fix ? unservedDistanceText(fix, order) : null }));
}

/** The shown booked orders get their distances again from where the car is now. */
export function unserviceableOrderDistances(model: ListeningMapModel): void {
  const orders = model.getSnapshot().reservationOrders;
  if (orders !== null && orders.length > 0) model.setReservationOrders(withUnservedDistances(orders));
}
