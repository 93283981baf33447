import { describe, expect, it } from "vitest";
import { keptRange, visibleRange } from "./visibleRange";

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

describe("keptRange", () => {
  // Rows of 50 in a 600 tall view, 4 rows of overscan: at 0 the window is rows 0 to 16.
  const drawn = { start: 0, end: 16 };

  it.each([
    ["a scroll that leaves two rows ahead keeps the drawn rows", 100, drawn],
    ["a scroll that leaves under two rows ahead draws a fresh window", 101, { start: 0, end: 19 }],
    ["a jump far down draws a fresh window", 50_000, { start: 996, end: 1016 }],
  ] as const)("%s", (_case, from, range) => {
    expect(keptRange(drawn, from, from + 600, 50, 2000, 4)).toEqual(range);
  });

  it("keeps the very drawn range, so a list that did not move does not redraw", () => {
    expect(keptRange(drawn, 50, 650, 50, 2000, 4)).toBe(drawn);
  });

  it("draws afresh when the list lost the rows it drew or nothing was drawn yet", () => {
    expect(keptRange({ start: 0, end: 16 }, 0, 600, 50, 10, 4)).toEqual({ start: 0, end: 10 });
    expect(keptRange(null, 0, 600, 50, 2000, 4)).toEqual({ start: 0, end: 16 });
  });
});
