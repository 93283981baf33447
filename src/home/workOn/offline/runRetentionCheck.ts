import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { logHome } from "../../../core/log";
import { LocationService } from "../../../map";
import { PopupRequest } from "../../../router/popup/model/popupRequest";
import { showPopup } from "../../../router/popup/queue/popupManager";
import { track } from "../../../router/popup/actions/popupTracking";
import { UniversalRouter } from "../../../router/universalRouter";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { loadDispatchTaskReader } from "../../../guidance";
import { jsonObjectOf, mapOf } from "../model/strictValues";
import { goOffline } from "./goOffline";
import { endOfflineCheck, setOfflineCheckPending } from "./offlineCheckPending";
import { openMatchQueueRetention, showBettingTaskDialog } from "./retentionOpeners";
import { STRATEGY_GATEWAY_PREFIX } from "./resumeOfflineOrder";

export const OFFLINE_CHECK_PATH = "api/v1/driver/offline/check";
export const MATCH_QUEUE_CODE = 10041;
export const DISPATCH_TASK_CODE = 10042;

export function requestOfflineCheck(lat: number, lng: number): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(OFFLINE_CHECK_PATH, { prefix: STRATEGY_GATEWAY_PREFIX }), { successCodes: [MATCH_QUEUE_CODE, DISPATCH_TASK_CODE] });
  request.addParams({ workLat: lat, workLng: lng });
  return sendRequest(request);
}

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : [];
}

/**
 * The popup the server sends to keep the driver: its right button is the one that keeps him
 * listening, so it alone resumes dispatch; the left one leaves that to its own action (going
 * offline ends the wait by itself).
 */
function retentionPopup(popContent: unknown): PopupRequest | null {
  const json = jsonObjectOf(popContent);
  if (!json) return null;
  try {
    return PopupRequest.fromJson(json).attach({ callbacks: { onRightClick: endOfflineCheck } });
  } catch {
    return null;
  }
}

/**
 * Asks the server whether anything should hold the driver back before going offline: queued
 * orders, a dispatch task, a popup. Only when nothing does, `continuation` brings up the confirm bar.
 */
export async function runRetentionCheck(continuation: () => void): Promise<void> {
  if (UniversalRouter.topRoute() === null) return continuation();
  logHome("下线挽留检查");
  void showLoading();
  const fix = LocationService.instance.currentLatLng();
  const answer = await requestOfflineCheck(fix?.latitude ?? 0, fix?.longitude ?? 0);
  void dismissLoading();
  setOfflineCheckPending(true);
  const data = mapOf(answer.data);
  if (answer.code === MATCH_QUEUE_CODE && data) {
    const orderIds = stringList(data.orderIds);
    const waitMaxTime = typeof data.waitMaxTime === "number" && Number.isInteger(data.waitMaxTime) ? data.waitMaxTime : 0;
    if (orderIds.length > 0 && waitMaxTime > 0) return openMatchQueueRetention(() => void goOffline(), orderIds, waitMaxTime);
  }
  if (answer.code === DISPATCH_TASK_CODE && data) {
    const task = (await loadDispatchTaskReader()).fromJson(data);
    return showBettingTaskDialog(() => void goOffline(), task);
  }
  // A popup text that is no popup is treated like no popup: the driver can still go offline.
  const popup = answer.success && data ? retentionPopup(data.popContent) : null;
  if (popup) return showPopup(popup);
  track("B_driverWorkoffClickedExposure");
  continuation();
}
