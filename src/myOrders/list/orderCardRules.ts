import { OrderRouteStatus, type OrderListItem } from "../../order";

/** The reassignment application's state on an order: 0 none, 1 applied for, 2 failed. */
export const REASSIGN_DOING = 1;
const REASSIGN_FAILED = 2;
const RESERVATION = 2;
/** The airport pick-up and drop-off business lines. */
const AIRPORT_LINES: readonly number[] = [8, 9];

const AIRPORT_CANCEL_STATUSES: readonly (OrderRouteStatus | null)[] = [OrderRouteStatus.BookCar, OrderRouteStatus.WaitService, OrderRouteStatus.PickingPassenger, OrderRouteStatus.ArrivedPassenger];
const AMOUNT_STATUSES: readonly (OrderRouteStatus | null)[] = [
  OrderRouteStatus.WaitPay,
  OrderRouteStatus.WaitEvaluate,
  OrderRouteStatus.RouteFinish,
  OrderRouteStatus.RouteCancel,
  OrderRouteStatus.WaitService,
  OrderRouteStatus.Closed,
];

export function hasChildOrders(item: OrderListItem): boolean {
  return item.combineRouteId !== "" && item.subOrderNum > 0;
}

const mayApply = (item: OrderListItem) => item.canReassignFlag && (item.processStatus === 0 || item.processStatus === REASSIGN_FAILED);

export function isAirportReservation(item: OrderListItem): boolean {
  return item.typeTime === RESERVATION && AIRPORT_LINES.includes(item.expandBizLine) && AIRPORT_CANCEL_STATUSES.includes(item.routeStatus);
}

export function showsAmount(item: OrderListItem): boolean {
  return AMOUNT_STATUSES.includes(item.routeStatus) && !hasChildOrders(item);
}

export type OrderCardAction = "cancel" | "reassign" | "cancelReassign";

export const ACTION_LABELS: Readonly<Record<OrderCardAction, string>> = { cancel: "取消订单", reassign: "申请改派", cancelReassign: "取消改派" };

/** What the card's button does: cancel an airport reservation, apply for a reassignment or withdraw one. */
export function orderCardAction(item: OrderListItem): OrderCardAction | null {
  if (isAirportReservation(item)) return "cancel";
  if (mayApply(item)) return "reassign";
  if (item.processStatus === REASSIGN_DOING) return "cancelReassign";
  return null;
}

export function showsActionButton(item: OrderListItem): boolean {
  const airportReservation = item.typeTime === RESERVATION && AIRPORT_LINES.includes(item.expandBizLine);
  return item.routeStatus === OrderRouteStatus.WaitService && !airportReservation && (item.processStatus === REASSIGN_DOING || mayApply(item));
}

export function amountText(item: OrderListItem): string {
  return item.isModifyRefund ? item.customerChangePrice : item.driverFlow;
}

/** The price before a refunded change, struck through beside the new one. */
export function formerAmountText(item: OrderListItem): string {
  return item.isModifyRefund && item.driverFlow !== "" ? `${item.driverFlow}元` : "";
}

export function judgementShown(item: OrderListItem): boolean {
  const result = item.cancelJudgementVO?.judgementResult ?? null;
  return result !== null && result >= 0;
}

/** The row is left out for a combined trip, is an empty gap when it has nothing to show, else it shows. */
export type ActionRowLayout = "none" | "gap" | "row";

export function actionRowLayout(item: OrderListItem): ActionRowLayout {
  if (hasChildOrders(item)) return "none";
  return showsAmount(item) || showsActionButton(item) || isAirportReservation(item) ? "row" : "gap";
}

export function showsChat(item: OrderListItem): boolean {
  return item.imShow === 1 && item.routeStatus === OrderRouteStatus.WaitService;
}

export function showsPhone(item: OrderListItem): boolean {
  return item.canReassignFlag && item.routeStatus === OrderRouteStatus.WaitService;
}

export function amountGreyed(item: OrderListItem): boolean {
  return item.routeStatus === OrderRouteStatus.RouteCancel || item.routeStatus === OrderRouteStatus.Closed;
}
