/** The status of an order card, by the server's "routeStatus" code; other codes have no member. */
export enum OrderRouteStatus {
  BookCar = 0,
  WaitService = 1,
  PickingPassenger = 2,
  ArrivedPassenger = 3,
  InService = 4,
  ArrivedDestination = 5,
  WaitPay = 6,
  WaitEvaluate = 7,
  RouteFinish = 8,
  RouteCancel = 9,
  Closed = 10,
}

export function orderRouteStatusOf(code: number): OrderRouteStatus | null {
  return Number.isInteger(code) && code >= OrderRouteStatus.BookCar && code <= OrderRouteStatus.Closed ? (code as OrderRouteStatus) : null;
}

/** The status of a carpool trip. */
export enum CarPoolStatus {
  WaitService = "WaitService",
  InService = "InService",
  Completed = "Completed",
  Cancel = "Cancel",
}

/** 2, 3 and 4 in service, 8 completed, 9 cancelled, every other code (1 included) waiting. */
export function carPoolStatusOf(code: number | null): CarPoolStatus {
  if (code === 2 || code === 3 || code === 4) return CarPoolStatus.InService;
  if (code === 8) return CarPoolStatus.Completed;
  if (code === 9) return CarPoolStatus.Cancel;
  return CarPoolStatus.WaitService;
}

/** How a service ended, by index. */
export enum ServiceCompleteReason {
  unknown = "unknown",
  servicing = "servicing",
  success = "success",
  failure = "failure",
}

const COMPLETE_REASONS = [ServiceCompleteReason.unknown, ServiceCompleteReason.servicing, ServiceCompleteReason.success, ServiceCompleteReason.failure];

/** An index outside 0 to 3 gives unknown. */
export function serviceCompleteReasonOf(index: number): ServiceCompleteReason {
  return COMPLETE_REASONS[index] ?? ServiceCompleteReason.unknown;
}
