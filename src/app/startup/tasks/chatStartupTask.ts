import { runFeatureStartupBodies } from "../../features/installFeatures";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class ChatStartupTask extends StartupTask {
  readonly name = "ChatStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {
    await runFeatureStartupBodies("ChatStartupTask");
  }
}

export const chatStartupTask = new ChatStartupTask();
