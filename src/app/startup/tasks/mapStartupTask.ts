import { StartupTask } from "../startupTask";
import { dorvelConfigStartupTask } from "./dorvelConfigStartupTask";

class MapStartupTask extends StartupTask {
  readonly name = "MapStartupTask";
  override readonly dependencies = [dorvelConfigStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {}
}

export const mapStartupTask = new MapStartupTask();
