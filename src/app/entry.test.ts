/*
 * Drives startApp from end to end over a fake host transport that records outgoing calls and
 * answers them from a small table. The assertions read the recorded calls, so they see what would
 * reach the host and not the internals. Time is faked because the launch facts go out a second
 * after the start. The code under test keeps module-level state, hence the long list of resets
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPageRegistryForTests } from "../router/routes/pageRegistry";
import { HttpService } from "../core/http/httpService";
import { resetLogHooksForTests } from "../core/log/logFacade";
import { PreferenceStore } from "../core/preferences/preferenceStore";
import { installHostTransport, resetHostConnectionForTests } from "../platform/hostConnection";
import type { HostMessage, JsonValue } from "../platform/hostMessages";
import { MonitoringClient } from "../platform/monitoring/monitoringClient";
import { memoryPreferenceBackend } from "../platform/preferenceBackend";
import { buildErrorRecord } from "../platform/monitoring/errorRecord";
import { resetMonitorCollectorRegistryForTests } from "../core/monitoring/monitorCollectorRegistry";
import { MonitorReportTexts } from "../core/monitoring/monitorReportTexts";
import { DowngradeManager } from "./downgrade/downgradeManager";
import { monitoringUserIdentifier, reportCapturedError, startApp } from "./entry";
import { resetLaunchMetricsForTests, launchMetrics } from "./launch/launchMetrics";

let calls: Extract<HostMessage, { kind: "call" }>[];
let proxy: { host: string; port: string };

/** Answers the channels the start sequence reads; everything else is not implemented. */
function answer(call: Extract<HostMessage, { kind: "call" }>): JsonValue {
  // Channel and method are joined with a dot into one key. A call without a case gets null as its
  // result, so the start sequence must cope with null from the host.
  switch (`${call.channel}.${call.method}`) {
    case "component_proxy.getProxyHost":
      return proxy.host;
    case "component_proxy.getProxyPort":
      return proxy.port;
    case "component_network.listInterfaces":
      return [{ name: "wlan0", addresses: [] }];
    case "component_dorvel.getAppAbi":
      return "arm64-v8a";
    default:
      return null;
  }
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.useFakeTimers();
  calls = [];
  proxy = { host: "10.0.0.1", port: "" };
  // Starts as a no-op and is replaced when the transport's onReceive hands over the real receiver.
  // The post closure reads the variable at reply time, so it uses the receiver installed by then.
  let deliver: (text: string) => void = () => undefined;
  installHostTransport({
    post: (text) => {
      const message = JSON.parse(text) as HostMessage;
      // Only calls expect a result; other message kinds are dropped without being recorded.
      if (message.kind !== "call") return;
      calls.push(message);
      // The reply comes in a microtask, after post has returned, as a real host would answer
      // later. It needs no timer, so startApp can be awaited without moving the fake clock. The id
      // ties the result to its call.
      queueMicrotask(() => deliver(JSON.stringify({ kind: "result", id: message.id, result: answer(message) })));
    },
    onReceive: (receive) => (deliver = receive),
  });
});

afterEach(() => {
  // startApp registers the app's pages and a page registers once, so the registry must be emptied
  // before the next test starts the app again.
  resetPageRegistryForTests();
  DowngradeManager.resetForTests();
  resetMonitorCollectorRegistryForTests();
  vi.useRealTimers();
  resetHostConnectionForTests();
  resetLogHooksForTests();
  resetLaunchMetricsForTests();
  HttpService.resetForTests();
  PreferenceStore.resetForTests();
});

/**
 * Its onError does nothing, unlike the one runGuardedApp passes. A test that wants monitor records
 * therefore has to call reportCapturedError itself.
 */
const client = () => new MonitoringClient({ errorFilter: null, userIdentifier: () => "", onError: () => undefined });
const launchEvents = () => calls.filter((call) => call.method === "sensorsTrack");

describe("startApp", () => {
  it("runs the start sequence, marks the launch times and reports the launch facts a second later", async () => {
    const view = await startApp(client(), { preferenceBackend: memoryPreferenceBackend(), standalone: true, onError: () => undefined });
    expect(view).toBeTruthy();
    expect(launchMetrics().appInitStart).not.toBeNull();
    expect(launchMetrics().appInitEnd).not.toBeNull();
    expect(launchEvents()).toEqual([]);

    // Checks both sides of the delay: nothing at 999 ms, and the timer fires with the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(999);
    expect(launchEvents()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The facts' code loads at that second.
    await vi.dynamicImportSettled();
    // A zero-length advance lets the promise steps that follow the import finish before the calls
    // are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(launchEvents()).toHaveLength(1);
    // The appAbi value is the stub's own answer, which shows that the facts are read through the
    // host.
    expect(launchEvents()[0]?.args).toMatchObject({
      event: "B_LaunchApp",
      properties: { isVpnActive: false, isProxy: false, appAbi: "arm64-v8a", sysAbi: null },
    });
  });

  it("asks for no notification permission in the Android build", async () => {
    await startApp(client(), { preferenceBackend: memoryPreferenceBackend(), standalone: true, onError: () => undefined });
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.some((call) => call.channel === "component_permission")).toBe(false);
  });

  it("turns a render error into the app-exception and the blank-view record once the collectors are registered", async () => {
    // Reported before the start, when no collector is registered. The expected list below has no
    // line for it, so this error is neither recorded nor held back for later.
    reportCapturedError(buildErrorRecord("render", new Error("too early")));
    await startApp(client(), { preferenceBackend: memoryPreferenceBackend(), standalone: true });
    reportCapturedError(buildErrorRecord("render", new Error("list failed")));
    // Keeps only track_log lines with one of the two prefixes, so other log output on the same
    // method cannot disturb the comparison.
    const monitorLines = calls
      .filter((call) => call.method === "track_log")
      .map((call) => (call.args as { logMsg: string }).logMsg)
      .filter((line) => line.startsWith(MonitorReportTexts.appExceptionPrefix) || line.startsWith(MonitorReportTexts.blankViewPrefix));
    // One render error gives two records, the app exception first and the blank view second.
    expect(monitorLines).toEqual([`${MonitorReportTexts.appExceptionPrefix}Error: list failed`, `${MonitorReportTexts.blankViewPrefix}Error: list failed`]);
  });

  it("names the monitored user by the last login account", async () => {
    // The store must be ready first: until then monitoringUserIdentifier does not read the account
    // and returns the bare "mobile:" prefix.
    await PreferenceStore.init(memoryPreferenceBackend({ login_account: { type: "string", value: "13800000000" } }));
    expect(monitoringUserIdentifier()).toBe("mobile:13800000000");
  });
});
