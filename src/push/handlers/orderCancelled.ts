import { sendAppEvent } from "../../core/events";
import { EventBusType } from "../../core/events";
import type { DecodedMap } from "../../core/parsing";
import { AudioReportEvent, speakText, speakTripVoice, SpeechCode } from "../../media";
import { SocketPushType } from "../dispatch/socketPushType";
import { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { showCancelNotice } from "./cancelNotice";

export const PASSENGER_CANCEL_TEXT = "师傅您好，乘客已取消订单";
export const DRIVER_CANCEL_TEXT = "师傅您好，订单已取消";

/** A cancelled order (2002 by the passenger, 20021 by the platform): the floating ball, the voice and the notice. */
export function onOrderCancelled(message: DecodedMap, code: SocketPushType.passengerCancelOrder | SocketPushType.driverCancelOrder): void {
  sendAppEvent("onFloatingSocketEvent", { args: { code: 3 }, scope: EventBusType.app });
  const notice = OrderNoticeMessage.fromJson(message);
  if (code === SocketPushType.passengerCancelOrder) {
    speakTripVoice(SpeechCode.PASSENGER_CANCEL, "2002", AudioReportEvent.general, { text: notice.report ?? PASSENGER_CANCEL_TEXT });
  } else {
    speakText(notice.report ?? DRIVER_CANCEL_TEXT, "20021", AudioReportEvent.trip, { interrupt: true, priority: 7.5 });
  }
  showCancelNotice(notice.content);
}
