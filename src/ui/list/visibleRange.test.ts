import { describe, expect, it } from "vitest";
import { visibleRange } from "./visibleRange";

describe("visibleRange", () => {
  it.each([
    [0, 600, { start: 0, end: 16 }],
    [50_000, 50_600, { start: 996, end: 1016 }],
    [99_400, 100_000, { start: 1984, end: 2000 }],
    [-200, 400, { start: 0, end: 12 }],
  ])("draws the rows in sight from %d to %d plus the overscan", (from, to, range) => {
    expect(visibleRange(from, to, 50, 2000, 4)).toEqual(range);
  });

  it("draws only the overscan rows before it knows its viewport", () => {
    expect(visibleRange(0, 0, 50, 2000, 4)).toEqual({ start: 0, end: 4 });
    expect(visibleRange(0, 600, 50, 0, 4)).toEqual({ start: 0, end: 0 });
  });
});
