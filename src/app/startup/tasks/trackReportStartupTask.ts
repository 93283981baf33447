import { AppPackageInfo } from "../../../core/device/appPackageInfo";
import type { LocationUploadConfig } from "../../../core/trackReport/locationUploadConfig";
import { installLocationUploadHandler } from "../../../core/trackReport/locationUploadHandler";
import { dispatchTrackReportMessage } from "../../../core/trackReport/trackReportDispatcher";
import { TrackReportManager } from "../../../core/trackReport/trackReportManager";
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

  async run(): Promise<void> {
    installLocationUploadHandler(trackUploadContext);
    TrackReportManager.shared.start(trackReportRemoteValues(), dispatchTrackReportMessage);
  }
}

export const trackReportStartupTask = new TrackReportStartupTask();
