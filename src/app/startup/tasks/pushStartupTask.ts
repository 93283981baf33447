import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class PushStartupTask extends StartupTask {
  readonly name = "PushStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {}
}

export const pushStartupTask = new PushStartupTask();
