/*
 * Checks how loosely typed report data becomes typed records, and which of the resulting groups
 * get a section in the dialog.
 */
import { describe, expect, it } from "vitest";
import { isShownGroup, readReportTypeGroups } from "./reportTypeRecords";

describe("the report type records", () => {
  it("keep the type and a text description only, drop the bookkeeping keys and start unselected", () => {
    // 7.9 is cut to 7, while the text "8" is not converted and the number 5 is no description, so
    // both become null. The other keys vanish.
    const [group] = readReportTypeGroups([
      { firstType: { reportType: 7.9, reportDesc: "乘客原因", recordUuid: "U1", delFlag: 0 }, secTypes: [{ reportType: "8", reportDesc: 5, creator: "x" }] },
    ]);
    expect(group).toEqual({ firstType: { reportType: 7, reportDesc: "乘客原因", selected: false }, secTypes: [{ reportType: null, reportDesc: null, selected: false }] });
  });

  it.each([
    ["a non-map element", "不是记录", false],
    ["a first type without description", { firstType: { reportType: 3 }, secTypes: [{ reportType: 31, reportDesc: "x" }] }, false],
    ["a first type that is not an object", { firstType: [1], secTypes: [] }, false],
    ["second types that are not a list", { firstType: { reportDesc: "道路原因" }, secTypes: {} }, false],
    ["a described group with an empty list", { firstType: { reportDesc: "道路原因" }, secTypes: [] }, true],
  ])("%s: shown = %s", (_name, element, shown) => {
    // Unusable input still gives one group per element, so hiding it is left to isShownGroup. An
    // empty list of choices is shown; a missing one is not.
    const [group] = readReportTypeGroups([element]);
    if (!group) throw new Error("one element gives one group");
    expect(isShownGroup(group)).toBe(shown);
  });
});
