/*
 * Checks what reaches the host's tracking channel, the common track properties, the collector
 * address and the driver role labels, all against a fake host. Each case first fills the
 * preference store, then runs the launch code or sends an app event, and afterwards compares the
 * host's recorded calls with the merged common properties. The modules under test keep their state
 * at module level, so the hooks rebuild the host before a case and reset the state after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { analyticsClientConfig, startAnalyticsClient } from "../../core/analytics/analyticsClient";
import { commonTrackProperties, resetCommonTrackPropertiesForTests, setTrackSessionId } from "../../core/analytics/commonTrackProperties";
import { readInstallChannel } from "../../core/analytics/installChannel";
import { trackEvent } from "../../core/analytics/trackEvent";
import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { resetDeviceInfoForTests } from "../../core/device/deviceInfo";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events/appEventBus";
import { EventBusType } from "../../core/events/eventBusType";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import type { JsonValue } from "../../platform/hostMessages";
import { memoryPreferenceBackend, type StoredPreference } from "../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { AnalyticsSettings } from "../config/analyticsSettings";
import { preEnvironment } from "../config/environmentHosts";
import { EnvironmentHolder } from "../environment/environmentHolder";
import { RemoteConfigHolder } from "../remoteConfig/remoteConfigHolder";
import { analyticsServerUrl } from "./analyticsServerUrl";
import { driverRoleLabel } from "./driverRoleLabel";
import { resetDriverRecordSourceForTests, setDriverRecordSource } from "./driverTrackFacts";
import { applyLaunchTrackProperties } from "./launchTrackProperties";

let host: FakeHost;
let carrier: JsonValue;

beforeEach(async () => {
  // The fake host reads this variable only when asked, so a case can still change the carrier
  // before it applies the launch properties.
  carrier = "2";
  host = installFakeHost()
    .answer("vexo_tracking_report", "sensorsTrack", () => true)
    .answer("vexo_tracking_report", "updateSensorsSuperProperties", () => null)
    .answer("vexo_tracking_report", "sensorsLogin", () => null)
    .answer("vexo_tracking_report", "startSensorsSDK", () => true)
    .answer("container_unrelated_channel", "carrier", () => carrier)
    .answer("container_unrelated_channel", "readChannel", () => "huawei")
    .answer("component_device_info", "getDeviceInfo", () => ({ osVersion: "14", brand: "Vexo", model: "P1", sdkInt: 34 }))
    .answer("component_package_info", "getPackageInfo", () => ({ appName: "Vexo司机", version: "5.2.0", buildNumber: "520" }));
  // The fallback facts are empty on purpose: the "5.2.0-520" expected further down can then come
  // only from the host's package answer.
  await AppPackageInfo.load({ appName: "", packageName: "", version: "", buildNumber: "", buildSignature: "" });
});

// Listeners, common properties and the driver record source outlive a case. Left in place, a
// listener from one case would send a second driver update in the next.
afterEach(() => {
  resetCommonTrackPropertiesForTests();
  resetAppEventBusForTests();
  resetDeviceInfoForTests();
  resetDriverRecordSourceForTests();
  AppPackageInfo.resetForTests();
  EnvironmentHolder.resetForTests();
  RemoteConfigHolder.resetForTests();
  PreferenceStore.resetForTests();
  removeFakeHost();
});

/**
 * Arguments come back in call order, so index 1 is the second update the host received; the login
 * and logout case relies on this.
 */
const argsOf = (method: string) => host.callsOf("vexo_tracking_report", method).map((call) => call.args);
/**
 * The non-empty token is what counts as a stored login; the uuid alone does not. The city, VIN and
 * device id reappear unchanged in the expected properties.
 */
const driverPrefs: Record<string, StoredPreference> = {
  KEY_TOKEN: { type: "string", value: "token-1" },
  KEY_DRIVER_UUID: { type: "string", value: "driver-1" },
  keyCityCode: { type: "string", value: "0571" },
  keyVin: { type: "string", value: "VIN0001" },
  deviceUid: { type: "string", value: "0123456789abcdef0123456789abcdef" },
};

describe("trackEvent", () => {
  it.each([
    ["an empty map", {}],
    ["null", null],
  ])("with %s sends the event name only", async (_case, properties) => {
    // Both cases must leave out the properties key altogether, since the expected call holds
    // nothing but the event.
    trackEvent("B_home", properties);
    await flushHost();
    expect(argsOf("sensorsTrack")).toEqual([{ event: "B_home" }]);
  });
});

describe("the analytics client", () => {
  it("is started with its options; a bool answer is the result, any other answer true, a failure false", async () => {
    const options = analyticsClientConfig("https://sa.test/sa?project=default");
    expect(options).toMatchObject({ serverURL: "https://sa.test/sa?project=default", autotrackTypes: 3, enableLog: false, enableTrackPageLeave: true });
    expect(await startAnalyticsClient(options)).toBe(true);
    // Answering the same method again replaces the earlier answer, so one host serves all four
    // outcomes.
    host.answer("vexo_tracking_report", "startSensorsSDK", () => false);
    expect(await startAnalyticsClient(options)).toBe(false);
    host.answer("vexo_tracking_report", "startSensorsSDK", () => "started");
    expect(await startAnalyticsClient(options)).toBe(true);
    // A throwing host must end in false rather than a rejection, because startAnalytics chains its
    // next step on this promise without a rejection handler.
    host.answer("vexo_tracking_report", "startSensorsSDK", () => {
      throw new Error("no client");
    });
    expect(await startAnalyticsClient(options)).toBe(false);
  });

  // The switch picks the host and the environment picks the project, independently: PRE keeps
  // project=default on either host, while PRODUCT with the switch off takes the fixed collector
  // with the production project.
  it.each([
    ["PRE", true, `${preEnvironment.appMetrics}/app-data-collector/sa?project=default`],
    ["PRE", false, `${AnalyticsSettings.fixedCollectorBase}/sa?project=default`],
    ["PRODUCT", false, `${AnalyticsSettings.fixedCollectorBase}/sa?project=${AnalyticsSettings.productionProject}`],
  ])("collects in %s with the remote switch %s at %s", async (environment, switchOn, url) => {
    // The store has to be filled before EnvironmentHolder.init, which takes the environment name
    // from it.
    await PreferenceStore.init(memoryPreferenceBackend({ keyEnvironment: { type: "string", value: environment } }));
    EnvironmentHolder.init();
    // Each dictionary entry is itself JSON text, with the setting's value under "default".
    RemoteConfigHolder.applyDictionary({ app: JSON.stringify({ sensorUrlSwitch: { default: switchOn } }) });
    expect(analyticsServerUrl()).toBe(url);
  });

  it("reads the install channel from the host, or AppGallery on HarmonyOS without asking", async () => {
    expect(await readInstallChannel(false)).toBe("huawei");
    expect(await readInstallChannel(true)).toBe("AppGallery");
    // One recorded call after two reads shows that the HarmonyOS answer never went to the host.
    expect(host.callsOf("container_unrelated_channel", "readChannel")).toHaveLength(1);
  });
});

describe("driverRoleLabel", () => {
  // Type 45 has no entry and null is not looked up at all; both end as "未知". The label for 120 is
  // taken from the settings because a build may override it.
  it.each([
    [0, "带车加盟"],
    [90, "带车加盟"],
    [30, "A"],
    [80, "UP"],
    [110, "安全员"],
    [120, AnalyticsSettings.partnerRoleLabels[120]],
    [45, "未知"],
    [null, "未知"],
  ])("labels driver type %s as %s", (driverType, label) => {
    expect(driverRoleLabel(driverType)).toBe(label);
  });
});

describe("the launch properties", () => {
  it("reach the common properties and the host's super properties; with a stored login also the driver's", async () => {
    await PreferenceStore.init(memoryPreferenceBackend(driverPrefs));
    // The record has no VIN, so the stored "VIN0001" is used, while its driver type 90 gives the
    // role "带车加盟".
    setDriverRecordSource(() => ({ vin: null, driverType: 90 }));
    await applyLaunchTrackProperties();
    // The launch code does not wait for its sends to the host, so they are flushed before the
    // calls are compared.
    await flushHost();
    const driver = { is_login: true, driver_uuid: "driver-1", driver_city: "0571", vin: "VIN0001", driver_role: "带车加盟" };
    // The common properties are one merged map: the launch values, with the driver's added on top.
    // Carrier code "2" becomes "中国联通".
    expect(commonTrackProperties()).toEqual({
      platform_type: "Android",
      project_name: "Vexo司机",
      terminal_name: "B端",
      app_version: "5.2.0-520",
      os_version: "14",
      device_model: "Vexo P1",
      device_uuid: "0123456789abcdef0123456789abcdef",
      carrier: "中国联通",
      ...driver,
    });
    // The host instead gets two separate updates, launch first and driver second. The build is
    // joined with a dot here and with a dash in app_version, and the download channel goes only to
    // the host.
    expect(argsOf("updateSensorsSuperProperties")).toEqual([
      {
        platform_type: "Android",
        project_name: "Vexo司机",
        terminal_name: "B端",
        device_uuid: "0123456789abcdef0123456789abcdef",
        app_build: "5.2.0.520",
        DownloadChannel: "huawei",
      },
      driver,
    ]);
    expect(argsOf("sensorsLogin")).toEqual([{ uuid: "driver-1" }]);
  });

  it("without a stored login send no driver properties until the login, and mark the logout", async () => {
    // A uuid without a token is no login, so only the launch update may go out.
    await PreferenceStore.init(memoryPreferenceBackend({ KEY_DRIVER_UUID: { type: "string", value: "driver-1" } }));
    await applyLaunchTrackProperties();
    await flushHost();
    expect(argsOf("updateSensorsSuperProperties")).toHaveLength(1);
    expect(commonTrackProperties()).not.toHaveProperty("is_login");

    sendAppEvent("userInfoForLoginSuccess", { scope: EventBusType.app });
    await flushHost();
    // The properties are read when the event arrives: the uuid is stored, but city and VIN are not
    // and become empty, and without a driver record the role is "未知".
    expect(argsOf("updateSensorsSuperProperties")[1]).toEqual({ is_login: true, driver_uuid: "driver-1", driver_city: "", vin: "", driver_role: "未知" });
    sendAppEvent("logoutSuccess", { scope: EventBusType.app });
    await flushHost();
    expect(argsOf("updateSensorsSuperProperties")[2]).toMatchObject({ is_login: false });
    expect(commonTrackProperties()).toMatchObject({ is_login: false });
  });

  // An absent carrier is a report of an unknown one, giving "未知". The number 2 is ignored, so the
  // name set at launch stays.
  it.each([
    [{ carrier: "2" }, "中国联通"],
    [{ carrier: "3" }, "中国电信"],
    [{}, "未知"],
    [{ carrier: 2 }, "中国移动"],
  ])("follow the host's carrier report %j (a number is no report)", async (payload, name) => {
    await PreferenceStore.init(memoryPreferenceBackend());
    // Launching with "1" gives a name that differs from the first three expected ones, so those
    // cases pass only if the event changed it.
    carrier = "1";
    await applyLaunchTrackProperties();
    expect(commonTrackProperties().carrier).toBe("中国移动");
    // No flush is needed, as the listener has already run when sendAppEvent returns.
    sendAppEvent("detectCarrier", { args: payload, scope: EventBusType.app });
    expect(commonTrackProperties().carrier).toBe(name);
  });

  it("carry the order in service as the session, null when there is none", () => {
    setTrackSessionId("order-7");
    expect(commonTrackProperties()).toEqual({ sessionId: "order-7" });
    setTrackSessionId(null);
    // The key stays with a null value instead of being dropped when the order ends.
    expect(commonTrackProperties()).toEqual({ sessionId: null });
  });
});
