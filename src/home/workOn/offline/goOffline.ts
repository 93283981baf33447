import { sendAppEvent } from "../../../core/events";
import { ApiFailure, ApiRequest, buildApiUrl, sendRequest, showApiErrorToast, type ApiResponse } from "../../../core/http";
import { logHome, MotionEvent, trackBehaviorEvent } from "../../../core/log";
import { LocationService } from "../../../map";
import { AudioReportEvent, SpeechCode, speakTripVoice } from "../../../media";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { CHANGE_LOCAL_WORK_STATUS_EVENT } from "../../workStatus/serverStatusPoll";
import { OnlineState } from "../../workStatus/onlineState";
import { WORK_STATUS_PREFIX } from "../../workStatus/queryWorkStatus";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { setOfflineCheckPending } from "./offlineCheckPending";

export const WORK_OFF_PATH = "api/driver/v4/work/off";

/** Ends the driver's work; nothing of the data is read. */
export function requestWorkOff(): Promise<ApiResponse<unknown>> {
  return sendRequest(new ApiRequest(buildApiUrl(WORK_OFF_PATH, { prefix: WORK_STATUS_PREFIX })));
}

/** The request with `workOffInFlight` up for exactly its duration (order taking starts no grab meanwhile). */
export async function workOffInFlight(): Promise<ApiResponse<unknown>> {
  const store = WorkStatusStore.instance;
  store.workOffInFlight = true;
  try {
    return await requestWorkOff();
  } finally {
    store.workOffInFlight = false;
  }
}

function turnPanelOffline(): void {
  sendAppEvent(CHANGE_LOCAL_WORK_STATUS_EVENT, { args: { state: OnlineState.offline } });
}

/** The confirmed go-offline, with loading, the behaviour event and the voice. */
export async function goOffline(): Promise<void> {
  logHome("点击下线按钮，开始下线检查");
  void showLoading();
  const answer = await workOffInFlight();
  void dismissLoading();
  if (!answer.success) {
    showApiErrorToast(ApiFailure.of(answer));
    return;
  }
  setOfflineCheckPending(false);
  const fix = LocationService.instance.currentLatLng();
  trackBehaviorEvent("下线检查，下线成功", MotionEvent.offline, { properties: { lat: fix?.latitude ?? null, lng: fix?.longitude ?? null } });
  turnPanelOffline();
  speakTripVoice(SpeechCode.DRIVER_OFFLINE, "local_driver_offline", AudioReportEvent.general);
}

/** The quiet go-offline: no loading, log line, voice or behaviour event. */
export async function goOfflineDirect(): Promise<void> {
  const answer = await workOffInFlight();
  if (answer.success) turnPanelOffline();
  else showApiErrorToast(ApiFailure.of(answer));
}
