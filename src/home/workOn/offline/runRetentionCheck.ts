import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { logHome } from "../../../core/log";
import { LocationService, type LatLng } from "../../../map";
import type { PopupButton } from "../../../router/popup/model/popupButton";
import { PopupRequest } from "../../../router/popup/model/popupRequest";
import { showPopup } from "../../../router/popup/queue/popupManager";
import { workOffCommand } from "../../../router/popup/actions/commands/workOffCommand";
import { track } from "../../../router/popup/actions/popupTracking";
import { linksPopupCommand } from "../../../router/popup/actions/runPopupAction";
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

/** The work position goes only with a fix: a 0/0 in its place would tell the server the driver stands in the Atlantic. */
export function requestOfflineCheck(position: LatLng | null): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(OFFLINE_CHECK_PATH, { prefix: STRATEGY_GATEWAY_PREFIX }), { successCodes: [MATCH_QUEUE_CODE, DISPATCH_TASK_CODE] });
  if (position) request.addParams({ workLat: position.latitude, workLng: position.longitude });
  return sendRequest(request);
}

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : [];
}

/** A button's end of the popup: dispatch resumes unless the button goes offline, which ends the wait by itself. */
function endUnlessGoingOffline(button: PopupButton | undefined): () => void {
  return () => {
    if (!linksPopupCommand(button?.deepLink ?? null, workOffCommand)) endOfflineCheck();
  };
}

/**
 * The popup the server sends to keep the driver. However it ends (either button, the close icon),
 * the driver stays online and the server must resume dispatch, unless the driver took its
 * go-offline action. The first button is the right one, the second the left one.
 */
function retentionPopup(popContent: unknown): PopupRequest | null {
  const json = jsonObjectOf(popContent);
  if (!json) return null;
  let request: PopupRequest;
  try {
    request = PopupRequest.fromJson(json);
  } catch {
    return null;
  }
  const [right, left] = request.option?.buttons ?? [];
  return request.attach({ callbacks: { onRightClick: endUnlessGoingOffline(right), onLeftClick: endUnlessGoingOffline(left), onClose: endOfflineCheck } });
}

/**
 * Asks the server whether anything should hold the driver back before going offline: queued
 * orders, a dispatch task, a popup. Only when nothing does, `continuation` brings up the confirm bar.
 */
export async function runRetentionCheck(continuation: () => void): Promise<void> {
  if (UniversalRouter.topRoute() === null) return continuation();
  logHome("下线挽留检查");
  void showLoading();
  const answer = await requestOfflineCheck(LocationService.instance.currentLatLng());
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
