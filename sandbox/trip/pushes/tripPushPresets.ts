/** Whom a push names: the served order, another order, a carpool's second sub-order, or a payload of the wrong shape. */
export type PushTarget = "served" | "other" | "subOrder" | "bad";
export const PUSH_TARGETS: readonly PushTarget[] = ["served", "other", "subOrder", "bad"];

export const OTHER_ORDER = "TRIP-OTHER-99";
export const SECOND_SUB_ORDER = "TRIP-POOL-02";

/** How a push reaches the app: over the long connection with its operation code, or as the app event another part of the app sends. */
export type PushRoute = { readonly opCode: number } | { readonly appEvent: string };

export interface TripPushPreset {
  readonly event: string;
  readonly route: PushRoute;
  /** The push's data for the order it names (and the relay order held, for the relay pushes). */
  readonly data: (orderId: string, relayId: string) => Record<string, unknown> | null;
}

const order = (fields: Record<string, unknown> = {}) => (orderId: string) => ({ orderUuid: orderId, ...fields });

/** The trip's twenty pushes, in the order the trip subscribes to them. */
export const TRIP_PUSH_PRESETS: readonly TripPushPreset[] = [
  { event: "socketAppointRelayPush", route: { appEvent: "socketAppointRelayPush" }, data: () => null },
  { event: "carSharingGrabSuccess", route: { appEvent: "carSharingGrabSuccess" }, data: () => ({ passengerName: "李女士", startAddress: "清华大学西门" }) },
  { event: "passengerCancelOrder", route: { opCode: 2002 }, data: order({ content: "师傅您好，订单已取消", report: "乘客已取消订单" }) },
  { event: "driverCancelOrder", route: { opCode: 20021 }, data: order({ content: "师傅您好，订单已取消", report: "订单已取消" }) },
  { event: "relayOrderReassign", route: { opCode: 8102 }, data: (orderId, relayId) => ({ orderUuid: relayId || orderId }) },
  { event: "orderModifyOrigin", route: { opCode: 2011 }, data: order() },
  { event: "orderModifyPathRoute", route: { opCode: 2008 }, data: order({ report: "乘客已修改目的地，请按新路线行驶" }) },
  { event: "reassignSuccess", route: { opCode: 8101 }, data: order({ content: "订单已改派给其他司机", report: "订单已改派" }) },
  { event: "reassignFailure", route: { opCode: 8100 }, data: order({ content: "改派失败，请继续服务", report: "改派失败" }) },
  { event: "showPassengerMobileChange", route: { opCode: 17100 }, data: order({ passengerLastFourNumber: "1234" }) },
  { event: "defaultReport", route: { opCode: 7200 }, data: () => ({ secType: "7", title: "请提醒乘客系好安全带", leftLabel: "", rightLabel: "知道了", countdownTime: 30 }) },
  { event: "tripLogoutSuccess", route: { appEvent: "tripLogoutSuccess" }, data: () => null },
  { event: "shareCarNeedServeNextOrderAfterConfirmCost", route: { appEvent: "shareCarNeedServeNextOrderAfterConfirmCost" }, data: () => null },
  { event: "fenceStandardEvent", route: { opCode: 8210 }, data: () => ({ type: 1, action: "nodeAudio", fenceUuid: "FENCE-01" }) },
  { event: "assistContactShow", route: { opCode: 2090 }, data: order() },
  { event: "assistContactSuccess", route: { opCode: 2092 }, data: order() },
  { event: "assistContactFail", route: { opCode: 2093 }, data: order() },
  { event: "assistContactLose", route: { opCode: 2099 }, data: order() },
  { event: "noticeBanner", route: { opCode: 2095 }, data: () => ({ content: "请前往3号门等候乘客", boldText: "3号门", lightText: "" }) },
  { event: "tripServiceCloseOrder", route: { opCode: 1006 }, data: order({ content: "客服已关闭订单" }) },
];

/** Every field of the wrong type: the trip must read nulls and go on. */
export const BAD_PAYLOAD: Record<string, unknown> = { orderUuid: 7, content: ["x"], report: { text: 1 }, passengerLastFourNumber: 1234, title: 5, type: "one", orderId: false };
