/*
 * Each case writes a remote config dictionary and, in the table, a cached driver record, then asks
 * for the verdict. Both live in shared holders, so they are reset after every case to keep one
 * case's values out of the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RemoteConfigHolder } from "../../app/remoteConfig/remoteConfigHolder";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import { isAudioMonitorRequired } from "./isAudioMonitorRequired";

function skipTypes(text: string): void {
  RemoteConfigHolder.applyDictionary({ driverApp: JSON.stringify({ audioMonitorSkipDriTypes: { default: text } }) });
}

function driverOfType(driverType: number | null): void {
  DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ driverType });
}

afterEach(() => {
  RemoteConfigHolder.resetForTests();
  DriverInfoManager.resetForTests();
});

describe("isAudioMonitorRequired", () => {
  // "1, 3" splits into "1" and " 3", so type 3 finds no match and stays monitored.
  it.each([
    ["1,3", 3, false],
    ["1, 3", 3, true],
    ["1,3", 2, true],
    ["", 3, true],
    ["null", null, false],
  ])("with the skipped types %j monitors a driver of type %s: %s", (text, type, monitored) => {
    skipTypes(text);
    driverOfType(type);
    expect(isAudioMonitorRequired()).toBe(monitored);
  });

  it("compares the text null while no driver record is loaded", () => {
    skipTypes("2,null");
    expect(isAudioMonitorRequired()).toBe(false);
  });
});
