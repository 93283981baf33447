import { trackEvent } from "../../core/analytics";
import type { SocketOrderModel } from "../../order";

/** The analytics record that a trip push reached the app; nothing for a push without order. */
export function reportPushReach(push: SocketOrderModel): void {
  const orderId = push.orderUuid;
  if (!orderId) return;
  const order = push.order;
  const asText = (value: number | null | undefined) => (value === null || value === undefined ? null : String(value));
  trackEvent("Socket_Push_Reach", {
    operation_type: 2,
    received_type: 3,
    opcode_type: push.opCode,
    message_id: "",
    order_id: orderId,
    type_time: asText(order?.typeTimeNew),
    order_source: asText(order?.source),
    offline_msg: push.isOfflineMSG === true ? "1" : "0",
  });
}
