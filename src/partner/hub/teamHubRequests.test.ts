/*
 * Covers the pure readers of the hub's answers and the slot width of the entrance strip, with no
 * request involved.
 */
import { describe, expect, it } from "vitest";
import { menuSlotWidth } from "./menuEntranceSlots";
import { menuEntrancesOf, taskProgressText } from "./teamHubRequests";

describe("the 90-day task progress", () => {
  // In the first row 12 has no status and becomes the total, 5 has status 1 and becomes the done
  // count, and the 7 with status 0 is ignored.
  it.each([
    ["the total and the done count", [{ taskStatus: null, count: 12 }, { taskStatus: 1, count: 5 }, { taskStatus: 0, count: 7 }], "5/12"],
    ["a done status sent as text, which is not counted", [{ taskStatus: null, count: 12 }, { taskStatus: "1", count: 5 }], "0/12"],
    ["an absent status as the total", [{ count: 9 }, { taskStatus: 1, count: 4 }], "4/9"],
    ["counts that are no integers", [{ taskStatus: null, count: "12" }, { taskStatus: 1, count: 2.5 }], "0/0"],
    ["an answer that is no list", { taskStatus: null, count: 12 }, "0/0"],
    ["no answer", null, "0/0"],
  ])("reads %s", (_case, data, text) => {
    expect(taskProgressText(data)).toBe(text);
  });
});

describe("the menu entrances", () => {
  // Four entries drop out: one not exposed, one with a numeric url, one with a null name, and one
  // whose expose is the text "true".
  it("keeps the exposed entries with a text name and url, in answer order", () => {
    const data = [
      { name: "伙伴招募码", url: "vexodriver://flutter/a", expose: true },
      { name: "隐藏", url: "vexodriver://flutter/b", expose: false },
      { name: "编号", url: 1024, expose: true },
      { name: null, url: "https://h5.vexo.example/c", expose: true },
      { name: "拉新攻略", url: "https://h5.vexo.example/d", expose: "true" },
      { name: "激励政策", url: "https://h5.vexo.example/e", expose: true },
    ];
    expect(menuEntrancesOf(data)).toEqual([
      { name: "伙伴招募码", url: "vexodriver://flutter/a" },
      { name: "激励政策", url: "https://h5.vexo.example/e" },
    ]);
    // A list wrapped in an object is not unwrapped.
    expect(menuEntrancesOf({ list: data })).toEqual([]);
  });

  // Below five entrances the row less 19 is shared out: (411 - 19) / 4 = 98. From five on the
  // width is 89 whatever the row.
  it.each([
    [1, 375, 356],
    [4, 375, 89],
    [4, 411, 98],
    [5, 375, 89],
    [6, 411, 89],
  ])("gives %i entrances in a row %i wide slots %d wide", (count, row, width) => {
    expect(menuSlotWidth(count, row)).toBe(width);
  });
});
