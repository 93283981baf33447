import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPackageInfo } from "../../../core/device/appPackageInfo";
import { connectAppEventBusToHost, resetAppEventBusForTests } from "../../../core/events/appEventBus";
import { AppForegroundState } from "../../../core/lifecycle/appForegroundState";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log/logFacade";
import { Prefs, writePreference } from "../../../core/preferences/preferenceKeys";
import { PreferenceStore } from "../../../core/preferences/preferenceStore";
import { resetAppLifecycleForTests } from "../../../platform/appLifecycle";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { PlatformError } from "../../../platform/platformError";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { OnlineState, WorkStatusStore } from "../../../home";
import { DeviceRiskAppIds } from "../../config/deviceRiskAppIds";
import { productEnvironment } from "../../config/environmentHosts";
import { PayShareIds } from "../../config/payShareIds";
import { AppConfigService } from "../../environment/appConfigService";
import { EnvironmentHolder } from "../../environment/environmentHolder";
import { RemoteConfig } from "../../remoteConfig/remoteConfig";
import { RemoteConfigHolder } from "../../remoteConfig/remoteConfigHolder";
import { installFeatures, loadAllFeatures, loadFeaturesAfterFirstPage, resetInstalledFeaturesForTests } from "../../features/installFeatures";
import { firstPageSettled } from "../../../router/view/firstPageSettled";
import { StartupTaskList } from "../startupTaskList";
import { analyticsStartupTask } from "./analyticsStartupTask";
import { oneKeyLoginStartupTask } from "./oneKeyLoginStartupTask";
import { StartupTaskRunner } from "../startupTaskRunner";
import { baseStartupTask } from "./baseStartupTask";
import { crashGuardStartupTask } from "./crashGuardStartupTask";
import { deviceRiskTokenStartupTask } from "./deviceRiskTokenStartupTask";
import { mapStartupTask } from "./mapStartupTask";
import { payShareStartupTask } from "./payShareStartupTask";

/** What the start asked, in order: the host's configuration calls and the wallet's key fetches. */
const payCalls = vi.hoisted(() => ({ order: [] as string[], fetchFails: false }));
vi.mock("../../../wallet", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  fetchPayConfig: async () => {
    payCalls.order.push("fetchPayConfig");
    if (payCalls.fetchFails) throw new Error("pay chunk not loaded");
    return "key";
  },
}));

/** The tracker worker's gate each analytics start was given. */
const analyticsStarts = vi.hoisted(() => [] as Promise<void>[]);
vi.mock("../../analytics/startAnalytics", () => ({
  startAnalytics: async (workerMayStart: Promise<void>) => void analyticsStarts.push(workerMayStart),
}));

let host: FakeHost;
let debugLines: string[];
let logLines: string[];

beforeEach(async () => {
  debugLines = [];
  logLines = [];
  setLogHooks({ debug: (message) => debugLines.push(message), log: (message, tag) => logLines.push(`${tag}|${message}`), record: null, monitor: null, behavior: null });
  host = installFakeHost()
    .answer("vexo_app_events", "sendEvent", () => null)
    .answer("vexo_tracking_report", "sensorsTrack", () => true)
    .answer("pay_login_share", "configWechat", () => (payCalls.order.push("configWechat"), null))
    .answer("component_disktoken", "init", () => null)
    .answer("vexo_web_storage", "clearCache", () => null);
  await PreferenceStore.init(memoryPreferenceBackend());
});
afterEach(() => {
  resetAppEventBusForTests();
  resetAppLifecycleForTests();
  resetLogHooksForTests();
  AppPackageInfo.resetForTests();
  AppConfigService.resetForTests();
  RemoteConfigHolder.resetForTests();
  EnvironmentHolder.resetForTests();
  AppForegroundState.resetForTests();
  WorkStatusStore.resetForTests();
  PreferenceStore.resetForTests();
  resetInstalledFeaturesForTests();
  firstPageSettled.resetForTests();
  removeFakeHost();
});

const eventsToHost = () => host.callsOf("vexo_app_events", "sendEvent").map((call) => call.args);
const eventsToHostNamed = (name: string) =>
  eventsToHost().filter((event) => typeof event === "object" && event !== null && !Array.isArray(event) && event.name === name);
const dictionaryText = (members: Record<string, unknown>) => JSON.stringify({ dictionaryList: { app: JSON.stringify(members) } });

describe("BaseStartupTask", () => {
  it("sets up the environment, the cached remote configuration with its scopes, and the web cache switch", async () => {
    await writePreference(Prefs.environment, "PRE");
    await writePreference(Prefs.loginAccount, "13800000000");
    await writePreference(Prefs.cityCode, "0571");
    await writePreference(Prefs.appConfig, dictionaryText({ enableTXTextureVersion: { default: 30, special: [{ scope: ["0571"], value: 31 }] } }));

    await baseStartupTask.run();

    expect(EnvironmentHolder.current.code).toBe("PRE");
    expect(AppPackageInfo.isLoaded).toBe(true);
    expect([...RemoteConfigHolder.scopes]).toEqual(["13800000000", "", "0571"]);
    expect(RemoteConfig.instance.enableTXTextureVersion).toBe(31);
    expect(eventsToHost()).toEqual([
      { name: "initFloatState", args: { isLogin: false, isSwitchOn: true, isWork: false } },
      { name: "enableWebCache", args: { enableWebCache: false } },
    ]);
  });

  it.each([
    ["a logged-in driver at work who turned the window off", "token-1", false, OnlineState.online, { isLogin: true, isSwitchOn: false, isWork: true }],
    ["a logged-in driver not at work", "token-1", true, OnlineState.offline, { isLogin: true, isSwitchOn: true, isWork: false }],
  ] as const)("tells the host's floating window its start state for %s", async (_case, token, floatSwitch, workStatus, expected) => {
    await writePreference(Prefs.token, token);
    await writePreference(Prefs.floatSwitch, floatSwitch);
    WorkStatusStore.instance.setWorkStatus(workStatus);
    await baseStartupTask.run();
    expect(eventsToHostNamed("initFloatState")).toEqual([{ name: "initFloatState", args: expected }]);
  });

  it("switches the web cache off and clears it once, disk files included, before any web view is placed", async () => {
    await baseStartupTask.run();
    await flushHost();
    expect(eventsToHostNamed("enableWebCache")).toEqual([{ name: "enableWebCache", args: { enableWebCache: false } }]);
    expect(host.callsOf("vexo_web_storage").map((call) => [call.method, call.args])).toEqual([["clearCache", { includeDiskFiles: true }]]);
    expect(host.callsOf("vexo_platform_views")).toEqual([]);
  });

  it("goes on when the host cannot clear the web cache, and logs why", async () => {
    host.answer("vexo_web_storage", "clearCache", () => {
      throw new PlatformError("cache_locked", "the web view cache is in use");
    });
    await expect(baseStartupTask.run()).resolves.toBeUndefined();
    await flushHost();
    expect(logLines).toContain("WebView|清除网页缓存失败:the web view cache is in use");
    expect(EnvironmentHolder.current.code).toBe("PRODUCT");
  });

  it("registers the lifecycle reporting, so the host's background report reaches the app and the host", async () => {
    await baseStartupTask.run();
    host.emit("vexo_app_lifecycle", { state: "background" });
    await flushHost();
    expect(AppForegroundState.inBackground).toBe(true);
    expect(eventsToHost()).toContainEqual({ name: "onForegroundEvent", args: { show: false } });
  });
});

describe("PayShareStartupTask", () => {
  it.each([
    ["TEST", "1"],
    ["PRODUCT", "3"],
    ["PRESS", "2"],
  ])("configures the pay module in %s with the environment number %s", async (code, number) => {
    await writePreference(Prefs.environment, code);
    EnvironmentHolder.init();
    await payShareStartupTask.run();
    await flushHost();
    expect(host.callsOf("pay_login_share", "configWechat")[0]?.args).toEqual({
      wxShareAppKey: PayShareIds.wechatAppId,
      aliAppId: PayShareIds.alipayAppId,
      cmbAppId: PayShareIds.cmbAppId,
      universalLink: `${productEnvironment.staticBase}/carDriver/`,
      env: number,
    });
  });

  it.each([
    ["answers", false],
    ["fails", true],
  ])("asks for the pay center's key once the first page settled, after the pay module's configuration, and starts on when the fetch %s", async (_case, fails) => {
    payCalls.order.length = 0;
    payCalls.fetchFails = fails;
    EnvironmentHolder.init();
    await expect(payShareStartupTask.run()).resolves.toBeUndefined();
    await flushHost();
    expect(payCalls.order).toEqual(["configWechat"]);
    firstPageSettled.report();
    await flushHost();
    expect(payCalls.order).toEqual(["configWechat", "fetchPayConfig"]);
  });
});

describe("DeviceRiskTokenStartupTask", () => {
  it.each([
    ["PRODUCT", DeviceRiskAppIds.product],
    ["TEST", DeviceRiskAppIds.other],
    ["PRE", DeviceRiskAppIds.other],
  ])("initialises the token component in %s with that environment's app id", async (code, appId) => {
    await writePreference(Prefs.environment, code);
    EnvironmentHolder.init();
    await deviceRiskTokenStartupTask.run();
    expect(host.callsOf("component_disktoken", "init").map((call) => call.args)).toEqual([{ appId, environment: code }]);
  });
});

describe("MapStartupTask", () => {
  it("tells the host mapInit with the remote texture setting", async () => {
    RemoteConfigHolder.applyDictionary({ app: JSON.stringify({ enableTXTextureVersion: { default: 33 } }) });
    await mapStartupTask.run();
    expect(eventsToHost()).toEqual([{ name: "mapInit", args: { enableTXTextureVersion: 33 } }]);
  });

  it("tells the host mapInit as the runner starts it, while the map's bodies wait for the features that load after the first page", async () => {
    const mapBody = vi.fn();
    installFeatures(
      [
        { name: "trip", seams: ["trackReportHandlers"], load: async () => ({}) },
        { name: "map", startupSlots: ["MapStartupTask"], load: async () => ({ startupTasks: { MapStartupTask: mapBody } }) },
      ],
      { standalone: false, reportError: () => undefined },
    );
    const tasks = new StartupTaskList().add(mapStartupTask);
    tasks.markConsented();
    await new StartupTaskRunner(tasks, () => undefined).run();
    await flushHost();
    expect(eventsToHostNamed("mapInit")).toEqual([{ name: "mapInit", args: { enableTXTextureVersion: 30 } }]);
    expect(mapBody).not.toHaveBeenCalled();

    await loadAllFeatures();
    await vi.waitFor(() => expect(mapBody).toHaveBeenCalledTimes(1));
    expect(eventsToHostNamed("mapInit")).toHaveLength(1);
  });
});

describe("CrashGuardStartupTask", () => {
  it("does nothing but a debug line while the switch is off", async () => {
    await crashGuardStartupTask.run();
    expect(debugLines).toEqual(["crashGuardEnable=false"]);
    expect(eventsToHost()).toEqual([]);
  });

  it("does not start the guard without a configuration", async () => {
    RemoteConfigHolder.applyDictionary({ app: JSON.stringify({ crashGuardEnable: { default: true } }) });
    await crashGuardStartupTask.run();
    expect(debugLines).toEqual(["crashGuardConfigs="]);
    expect(eventsToHost()).toEqual([]);
  });

  it("starts the guard in the host and reports each capture as B_CrashGuard", async () => {
    RemoteConfigHolder.applyDictionary({
      app: JSON.stringify({ crashGuardEnable: { default: "true" }, crashGuardConfigs: { default: '{"anr":true}' } }),
    });
    await crashGuardStartupTask.run();
    expect(eventsToHost()).toEqual([{ name: "initCrashGuard", args: { crashGuardConfigs: '{"anr":true}' } }]);

    connectAppEventBusToHost();
    host.emit("vexo_app_events", { name: "crashGuardCapture", args: { type: "anr" } });
    await flushHost();
    expect(debugLines).toContain('crashGuardCapture={"type":"anr"}');
    expect(host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args)).toEqual([
      { event: "B_CrashGuard", properties: { type: "anr" } },
    ]);
  });
});

describe("AnalyticsStartupTask", () => {
  it("lets the tracker worker start only once the first page has had its time", async () => {
    analyticsStarts.length = 0;
    await analyticsStartupTask.run();
    let workerMayStart = false;
    void analyticsStarts[0]?.then(() => (workerMayStart = true));
    await flushHost(10);
    expect(analyticsStarts).toHaveLength(1);
    expect(workerMayStart).toBe(false);

    firstPageSettled.report();
    await vi.waitFor(() => expect(workerMayStart).toBe(true));
  });
});

describe("OneKeyLoginStartupTask", () => {
  it.each([
    ["nobody logged in (the login opens)", null, "firstFrame"],
    ["a working driver (the home opens)", 1, "firstPage"],
    ["a recruit (the recruiting page opens)", 0, "firstPage"],
  ])("for %s loads its bodies at %s", async (_, driverStatus, gate) => {
    if (driverStatus !== null) await writePreference(Prefs.driverStatus, driverStatus);
    expect(oneKeyLoginStartupTask.loadsAt).toBe(gate);
  });

  it("after the launch page's first frame loads the login's body only, neither the work status's nor the other logout collaborators'", async () => {
    const loaded: string[] = [];
    const oneKeyInit = vi.fn();
    const door = (name: string, seams: string[], body: object = {}) => ({ name, seams, load: async () => (loaded.push(name), body) });
    installFeatures(
      [
        { ...door("login", ["logoutCollaborators.goToLogin"], { startupTasks: { OneKeyLoginStartupTask: oneKeyInit } }), startupSlots: ["OneKeyLoginStartupTask" as const] },
        door("home", ["loginWorkStatusReset", "logoutCollaborators.dropCommonConfig"]),
        door("push", ["logoutCollaborators.disconnectLongConnection"]),
        door("compliance", ["logoutCollaborators.stopTripRecording"]),
      ],
      { standalone: false, reportError: () => undefined },
    );
    const frames: (() => void)[] = [];
    loadFeaturesAfterFirstPage({ requestIdleCallback: () => 0, cancelIdleCallback: vi.fn() }, { requestAnimationFrame: (callback) => frames.push(callback), cancelAnimationFrame: vi.fn() });
    const tasks = new StartupTaskList().add(oneKeyLoginStartupTask);
    tasks.markConsented();
    await new StartupTaskRunner(tasks, () => undefined).run();
    frames[0]?.();
    await vi.waitFor(() => expect(oneKeyInit).toHaveBeenCalledTimes(1));
    expect(loaded).toEqual(["login"]);
  });
});
