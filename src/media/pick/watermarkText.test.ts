import { describe, expect, it } from "vitest";
import { addressLines, buildWatermarkText } from "./watermarkText";

const chars = (count: number) => Array.from({ length: count }, (_, index) => "甲乙丙丁戊己庚辛壬癸子丑"[index % 12]).join("");

describe("the photo watermark's text", () => {
  it.each([
    [30, [12, 12, 6]],
    [24, [12, 12]],
    [12, [12]],
    [5, [5]],
  ])("breaks an address of %i characters into lines of %j, without a trailing break", (length, lines) => {
    const text = addressLines(chars(length));
    expect(text.split("\n").map((line) => line.length)).toEqual(lines);
    expect(text.endsWith("\n")).toBe(false);
  });

  it("writes 地址未知 when the fix has no address, and the local time in the photo's pattern", async () => {
    const at = new Date(2026, 0, 5, 8, 3, 9).getTime();
    const mark = await buildWatermarkText("camera", async () => null, at);
    expect(mark.text).toBe("拍照上传\n2026年1月5日 08:03:09\n地址未知");
    const failing = await buildWatermarkText("camera", () => Promise.reject(new Error("no fix")), at);
    expect(failing.text.endsWith("地址未知")).toBe(true);
  });
});
