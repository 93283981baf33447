import { analyticsClientConfig, startAnalyticsClient, trackAppInstall } from "../../core/analytics/analyticsClient";
import { readInstallChannel } from "../../core/analytics/installChannel";
import { sendAppEvent } from "../../core/events/appEventBus";
import { log } from "../../core/log";
import type { TrackerSpawner } from "../../core/tracker/trackerIsolate";
import { registerTrackReportChannel } from "../../core/tracker/trackReportChannel";
import { trackerWorkerConfig } from "../../core/tracker/trackerWorkerConfig";
import { PlatformFlags } from "../platformFlags";
import { RemoteConfig } from "../remoteConfig/remoteConfig";
import { analyticsServerUrl } from "./analyticsServerUrl";
import { appMonitorBase } from "./appMonitorBase";

/** Once the host's analytics client started, whatever its answer: the install is tracked with its channel. */
async function onTrackReportInitCompleted(): Promise<void> {
  sendAppEvent("onTrackReportInitCompleted");
  trackAppInstall(await readInstallChannel(PlatformFlags.isHarmonyOs));
}

/**
 * The analytics client in the host and the host's channel for its own log entries at once, and the
 * app's own tracker worker once `workerMayStart` settles: its UI side and its spawner load only
 * then (`loadSpawner`). Neither the properties nor the client's start hold up the worker's start.
 * Until the worker runs, the log buffers keep the entries; a tracker whose code fails to load is
 * logged and leaves them kept.
 */
export async function startAnalytics(
  workerMayStart: Promise<void>,
  loadSpawner: () => Promise<{ spawnTrackerWorker: TrackerSpawner }> = () => import("../../core/tracker/spawnTrackerWorker"),
): Promise<void> {
  registerTrackReportChannel();
  // The properties wait for the host's answers anyway; their code (the device id's MD5 among it) loads beside them.
  void import("./launchTrackProperties").then(
    (properties) => properties.applyLaunchTrackProperties(),
    // Without them the events go out with the common properties alone; nothing else waits for them.
    (error: unknown) => log(`launch track properties not loaded: ${String(error)}`),
  );
  const options = analyticsClientConfig(analyticsServerUrl());
  void startAnalyticsClient(options).then(onTrackReportInitCompleted);
  await workerMayStart;
  const tracker = await Promise.all([import("../../core/tracker/trackerIsolate"), loadSpawner()]).catch((error: unknown) => {
    log(`tracker not loaded: ${String(error)}`);
    return null;
  });
  if (!tracker) return;
  const [{ TrackerIsolate }, { spawnTrackerWorker }] = tracker;
  await TrackerIsolate.start(trackerWorkerConfig(appMonitorBase(), RemoteConfig.instance.dnsEnableV3), spawnTrackerWorker);
}
