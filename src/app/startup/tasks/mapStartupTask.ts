import { featureSeamsFilled, runFeatureStartupBodies } from "../../features/installFeatures";
import { sendAppEvent } from "../../../core/events/appEventBus";
import { EventBusType } from "../../../core/events/eventBusType";
import { RemoteConfig } from "../../remoteConfig/remoteConfig";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";
import { dorvelConfigStartupTask } from "./dorvelConfigStartupTask";

/** The track reporting the map's bodies start asks the track worker's handlers and the car-manager gate. */
const TRACK_REPORTING_SEAMS = ["trackReportHandlers", "carManagerSwitch"];

class MapStartupTask extends StartupTask {
  readonly name = "MapStartupTask";
  override readonly dependencies = [baseStartupTask, dorvelConfigStartupTask];
  override readonly needsPrivacyConsent = true;
  override readonly awaitCompletion = false;

  /**
   * The host sets its map engine up with "mapInit" before the first map view is placed, so it is
   * told at the task's start; only the map's bodies wait for the features whose seams they read,
   * which load after the first page (`StartupTask.seams` would hold back the whole run).
   */
  async run(): Promise<void> {
    sendAppEvent("mapInit", { args: { enableTXTextureVersion: RemoteConfig.instance.enableTXTextureVersion }, scope: EventBusType.native });
    await featureSeamsFilled(TRACK_REPORTING_SEAMS, this.loadsAt);
    await runFeatureStartupBodies("MapStartupTask", this.loadsAt);
  }
}

export const mapStartupTask = new MapStartupTask();
