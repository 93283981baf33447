import { enumText } from "../../core/text";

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

export enum AirportType {
  pickUp = "pickUp",
  dropOff = "dropOff",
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

export function orderGrabRequestErrorCodeOf(code: number): OrderGrabRequestErrorCode {
  return enumByCode<OrderGrabRequestErrorCode>(OrderGrabRequestErrorCode, code === -1 ? null : code) ?? OrderGrabRequestErrorCode.other;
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

export function pendingServiceOrderButtonText(member: PendingServiceOrderButton): string {
  return `PendingServiceOrderButtonType.${member.name}`;
}

/** The member whose code is given; null when none has it. */
export function enumByCode<E extends number>(members: Record<string, string | number>, code: number | null): E | null {
  if (code === null) return null;
  return Object.values(members).includes(code) ? (code as E) : null;
}

/** Text forms of the enumerations, as log lines print them ("EtaResultType.degradation"). */
export const orderEnumText = {
  orderType: (member: OrderType) => enumText("OrderType", OrderType, member),
  orderTimeType: (member: OrderTimeType) => enumText("OrderTimeType", OrderTimeType, member),
  pushWay: (member: OrderPushWayType) => enumText("OrderPushWayType", OrderPushWayType, member),
  grabState: (member: GrabState) => enumText("GrabState", GrabState, member),
  grabResult: (member: GrabResult) => enumText("GrabResult", GrabResult, member),
  grabStatus: (member: GrabStatus) => enumText("GrabStatus", GrabStatus, member),
  refuseScene: (member: RefuseOrderScene) => enumText("RefuseOrderScene", RefuseOrderScene, member),
  etaResult: (member: EtaResultType) => enumText("EtaResultType", EtaResultType, member),
  reservationItemAction: (member: ReservationItemActionType) => enumText("ReservationItemActionType", ReservationItemActionType, member),
  airport: (member: AirportType) => enumText("AirportType", AirportType, member),
  grabRequestError: (member: OrderGrabRequestErrorCode) => enumText("OrderGrabRequestErrorCode", OrderGrabRequestErrorCode, member),
  grabRealOrderResult: (member: GrabRealOrderResultType) => enumText("GrabRealOrderResultType", GrabRealOrderResultType, member),
};
