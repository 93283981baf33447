import { runFeatureStartupBodies } from "../../features/installFeatures";
import { StartupTask } from "../startupTask";
import { networkStartupTask } from "./networkStartupTask";

class OneKeyLoginStartupTask extends StartupTask {
  readonly name = "OneKeyLoginStartupTask";
  override readonly dependencies = [networkStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {
    await runFeatureStartupBodies("OneKeyLoginStartupTask");
  }
}

export const oneKeyLoginStartupTask = new OneKeyLoginStartupTask();
