/*
 * Checks reminderTitleParts against a table of titles: the highlight in the middle, at either end,
 * repeated so that only the text up to its second occurrence survives, absent, empty, or sought in
 * an empty title.
 */
import { describe, expect, it } from "vitest";
import { reminderTitleParts } from "./reminderTitleParts";

describe("the recommendation title's parts", () => {
  it.each([
    ["附近有2个特惠站", "2个", { before: "附近有", highlight: "2个", after: "特惠站" }],
    ["为您推荐特惠站", "特惠站", { before: "为您推荐", highlight: "特惠站", after: "" }],
    ["特惠站就在附近", "特惠站", { before: "", highlight: "特惠站", after: "就在附近" }],
    ["省A省B省C", "省", { before: "", highlight: "省", after: "A" }],
    ["附近的充电站", "特惠", { whole: "附近的充电站" }],
    ["附近的充电站", "", { whole: "附近的充电站" }],
    ["", "特惠", { whole: "" }],
  ])("%s with %s", (title, highlight, parts) => {
    expect(reminderTitleParts(title, highlight)).toEqual(parts);
  });
});
