/*
 * Checks the parameters sent with upgrade checks and reports, using a fake host for the device's
 * facts and an in-memory preference store for the driver. The tests separate three cases that the
 * service would see differently: a key left out, an empty text and a null. A test sets the network
 * addresses first and then collects, because the facts are gathered during the call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { resetDeviceInfoForTests } from "../../core/device/deviceInfo";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { collectCheckParams, collectDeviceInfo, collectReportParams } from "./collectDeviceInfo";

let host: FakeHost;
const interfaces = (addresses: string[]) => host.answer("component_network", "listInterfaces", () => [{ name: "wlan0", addresses }]);

beforeEach(async () => {
  host = installFakeHost();
  host.answer("component_device_info", "getDeviceInfo", () => ({ osVersion: "14", brand: "Xiaomi", model: "23049RAD8C", sdkInt: 34, supportedAbis: ["arm64-v8a", "armeabi-v7a", "armeabi"] }));
  host.answer("component_dorvel", "getAppAbi", () => "arm64-v8a");
  // Only the driver's id is stored. The first-launch flag is missing on purpose of the default:
  // without a stored value it counts as true, so activeFlag is "1" in the next test.
  await PreferenceStore.init(memoryPreferenceBackend({ KEY_DRIVER_UUID: { type: "string", value: "driver-7" } }));
  await AppPackageInfo.load({ appName: "Vexo", packageName: "com.vexo.driver", version: "5.2.0", buildNumber: "520", buildSignature: "" });
});

afterEach(() => {
  removeFakeHost();
  resetDeviceInfoForTests();
  PreferenceStore.resetForTests();
  AppPackageInfo.resetForTests();
});

describe("collectDeviceInfo", () => {
  it("gives the keys in their order, with the model twice", async () => {
    interfaces(["fe80::1", "192.168.1.23"]);
    const info = await collectDeviceInfo();
    // Compares the entries as a list because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(info)).toEqual([
      ["activeFlag", "1"],
      ["version", "5.2.0"],
      ["build", "520"],
      ["intranetIp", "192.168.1.23"],
      ["equipmentType", "23049RAD8C"],
      ["deviceBrand", "Xiaomi"],
      ["deviceModel", "23049RAD8C"],
      ["appType", "1"],
      ["osVersion", "14"],
      ["sdkInt", "34"],
    ]);
  });

  it("leaves out the intranet address when the device has none, and reads the first-launch flag", async () => {
    interfaces(["fe80::1"]);
    // A stored false must survive the ?? default, which replaces only null and undefined; it
    // becomes "0".
    await PreferenceStore.set("_keyAppFirstLaunch", false);
    const info = await collectDeviceInfo();
    expect(info).not.toHaveProperty("intranetIp");
    expect(info.activeFlag).toBe("0");
  });

  it("gives empty texts for the facts the host did not give, the SDK level included", async () => {
    interfaces([]);
    host.answer("component_device_info", "getDeviceInfo", () => ({}));
    resetDeviceInfoForTests();
    // The empty SDK level matters most: turning a missing value into text directly would give
    // "undefined", and a default of 0 would name a level that the host never reported.
    expect(await collectDeviceInfo()).toMatchObject({ equipmentType: "", deviceBrand: "", deviceModel: "", osVersion: "", sdkInt: "" });
  });

  it("adds the driver and both ABIs to the check, joined without spaces in the system's order", async () => {
    interfaces([]);
    const params = await collectCheckParams();
    // The order of the ABIs is kept as the host listed them, and the app's own ABI stays a
    // separate value beside the list.
    expect([params.clientId, params.sysAbi, params.appAbi]).toEqual(["driver-7", "arm64-v8a,armeabi-v7a,armeabi", "arm64-v8a"]);
  });

  it("sends the app's ABI as absent when the host answers no text, and fails the check's parameters when the host cannot say", async () => {
    interfaces([]);
    // A null answer is still an answer: it travels on as null and the check can go out.
    host.answer("component_dorvel", "getAppAbi", () => null);
    expect(await collectCheckParams()).toMatchObject({ sysAbi: "arm64-v8a,armeabi-v7a,armeabi", appAbi: null });
    host.answer("component_dorvel", "getAppAbi", () => {
      throw new Error("no ABI");
    });
    // The rejected ABI read fails the combined collection although the other facts were available.
    // checkUpgradeInfo relies on this rejection to skip the request.
    await expect(collectCheckParams()).rejects.toThrow();
  });

  it("adds the plan to the report only when the answer named one", async () => {
    interfaces([]);
    expect(await collectReportParams("plan-9")).toMatchObject({ clientId: "driver-7", planId: "plan-9" });
    // An empty plan id removes the key altogether, so the report does not carry an empty planId.
    expect(await collectReportParams("")).not.toHaveProperty("planId");
  });
});
