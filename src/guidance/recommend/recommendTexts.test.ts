/*
 * Pins the exact strings of the four text helpers, mostly at the values where the unit or the
 * wording changes, and gives each helper a null as well.
 */
import { describe, expect, it } from "vitest";
import { areaDistanceText, areaEtaText, placeDistanceText, ratePercentText } from "./recommendTexts";

describe("the recommendation texts", () => {
  it.each([
    [0, "0公里"],
    [999, "999米"],
    [1000, "1.0公里"],
    [2350, "2.4公里"],
    [null, ""],
  ])("an area %s m away reads %j", (metres, text) => {
    expect(areaDistanceText(metres)).toBe(text);
  });

  it.each([
    [0, ""],
    [1000, "1000米"],
    [1001, "1.00公里"],
    [12345, "12.35公里"],
    [null, ""],
  ])("a picked place %s m away reads %j", (metres, text) => {
    expect(placeDistanceText(metres)).toBe(text);
  });

  // 3601 s rounds up to 61 minutes, the first count above 60, and so splits into 1 hour and 1
  // minute; 3600 s still reads as plain minutes.
  it.each([
    [0, "0分钟"],
    [1, "1分钟"],
    [240, "4分钟"],
    [3600, "60分钟"],
    [3601, "1小时1分钟"],
    [7200, "2小时0分钟"],
    [null, ""],
  ])("a drive of %s s reads %j", (seconds, text) => {
    expect(areaEtaText(seconds)).toBe(text);
  });

  it.each([
    [86, "86%"],
    [0, "0%"],
    [null, "--"],
  ])("a rate of %s reads %j", (rate, text) => {
    expect(ratePercentText(rate)).toBe(text);
  });
});
