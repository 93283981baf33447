import { tripLog } from "../../core/log";
import { RouteStatus } from "../flow/records/routeStatus";
import { routeStatusOf, type TripDetailModel } from "../flow/records/tripDetailModel";
import { TripPageCallbacks } from "../page/tripPageCallbacks";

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

/** The passenger's name: in full once the trip began, before that masked to its two last digits. */
export function tripPassengerDisplayName(detail: TripDetailModel): string {
  const name = detail.passengerVO?.actualShowName ?? "";
  if (name === "") return "";
  if (routeStatusOf(detail).code > 299) return name;
  const tail = name.length >= 2 ? name.slice(-2) : "";
  if (!/^\d{2}$/.test(tail)) {
    tripLog("接口数据错误，后两位非数字");
    return "";
  }
  return TripPageCallbacks.maskPassengerPhone ? `乘客**${tail}` : name;
}

/** The driver's phase for the analytics of the card's buttons; null outside the service. */
export function tripDriverPhase(detail: TripDetailModel): string | null {
  const status = routeStatusOf(detail);
  if (status === RouteStatus.pickUpPassengers) return "pickup";
  if (status === RouteStatus.waitingPassengers) return "wait";
  if (status === RouteStatus.tripBegan || status === RouteStatus.billingStart || status === RouteStatus.changeTrip) return "onBoard";
  return null;
}
