import type { CombinedRouteModel } from "../records/combinedRouteModel";
import { emptyTripDetail, type TripDetailModel } from "../records/tripDetailModel";

/** The loaded detail of a view model: a plain detail or, for a carpool trip, the combined route. */
export class TripDetailHolder {
  constructor(
    readonly tripDetail: TripDetailModel | null = null,
    readonly combinedRoute: CombinedRouteModel | null = null,
  ) {}

  /** The own detail, else the sub-order being served, else an empty detail. */
  get detail(): TripDetailModel {
    return this.tripDetail ?? this.combinedRoute?.doingSubRouteDetail ?? emptyTripDetail();
  }
}
