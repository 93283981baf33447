import { trackEvent } from "../../../core/analytics/trackEvent";
import { addAppEventListener, sendAppEvent } from "../../../core/events/appEventBus";
import { EventBusType } from "../../../core/events/eventBusType";
import { debugLog } from "../../../core/log/logFacade";
import type { JsonMap } from "../../../platform/hostMessages";
import { RemoteConfig } from "../../remoteConfig/remoteConfig";
import { StartupTask } from "../startupTask";
import { dorvelConfigStartupTask } from "./dorvelConfigStartupTask";

/** Starts the host's crash guard when the remote switch is on, and reports what it captures. */
class CrashGuardStartupTask extends StartupTask {
  readonly name = "CrashGuardStartupTask";
  override readonly dependencies = [dorvelConfigStartupTask];
  override readonly awaitCompletion = false;

  async run(): Promise<void> {
    const config = RemoteConfig.instance;
    if (!config.crashGuardEnable) {
      debugLog("crashGuardEnable=false");
      return;
    }
    const configs = config.crashGuardConfigs;
    debugLog(`crashGuardConfigs=${configs}`);
    if (configs === "") return;
    sendAppEvent("initCrashGuard", { args: { crashGuardConfigs: configs }, scope: EventBusType.native });
    addAppEventListener("crashGuardCapture", (args) => {
      debugLog(`crashGuardCapture=${JSON.stringify(args)}`);
      trackEvent("B_CrashGuard", args as JsonMap | null);
    });
  }
}

export const crashGuardStartupTask = new CrashGuardStartupTask();
