import { StartupTask } from "../startupTask";
import { dorvelConfigStartupTask } from "./dorvelConfigStartupTask";

class TrackReportStartupTask extends StartupTask {
  readonly name = "TrackReportStartupTask";
  override readonly dependencies = [dorvelConfigStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {}
}

export const trackReportStartupTask = new TrackReportStartupTask();
