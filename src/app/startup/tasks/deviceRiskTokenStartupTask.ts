import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class DeviceRiskTokenStartupTask extends StartupTask {
  readonly name = "DeviceRiskTokenStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {}
}

export const deviceRiskTokenStartupTask = new DeviceRiskTokenStartupTask();
