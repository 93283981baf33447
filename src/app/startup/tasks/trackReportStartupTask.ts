import { AppPackageInfo } from "../../../core/device/appPackageInfo";
import type { LocationUploadConfig } from "../../../core/trackReport/locationUploadConfig";
import type { TrackUploadContext } from "../../../core/trackReport/trackUploadRecord";
import { currentVin } from "../../analytics/driverTrackFacts";
import { RemoteConfig } from "../../remoteConfig/remoteConfig";
import { StartupTask } from "../startupTask";
import { dorvelConfigStartupTask } from "./dorvelConfigStartupTask";

/** The track values the worker starts with, read from the remote configuration at start. */
export function trackReportRemoteValues(): LocationUploadConfig {
  const config = RemoteConfig.instance;
  return {
    cruiseReportInterval: config.cruiseUploadCarLocationRoundSeconds,
    tripReportInterval: config.uploadCarLocationRoundSeconds,
    offlineReportInterval: config.offlineUploadRoundSeconds,
    offlineReportEnabled: config.enableOfflineTrackReport,
    offlineQuietPeriod: config.offlineTrackReportDuration,
    tripCompensationInterval: config.routeCacheTrackUploadRound,
    cruiseCompensationInterval: config.cruiseCacheTrackUploadRound,
    offlineCompensationInterval: config.offlineCacheTrackUploadRound,
    steadyCountThreshold: config.locationSteadyCountThreshold,
    speedDiffThreshold: config.speedDiffThreshold,
  };
}

/** The driver facts of a location upload. */
export const trackUploadContext: TrackUploadContext = {
  appVersion: () => (AppPackageInfo.isLoaded ? AppPackageInfo.version : ""),
  currentVin,
};

class TrackReportStartupTask extends StartupTask {
  readonly name = "TrackReportStartupTask";
  override readonly dependencies = [dorvelConfigStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;
  /** The worker asks its handlers from its first tick, and reads the car-manager gate. */
  override readonly seams = ["trackReportHandlers", "carManagerSwitch"];

  /** Nobody waits for the track worker, so its code loads after the launch path. */
  async run(): Promise<void> {
    const [{ installLocationUploadHandler }, { dispatchTrackReportMessage }, { TrackReportManager }] = await Promise.all([
      import("../../../core/trackReport/locationUploadHandler"),
      import("../../../core/trackReport/trackReportDispatcher"),
      import("../../../core/trackReport/trackReportManager"),
    ]);
    installLocationUploadHandler(trackUploadContext);
    TrackReportManager.shared.start(trackReportRemoteValues(), dispatchTrackReportMessage);
  }
}

export const trackReportStartupTask = new TrackReportStartupTask();
