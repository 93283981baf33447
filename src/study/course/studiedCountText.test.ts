import { describe, expect, it } from "vitest";
import { studiedCountText } from "./studiedCountText";

describe("the studied count of a course card", () => {
  // Rounded to the nearest tenth of 10 000: the truncating one-decimal helper would show 1.5w for 15 600.
  it.each([
    [0, "0"],
    [9_999, "9999"],
    [10_000, "1.0w"],
    [10_499, "1.0w"],
    [10_500, "1.1w"],
    [12_345, "1.2w"],
    [15_600, "1.6w"],
    [99_950, "10.0w"],
    [123_456, "12.3w"],
  ])("%i reads %s", (count, text) => {
    expect(studiedCountText(count)).toBe(text);
  });
});
