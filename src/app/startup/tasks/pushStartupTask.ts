import { runFeatureStartupBodies } from "../../features/installFeatures";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class PushStartupTask extends StartupTask {
  readonly name = "PushStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {
    await runFeatureStartupBodies("PushStartupTask");
  }
}

export const pushStartupTask = new PushStartupTask();
