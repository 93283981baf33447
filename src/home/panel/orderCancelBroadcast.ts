/*
 * The two steps are independent: the toast needs only a text, while removing the card needs an
 * order id that matches a shown entry.
 */
import { debugLog } from "../../core/log";
import type { OrderNoticeMessage } from "../../push";
import { PopWindow } from "../../router/popWindow/popWindow";
import { showToast } from "../../ui/toast/showToast";

/** "2024": an order broadcast was cancelled: its text is shown and the order's floating card goes. */
export function onOrderCancelBroadcast(message: OrderNoticeMessage | null): void {
  if (!message) return;
  const content = message.content ?? "";
  if (content !== "") showToast(content);
  const orderUuid = message.orderUuid ?? "";
  if (orderUuid === "") {
    debugLog("PopWindow-要删除的弹框订单id不合法");
    return;
  }
  // Only the first entry with this order id goes; a match whose key is empty ends in the same log
  // line as no match.
  const entry = PopWindow.instance.shown.find((candidate) => candidate.orderId === orderUuid);
  if (entry && entry.key !== "") PopWindow.instance.remove(entry.key);
  else debugLog(`未找到orderId为${orderUuid}的OverlayEntry`);
}
