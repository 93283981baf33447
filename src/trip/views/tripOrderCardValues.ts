import { passengerDisplayName } from "../../order";
import { RouteStatus } from "../flow/records/routeStatus";
import { businessLineOf, routeStatusOf, type TripDetailModel } from "../flow/records/tripDetailModel";
import { BusinessLineType, reassignStatusFromValue, type ReassignStatus } from "../flow/records/tripEnums";
import { TripPageCallbacks } from "../page/tripPageCallbacks";
import { formatDayAndTime } from "../../ui/values/formatDayAndTime";

/** A reassignment's state on the card, with its status and button texts. */
export class ReassignAction {
  private constructor(
    readonly name: string,
    readonly statusText: string,
    readonly buttonText: string,
  ) {}

  static readonly unavailable = new ReassignAction("unavailable", "", "");
  static readonly available = new ReassignAction("available", "", "申请改派");
  static readonly reassigning = new ReassignAction("reassigning", "改派中", "取消改派");
}

export function tripReassignAction(detail: TripDetailModel): ReassignAction {
  if (detail.remindVO && detail.remindVO.canReassign === 0) return ReassignAction.unavailable;
  const process = detail.detailStateVO?.processStatus;
  if (process === 0 || process === 2) return ReassignAction.available;
  if (process === 1) return ReassignAction.reassigning;
  return ReassignAction.unavailable;
}

/** What the card's reassign button asks for: airport pick-up and drop-off orders are cancelled with the penalty check instead. */
export function tripReassignRequest(detail: TripDetailModel): { orderId: string; status: ReassignStatus; isAirport: boolean; typeSelf: number } {
  const line = businessLineOf(detail.routeBusinessVO);
  return {
    orderId: detail.routeId,
    status: reassignStatusFromValue(detail.detailStateVO?.processStatus),
    isAirport: line === BusinessLineType.pickUpCar || line === BusinessLineType.dropOffCar,
    typeSelf: detail.routeBusinessVO?.typeSelf ?? 0,
  };
}

/** The passenger's name of the trip's order, masked as the trip page asks. */
export function tripPassengerDisplayName(detail: TripDetailModel): string {
  return passengerDisplayName(detail.passengerVO?.actualShowName, routeStatusOf(detail).code, TripPageCallbacks.maskPassengerPhone);
}

/**
 * The card's departure: the day, and the time unless the order returns an item; blank when the
 * order names no departure (the epoch would show a made-up day).
 */
export function tripDepartTimeText(detail: TripDetailModel, now?: Date): string {
  const departTime = detail.tripPlanVO?.departTime ?? null;
  if (departTime === null) return "";
  const restitution = businessLineOf(detail.routeBusinessVO) === BusinessLineType.restitutionOrder;
  return formatDayAndTime(departTime, restitution ? "" : "HH:mm", { now });
}

/** The driver's phase for the analytics of the card's buttons; null outside the service. */
export function tripDriverPhase(detail: TripDetailModel): string | null {
  const status = routeStatusOf(detail);
  if (status === RouteStatus.pickUpPassengers) return "pickup";
  if (status === RouteStatus.waitingPassengers) return "wait";
  if (status === RouteStatus.tripBegan || status === RouteStatus.billingStart || status === RouteStatus.changeTrip) return "onBoard";
  return null;
}
