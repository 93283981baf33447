import { debugLog } from "../../../core/log/logFacade";
import type { PopupListRequestOptions, PopupQueueDoor } from "../queue/popupQueueDoor";
import { buildPopupRequest } from "./buildPopupRequest";
import { fetchPopList } from "./popupApi";

/** Asks the back office for one popup by its code and offers the answer to the queue; false when the server has none. */
export async function requestPopList(queue: PopupQueueDoor, code: string, params: string, options: PopupListRequestOptions = {}): Promise<boolean> {
  const list = await fetchPopList({ codes: [code] });
  const popInfo = list?.[0]?.popInfo;
  if (!popInfo) {
    debugLog(`[PopupManager]请求弹窗失败:${code}`);
    return false;
  }
  const request = buildPopupRequest(popInfo.toString(), params).attach(options);
  request.setTrackProperties(options.trackProperties ?? null);
  queue.enqueue(request, params);
  debugLog(`[PopupManager]请求弹窗成功:${code}`);
  return true;
}
