import { checkPermissionStatus, isPermissionAllowed, PermissionRationale } from "../../core/permission";
import { reportSafeEvent } from "./reportSafeEvent";

/**
 * The app went to the background (show false or missing) or came back (show true): the background
 * always reports the microphone's status, the return only when the microphone is not allowed.
 */
export async function reportAppForegroundSafetyEvent(show: boolean | null): Promise<void> {
  const status = await checkPermissionStatus(PermissionRationale.microphone);
  if (show !== true) {
    await reportSafeEvent({ eventType: "A001", eventName: "切换后台", micrphoneStatus: status });
    return;
  }
  if (isPermissionAllowed(status)) return;
  await reportSafeEvent({ eventType: "A004", eventName: "开始服务-关闭麦克风", micrphoneStatus: status, content: JSON.stringify({ scene: "onForeground" }) });
}
