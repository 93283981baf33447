import { readOrderListItem } from "../../src/order/model/readOrderListItem";
import type { OrderListItem } from "../../src/order";

/** A reservation order of the list as the server sends it, with the fields changed. */
export function reservationItem(fields: Record<string, unknown> = {}): OrderListItem {
  return readOrderListItem({
    routeId: "RES-1",
    passengerUuid: "P-RES-1",
    departTime: 0,
    processStatus: 0,
    canReassignFlag: false,
    expandBizLine: 1,
    orderTitle: "",
    routeTagLabels: [],
    originAddress: "首都机场T3航站楼",
    destAddress: "国贸三期",
    driverFlow: "86.5",
    fareMethodMsg: "",
    imShow: 0,
    typeTime: 2,
    ...fields,
  });
}

/** The reservation list of the trip panel: one order of each kind the card shows differently. */
export function sandboxReservationList(now = Date.now()): OrderListItem[] {
  return [
    reservationItem({ routeId: "RES-1", departTime: now + 45 * 60_000, canReassignFlag: true, imShow: 1, orderTitle: "预约", routeTagLabels: ["机场单", "大件行李"], fareMethodMsg: "一口价" }),
    reservationItem({ routeId: "RES-2", departTime: now + 3 * 3_600_000, canReassignFlag: true, processStatus: 1 }),
    reservationItem({ routeId: "RES-3", departTime: now + 30 * 60_000, canReassignFlag: true, expandBizLine: 8, originAddress: "客户家", destAddress: "维修厂" }),
    reservationItem({ routeId: "RES-4", departTime: now + 26 * 3_600_000, canReassignFlag: true, processStatus: 2, expandBizLine: 21, lostThingDesc: "黑色双肩包" }),
  ];
}
