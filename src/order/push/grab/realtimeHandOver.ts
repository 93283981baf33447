import { trackEvent } from "../../../core/analytics";
import { sendAppEvent } from "../../../core/events";
import { logTrip } from "../../../core/log";
import { AudioReportEvent, SpeechCode, speakTripVoice } from "../../../media";
import { UniversalRouter } from "../../../router/universalRouter";
import { OrderPushWayType } from "../../model/orderEnums";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import type { GrabAnswer } from "../api/grabAnswer";
import { isTripPageOpen } from "../orderTakingLinks";
import { trackDriverReceiveOrder } from "./driverReceiveOrder";
import { enterTrip } from "./enterTrip";
import type { GrabWinState } from "./grabWinState";
import { recordGrabSuccess } from "./recordGrabSuccess";

const FARE_PAGES = ["/trip-confirm-cost", "/trip-advance-duty"];

function tripTypeOf(order: SocketOrderModel, carpool: boolean): string {
  if (carpool) return "3";
  if (order.isRelayOrder) return "4";
  return order.order?.typeModule === 1 ? "2" : "1";
}

function speakCurrentOrderGrab(text: string): void {
  speakTripVoice(SpeechCode.CURRENT_ORDER_GRAB, "local_currentOrderGrab", AudioReportEvent.trip, { text });
}

/** What follows a won real-time order: analytics, the voice, and the trip entry unless a trip page is open. */
export async function handOverRealtime(controller: GrabWinState, order: SocketOrderModel, carpool: boolean, answer: GrabAnswer): Promise<void> {
  sendAppEvent("reservationOrderClaimed");
  void trackDriverReceiveOrder(order, tripTypeOf(order, carpool), { withOverlayFlag: true });
  if (order.dispatchTag === 2) trackEvent("B_grabExpandRadiusOrder");
  const voiceText = order.pushMode === OrderPushWayType.showCard ? "接单成功" : (order.report ?? "您有一笔新的订单，请及时服务");
  if (order.isRelayOrder) {
    sendAppEvent("socketAppointRelayPush");
    if (isTripPageOpen()) {
      speakCurrentOrderGrab(voiceText);
      if (FARE_PAGES.some((name) => UniversalRouter.hasRoute(name))) {
        controller.pendingRelayRouteId = answer.routeId;
        controller.pendingRelaySetAt = Date.now();
      }
      recordGrabSuccess("抢单成功，无需服务接力单");
      return;
    }
    recordGrabSuccess("抢单成功，服务接力单");
    await enterTrip(answer.routeId, voiceText, { relay: true });
    return;
  }
  if (carpool) {
    recordGrabSuccess("拼车单抢单成功");
    if (isTripPageOpen()) {
      logTrip("拼车单:当前已在行程中");
      speakCurrentOrderGrab(voiceText);
      sendAppEvent("carSharingGrabSuccess", { args: { passengerName: order.passengerShowName ?? "", startAddress: order.order?.originAddress ?? "" } });
      return;
    }
    await enterTrip(answer.driverServiceId, voiceText, { carpool: true });
    return;
  }
  recordGrabSuccess("抢单成功，服务实时单");
  if (isTripPageOpen()) {
    logTrip("实时单:当前已在行程中");
    return;
  }
  await enterTrip(answer.routeId, voiceText);
}
