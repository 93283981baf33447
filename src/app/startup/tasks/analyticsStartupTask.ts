import { installLogSinks } from "../../../core/log/logSinks";
import { firstPageSettled } from "../../../router/view/firstPageSettled";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class AnalyticsStartupTask extends StartupTask {
  readonly name = "AnalyticsStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  // The worker brings its storage (SQLite with its WebAssembly) and its own HTTP client, over 100 KB
  // gzip of scripts; fetched and compiled at launch they would compete with the first page. The
  // analytics' own code is no part of the first frame either: nobody waits for this task, and the
  // tracker's own side loads with its worker.
  async run(): Promise<void> {
    installLogSinks();
    const { startAnalytics } = await import("../../analytics/startAnalytics");
    await startAnalytics(new Promise((resolve) => firstPageSettled.when(resolve)));
  }
}

export const analyticsStartupTask = new AnalyticsStartupTask();
