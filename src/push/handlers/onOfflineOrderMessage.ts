import { EventBusType, sendAppEvent } from "../../core/events";
import { maskBody } from "../../core/http";
import { logHome } from "../../core/log";
import type { DecodedMap } from "../../core/parsing";
import { socketEventNameByType } from "../dispatch/socketEventNameByType";
import { SocketPushType } from "../dispatch/socketPushType";
import { onOrderPush } from "./onOrderPush";
import { onOrderCancelled } from "./orderCancelled";

/** An order message fetched from the offline store after a reconnect (2002, 2008, 8005). */
export function onOfflineOrderMessage(message: DecodedMap, code: SocketPushType, messageId: string | null): void {
  logHome(`收到订单相关socket离线消息：\ncode:${code}\njson:${JSON.stringify(maskBody(message))}`);
  const offline = { ...message, isOfflineMSG: true };
  if (code === SocketPushType.preOrder) {
    void onOrderPush(offline, code, messageId);
    return;
  }
  const name = socketEventNameByType.get(code);
  if (name) sendAppEvent(name, { args: offline, scope: EventBusType.app });
  if (code === SocketPushType.passengerCancelOrder) onOrderCancelled(offline, code);
}
