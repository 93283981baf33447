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

/** The shared display's form: the coordinate as [latitude, longitude], and only the optional fields that are set. */
export function carpoolWayPointJson(point: CarpoolWayPoint): JsonMap {
  return {
    subOrderId: point.subOrderId,
    pointType: point.pointType,
    coordinate: [point.coordinate.latitude, point.coordinate.longitude],
    ...(point.poiID !== null ? { poiID: point.poiID } : {}),
    ...(point.distance !== null ? { distance: point.distance } : {}),
    ...(point.eta !== null ? { eta: point.eta } : {}),
    ...(point.pointIndex !== null ? { pointIndex: point.pointIndex } : {}),
    ...(point.address !== null ? { address: point.address } : {}),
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
