import { trackEvent } from "../../core/analytics";
import { AppForegroundState } from "../../core/lifecycle";
import { checkPermissionStatus, PermissionRationale, type PermissionState } from "../../core/permission";
import { currentVin } from "../../app/analytics/driverTrackFacts";
import { refreshDriverBasicInfo } from "../../login";
import { AudioReportEvent, SpeechCode, speakTripVoice } from "../../media";
import { OnlineState } from "../workStatus/onlineState";
import { WorkStatusStore } from "../workStatus/workStatusStore";

export interface WentOnlineServices {
  readonly permissionStatus: (rationale: PermissionRationale) => Promise<PermissionState>;
  readonly refreshDriverBasicInfo: () => Promise<void>;
}

const defaults: WentOnlineServices = { permissionStatus: checkPermissionStatus, refreshDriverBasicInfo };

/**
 * The server let the driver work with the car `vin`: greet him, set the status and report which
 * permissions he went online with. Without a vin the panel's switch sets the status instead.
 */
export async function onWentOnline(vin: string | null, services: WentOnlineServices = defaults): Promise<void> {
  if (vin === null || vin === "") return;
  if (vin !== currentVin()) void services.refreshDriverBasicInfo();
  speakTripVoice(SpeechCode.DRIVER_WORK, "local_driver_work", AudioReportEvent.general);
  WorkStatusStore.instance.setWorkStatus(OnlineState.online);
  const background = await services.permissionStatus(PermissionRationale.locationAlways);
  const microphone = await services.permissionStatus(PermissionRationale.microphone);
  trackEvent("B_DriverWorkOn", {
    background_location_permission: background,
    microphone_permission: microphone,
    ext0: AppForegroundState.overlayPermissionGranted ? "1" : "0",
  });
}
