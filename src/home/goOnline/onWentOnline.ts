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
export function onWentOnline(vin: string | null, services: WentOnlineServices = defaults): void {
  if (vin === null || vin === "") return;
  if (vin !== currentVin()) void services.refreshDriverBasicInfo();
  speakTripVoice(SpeechCode.DRIVER_WORK, "local_driver_work", AudioReportEvent.general);
  WorkStatusStore.instance.setWorkStatus(OnlineState.online);
  // The report does not hold up the road: the panel turns while the permissions are read.
  void trackWentOnline(services);
}

async function trackWentOnline(services: WentOnlineServices): Promise<void> {
  const overlay = AppForegroundState.overlayPermissionGranted ? "1" : "0";
  const [background, microphone] = await Promise.all([services.permissionStatus(PermissionRationale.locationAlways), services.permissionStatus(PermissionRationale.microphone)]);
  trackEvent("B_DriverWorkOn", { background_location_permission: background, microphone_permission: microphone, ext0: overlay });
}
