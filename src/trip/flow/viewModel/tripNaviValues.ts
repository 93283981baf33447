import { MapTypes, NaviPoint, readCoordinate, type LatLng } from "../../../map";
import { pendingWayPointsOf, type AddressVO, type TripDetailModel } from "../records/tripDetailModel";
import type { TripDetailHolder } from "../order/tripDetailHolder";

const positive = (value: number | null | undefined): value is number => value !== null && value !== undefined && value > 0;

/** The pickup-entrance coordinate when both are above 0, else the address's; nothing when neither reads. */
function coordinateOf(address: AddressVO | null | undefined): LatLng | null {
  const entrance = positive(address?.poiLat) && positive(address?.poiLng) ? readCoordinate(address.poiLat, address.poiLng) : null;
  return entrance ?? readCoordinate(address?.lat, address?.lng);
}

/** An address as a navigation point; nothing for one without a readable position. */
function pointOf(address: AddressVO | null | undefined): NaviPoint | null {
  const coordinate = coordinateOf(address);
  return coordinate ? new NaviPoint(coordinate, address?.addressDesc ?? "", address?.poiId ?? null) : null;
}

/** The trip's origin as a navigation point; none without coordinates. */
export function originNaviPoi(detail: TripDetailModel): NaviPoint | null {
  return pointOf(detail.tripPlanVO?.originAddress);
}

/** The destination; none without coordinates. */
export function destinationNaviPoint(detail: TripDetailModel): NaviPoint | null {
  return pointOf(detail.tripPlanVO?.destAddress);
}

/** The way points still to pass; one without coordinates is left out rather than sent as (0, 0). */
export function pendingNaviWayPoints(detail: TripDetailModel): NaviPoint[] {
  return pendingWayPointsOf(detail).flatMap((point) => pointOf(point) ?? []);
}

/** The map app the order is navigated with: tencent for grab type 3, else amap. */
export function navigationMapApp(detail: TripDetailModel): MapTypes {
  return detail.routeBusinessVO?.grapType === 3 ? MapTypes.tencent : MapTypes.amap;
}

/** The id the shared display syncs the route under. */
export function sctxIdOf(holder: TripDetailHolder, isCarpool: boolean, entryRouteId: string): string {
  if (isCarpool) return holder.combinedRoute?.waySyncId || entryRouteId;
  return holder.detail.tripPlanVO?.waySyncId || holder.detail.routeId;
}

export const shareRideHailingOf = (detail: TripDetailModel): boolean => detail.routeBusinessVO?.source === 7;
