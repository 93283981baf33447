import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class LongConnectionStartupTask extends StartupTask {
  readonly name = "LongConnectionStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {}
}

export const longConnectionStartupTask = new LongConnectionStartupTask();
