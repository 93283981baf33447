import { codeTable } from "../../core/codes";

/** Service flow of a pushed order. */
export enum OrderType {
  time = 1,
  booking = 2,
}

/** Time type ("typeTimeNew") of a pushed order. */
export enum OrderTimeType {
  time = 1,
  booking = 2,
}

/** How a pushed order is offered: dispatched to the driver, or shown on a grab card. */
export enum OrderPushWayType {
  other = 0,
  directPush = 1,
  showCard = 2,
}

const PUSH_WAY_TEXTS: Record<OrderPushWayType, string> = {
  [OrderPushWayType.other]: "未知",
  [OrderPushWayType.directPush]: "派单",
  [OrderPushWayType.showCard]: "播单",
};

/** The push way as the decision's log lines name it. */
export function pushWayText(way: OrderPushWayType): string {
  return PUSH_WAY_TEXTS[way];
}

/** Grab state of a reservation-pool item. */
export enum GrabState {
  normal = "normal",
  grabbing = "grabbing",
  grabbed = "grabbed",
  success = "success",
}

/** Outcome of one grab or poll answer. */
export enum GrabResult {
  success = "success",
  fail = "fail",
  polling = "polling",
}

/** Whether an answer came from the grab request itself or from a poll. */
export enum GrabStatus {
  start = "start",
  polling = "polling",
}

/** Why an order was refused. */
export enum RefuseOrderScene {
  timeout = "timeout",
  unwilling = "unwilling",
  longDistance = "longDistance",
  background = "background",
}

/** Outcome of the long-distance check; only `refuse` refuses the order. */
export enum EtaResultType {
  pass = "pass",
  refuse = "refuse",
  degradation = "degradation",
  strategyClosed = "strategyClosed",
  failed = "failed",
}

/** Actions of an order card in the trip page. */
export enum ReservationItemActionType {
  reassign = "reassign",
  im = "im",
  cancelReassign = "cancelReassign",
  cancel = "cancel",
  call = "call",
}

/** Failure codes of a reservation-pool grab; `other` stands for every code not listed. */
export enum OrderGrabRequestErrorCode {
  reservationOrderGrabbed = 1004,
  reservationOrderGrabbing = 1009,
  reservationOrderNoPSC = 1012,
  reservationOrderLosePSC = 1013,
  reservationOrderGrabbingNew = 2023,
  other = -1,
}


/** Outcome of a grab-hall grab. */
export enum GrabRealOrderResultType {
  success = "success",
  grabbing = "grabbing",
  fail = "fail",
}

/** A button of a pending service order card. */
export interface PendingServiceOrderButton {
  readonly name: "reassign" | "call" | "im" | "cancel";
  readonly code: number;
  readonly text: string;
  readonly icon: string;
}

export const PendingServiceOrderButtonType = {
  reassign: { name: "reassign", code: 1, text: "申请改派", icon: "icon_ressign.webp" },
  call: { name: "call", code: 2, text: "打电话", icon: "icon_phone.webp" },
  im: { name: "im", code: 3, text: "发消息", icon: "icon_msg.webp" },
  cancel: { name: "cancel", code: 4, text: "取消", icon: "icon_cancel_order.webp" },
} as const satisfies Record<string, PendingServiceOrderButton>;

export function pendingServiceOrderButtonOf(code: number): PendingServiceOrderButton | null {
  return Object.values(PendingServiceOrderButtonType).find((member) => member.code === code) ?? null;
}

/** The code tables of order taking: each reads its codes and prints its members ("EtaResultType.degradation"). */
export const orderCodeTables = {
  orderType: codeTable("OrderType", OrderType),
  orderTimeType: codeTable("OrderTimeType", OrderTimeType),
  pushWay: codeTable("OrderPushWayType", OrderPushWayType, OrderPushWayType.other),
  grabState: codeTable("GrabState", GrabState),
  grabResult: codeTable("GrabResult", GrabResult),
  grabStatus: codeTable("GrabStatus", GrabStatus),
  refuseScene: codeTable("RefuseOrderScene", RefuseOrderScene),
  etaResult: codeTable("EtaResultType", EtaResultType),
  reservationItemAction: codeTable("ReservationItemActionType", ReservationItemActionType),
  // Every failure code not listed is `other`.
  grabRequestError: codeTable("OrderGrabRequestErrorCode", OrderGrabRequestErrorCode, OrderGrabRequestErrorCode.other),
  grabRealOrderResult: codeTable("GrabRealOrderResultType", GrabRealOrderResultType),
};
