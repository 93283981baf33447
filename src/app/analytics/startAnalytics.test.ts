/*
 * Runs startAnalytics against a fake host and a spawner that only records its configuration, so no
 * real worker is created. The order of the start is what matters: the host's client and the
 * install event go first, and the tracker waits for the promise passed in. A second case makes the
 * tracker's code fail to load and expects a log line instead of a rejection.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetCommonTrackPropertiesForTests } from "../../core/analytics/commonTrackProperties";
import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events/appEventBus";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { TrackerIsolate, type TrackerSpawner } from "../../core/tracker/trackerIsolate";
import type { TrackerWorkerConfig } from "../../core/tracker/trackerWorkerConfig";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { testEnvironment } from "../config/environmentHosts";
import { EnvironmentHolder } from "../environment/environmentHolder";
import { RemoteConfigHolder } from "../remoteConfig/remoteConfigHolder";
import { captureLogLines } from "../../core/log/testing/captureLogLines";
import { resetAppMonitorBaseForTests } from "./appMonitorBase";
import { startAnalytics } from "./startAnalytics";

let host: FakeHost;
let spawned: TrackerWorkerConfig[];

/**
 * The clone keeps the configuration as it was at spawn time and throws on values that cannot be
 * cloned, such as functions. The returned port drops every message.
 */
const recordingSpawner: TrackerSpawner = async (config) => {
  spawned.push(structuredClone(config));
  return { commandPort: { postMessage: () => undefined }, terminate: () => undefined };
};

// The launch properties' code loads beside the client's start, which no test waits for: loaded
// here first, it cannot still be loading when the file's environment is torn down.
beforeAll(async () => {
  await import("./launchTrackProperties");
});

beforeEach(async () => {
  spawned = [];
  // The client's start is answered with false, so the completion event and install record expected
  // below show that they do not depend on success.
  host = installFakeHost()
    .answer("vexo_tracking_report", "persistencePath", () => "/data/track")
    .answer("vexo_tracking_report", "startSensorsSDK", () => false)
    .answer("vexo_tracking_report", "trackAppInstall", () => null)
    .answer("vexo_tracking_report", "updateSensorsSuperProperties", () => null)
    .answer("container_unrelated_channel", "readChannel", () => "vivo");
  // The stored "TEST" must be there before EnvironmentHolder.init runs; it leads to the
  // testEnvironment address the worker is expected to get.
  await PreferenceStore.init(memoryPreferenceBackend({ keyEnvironment: { type: "string", value: "TEST" } }));
  await AppPackageInfo.load({ appName: "Vexo司机", packageName: "p", version: "5.2.0", buildNumber: "1", buildSignature: "" });
  EnvironmentHolder.init();
  // This remote value is passed on to the worker as useHttpDns: false.
  RemoteConfigHolder.applyDictionary({ network: JSON.stringify({ dnsEnableV3: { default: false } }) });
});

afterEach(() => {
  TrackerIsolate.resetForTests();
  resetCommonTrackPropertiesForTests();
  resetAppEventBusForTests();
  resetAppMonitorBaseForTests();
  AppPackageInfo.resetForTests();
  EnvironmentHolder.resetForTests();
  RemoteConfigHolder.resetForTests();
  PreferenceStore.resetForTests();
  removeFakeHost();
});

describe("startAnalytics", () => {
  it("starts the host's client and tracks the install at once, and the tracker on the app-monitor host only once the worker may start", async () => {
    const completed: unknown[] = [];
    addAppEventListener("onTrackReportInitCompleted", (args) => completed.push(args));
    // The promise's executor runs synchronously and replaces this placeholder before
    // startAnalytics is even called.
    let allowWorker: () => void = () => undefined;
    let spawnerLoads = 0;
    // The result is kept rather than awaited, since it cannot settle until allowWorker is called.
    // The comma expression counts each load of the spawner's code.
    const started = startAnalytics(new Promise<void>((resolve) => (allowWorker = resolve)), async () => (spawnerLoads += 1, { spawnTrackerWorker: recordingSpawner }));
    await flushHost(10);
    expect(host.callsOf("vexo_tracking_report", "startSensorsSDK")[0]?.args).toMatchObject({ autotrackTypes: 3, enableHeatMap: true });
    // An event sent without arguments reaches its listener as null.
    expect(completed).toEqual([null]);
    expect(host.callsOf("vexo_tracking_report", "trackAppInstall").map((call) => call.args)).toEqual([{ DownloadChannel: "vivo" }]);
    expect(host.callsOf("vexo_tracking_report", "persistencePath")).toEqual([]);
    // While the worker is held back, even the spawner's code must stay unloaded, not merely
    // unused.
    expect([spawned, spawnerLoads]).toEqual([[], 0]);

    allowWorker();
    await started;
    expect(spawnerLoads).toBe(1);
    expect(spawned).toEqual([{ baseUrl: testEnvironment.appMonitor, useHttpDns: false, commonProperties: { app: "driver" } }]);
    expect(TrackerIsolate.running).toBe(true);
  });

  it("logs a tracker whose code failed to load and starts none, without a failed start", async () => {
    const logs = captureLogLines();
    try {
      // The worker may start immediately here, so the rejected load is the only thing in the way.
      // Awaiting without a catch also proves that startAnalytics itself resolves.
      await startAnalytics(Promise.resolve(), async () => Promise.reject(new Error("chunk gone")));
      await flushHost(10);
      // Other lines may be logged during the start, so only the tracker's are compared, and
      // exactly one is expected.
      expect(logs.lines.filter((line) => line.includes("tracker not loaded"))).toEqual([expect.stringContaining("tracker not loaded: Error: chunk gone")]);
      expect([spawned, TrackerIsolate.running]).toEqual([[], false]);
    } finally {
      logs.stop();
    }
  });
});
