import { StartupTask } from "../startupTask";
import { networkStartupTask } from "./networkStartupTask";

class OneKeyLoginStartupTask extends StartupTask {
  readonly name = "OneKeyLoginStartupTask";
  override readonly dependencies = [networkStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {}
}

export const oneKeyLoginStartupTask = new OneKeyLoginStartupTask();
