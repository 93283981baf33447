import { logTrip } from "../../core/log";
import type { SocketOrderModel } from "../model/socketOrderModel";
import { showRiskReminderCard } from "./cards/showRiskReminderCard";
import { showBookingCard, showGrabCard, showReturnOrderCard } from "./cards/showGrabCards";
import { OrderDispatchHandler } from "./dispatch/orderDispatchHandler";
import { abandonGrabs } from "./grab/confirmAndPoll";
import { GrabOrderController } from "./grab/grabOrderController";
import { isOrderOnOffer } from "./grab/orderOnOffer";
import { pushTimingStep } from "./grab/pushTimingStep";
import { OrderBuType } from "../model/orderBuType";

/** Order taking as the long connection reaches it; this module loads with the first push. */
const handler = new OrderDispatchHandler({ showGrabCard, showBookingCard, showReturnOrderCard });

export function pushTimingStepAt(type: OrderBuType, now: number): void {
  pushTimingStep(GrabOrderController.instance.timeChain, type, now);
}

export function recordPush(orderId: string, way: number, now: number): void {
  GrabOrderController.instance.recordPush(orderId, way, now);
}

/**
 * The dispatch decision of a push. The server may push one order again: while its card is on
 * screen or its grab waits for the decision, the repeat is dropped (a second card would speak it
 * again and its countdown could refuse the order the driver just grabbed).
 */
export async function handleOrderPush(type: OrderBuType, order: SocketOrderModel): Promise<void> {
  const orderId = order.orderUuid ?? "";
  if (isOrderOnOffer(orderId)) {
    logTrip(`重复推单，已忽略：${orderId}`);
    return;
  }
  switch (type) {
    case OrderBuType.order:
      return handler.onOrderPush(order);
    case OrderBuType.returnOrder:
      return handler.onReturnOrderPush(order);
    case OrderBuType.carpool:
      return handler.onCarpoolPush(order);
    case OrderBuType.partnerOrder:
      return handler.onPartnerOrderPush(order);
    case OrderBuType.partnerCarpool:
      return handler.onPartnerCarpoolPush(order);
  }
}

export { showRiskReminderCard };

/** Logout or going offline: the grab being followed ends, and no late answer of it is acted on. */
export function endGrabFollowing(reason: string): void {
  abandonGrabs(reason);
}
