import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class ChatStartupTask extends StartupTask {
  readonly name = "ChatStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {}
}

export const chatStartupTask = new ChatStartupTask();
