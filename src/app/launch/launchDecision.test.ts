/*
 * Checks the launch decision as a table of inputs and complete results, and the status test it
 * relies on. Both functions get their values as arguments, so no preference store has to be set
 * up.
 */
import { describe, expect, it } from "vitest";
import { checkStoredDriverStatus, decideLaunchRoute, type LaunchDecision, type LaunchInput } from "./launchDecision";

describe("decideLaunchRoute", () => {
  // The first row has a city, yet expects 000000: an empty token decides before the city is looked
  // at. recordNoAd is true in one row only, the working driver without an advertisement. The log
  // lines of the recruit and the working driver without one differ just by a comma, so they must
  // be compared exactly.
  it.each<[string, LaunchInput, LaunchDecision]>([
    ["no token, no ad", { token: "", driverStatus: 1, cityCode: "310100", showsAd: false }, { logLine: "没有登录跳转页面", leaveNow: true, recordNoAd: false, adCode: "000000" }],
    ["no token, an ad", { token: "", driverStatus: -1, cityCode: "", showsAd: true }, { logLine: "没有登录,展示广告后交互跳转页面", leaveNow: false, recordNoAd: false, adCode: "000000" }],
    ["recruit, no ad", { token: "t", driverStatus: 0, cityCode: "", showsAd: false }, { logLine: "没有广告直接跳转页面", leaveNow: true, recordNoAd: false, adCode: "000000" }],
    ["cancelling account, an ad", { token: "t", driverStatus: 11, cityCode: "310100", showsAd: true }, { logLine: "展示广告后交互跳转页面", leaveNow: false, recordNoAd: false, adCode: "310100" }],
    ["no stored status, an ad", { token: "t", driverStatus: -1, cityCode: "310100", showsAd: true }, { logLine: "展示广告后交互跳转页面", leaveNow: false, recordNoAd: false, adCode: "310100" }],
    ["working driver, no ad", { token: "t", driverStatus: 1, cityCode: "310100", showsAd: false }, { logLine: "没有广告,直接跳转页面", leaveNow: true, recordNoAd: true, adCode: "310100" }],
    ["working driver, an ad", { token: "t", driverStatus: 5, cityCode: "", showsAd: true }, { logLine: "有广告,展示广告后交互跳转页面", leaveNow: false, recordNoAd: false, adCode: "000000" }],
  ])("%s", (_case, input, decision) => {
    expect(decideLaunchRoute(input)).toEqual(decision);
  });
});

describe("checkStoredDriverStatus", () => {
  // 10 lies right below 11 and 1 right above 0, so a range check in place of the three exact
  // values would fail here.
  it.each([
    [0, true],
    [11, true],
    [-1, true],
    [1, false],
    [2, false],
    [10, false],
  ])("status %i: %s", (status, waiting) => {
    expect(checkStoredDriverStatus(status)).toBe(waiting);
  });
});
