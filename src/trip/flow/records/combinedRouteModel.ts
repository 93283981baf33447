import { type AddressVO, type TripDetailModel } from "./tripDetailModel";
import { readAddress, readTripDetail } from "./tripDetailReaders";
import type { TripFields } from "./tripFields";

export interface CombinePoint {
  /** The sub-order of the point. */
  readonly routeId: string | null;
  readonly eta: number | null;
  readonly distance: number | null;
  readonly grapType: number | null;
  readonly addressVO: AddressVO | null;
}

/** The combined route of a carpool trip. */
export interface CombinedRouteModel {
  readonly combineRouteId: string | null;
  readonly waySyncId: string | null;
  readonly driverActFare: number | null;
  /** A `CarSharingRouteStatus` code. */
  readonly combineRouteStatus: number | null;
  readonly subRouteDetailVO: readonly TripDetailModel[] | null;
  readonly doingSubRouteDetail: TripDetailModel | null;
  readonly combinePoints: readonly CombinePoint[] | null;
  readonly carPoolVersion: number | null;
}

const readCombinePoint = (f: TripFields): CombinePoint => ({
  routeId: f.text("routeId"),
  eta: f.int("eta"),
  distance: f.int("distance"),
  grapType: f.int("grapType"),
  addressVO: f.record("addressVO", readAddress),
});

export const readCombinedRoute = (f: TripFields): CombinedRouteModel => ({
  combineRouteId: f.text("combineRouteId"),
  waySyncId: f.text("waySyncId"),
  driverActFare: f.real("driverActFare"),
  combineRouteStatus: f.int("combineRouteStatus"),
  subRouteDetailVO: f.records("subRouteDetailVO", readTripDetail),
  doingSubRouteDetail: f.record("doingSubRouteDetail", readTripDetail),
  combinePoints: f.records("combinePoints", readCombinePoint),
  carPoolVersion: f.int("carPoolVersion"),
});

/** Points with coordinates, a sub-order and a get-on (0) or get-off (100) sort, in their order. */
export function validCombinePoints(route: CombinedRouteModel): CombinePoint[] {
  return (route.combinePoints ?? []).filter((point) => {
    const address = point.addressVO;
    return (
      address !== null &&
      address.lat !== null &&
      address.lng !== null &&
      (address.sort === 0 || address.sort === 100) &&
      point.routeId !== null
    );
  });
}
