import { trackEvent } from "../../../core/analytics";
import { logTripValue, MotionEvent, trackBehaviorEvent } from "../../../core/log";
import { speakTripText } from "../../../media";
import { showImageToast } from "../../../ui/toast/imageToast";
import { GrabResult, GrabStatus, OrderPushWayType } from "../../model/orderEnums";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import type { GrabAnswer } from "../api/grabAnswer";
import type { GrabWinState } from "./grabWinState";
import { handOverRealtime } from "./realtimeHandOver";

export const REALTIME_CONFIRMING_TOAST = "正在确认接单结果，请稍等";

export function recordGrabFailure(answer: GrabAnswer): void {
  trackBehaviorEvent(`抢单失败code:${answer.code}，message:${answer.message}`, MotionEvent.grabFailure, { properties: { code: String(answer.code) } });
}

/** The answers of a real-time grab: a win is handed over once per order, a card's failure is told. */
export function onRealtimeAnswer(controller: GrabWinState, order: SocketOrderModel, carpool: boolean, answer: GrabAnswer): void {
  const orderId = order.orderUuid ?? "";
  const onCard = order.pushMode === OrderPushWayType.showCard;
  switch (answer.result) {
    case GrabResult.success:
      if (orderId === controller.lastWonOrderId) {
        logTripValue(`抢单成功，相同订单，忽略:${orderId} 拼车:${carpool}`);
        return;
      }
      logTripValue(`抢单成功：${orderId} 拼车：${carpool}`);
      controller.lastWonOrderId = orderId;
      controller.timeChain.markWin(orderId);
      void handOverRealtime(controller, order, carpool, answer);
      return;
    case GrabResult.fail:
      logTripValue(`抢单失败：${orderId}`);
      recordGrabFailure(answer);
      if (!onCard) return;
      showImageToast(answer.message);
      speakTripText("抢单失败", "local_realGrabFail");
      trackEvent("B_109902700100501", { order_id: orderId, ext0: order.dispatchTag ?? -1, ext1: answer.message });
      return;
    case GrabResult.polling:
      if (onCard && answer.status === GrabStatus.start) showImageToast(REALTIME_CONFIRMING_TOAST);
      return;
  }
}
