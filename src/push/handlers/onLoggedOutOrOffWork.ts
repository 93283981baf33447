import { EventBusType, sendAppEvent } from "../../core/events";
import { logOutToLogin } from "../../core/http";
import { SocketPushType } from "../dispatch/socketPushType";

/**
 * The server logged the driver out (5002) or put them off work (2020). A logout ends the session
 * and shows the login; both tell the floating window.
 */
export async function onLoggedOutOrOffWork(code: SocketPushType): Promise<void> {
  if (code === SocketPushType.driverLogout) await logOutToLogin();
  sendAppEvent("onFloatingSocketEvent", { args: { code }, scope: EventBusType.app });
}
