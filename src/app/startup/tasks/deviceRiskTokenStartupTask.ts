import { DeviceTokenChannel } from "../../../core/device/deviceTokenChannel";
import { DeviceRiskAppIds } from "../../config/deviceRiskAppIds";
import { EnvironmentHolder } from "../../environment/environmentHolder";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class DeviceRiskTokenStartupTask extends StartupTask {
  readonly name = "DeviceRiskTokenStartupTask";
  override readonly dependencies = [baseStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  async run(): Promise<void> {
    const environment = EnvironmentHolder.name;
    const appId = environment === "PRODUCT" ? DeviceRiskAppIds.product : DeviceRiskAppIds.other;
    DeviceTokenChannel.shared.init(appId, environment);
  }
}

export const deviceRiskTokenStartupTask = new DeviceRiskTokenStartupTask();
