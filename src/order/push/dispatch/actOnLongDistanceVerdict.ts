/*
 * Acts on the long-distance check of a dispatched order by grabbing or refusing it without a card.
 * runLongDistanceCheck awaits the verdict, takes the route figures from it and sends them with the
 * verification event whichever way it goes. Both ways of accepting share `accept`, which logs and
 * tracks before it grabs.
 */
import { trackEvent } from "../../../core/analytics";
import { MotionEvent, trackBehaviorEvent } from "../../../core/log";
import { EtaResultType, RefuseOrderScene } from "../../model/orderEnums";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { GrabOrderController } from "../grab/grabOrderController";
import { refuseOrder } from "../grab/refuseOrder";
import { reportRefuseScene } from "../grab/reportRefuseScene";
import { buildEtaVerifyProperties, type EtaRouteFigures } from "./etaVerifyProperties";
import { verifyLongDistanceDispatch } from "./verifyLongDistanceDispatch";

const ETA_VERIFY_EVENT = "B_eta_verify_event";

/**
 * Accept source 0 sets this grab apart from those made on a card, which send 1 for the countdown
 * and 2 for a tap.
 */
function accept(order: SocketOrderModel, figures: EtaRouteFigures, message: string): Promise<void> {
  trackBehaviorEvent(message, MotionEvent.etaVerification);
  trackEvent(ETA_VERIFY_EVENT, buildEtaVerifyProperties(order, figures, false));
  return GrabOrderController.instance.grab(order, { acceptSource: 0 });
}

/** Runs the check and acts on it: grab, or refuse a too distant order (only when the refusal can be addressed). */
export async function runLongDistanceCheck(order: SocketOrderModel): Promise<void> {
  const verdict = await verifyLongDistanceDispatch(order);
  // A verdict without a route leaves both figures null, which the event reports as -1.
  const figures = { distance: verdict.route?.distance ?? null, duration: verdict.route?.duration ?? null };
  // Any result other than refuse leads to a grab.
  if (verdict.result !== EtaResultType.refuse) {
    await accept(order, figures, "远距离派单校验结果：接单");
    return;
  }
  const orderId = order.orderUuid;
  // If either id is null the order is grabbed despite the refuse verdict.
  if (orderId === null || order.dispatchId === null) {
    await accept(order, figures, "远距离派单校验结果：接单， 原因：未取到订单号或者是播单ID，降级做接单处理");
    return;
  }
  trackBehaviorEvent("远距离派单校验结果：拒单", MotionEvent.etaVerification, { properties: { verification: "拒单" } });
  // Sent before the refusal is awaited, so the event is tracked even if that call fails; `true`
  // becomes driver_reject 1.
  trackEvent(ETA_VERIFY_EVENT, buildEtaVerifyProperties(order, figures, true));
  reportRefuseScene(RefuseOrderScene.longDistance);
  await refuseOrder(orderId, { refuseMethod: 1 });
}
