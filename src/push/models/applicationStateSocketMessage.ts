import { log } from "../../core/log";
import { SocketOutgoingMessage } from "../channel/socketOutgoingMessage";

export const APPLICATION_STATE_KIND = "Application_State";

/** The app's state answer; a map that cannot be encoded goes out with an empty payload. */
export function applicationStateSocketMessage(state: Record<string, unknown>): SocketOutgoingMessage {
  let payload = "";
  try {
    payload = JSON.stringify(state);
  } catch (error) {
    log(`ApplicationStateSocketMessage 初始化 error: ${String(error)}---data: ${String(state)}`);
  }
  return new SocketOutgoingMessage(payload, APPLICATION_STATE_KIND);
}
