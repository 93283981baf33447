import { installLogSinks } from "../../../core/log/logSinks";
import { spawnTrackerWorker } from "../../../core/tracker/spawnTrackerWorker";
import { startAnalytics } from "../../analytics/startAnalytics";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class AnalyticsStartupTask extends StartupTask {
  readonly name = "AnalyticsStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {
    installLogSinks();
    await startAnalytics(spawnTrackerWorker);
  }
}

export const analyticsStartupTask = new AnalyticsStartupTask();
