import { DEFAULT_LOCATION_UPLOAD_CONFIG, type LocationUploadConfig } from "../../../core/trackReport/locationUploadConfig";
import { installLocationUploadHandler } from "../../../core/trackReport/locationUploadHandler";
import { dispatchTrackReportMessage } from "../../../core/trackReport/trackReportDispatcher";
import { TrackReportManager } from "../../../core/trackReport/trackReportManager";
import type { TrackUploadContext } from "../../../core/trackReport/trackUploadRecord";
import { Prefs, readPreference } from "../../../core/preferences/preferenceKeys";
import { StartupTask } from "../startupTask";
import { dorvelConfigStartupTask } from "./dorvelConfigStartupTask";

/**
 * The track values the worker starts with. The remote configuration's reader belongs here:
 * until it exists the worker runs on the remote configuration's defaults.
 */
export function trackReportRemoteValues(): LocationUploadConfig {
  return DEFAULT_LOCATION_UPLOAD_CONFIG;
}

/** The driver facts of a location upload; the package information's app version belongs here. */
export const trackUploadContext: TrackUploadContext = {
  appVersion: () => "",
  currentVin: () => readPreference(Prefs.vin),
};

class TrackReportStartupTask extends StartupTask {
  readonly name = "TrackReportStartupTask";
  override readonly dependencies = [dorvelConfigStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {
    installLocationUploadHandler(trackUploadContext);
    TrackReportManager.shared.start(trackReportRemoteValues(), dispatchTrackReportMessage);
  }
}

export const trackReportStartupTask = new TrackReportStartupTask();
