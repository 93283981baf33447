import { readCoordinate } from "../../map";
import type { JsonMap } from "../../platform/hostMessages";
import { validCombinePoints, type CombinedRouteModel } from "../flow/records/combinedRouteModel";

/** One get-on or get-off point of a carpool, as the shared display draws it. */
export interface CarpoolWayPoint {
  readonly subOrderId: string;
  readonly coordinate: { readonly latitude: number; readonly longitude: number };
  /** 1 get on, 2 get off. */
  readonly pointType: number;
  readonly poiID: string | null;
  readonly distance: number | null;
  readonly eta: number | null;
  readonly pointIndex: number | null;
  readonly address: string | null;
}

export function carpoolWayPointJson(point: CarpoolWayPoint): JsonMap {
  return {
    subOrderId: point.subOrderId,
    coordinate: { latitude: point.coordinate.latitude, longitude: point.coordinate.longitude },
    pointType: point.pointType,
    poiID: point.poiID,
    distance: point.distance,
    eta: point.eta,
    pointIndex: point.pointIndex,
    address: point.address,
  };
}

/** One way point per valid combine point with a readable position, in their order; none without a combined route. */
export function carpoolWayPointsOf(route: CombinedRouteModel | null): CarpoolWayPoint[] {
  if (!route) return [];
  return validCombinePoints(route).flatMap((point) => {
    const address = point.addressVO;
    const usePoi = (address?.poiLat ?? 0) > 0 && (address?.poiLng ?? 0) > 0;
    const position = (usePoi ? readCoordinate(address?.poiLat, address?.poiLng) : null) ?? readCoordinate(address?.lat, address?.lng);
    // A point the engine would be sent to (0, 0) for is left out of the route.
    if (!position) return [];
    return {
      subOrderId: point.routeId ?? "",
      coordinate: { latitude: position.latitude, longitude: position.longitude },
      pointType: address?.sort === 100 ? 2 : 1,
      poiID: address?.poiId ?? null,
      distance: point.distance,
      eta: point.eta,
      pointIndex: address?.sort ?? null,
      address: address?.addressDesc ?? null,
    };
  });
}
