import { EventBusType, sendAppEvent } from "../../core/events";
import type { DecodedMap } from "../../core/parsing";
import type { SocketPushType } from "../dispatch/socketPushType";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";

/** Re-posts inside the process only: the payloads carry the app's own objects (the member, the parsed notice). */
function post(name: string, args: Record<string, unknown>): void {
  sendAppEvent(name, { args, scope: EventBusType.app });
}

/** Home's work-on pushes (7117, 7201, 7202, 7008, 7119). */
export function postWorkOnEvent(message: DecodedMap, code: SocketPushType): void {
  post("workOnEventNameKey", { socketType: code, data: message });
}

/** Home's model pushes (7113, 3330), as notices. */
export function postWorkOnModelEvent(notice: OrderNoticeMessage | null, code: SocketPushType): void {
  post("workOnModelEventNameKey", { socketType: code, data: notice });
}

/** The universal pushes (7400, 7106, 7108, 7109, 7116, 19001, 7118). */
export function postUniversalEvent(message: DecodedMap, code: SocketPushType): void {
  post("universalEventNameKey", { type: code, data: message });
}

/** Pushes posted under their own code (7001, 2024, 2100), as notices. */
export function postNoticeUnderCode(notice: OrderNoticeMessage | null, code: SocketPushType): void {
  post(String(code), { data: notice });
}

/** Pushes posted under their own code with the message itself (7006, 18001). */
export function postMessageUnderCode(message: DecodedMap, code: SocketPushType): void {
  post(String(code), message);
}
