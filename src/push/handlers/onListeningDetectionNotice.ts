import { EventBusType, sendAppEvent } from "../../core/events";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";

/** The listening check (17101), handed to the home's listening view, which asks the driver. */
export function onListeningDetectionNotice(notice: OrderNoticeMessage): void {
  const { type, messageId, seq, content, countdownSeconds, defaultOption } = notice.fields;
  sendAppEvent("listenOrderDetection", {
    args: { type: type ?? 0, messageId: messageId ?? "", seq: seq ?? 0, content: content ?? "", count: countdownSeconds, defaultOption },
    scope: EventBusType.app,
  });
}
