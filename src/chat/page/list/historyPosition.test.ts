/*
 * Checks how a scroll offset maps to a position, over content that scrolls ten screens of 800
 * pixels.
 */
import { describe, expect, it } from "vitest";
import { HistoryMessagePosition } from "../../im/chatUiConfig";
import { positionForScroll } from "./historyPosition";

const H = 800;

describe("where the list stands", () => {
  // The limit is inclusive: 1280 pixels still counts as near, 1360 as away. Offsets -40 and 8001
  // leave the 0 to 8000 range.
  it.each([
    ["at the newest end", 0, HistoryMessagePosition.bottom],
    ["up by 1.5 screens", 1.5 * H, HistoryMessagePosition.inTwoScreen],
    ["up by exactly 1.6 screens", 1.6 * H, HistoryMessagePosition.inTwoScreen],
    ["up by 1.7 screens", 1.7 * H, HistoryMessagePosition.awayTwoScreen],
    ["pulled past the newest end", -40, null],
    ["pulled past the oldest end", 10 * H + 1, null],
  ])("%s", (_case, offset, expected) => {
    expect(positionForScroll({ offset, maxOffset: 10 * H, screenHeight: H })).toBe(expected);
  });
});
