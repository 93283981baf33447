/*
 * Pins the watermark text line by line by passing in the driver, the clock and the position. With
 * these three arguments fixed, the result depends neither on the current time nor on a location
 * the phone last reported.
 */
import { describe, expect, it } from "vitest";
import { captureWatermarkText } from "./captureWatermarkText";

// 2026-03-05 08:03:09 in the test's local time.
const NOW = new Date(2026, 2, 5, 8, 3, 9).getTime();

describe("captureWatermarkText", () => {
  it("names the driver, their number, the time and the fix", () => {
    expect(captureWatermarkText({ name: "王师傅", driverNo: "D1024" }, NOW, { longitude: 116.397128, latitude: 39.916527 })).toBe(
      "司机：王师傅\n司机ID：D1024\n时间：2026-03-05 08:03:09\n经纬度：E:116.397128 N：39.916527",
    );
  });

  it("keeps the first line empty without a name and writes whole coordinates with .0", () => {
    const lines = captureWatermarkText({ name: null, driverNo: "D7" }, NOW, { longitude: 116, latitude: 40 }).split("\n");
    expect(lines).toEqual(["司机：", "司机ID：D7", "时间：2026-03-05 08:03:09", "经纬度：E:116.0 N：40.0"]);
  });

  it("leaves out the number and the coordinates when there are none", () => {
    // The null position is passed explicitly: leaving it out would trigger the default argument,
    // which looks up a recent location.
    expect(captureWatermarkText({ name: "李", driverNo: null }, NOW, null)).toBe("司机：李\n时间：2026-03-05 08:03:09");
    // An empty number is falsy, so its line is dropped just as for null.
    expect(captureWatermarkText({ name: "李", driverNo: "" }, NOW, null)).toBe("司机：李\n时间：2026-03-05 08:03:09");
  });
});
