/*
 * Pins down the pure helpers behind the data page: the sort mark, the placement of a cell's tip
 * and the text of a total.
 */
import { describe, expect, it } from "vitest";
import { BubbleArrowDirection } from "../../ui/bubble/arrowBubblePlacement";
import { sortIconOf, tipPlacementOf, totalText } from "./partnerCodeDataColumns";

describe("the recruitment data page's marks", () => {
  // In the third row column 2 stays unmarked although the order is descending, because the sort is
  // on column 1.
  it.each([
    [1, 1, true, "down"],
    [1, 1, false, "up"],
    [2, 1, true, "none"],
    [5, 5, false, "up"],
  ] as const)("column %i with sort column %i descending %s shows %s", (column, sortColumn, descending, icon) => {
    expect(sortIconOf(column, sortColumn, descending)).toBe(icon);
  });

  // Cell 4 is in the second row and in column 4 % 3 = 1, hence bottom and -111.
  it.each([
    [0, BubbleArrowDirection.top, -22],
    [1, BubbleArrowDirection.top, -111],
    [2, BubbleArrowDirection.top, -212],
    [3, BubbleArrowDirection.bottom, -22],
    [4, BubbleArrowDirection.bottom, -111],
  ])("the tip of cell %i opens %s shifted %i", (index, direction, offset) => {
    expect(tipPlacementOf(index)).toEqual({ direction, offset });
  });

  it("shows a total, a zero, and \"- -\" for a missing figure or missing totals", () => {
    // A counted zero must stay "0"; null alone stands for a missing figure.
    const totals = { firstOrderDriverCount: 12, entryDriverCount: 0, finishOrderDriverCount: null, activateDriverCount: 3, recruitNewDriverCount: 1 };
    expect([totalText(totals, "firstOrderDriverCount"), totalText(totals, "entryDriverCount"), totalText(totals, "finishOrderDriverCount"), totalText(null, "activateDriverCount")]).toEqual(["12", "0", "- -", "- -"]);
  });
});
