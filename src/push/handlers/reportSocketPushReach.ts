import { trackEvent } from "../../core/analytics";
import { AppForegroundState } from "../../core/lifecycle";
import type { SocketOrderModel } from "../../order";

export const SOCKET_PUSH_REACH_EVENT = "Socket_Push_Reach";
/** True while the app is in the background. */
export const BACKGROUND_FLAG_PROPERTY = "is_background";
/** "1" for an order delivered as an offline message, else "0". */
export const OFFLINE_FLAG_PROPERTY = "offline_msg";

/** The reach record of a pushed order; nothing for an order without uuid. */
export function reportSocketPushReach(model: SocketOrderModel, messageId: string | null): void {
  const orderId = model.orderUuid;
  if (!orderId) return;
  const order = model.order;
  const asText = (value: number | null | undefined) => (order ? String(value ?? null) : null);
  trackEvent(SOCKET_PUSH_REACH_EVENT, {
    operation_type: 2,
    received_type: 3,
    opcode_type: model.opCode,
    message_id: messageId ?? "",
    offline_message: 0,
    order_id: orderId,
    type_time: asText(order?.typeTimeNew),
    order_source: asText(order?.source),
    [BACKGROUND_FLAG_PROPERTY]: AppForegroundState.inBackground,
    [OFFLINE_FLAG_PROPERTY]: model.isOfflineMSG === true ? "1" : "0",
  });
}
