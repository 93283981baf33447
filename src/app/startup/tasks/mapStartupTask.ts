import { runFeatureStartupBodies } from "../../features/installFeatures";
import { sendAppEvent } from "../../../core/events/appEventBus";
import { EventBusType } from "../../../core/events/eventBusType";
import { RemoteConfig } from "../../remoteConfig/remoteConfig";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";
import { dorvelConfigStartupTask } from "./dorvelConfigStartupTask";

class MapStartupTask extends StartupTask {
  readonly name = "MapStartupTask";
  override readonly dependencies = [baseStartupTask, dorvelConfigStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;
  /** The track reporting it starts asks the track worker's handlers and the car-manager gate. */
  override readonly seams = ["trackReportHandlers", "carManagerSwitch"];

  async run(): Promise<void> {
    sendAppEvent("mapInit", { args: { enableTXTextureVersion: RemoteConfig.instance.enableTXTextureVersion }, scope: EventBusType.native });
    await runFeatureStartupBodies("MapStartupTask");
  }
}

export const mapStartupTask = new MapStartupTask();
