import type { SocketOrderModel } from "../model/socketOrderModel";
import { showRiskReminderCard } from "./cards/showRiskReminderCard";
import { showBookingCard, showGrabCard, showReturnOrderCard } from "./cards/showGrabCards";
import { OrderDispatchHandler } from "./dispatch/orderDispatchHandler";
import { GrabOrderController } from "./grab/grabOrderController";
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

export async function handleOrderPush(type: OrderBuType, order: SocketOrderModel): Promise<void> {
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
