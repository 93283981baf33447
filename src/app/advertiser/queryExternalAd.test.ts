/*
 * Checks the device description sent with the advertisement request, and the two mappings it uses
 * for network and maker. A fake host answers the platform calls, so the values asserted come from
 * the answers set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetDeviceInfoForTests } from "../../core/device/deviceInfo";
import { resetConnectivityForTests } from "../../platform/connectivity";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { externalAdDeviceDescription, networkCode, phoneMakerCode } from "./queryExternalAd";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost()
    .answer("container_unrelated_channel", "androidId", () => "android-1")
    .answer("container_unrelated_channel", "oaid", () => "oaid-1")
    .answer("component_connectivity", "check", () => ["wifi"])
    .answer("component_device_info", "getDeviceInfo", () => ({ osVersion: "14", brand: "Redmi", model: "23049RAD8C", sdkInt: 34 }));
});
afterEach(() => {
  removeFakeHost();
  resetConnectivityForTests();
  resetDeviceInfoForTests();
});

describe("the external ad's device description", () => {
  it("gives the keys in the service's order", async () => {
    // Passing a view keeps the real screen out of the test. Density is 2.75 * 160 = 440, the width
    // 1080.6 is cut to 1080, and a width below the height gives orientation 0.
    const description = await externalAdDeviceDescription({ physicalSize: { width: 1080.6, height: 2400 }, devicePixelRatio: 2.75 });
    // Comparing entries as an array also checks key order, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(description)).toEqual([
      ["ppi", 440],
      ["androidId", "android-1"],
      ["imei", ""],
      ["oaid", "oaid-1"],
      ["network", 20],
      ["userAgent", expect.any(String)],
      ["vendor", "xiaomi"],
      ["deviceType", "23049RAD8C"],
      ["systemVersion", "14"],
      ["width", 1080],
      ["height", 2400],
      ["orientation", 0],
    ]);
    expect(host.callsOf("component_connectivity", "check")).toHaveLength(1);
  });

  it.each<[readonly ("wifi" | "mobile" | "none" | "ethernet")[], number]>([
    [["mobile", "wifi"], 4],
    [["wifi"], 20],
    [["none"], 1],
    [["ethernet"], 1],
  ])("network %j is %d", (types, code) => {
    // Mobile wins over Wi-Fi when both are present, whatever their order in the list.
    expect(networkCode(types)).toBe(code);
  });

  it.each([
    ["HUAWEI", "huawei"],
    ["HONOR", "honor"],
    ["vivo", "vivo"],
    ["OnePlus", "unknown"],
  ])("maker %s is %s", (brand, code) => {
    // Matching ignores case, and a brand containing none of the known names falls back to
    // "unknown".
    expect(phoneMakerCode(brand)).toBe(code);
  });
});
