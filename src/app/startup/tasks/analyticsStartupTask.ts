import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";
import { installLogSinks } from "../../../core/log/logSinks";

class AnalyticsStartupTask extends StartupTask {
  readonly name = "AnalyticsStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {
    installLogSinks();
  }
}

export const analyticsStartupTask = new AnalyticsStartupTask();
