import { OrderBusinessLine } from "../../model/orderBusinessLine";
import { CarPoolStatus, OrderRouteStatus, ServiceCompleteReason } from "../../model/orderListEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { roundedDecimalText } from "./decimalText";
import { formatOrderTime, type OrderTimeOptions } from "./formatOrderTime";

/** The colour a status text takes: orange waiting, dark running, grey finished. */
export type StatusTone = "waiting" | "running" | "finished";

export interface StatusText {
  readonly text: string;
  readonly tone: StatusTone | null;
}

/** Minutes beyond which an order counts as merely waiting for service. */
const NEAR_MINUTES = 120;

const isRestitution = (item: OrderListItem) => item.expandBizLine === OrderBusinessLine.restitutionOrder;

/** Cancelled and closed orders are drawn in one grey. */
export function isGreyedOrder(item: OrderListItem): boolean {
  return item.routeStatus === OrderRouteStatus.RouteCancel || item.routeStatus === OrderRouteStatus.Closed;
}

export function departureText(item: OrderListItem, options: OrderTimeOptions = {}, now: Date = new Date()): string {
  return item.departTime < 1 ? "" : formatOrderTime(new Date(item.departTime), options, now);
}

/** The time row's text: the departure (date only for a restitution order) and " 用车". */
export function timeRowText(item: OrderListItem, withSeconds = false, now: Date = new Date()): string {
  return `${departureText(item, { dateOnly: isRestitution(item), withSeconds }, now)} 用车`;
}

export function minutesUntilText(item: OrderListItem, hideFar = false, now: number = Date.now()): string {
  if (isRestitution(item)) return "";
  const minutes = Math.trunc((item.departTime - now) / 1000 / 60);
  if (minutes > NEAR_MINUTES) return hideFar ? "" : "待服务";
  if (minutes <= 0) return "0分钟后";
  return ` ${minutes}分钟后`;
}

/** The hint beside the time of an order not yet under way. */
export function departureHint(item: OrderListItem, now: number = Date.now()): string {
  const notYetOnTheWay = item.routeStatus === OrderRouteStatus.BookCar || item.routeStatus === OrderRouteStatus.WaitService;
  return notYetOnTheWay ? minutesUntilText(item, true, now) : "";
}

export function returnedSuffix(item: OrderListItem): string {
  return item.serviceCompleteReason === ServiceCompleteReason.success ? "-已送还" : "";
}

const CARPOOL_STATUS: Readonly<Record<CarPoolStatus, StatusText>> = {
  [CarPoolStatus.WaitService]: { text: "待服务", tone: "waiting" },
  [CarPoolStatus.InService]: { text: "行程中", tone: "running" },
  [CarPoolStatus.Completed]: { text: "已完成", tone: "finished" },
  [CarPoolStatus.Cancel]: { text: "已取消", tone: "finished" },
};

function routeStatusText(item: OrderListItem, now: number): StatusText {
  switch (item.routeStatus) {
    case OrderRouteStatus.WaitService:
      return { text: minutesUntilText(item, false, now), tone: "waiting" };
    case OrderRouteStatus.InService:
      return { text: "行程中", tone: "running" };
    case OrderRouteStatus.WaitPay:
      return { text: item.bizType === 1 ? "待支付" : "平台垫付", tone: "running" };
    case OrderRouteStatus.WaitEvaluate:
      return { text: isRestitution(item) ? "已服务" : "已完成", tone: "finished" };
    case OrderRouteStatus.RouteFinish:
      return { text: "已完成", tone: "finished" };
    case OrderRouteStatus.RouteCancel:
      return { text: "已取消", tone: "finished" };
    case OrderRouteStatus.Closed:
      return { text: "已关闭", tone: "finished" };
    default:
      return { text: "", tone: null };
  }
}

/** The status label and the returned-item suffix; carpool orders follow their carpool status. */
export function statusText(item: OrderListItem, routeStatusOnly = false, now: number = Date.now()): StatusText {
  const label = item.carpoolBool && !routeStatusOnly ? CARPOOL_STATUS[item.carPoolStatus] : routeStatusText(item, now);
  return { text: label.text + returnedSuffix(item), tone: label.tone };
}

/** Whether the destination row shows: a non-carpool order on the way to its passenger hides it. */
export function showsDestination(item: OrderListItem): boolean {
  if (item.destAddress === "") return false;
  const toPassenger = item.routeStatus === OrderRouteStatus.PickingPassenger || item.routeStatus === OrderRouteStatus.ArrivedPassenger;
  return item.carpoolBool || !toPassenger;
}

/** Null hides the text; under a metre it is shown empty. */
export function driverDistanceText(metres: number | null): string | null {
  if (metres === null) return null;
  return metres < 1 ? "" : `  距你 ${roundedDecimalText(metres / 1000, 1)}公里`;
}

/** "全程 " and the kilometres, else the product's name; empty hides it. */
export function fullDistanceText(item: OrderListItem): string {
  if (item.planTrip !== null && item.planTrip > 0) return `全程 ${roundedDecimalText(item.planTrip, 1)}公里`;
  return item.pool?.wrapName ?? "";
}

export function rewardSurchargeText(item: OrderListItem): string {
  const reward = item.pool?.platformReward ?? null;
  const surcharge = item.pool?.surcharge ?? null;
  const parts = [reward !== null && reward > 0 ? `其中平台奖励${reward}元` : "", surcharge !== null && surcharge > 0 ? `附加费${surcharge}元` : ""].filter((part) => part !== "");
  if (parts.length === 0 && item.fareMethodMsg === "") return "预估价";
  return parts.join("，");
}

/** The pool order's price as written; empty when absent. */
export function planFareText(item: OrderListItem): string {
  const fare = item.pool?.planFare ?? null;
  return fare === null ? "" : String(fare);
}

/** The pending-service card offers cancelling a booked airport order until the passenger is aboard. */
export function offersCancel(item: OrderListItem): boolean {
  const airport = item.expandBizLine === OrderBusinessLine.pickUpCar || item.expandBizLine === OrderBusinessLine.dropOffCar;
  return item.typeTime === 2 && airport && item.routeStatus !== null && item.routeStatus <= OrderRouteStatus.ArrivedPassenger;
}
