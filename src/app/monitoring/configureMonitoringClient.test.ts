/*
 * Runs the monitoring set-up against a fake host and checks which calls reach it, with what
 * arguments and in what order. Each test stores an environment and a driver id in memory
 * preferences, runs the set-up, then flushes the host so that its calls can be read. The install
 * channel is a variable the fake host reads when asked, so a test can change it before
 * configuring.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events/appEventBus";
import { EventBusType } from "../../core/events/eventBusType";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { MonitoringClient } from "../../platform/monitoring/monitoringClient";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { StatisticsAppKeys } from "../config/statisticsAppKeys";
import { EnvironmentHolder } from "../environment/environmentHolder";
import { configureMonitoringClient, STATISTICS_INITIALIZED_EVENT } from "./configureMonitoringClient";

let host: FakeHost;
let installChannel: string | null;

beforeEach(async () => {
  installChannel = "xiaomi";
  host = installFakeHost()
    .answer("container_unrelated_channel", "readChannel", () => installChannel)
    .answer("vexo_app_events", "sendEvent", () => null);
  // These methods carry no result the tests need, so null is enough; the calls are still recorded.
  for (const method of ["setAppInfo", "initStatistics", "setPageCollectionMode", "profileSignIn", "profileSignOff"]) host.answer("vexo_monitoring", method, () => null);
  // Version 5.2.0 and build 520 are what the first test expects joined as "5.2.0+520".
  await AppPackageInfo.load({ appName: "Vexo司机", packageName: "p", version: "5.2.0", buildNumber: "520", buildSignature: "" });
});

afterEach(() => {
  // The set-up adds login and logout listeners to the shared bus; left there, an earlier test's
  // statistics would also react to the events sent in the last test.
  resetAppEventBusForTests();
  AppPackageInfo.resetForTests();
  EnvironmentHolder.resetForTests();
  PreferenceStore.resetForTests();
  removeFakeHost();
});

const client = () => new MonitoringClient({ errorFilter: null, userIdentifier: () => "", onError: () => undefined });
const monitoringCalls = () => host.callsOf("vexo_monitoring").map((call) => [call.method, call.args]);

async function configureIn(environment: string): Promise<void> {
  // The stored preferences have to be in place before EnvironmentHolder.init, so that the
  // environment under test is the one the set-up sees; the driver id is what the later sign-in
  // reports.
  await PreferenceStore.init(memoryPreferenceBackend({ keyEnvironment: { type: "string", value: environment }, KEY_DRIVER_UUID: { type: "string", value: "driver-1" } }));
  EnvironmentHolder.init();
  await configureMonitoringClient(client());
  await flushHost();
}

describe("configureMonitoringClient", () => {
  it("names the app and build, starts the statistics with the environment's key and the install channel, and tells the host", async () => {
    await configureIn("PRODUCT");
    // The whole list is compared, so an extra call or a changed order fails as well.
    expect(monitoringCalls()).toEqual([
      ["setAppInfo", { appName: "Vexo司机", buildVersion: "5.2.0+520" }],
      ["initStatistics", { androidAppKey: StatisticsAppKeys.product, iosAppKey: StatisticsAppKeys.product, channel: "xiaomi", pushSecret: "" }],
      ["setPageCollectionMode", { mode: "manual" }],
    ]);
    expect(host.callsOf("vexo_app_events", "sendEvent").map((call) => call.args)).toEqual([{ name: STATISTICS_INITIALIZED_EVENT, args: null }]);
  });

  it("takes the other key outside production and the vendor's channel when the host names none", async () => {
    // With null from the host, the set-up falls back to MonitoringStatistics.defaultChannel,
    // expected here as "Unknown".
    installChannel = null;
    await configureIn("TEST");
    // Index 1 is initStatistics, since setAppInfo comes first.
    expect(monitoringCalls()[1]).toEqual(["initStatistics", { androidAppKey: StatisticsAppKeys.other, iosAppKey: StatisticsAppKeys.other, channel: "Unknown", pushSecret: "" }]);
  });

  it("signs the profile in at login and off at logout", async () => {
    await configureIn("TEST");
    sendAppEvent("userInfoForLoginSuccess", { scope: EventBusType.app });
    sendAppEvent("logoutSuccess", { scope: EventBusType.app });
    await flushHost();
    // Skips the three set-up calls, leaving just those caused by the two events.
    expect(monitoringCalls().slice(3)).toEqual([
      ["profileSignIn", { userId: "driver-1" }],
      ["profileSignOff", null],
    ]);
  });
});
