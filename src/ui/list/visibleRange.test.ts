/*
 * Checks the window arithmetic of visibleRange and keptRange against row layouts whose offsets are
 * easy to work out by hand. A range runs from its first row to one past its last, so the expected
 * ends are counts of rows rather than last indexes. Evenly high rows come first, then rows of
 * alternating heights, and a final comparison ties the two layouts together.
 */
import { describe, expect, it } from "vitest";
import { fixedRowLayout, variableRowLayout } from "./rowLayout";
import { keptRange, visibleRange } from "./visibleRange";

/**
 * 2000 rows of 50 make a list 100,000 high, so row n starts at 50n.
 */
const rows = fixedRowLayout(50, 2000);

describe("visibleRange", () => {
  // At 50,000 the first row in sight is 1000 and 1012 rows start above 50,600; four more on each
  // side give 996 to 1016. The ends of the list clip the overscan.
  it.each([
    [0, 600, { start: 0, end: 16 }],
    [50_000, 50_600, { start: 996, end: 1016 }],
    [99_400, 100_000, { start: 1984, end: 2000 }],
    [-200, 400, { start: 0, end: 12 }],
  ])("draws the rows in sight from %d to %d plus the overscan", (from, to, range) => {
    expect(visibleRange(from, to, rows, 4)).toEqual(range);
  });

  // An empty view takes the early return, which still draws up to the overscan from the top,
  // capped by the item count: 4 of 2000 rows, or 0 of 0.
  it("draws only the overscan rows before it knows its viewport", () => {
    expect(visibleRange(0, 0, rows, 4)).toEqual({ start: 0, end: 4 });
    expect(visibleRange(0, 600, fixedRowLayout(50, 0), 4)).toEqual({ start: 0, end: 0 });
  });
});

describe("keptRange", () => {
  // Rows of 50 in a 600 tall view, 4 rows of overscan: at 0 the window is rows 0 to 16.
  const drawn = { start: 0, end: 16 };

  // At 100 the rows in sight are 2 to 14, and two more on each side need 0 to 16, just what is
  // drawn. One pixel further row 14 comes into sight, 17 exceeds 16, and the fresh window takes
  // the full overscan: 15 + 4 = 19.
  it.each([
    ["a scroll that leaves two rows ahead keeps the drawn rows", 100, drawn],
    ["a scroll that leaves under two rows ahead draws a fresh window", 101, { start: 0, end: 19 }],
    ["a jump far down draws a fresh window", 50_000, { start: 996, end: 1016 }],
  ] as const)("%s", (_case, from, range) => {
    expect(keptRange(drawn, from, from + 600, rows, 4, 2)).toEqual(range);
  });

  // With margin 0 only the rows in sight count: 4 to 16 at 200, but 4 to 17 at 201.
  it.each([
    ["keeps the drawn rows while they still hold the last row in sight", 200, drawn],
    ["draws a fresh window once a row in sight is not drawn", 201, { start: 0, end: 21 }],
  ] as const)("without a margin, %s", (_case, from, range) => {
    expect(keptRange(drawn, from, from + 600, rows, 4, 0)).toEqual(range);
  });

  // Compared by identity, because an equal but new object would count as a state change in React.
  it("keeps the very drawn range, so a list that did not move does not redraw", () => {
    expect(keptRange(drawn, 50, 650, rows, 4, 2)).toBe(drawn);
  });

  // The drawn end of 16 lies past a list of 10 rows, so the old range cannot be reused even though
  // its start still fits.
  it("draws afresh when the list lost the rows it drew or nothing was drawn yet", () => {
    expect(keptRange({ start: 0, end: 16 }, 0, 600, fixedRowLayout(50, 10), 4, 2)).toEqual({ start: 0, end: 10 });
    expect(keptRange(null, 0, 600, rows, 4, 2)).toEqual({ start: 0, end: 16 });
  });
});

describe("rows of their own heights", () => {
  // Heights 100, 50, 100, 50 …: rows start at 0, 100, 150, 250, 300 …
  const layout = variableRowLayout((index) => (index % 2 === 0 ? 100 : 50), 1000);

  // Offset 1000 is one past the last row and must equal the total: 500 pairs of 150.
  it("places every row after the heights of the rows above it", () => {
    expect([0, 1, 2, 3, 4, 1000].map((index) => layout.offsetOf(index))).toEqual([0, 100, 150, 250, 300, 75_000]);
    expect(layout.total).toBe(75_000);
    expect([layout.extentOf(0), layout.extentOf(1)]).toEqual([100, 50]);
  });

  // A boundary belongs to the row that starts there, and positions outside the list clamp to its
  // first or last row.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [149, 1],
    [150, 2],
    [74_999, 999],
    [80_000, 999],
    [-20, 0],
  ])("the row at %d is %d", (y, row) => {
    expect(layout.rowAt(y)).toBe(row);
  });

  // Row 5 starts exactly at 400, so a view ending there has five rows in sight, and the overscan
  // of 2 makes the end 7.
  it.each([
    [0, 400, { start: 0, end: 7 }],
    [150, 260, { start: 0, end: 6 }],
    [37_500, 37_600, { start: 498, end: 503 }],
    [74_900, 75_000, { start: 996, end: 1000 }],
  ])("draws the rows in sight from %d to %d plus the overscan", (from, to, range) => {
    expect(visibleRange(from, to, layout, 2)).toEqual(range);
  });

  it("gives the same windows as rows of one height when every row is as high", () => {
    const even = variableRowLayout(() => 50, 2000);
    for (const [from, to] of [[0, 600], [50_000, 50_600], [99_400, 100_000], [125, 725], [-200, 400]] as const) {
      expect(visibleRange(from, to, even, 4)).toEqual(visibleRange(from, to, rows, 4));
    }
  });
});
