/*
 * Exercises both filter forms without rendering, through the factory that picks one by "pageType".
 * The tests seed a form with a map, replace items by index as a row would, then compare the shown
 * texts with the answered map. The clock is fixed, so the date bounds can be checked exactly.
 */
import { describe, expect, it } from "vitest";
import { createFilterForm } from "./createFilterForm";
import { itemShownText, type FilterDateRangeItem, type FilterItem, type FilterSelectItem, type FilterTextItem } from "./filterItem";
import type { FilterForm } from "./filterForm";

/**
 * Months count from zero, so this is 29 December 2026, 15:30 local time.
 */
const NOW = new Date(2026, 11, 29, 15, 30, 0);
/**
 * Local midnight, which makes the shown "yyyy-MM-dd" text the same in every time zone.
 */
const DAY_1 = new Date(2026, 11, 1).getTime();
const DAY_2 = new Date(2026, 11, 20).getTime();
const form = (args: Record<string, unknown>) => createFilterForm(args, () => NOW);

/**
 * Fetches an item typed by its kind, so a test can spread it and change one field. An index that
 * is out of range or holds another kind throws instead of letting the test edit the wrong row.
 */
function item<K extends FilterItem["kind"]>(filter: FilterForm, index: number, kind: K): Extract<FilterItem, { kind: K }> {
  const found = filter.getSnapshot()[index];
  if (found?.kind !== kind) throw new Error(`item ${index} is no ${kind}`);
  return found as Extract<FilterItem, { kind: K }>;
}

/** What each row shows: a text item's text, a select or range item's shown text. */
const shown = (filter: FilterForm) => filter.getSnapshot().map((entry) => (entry.kind === "text" ? (entry.text ?? "") : itemShownText(entry)));
const labels = (filter: FilterForm) => filter.getSnapshot().map((entry) => entry.label);

/**
 * The order matters as well as the wording: an item's position here is the index its edits are
 * reported under.
 */
const TASK_LABELS = ["任务名称", "任务类型", "创建时间范围", "司机手机号", "任务是否有效", "任务概览ID"];
const LEAD_LABELS = ["司机姓名", "线索类型", "人证类型", "车证类型", "转化截止时间"];

describe("the form a filter page builds", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ["no pageType", {}, TASK_LABELS],
    ["pageType 0", { pageType: 0 }, TASK_LABELS],
    ["pageType 2", { pageType: 2 }, TASK_LABELS],
    ["pageType 1", { pageType: 1 }, LEAD_LABELS],
    ["pageType \"1\"", { pageType: "1" }, LEAD_LABELS],
  ])("with %s has the items %j", (_case, args, expected) => {
    expect(labels(form(args))).toEqual(expected);
  });
});

describe("the map ↔ items round trip", () => {
  // Each case gives the arguments and the text expected in each row. Values that can't be shown,
  // such as type "77" or a lone start date, leave the row empty but must survive in the answer.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "a full task filter",
      { pageType: 0, taskName: "召回", taskSysType: "24", startDate: String(DAY_1), endDate: String(DAY_2), driverMobile: "13800138000", isValid: "0", taskLogId: "L1", extra: "kept" },
      ["召回", "沉默召回", "2026-12-01 - 2026-12-20", "13800138000", "待判定", "L1"],
    ],
    ["dates as numbers", { pageType: 0, startDate: DAY_1, endDate: DAY_2 }, ["", "", "2026-12-01 - 2026-12-20", "", "", ""]],
    ["only a start date", { pageType: 0, startDate: String(DAY_1) }, ["", "", "", "", "", ""]],
    ["a date that is no number", { pageType: 0, startDate: "yesterday", endDate: String(DAY_2) }, ["", "", "", "", "", ""]],
    ["an unknown type code", { pageType: 0, taskSysType: "77" }, ["", "", "", "", "", ""]],
    [
      "a lead query",
      { pageType: 1, currPage: 1, driverName: "张", recallTypes: ["4"], personLicense: "2", carLicense: "1", conversionDeadlineStart: String(DAY_1), conversionDeadlineEnd: String(DAY_2) },
      ["张", "沉默司机", "无", "有", "2026-12-01 - 2026-12-20"],
    ],
    ["both lead types", { pageType: 1, recallTypes: ["4", "3"] }, ["", "草稿司机, 沉默司机", "", "", ""]],
  ])("%s fills the rows and is answered unchanged on confirmation", (_case, args, rows) => {
    const filter = form(args);
    expect(shown(filter)).toEqual(rows);
    // Building the items only reads the map, so nothing is normalised: numeric dates stay numbers,
    // and ["4", "3"] keeps its order although its row shows the options in group order.
    expect(filter.result).toEqual(args);
  });
});

describe("edits of the task form", () => {
  const full = { pageType: 0, taskName: "召回", taskSysType: "24", startDate: String(DAY_1), endDate: String(DAY_2), driverMobile: "13800138000", isValid: "1", taskLogId: "L1" };

  it("write the mobile without its spaces, the first chosen code, and the range as decimal milliseconds", () => {
    const filter = form({ pageType: 0 });
    // The edited item stays as the row's state with its spaces, while the map receives
    // "13900001001".
    filter.onItemChanged(3, { ...item(filter, 3, "text"), text: "139 0000 1001" });
    // A selection is a pair of group index and option index. Here it is the first option of the
    // second group, whose code is "7".
    filter.onItemChanged(1, { ...item(filter, 1, "select"), selected: [[1, 0]] });
    filter.onItemChanged(4, { ...item(filter, 4, "select"), selected: [[0, 2]] });
    const range = item(filter, 2, "dateRange");
    // Spreading the old range keeps the picker's bounds and title; only the chosen days change.
    filter.onItemChanged(2, { ...range, range: { ...range.range, start: new Date(DAY_1), end: new Date(DAY_2) } });
    filter.onItemChanged(0, { ...item(filter, 0, "text"), text: "关怀" });
    expect(filter.result).toEqual({ pageType: 0, driverMobile: "13900001001", taskSysType: "7", isValid: "0", startDate: String(DAY_1), endDate: String(DAY_2), taskName: "关怀" });
    expect(shown(filter)).toEqual(["关怀", "新手关怀", "2026-12-01 - 2026-12-20", "139 0000 1001", "待判定", ""]);
  });

  it("clear a type, a validity and a range to keys without a value", () => {
    const filter = form(full);
    filter.onItemChanged(1, { ...item(filter, 1, "select"), selected: [] });
    filter.onItemChanged(4, { ...item(filter, 4, "select"), selected: [] });
    const range = item(filter, 2, "dateRange");
    filter.onItemChanged(2, { ...range, range: { ...range.range, start: null, end: null } });
    // Cleared keys stay in the map with null, unlike a reset, which removes them.
    expect(filter.result).toEqual({ ...full, taskSysType: null, isValid: null, startDate: null, endDate: null });
  });

  it("offer creation days from 90 days back to now", () => {
    const { range } = item(form({}), 2, "dateRange");
    // Ninety days back from 29 December is 29 days to 30 November, 30 more to 31 October and 31
    // more to 30 September. The time of day is kept.
    expect([range.firstDate, range.lastDate, range.maxSpanDays, range.title]).toEqual([new Date(2026, 8, 30, 15, 30, 0), NOW, 0, "选择日期"]);
  });

  it("after 重置 answer an empty map, pageType gone, and rebuild every item empty", () => {
    const filter = form(full);
    filter.reset();
    // Six empty rows show that a reset rebuilds the same form: the choice between task and lead
    // form was made at creation and no longer depends on "pageType".
    expect([filter.result, shown(filter)]).toEqual([{}, ["", "", "", "", "", ""]]);
  });
});

describe("edits of the lead form", () => {
  const query = { pageType: 1, currPage: 2, driverName: "张", recallTypes: ["4"], personLicense: "2", carLicense: "1" };

  it("write the name and the chosen codes, a list for the lead type, and keep the other keys", () => {
    const filter = form(query);
    filter.onItemChanged(0, { ...item(filter, 0, "text"), text: "张伟" } satisfies FilterTextItem);
    // The pairs give "4", then "3"; the repeated [0, 1] is skipped and [3, 0] points outside the
    // groups, so the list is ["4", "3"] in the order chosen.
    filter.onItemChanged(1, { ...item(filter, 1, "select"), selected: [[0, 1], [0, 0], [0, 1], [3, 0]] } satisfies FilterSelectItem);
    // A licence takes one choice, so the map gets the plain text "2" and not a list.
    filter.onItemChanged(3, { ...item(filter, 3, "select"), selected: [[0, 1]] });
    expect(filter.result).toEqual({ ...query, driverName: "张伟", recallTypes: ["4", "3"], carLicense: "2" });
  });

  it("clear a select item whose every option was deselected, as the task form does", () => {
    const filter = form(query);
    filter.onItemChanged(1, { ...item(filter, 1, "select"), selected: [] });
    filter.onItemChanged(2, { ...item(filter, 2, "select"), selected: [] });
    expect(filter.result).toEqual({ ...query, recallTypes: null, personLicense: null });
    // Rows 1 and 2 are the lead type and the person licence, the two just cleared.
    expect(shown(filter).slice(1, 3)).toEqual(["", ""]);
  });

  it("offer deadlines from 9 January 2025 to the same moment a year on, and write a picked range as decimal milliseconds", () => {
    const filter = form(query);
    const range: FilterDateRangeItem = item(filter, 4, "dateRange");
    // The first day is a fixed date, while the last follows the clock: 29 December 2026, 15:30
    // becomes the same moment in 2027.
    expect([range.range.firstDate, range.range.lastDate]).toEqual([new Date(2025, 0, 9), new Date(2027, 11, 29, 15, 30, 0)]);
    filter.onItemChanged(4, { ...range, range: { ...range.range, start: new Date(DAY_1), end: new Date(DAY_2) } });
    // Checks the two deadline keys only; the other keys are covered by the tests above.
    expect(filter.result).toMatchObject({ conversionDeadlineStart: String(DAY_1), conversionDeadlineEnd: String(DAY_2) });
  });
});
