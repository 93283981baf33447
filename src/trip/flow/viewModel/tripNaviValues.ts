import { LatLng, MapTypes, NaviPoint } from "../../../map";
import { pendingWayPointsOf, type AddressVO, type TripDetailModel } from "../records/tripDetailModel";
import type { TripDetailHolder } from "../order/tripDetailHolder";

const positive = (value: number | null | undefined): value is number => value !== null && value !== undefined && value > 0;

/** The pickup-entrance coordinate when both are above 0, else the address's (missing as 0). */
function coordinateOf(address: AddressVO | null | undefined): LatLng {
  if (positive(address?.poiLat) && positive(address?.poiLng)) return new LatLng(address.poiLat, address.poiLng);
  return new LatLng(address?.lat ?? 0, address?.lng ?? 0);
}

function pointOf(address: AddressVO | null | undefined, coordinate: LatLng): NaviPoint {
  return new NaviPoint(coordinate, address?.addressDesc ?? "", address?.poiId ?? null);
}

/** The trip's origin as a navigation point. */
export function originNaviPoi(detail: TripDetailModel): NaviPoint {
  const origin = detail.tripPlanVO?.originAddress;
  return pointOf(origin, coordinateOf(origin));
}

/** The destination; none without coordinates. */
export function destinationNaviPoint(detail: TripDetailModel): NaviPoint | null {
  const dest = detail.tripPlanVO?.destAddress;
  if (!dest) return null;
  if (positive(dest.poiLat) && positive(dest.poiLng)) return pointOf(dest, new LatLng(dest.poiLat, dest.poiLng));
  if (dest.lat !== null && dest.lng !== null) return pointOf(dest, new LatLng(dest.lat, dest.lng));
  return null;
}

export function pendingNaviWayPoints(detail: TripDetailModel): NaviPoint[] {
  return pendingWayPointsOf(detail).map((point) => pointOf(point, coordinateOf(point)));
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
