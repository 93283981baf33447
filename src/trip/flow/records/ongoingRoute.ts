import type { TripFields } from "./tripFields";

/** The driver's ongoing order as the server knows it; "status" and "expandBizLine" are not kept. */
export interface OngoingRoute {
  readonly routeId: string | null;
  /** A `RouteStatus` code. */
  readonly subStatus: number | null;
  /** The carpool main order. */
  readonly combineRouteId: string | null;
  readonly isShareCar: boolean | null;
}

export const readOngoingRoute = (f: TripFields): OngoingRoute => ({
  routeId: f.text("routeId"),
  subStatus: f.int("subStatus"),
  combineRouteId: f.text("combineRouteId"),
  isShareCar: f.flag("isShareCar"),
});
