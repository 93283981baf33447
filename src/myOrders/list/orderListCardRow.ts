import { formatOrderTime, orderCardTimeRowText, orderCardStatusText, type OrderCardStatusText, type OrderListItem } from "../../order";

/**
 * What an order card of the driver's list draws that takes formatting, made once when the list
 * arrives: a card mounted or handed another order by a recycled row only places these texts.
 */
export interface OrderListCardRow {
  /** The order's key in the list (its route). */
  readonly key: string;
  readonly item: OrderListItem;
  /** A real-time card's time line: the departure in the child list, else when the driver took the order. */
  readonly realTimeLine: string;
  /** A reservation's time row: its departure with seconds and " 用车". */
  readonly reservationTimeLine: string;
  /** When the driver set off for a reservation; null before. */
  readonly startLine: string | null;
  readonly status: OrderCardStatusText;
}

/** The time line: the departure in the child list, else when the driver took the order (with seconds). */
export function realTimeLine(item: OrderListItem, inChildList: boolean, now: Date = new Date()): string {
  const time = inChildList ? item.departTime : item.driReceiveTime;
  const text = time > 0 ? formatOrderTime(new Date(time), { withSeconds: !inChildList }, now) : "";
  return `${text}${inChildList ? " 用车" : " 接单"}`;
}

/** The start line: when the driver set off, shown once there is such a time. */
export function startLine(item: OrderListItem, now: Date = new Date()): string | null {
  return item.driDepartTime >= 1 ? `${formatOrderTime(new Date(item.driDepartTime), {}, now)} 开始服务` : null;
}

function cardRow(item: OrderListItem, reservation: boolean, inChildList: boolean, now: Date): OrderListCardRow {
  return {
    key: item.routeId,
    item,
    realTimeLine: reservation ? "" : realTimeLine(item, inChildList, now),
    reservationTimeLine: reservation ? orderCardTimeRowText(item, true, now) : "",
    startLine: reservation ? startLine(item, now) : null,
    status: orderCardStatusText(item, inChildList, now.getTime()),
  };
}

/** The row of one order; in the child list a card shows the departure and the route's own status. */
export function orderListCardRowOf(item: OrderListItem, inChildList = false, now: Date = new Date()): OrderListCardRow {
  return cardRow(item, item.typeTime === 2 && !inChildList, inChildList, now);
}

/**
 * The row of a reservation still waiting for service: the header draws every one of them as a
 * reservation card, so its time row and start line are made whatever its typeTime says.
 */
export function unservedCardRowOf(item: OrderListItem, now: Date = new Date()): OrderListCardRow {
  return cardRow(item, true, false, now);
}
