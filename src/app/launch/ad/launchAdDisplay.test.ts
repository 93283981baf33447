/*
 * Checks the step from the cached advertisement to what the view shows, and the decision whether
 * to show it. The cases start from plain JSON maps read by readAdFloatBall, so its defaults take
 * part in the results.
 */
import { describe, expect, it } from "vitest";
import { readAdFloatBall } from "./adFloatBall";
import { shouldShowLaunchAd, toLaunchAdDisplay } from "./launchAdDisplay";

/**
 * Months count from 0, so this is 1 June 2025, 08:00:00 local time. The end times are parsed as
 * local time too, which keeps the cases independent of the machine's time zone.
 */
const NOW = new Date(2025, 5, 1, 8, 0, 0).getTime();
/**
 * The case's fields are spread last, so they can replace the default image.
 */
const cached = (json: Record<string, unknown>) => readAdFloatBall({ imgUrl: "https://cdn.vexo.example/a.png", ...json });

describe("toLaunchAdDisplay", () => {
  it("derives the display from the cached advertisement", () => {
    expect(toLaunchAdDisplay(cached({ jumpUrl: "https://static.vexo.example/x", showTime: 4, endTime: "2025-06-01 09:30:00" }))).toEqual({
      adUrl: "https://static.vexo.example/x",
      effectPeriods: [],
      endTime: new Date(2025, 5, 1, 9, 30, 0).getTime(),
      imageUrl: "https://cdn.vexo.example/a.png",
      logoFlag: false,
      name: "",
      openScreenType: null,
      showTime: 4,
      startTime: null,
      uuid: "",
    });
  });

  it.each([["absent", {}], ["empty", { imgUrl: "" }]])("derives nothing when the picture is %s", (_case, json) => {
    expect(toLaunchAdDisplay(readAdFloatBall(json))).toBeNull();
  });

  it.each([
    ["absent", {}, 0],
    ["unreadable", { endTime: "next week" }, 0],
  ])("gives an end time of 0 when it is %s", (_case, json, endTime) => {
    expect(toLaunchAdDisplay(cached(json))?.endTime).toBe(endTime);
  });
});

describe("shouldShowLaunchAd", () => {
  // The valid and expired cases lie one second either side of NOW. A show time of 0 is kept, since
  // only a missing one becomes 3, and then fails the minimum of 1. A missing or malformed end time
  // becomes 0, which is before NOW and so counts as expired.
  it.each([
    ["a valid advertisement", { showTime: 3, endTime: "2025-06-01 08:00:01" }, true],
    ["a show time missing from the cache (3 seconds)", { endTime: "2099-01-01 00:00:00" }, true],
    ["a show time of 0", { showTime: 0, endTime: "2099-01-01 00:00:00" }, false],
    ["an expired advertisement", { showTime: 3, endTime: "2025-06-01 07:59:59" }, false],
    ["no end time", { showTime: 3 }, false],
    ["a malformed end time", { showTime: 3, endTime: "2099/01/01" }, false],
  ])("%s: %s", (_case, json, shown) => {
    const ad = cached(json);
    expect(shouldShowLaunchAd(toLaunchAdDisplay(ad), ad, NOW)).toBe(shown);
  });

  it("shows nothing without a cached advertisement", () => {
    expect(shouldShowLaunchAd(null, null, NOW)).toBe(false);
  });
});
