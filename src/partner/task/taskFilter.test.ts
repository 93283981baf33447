/*
 * Checks the number on the filter badge and the map form in which a filter travels to the filter
 * page and back. Cases fill in EMPTY_TASK_FILTER, so fields they don't name are null.
 */
import { describe, expect, it } from "vitest";
import { countActiveTaskFilters, EMPTY_TASK_FILTER, taskFilterJson, taskFilterOf, type TaskFilter } from "./taskFilter";

/**
 * Seven filled fields count as 6: five single fields plus one for the two dates together.
 */
const ALL_SEVEN: TaskFilter = { taskName: "召回", taskSysType: "24", startDate: "1735660800000", endDate: "1736265600000", driverMobile: "13800138000", isValid: "1", taskLogId: "L1" };

describe("the filter badge's count", () => {
  it.each<[string, Partial<TaskFilter>, number]>([
    ["nothing", {}, 0],
    ["only a start date", { startDate: "1735660800000" }, 0],
    ["only an end date", { endDate: "1735660800000" }, 0],
    ["both dates", { startDate: "1735660800000", endDate: "1736265600000" }, 1],
    ["empty texts", { taskName: "", driverMobile: "" }, 0],
    ["a name and a validity", { taskName: "召回", isValid: "0" }, 2],
    ["all seven fields", ALL_SEVEN, 6],
  ])("with %s is %i", (_case, fields, count) => {
    expect(countActiveTaskFilters({ ...EMPTY_TASK_FILTER, ...fields })).toBe(count);
  });
});

describe("the filter's map form", () => {
  it("writes every key in order, null where no value is set", () => {
    expect(JSON.stringify(taskFilterJson({ ...EMPTY_TASK_FILTER, driverMobile: "13800138000" }))).toBe(
      '{"taskName":null,"taskSysType":null,"startDate":null,"endDate":null,"driverMobile":"13800138000","isValid":null,"taskLogId":null}',
    );
  });

  it("reads a returned map, dropping keys it does not know; an empty map clears every field; no map is no filter", () => {
    // pageType is dropped because only the known keys are read, and the numeric startDate comes
    // back as its decimal text.
    expect(taskFilterOf({ pageType: 0, ...ALL_SEVEN, startDate: 1735660800000 })).toEqual({ ...ALL_SEVEN, startDate: "1735660800000" });
    expect(taskFilterOf({})).toEqual(EMPTY_TASK_FILTER);
    // An array is not accepted as a map, even with a full filter inside.
    expect([taskFilterOf(null), taskFilterOf("back"), taskFilterOf([ALL_SEVEN])]).toEqual([null, null, null]);
  });
});
