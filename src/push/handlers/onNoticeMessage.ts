import type { PushOperationHandler } from "../../app/features/featureModule";
import { debugLog } from "../../core/log";
import { SocketPushType } from "../dispatch/socketPushType";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { onLostItemNotice } from "./onLostItemNotice";
import { onPassengerPaid } from "./onPassengerPaid";
import { onServiceCloseOrder } from "./onServiceCloseOrder";

/**
 * The notice pushes, by code: the payment, the lost-item reminder and the customer-service close are handled here, every
 * other code goes to the feature that brought an operation for it (the popups, the log upload), and
 * a code nobody took yet is only noted.
 */
export function onNoticeMessage(
  operations: ReadonlyMap<number, PushOperationHandler>,
  notice: OrderNoticeMessage | null,
  code: SocketPushType,
): void {
  if (!notice) return;
  if (code === SocketPushType.orderPassengerOrderPayed) {
    onPassengerPaid(notice);
    return;
  }
  if (code === SocketPushType.losingSomething) {
    onLostItemNotice(notice);
    return;
  }
  if (code === SocketPushType.serviceCloseOrder) {
    onServiceCloseOrder(notice.orderUuid ?? "");
    return;
  }
  const operation = operations.get(code);
  if (operation) operation(notice.toJson(), { opCode: code, offline: false });
  else debugLog(`未处理的推送: ${code}`, "Reach");
}
