import { commonTrackProperties, onCommonTrackPropertiesChanged } from "../analytics/commonTrackProperties";
import { MethodChannel } from "../../platform/methodChannel";
import { debugConsole } from "../log/debugConsole";
import { flushLogBuffers } from "../log/logSinks";
import { setRunningTracker } from "../log/trackerLink";
import { TrackerIsolateHandle, type SpawnedTracker } from "./trackerIsolateHandle";
import type { TrackerWorkerConfig } from "./trackerWorkerConfig";

/** Starts a tracker worker with a copy of the config; resolves once its command port arrived. */
export type TrackerSpawner = (config: TrackerWorkerConfig) => Promise<SpawnedTracker>;

const trackingChannel = new MethodChannel("vexo_tracking_report");

let running = false;
let current: TrackerIsolateHandle | null = null;
let proxy: string | null = null;
let stopFollowingProperties: (() => void) | null = null;

function copyOf(config: TrackerWorkerConfig): TrackerWorkerConfig {
  return { baseUrl: config.baseUrl, useHttpDns: config.useHttpDns, commonProperties: { ...config.commonProperties } };
}

async function startWorker(config: TrackerWorkerConfig, spawn: TrackerSpawner): Promise<void> {
  await Promise.resolve();
  // The host prepares the native side of the tracker's storage; its answer carries nothing.
  await trackingChannel.invoke("persistencePath");
  if (current) TrackerIsolate.stop();
  const copy = copyOf(config);
  const handle = new TrackerIsolateHandle(copy, await spawn(copy));
  current = handle;
  stopFollowingProperties ??= onCommonTrackPropertiesChanged((changed) => current?.superProperties(changed));
  handle.superProperties(commonTrackProperties());
  if (proxy) handle.setProxy(proxy);
  handle.sendAllSlices();
  running = true;
  setRunningTracker(handle);
  flushLogBuffers({ log: true, behavior: true });
}

/**
 * The UI side of the tracker worker "IsolatedNotifier$Isolate". Until a start completes the log
 * buffers keep every entry; a failed start is swallowed and a later one may succeed.
 */
export const TrackerIsolate = {
  async start(config: TrackerWorkerConfig, spawn: TrackerSpawner): Promise<void> {
    try {
      await startWorker(config, spawn);
    } catch (error) {
      debugConsole("track: 启动失败", error);
    }
  },

  get running(): boolean {
    return running;
  },

  get handle(): TrackerIsolateHandle | null {
    return current;
  },

  /** The developer proxy ("host:port"), kept for later starts and sent to a running worker. */
  setProxy(next: string): void {
    proxy = next;
    if (running) current?.setProxy(next);
  },

  stop(): void {
    current?.stop();
    current = null;
    running = false;
    setRunningTracker(null);
  },

  resetForTests(): void {
    TrackerIsolate.stop();
    stopFollowingProperties?.();
    stopFollowingProperties = null;
    proxy = null;
  },
};

/** The HTTP-DNS switch of the VPN watcher, for the worker's own client. */
export function sendTrackerHttpDnsSwitch(enabled: boolean): void {
  if (running) current?.setHttpDns(enabled);
}
