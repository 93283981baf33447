import { fetchFareDetailEnvelope, fetchFareDetailUrl, fetchOrderReportStatus, fetchOrderRouteTrack, submitAppraisal } from "../fare/api/fareRequests";
import { queryCombineDetail } from "../flow/api/tripQueries";
import { RouteStatus } from "../flow/records/routeStatus";
import { businessLineOf, emptyTripDetail, flightInfoOf, productLineOf, routeStatusOf, type TripDetailModel } from "../flow/records/tripDetailModel";
import { AirportType, BusinessLineType, ProductLineType } from "../flow/records/tripEnums";
import { TripViewModelHolder } from "../flow/viewModel/tripViewModelHolder";
import { TripPageCallbacks } from "../page/tripPageCallbacks";

/** What the finished order's pages take from the trip: the detail the trip flow loaded, its readings and the requests of a finished order. */
export const completedOrderTripParts = {
  /** The detail of the trip view model that opened the page; null when none holds one. */
  currentTripDetail(): TripDetailModel | null {
    const detail = TripViewModelHolder.current?.holder.detail;
    return detail && detail.routeId !== "" ? detail : null;
  },
  maskPassengerName: (): boolean => TripPageCallbacks.maskPassengerPhone,
  emptyTripDetail,
  routeStatusOf,
  productLineOf,
  businessLineOf,
  flightInfoOf,
  /** The flight kind of an order that meets the passenger at the airport. */
  flightPickUp: AirportType.pickUp,
  RouteStatus,
  BusinessLineType,
  ProductLineType,
  fetchOrderRouteTrack,
  fetchOrderReportStatus,
  fetchFareDetailUrl,
  fetchFareDetailEnvelope,
  queryCombineDetail,
  submitAppraisal,
};

export type CompletedOrderTripParts = typeof completedOrderTripParts;
