/*
 * Runs the package facts, device facts, identifiers, network interface listing and epoch seconds
 * against a fake host that answers by channel and method name. A typical case registers an answer,
 * calls the reader and checks which parts of the answer survive its type checks. Package facts and
 * device facts are kept in module-level state after the first read, so that state has to be
 * cleared between cases. The identifier and interface readers ask the host again on every call and
 * need no such clearing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformError } from "../../platform/platformError";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { epochSeconds } from "../time/epochSeconds";
import { AppPackageInfo } from "./appPackageInfo";
import { getAndroidId, getOaid } from "./deviceIdentifiers";
import { deviceBrandModel, getOsVersion, getSdkInt, getSdkIntList, getTextScale, readTextScale, resetDeviceInfoForTests } from "./deviceInfo";
import { getIntranetIpv4, isVpnActive } from "./networkInterfaces";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
// The loaded package facts and the cached device answer outlive the fake host, so without these
// resets a later case would see the values of an earlier one.
afterEach(() => {
  removeFakeHost();
  resetDeviceInfoForTests();
  AppPackageInfo.resetForTests();
});

const fallback = { appName: "Vexo", packageName: "web", version: "0.1.0", buildNumber: "1", buildSignature: "" };

describe("AppPackageInfo", () => {
  // The getter throws as soon as it is read, so the read sits inside a function that `expect` can
  // call.
  it("refuses to be read before it is loaded", () => {
    expect(() => AppPackageInfo.version).toThrow(/before the base start-up task/);
  });

  // Each field falls back on its own. The numeric build number 620 is not text, so it gives way to
  // "1", and the package name left out gives "web", while the two text fields come from the host.
  it("takes the host's facts, and the build's own for anything the host leaves out", async () => {
    host.answer("component_package_info", "getPackageInfo", () => ({ appName: "Vexo司机", version: "6.2.0", buildNumber: 620 }));
    await AppPackageInfo.load(fallback);
    expect([AppPackageInfo.appName, AppPackageInfo.version, AppPackageInfo.buildNumber, AppPackageInfo.packageName]).toEqual([
      "Vexo司机",
      "6.2.0",
      "1",
      "web",
    ]);
  });

  // No answer is registered here, so `load` has to settle on the fallback by itself instead of
  // rejecting.
  it("keeps the build's facts when the host cannot tell", async () => {
    await AppPackageInfo.load(fallback);
    expect(AppPackageInfo.version).toBe("0.1.0");
  });
});

describe("device facts", () => {
  // The three readers share one cached promise, which is why a single host call is expected after
  // three reads.
  it("reads the host once and joins brand and model with one space", async () => {
    host.answer("component_device_info", "getDeviceInfo", () => ({ osVersion: "14", brand: "Vexo", model: "P1", sdkInt: 34 }));
    await expect(getOsVersion()).resolves.toBe("14");
    await expect(deviceBrandModel()).resolves.toBe("Vexo P1");
    await expect(getSdkIntList()).resolves.toEqual([34]);
    expect(host.callsOf("component_device_info")).toHaveLength(1);
  });

  // A rejected call becomes the empty facts. Brand and model are then both empty, and the joining
  // space is all that is left of the text.
  it("never fails the caller", async () => {
    host.answer("component_device_info", "getDeviceInfo", () => Promise.reject(new PlatformError("x", "no")));
    await expect(deviceBrandModel()).resolves.toBe(" ");
    await expect(getSdkIntList()).resolves.toEqual([]);
  });

  // An unknown level is null inside the facts, and the two readers show it differently: the list
  // is empty, the plain number is 0. The text "34" is not converted, so it counts as unknown too.
  it.each<[string, Parameters<FakeHost["answer"]>[2]]>([
    ["fails", () => Promise.reject(new PlatformError("x", "no"))],
    ["leaves the level out", () => ({ brand: "Vexo" })],
    ["gives the level as text", () => ({ sdkInt: "34" })],
  ])("makes up no SDK level when the host %s", async (_case, answer) => {
    host.answer("component_device_info", "getDeviceInfo", answer);
    await expect(getSdkIntList()).resolves.toEqual([]);
    await expect(getSdkInt()).resolves.toBe(0);
  });

  // Only a positive finite number passes. The text "1.3" is not parsed, and zero, negative, NaN
  // and infinite factors give the normal size 1.
  it.each([
    [1.3, 1.3],
    [1, 1],
    [0.85, 0.85],
    [undefined, 1],
    [null, 1],
    ["1.3", 1],
    [0, 1],
    [-1.3, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])("reads the text scale %s as %s", (value, factor) => {
    expect(readTextScale(value)).toBe(factor);
  });

  it("takes the text scale from the host's answer, and the normal size when the host cannot tell", async () => {
    host.answer("component_device_info", "getDeviceInfo", () => ({ brand: "Vexo", textScale: 1.3 }));
    await expect(getTextScale()).resolves.toBe(1.3);
    // Without this reset the cached first answer would still give 1.3 and the failing host would
    // not be asked.
    resetDeviceInfoForTests();
    host.answer("component_device_info", "getDeviceInfo", () => Promise.reject(new PlatformError("x", "no")));
    await expect(getTextScale()).resolves.toBe(1);
  });

  // The numeric Android id 7 is refused because only text counts. Two calls for three reads show
  // that the non-Android read returns null before it reaches the host.
  it("asks for identifiers only on Android", async () => {
    host.answer("container_unrelated_channel", "oaid", () => "oaid-1").answer("container_unrelated_channel", "androidId", () => 7);
    await expect(getOaid(true)).resolves.toBe("oaid-1");
    await expect(getAndroidId(true)).resolves.toBeNull();
    await expect(getOaid(false)).resolves.toBeNull();
    expect(host.callsOf("container_unrelated_channel")).toHaveLength(2);
  });
});

describe("network interfaces", () => {
  it("finds the first IPv4 address in interface and address order", async () => {
    host.answer("component_network", "listInterfaces", () => [
      { name: "lo", addresses: ["fe80::1"] },
      { name: "wlan0", addresses: ["fe80::2", "192.168.1.23", "10.0.0.1"] },
      { name: "tun0", addresses: ["10.8.0.2"] },
    ]);
    await expect(getIntranetIpv4()).resolves.toBe("192.168.1.23");
  });

  it("gives null without an address or on failure", async () => {
    await expect(getIntranetIpv4()).resolves.toBeNull();
    // 999 is above 255, the largest value the pattern accepts for a part, so the address does not
    // count.
    host.answer("component_network", "listInterfaces", () => [{ name: "wlan0", addresses: ["999.1.1.1"] }]);
    await expect(getIntranetIpv4()).resolves.toBeNull();
  });

  // The name is lowercased before the fragments are looked for, and the empty address list plays
  // no part in the decision.
  it("counts an interface with a fragment in capitals as a VPN", async () => {
    host.answer("component_network", "listInterfaces", () => [{ name: "WireGuard0", addresses: [] }]);
    await expect(isVpnActive()).resolves.toBe(true);
  });
});

// The fraction is cut off towards zero: -1900 ms gives -1, where rounding down would give -2, and
// 1900 ms gives 1, where rounding to the nearest would give 2.
describe("epochSeconds", () => {
  it.each([
    [1900, 1],
    [0, 0],
    [-1900, -1],
  ])("of %i ms is %i", (millis, seconds) => {
    expect(epochSeconds(new Date(millis))).toBe(seconds);
  });
});
