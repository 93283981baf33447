import { debugLog } from "../../../core/log/logFacade";
import type { PopupRequest } from "../model/popupRequest";
import type { PopupQueueDoor } from "../queue/popupQueueDoor";

/**
 * The server counts showings and answers in each popup whether it may still show (`isShowUp`);
 * true here means the popup must not be queued now. A stored popup that was allowed may be stale,
 * so it is asked for again and only the fresh answer can reach the queue.
 */
export function checkFatigue(queue: PopupQueueDoor, request: PopupRequest, params: string, fromNetwork: boolean): boolean {
  const isShowUp = request.config?.isShowUp ?? null;
  if (isShowUp === null) {
    debugLog(`[PopupManager]未设置疲劳度管理，id:${request.uuid}`);
    return false;
  }
  if (!isShowUp) {
    debugLog(`[PopupManager]到达疲劳度上限,id:${request.uuid}`);
    return true;
  }
  if (fromNetwork) {
    debugLog(`[PopupManager]网络请求，未到达疲劳度上限,id:${request.uuid}`);
    return false;
  }
  void queue.requestPopList(request.uuid, params, {
    callbacks: request.callbacks,
    customBuilder: request.customBuilder,
    onNotFound: request.onNotFound,
    trackProperties: request.trackProperties,
  });
  debugLog(`[PopupManager]本地缓存，重新请求疲劳度,id:${request.uuid}`);
  return true;
}
