import { runFeatureStartupBodies } from "../../features/installFeatures";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class LongConnectionStartupTask extends StartupTask {
  readonly name = "LongConnectionStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {
    await runFeatureStartupBodies("LongConnectionStartupTask");
  }
}

export const longConnectionStartupTask = new LongConnectionStartupTask();
