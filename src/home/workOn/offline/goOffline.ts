/*
 * Takes the driver offline in two forms that share one server request and one panel switch. Both
 * wait for workOffInFlight, and only a successful answer sends the app event carrying the offline
 * state; a refused one becomes an error toast and nothing switches. The confirmed form adds its
 * feedback around that path and also ends the wait of a pending retention check.
 */
import { sendAppEvent } from "../../../core/events";
import { ApiFailure, showApiErrorToast } from "../../../core/http";
import { logHome, MotionEvent, trackBehaviorEvent } from "../../../core/log";
import { LocationService } from "../../../map";
import { AudioReportEvent, SpeechCode, speakTripVoice } from "../../../media";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { CHANGE_LOCAL_WORK_STATUS_EVENT } from "../../workStatus/serverStatusPoll";
import { OnlineState } from "../../workStatus/onlineState";
import { setOfflineCheckPending } from "./offlineCheckPending";
import { workOffInFlight } from "./workOffRequest";

function turnPanelOffline(): void {
  sendAppEvent(CHANGE_LOCAL_WORK_STATUS_EVENT, { args: { state: OnlineState.offline } });
}

/** The confirmed go-offline, with loading, the behaviour event and the voice. */
export async function goOffline(): Promise<void> {
  logHome("点击下线按钮，开始下线检查");
  void showLoading();
  const answer = await workOffInFlight();
  // Comes before the answer is looked at, so the loading goes away after a refusal as well as
  // after a success.
  void dismissLoading();
  if (!answer.success) {
    showApiErrorToast(ApiFailure.of(answer));
    return;
  }
  // Reached only on success. After a refusal the flag keeps its value, so a check that was waiting
  // can still resume dispatch later.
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
