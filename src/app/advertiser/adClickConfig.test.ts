/*
 * Checks how a decoded record becomes the click configuration and then the card's data. Fields are
 * converted leniently, with null or an empty list for what does not convert, while a malformed app
 * record throws.
 */
import { describe, expect, it } from "vitest";
import { FieldTypeError } from "../../core/parsing/strictFields";
import { readAdClickConfig, toAdCardData } from "./adClickConfig";

describe("AdClickConfig", () => {
  it("reads lists from arrays and from JSON texts of them, and unconvertible ones as empty", () => {
    // Covers a JSON text, a number, a real array and null; `dplinkErrUrls` is left out to show
    // that a missing list is also empty.
    const config = readAdClickConfig({ dplinkUrls: '["https://m.ad.example/ok"]', dplinkTryUrls: 5, clickMonitorLink: ["https://m.ad.example/c"], unfoldMonitorLink: null });
    expect(config.dplinkUrls).toEqual(["https://m.ad.example/ok"]);
    expect(config.dplinkTryUrls).toEqual([]);
    expect(config.clickMonitorLink).toEqual(["https://m.ad.example/c"]);
    expect(config.unfoldMonitorLink).toEqual([]);
    expect(config.dplinkErrUrls).toEqual([]);
  });

  it("converts convertible scalars and leaves the rest null", () => {
    const config = readAdClickConfig({ configStatus: "1", mediaStyle: 3, notAppStoreDownload: "true", pic: 7, link: "https://ad.example" });
    // The text "1" becomes the number 1, and the absent `deeplink` reads as null.
    expect([config.configStatus, config.mediaStyle, config.link, config.deeplink]).toEqual([1, 3, "https://ad.example", null]);
  });

  it("is unreadable when downAppInfo is not an object", () => {
    expect(() => readAdClickConfig({ downAppInfo: "x" })).toThrow(FieldTypeError);
  });

  it("copies the advertised app into the card's data", () => {
    const config = readAdClickConfig({ configStatus: 1, pic: "https://cdn.ad.example/p.jpg", downAppInfo: { appName: "出行宝" } });
    // Absent app fields must appear as null, since the reader fills in each of its six keys.
    expect(toAdCardData(config)).toEqual({
      configStatus: 1,
      pic: "https://cdn.ad.example/p.jpg",
      downAppInfo: { appName: "出行宝", compName: null, descriptionUrl: null, permissionUrl: null, secretUrl: null, versionName: null },
    });
    expect(toAdCardData(null)).toBeNull();
  });
});
