/** The page an order's state belongs on; `trip` is the trip navigation page itself. */
export enum TripServicePageType {
  trip = "trip",
  orderHistoryDetail = "orderHistoryDetail",
  confirmFare = "confirmFare",
  returnVerify = "returnVerify",
  unknown = "unknown",
}

/** The combined carpool route's status codes. */
export enum CarSharingRouteStatus {
  unknown = -404,
  inService = 2,
  startCharge = 3,
  endCharge = 4,
  doneService = 8,
  cancelService = 9,
}

export function carSharingRouteStatusOf(code: number | null): CarSharingRouteStatus {
  return Object.values(CarSharingRouteStatus).find((member) => member === code) as CarSharingRouteStatus | undefined ?? CarSharingRouteStatus.unknown;
}
