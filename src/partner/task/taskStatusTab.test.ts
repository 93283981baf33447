/*
 * Checks which tabs a task center starts with and how a chip shows its count. Tabs go through the
 * preference store, either saved by saveTaskStatusTabs or written directly in odd forms, and are
 * read back by restoreTaskStatusTabs. The test bed is started and reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PreferenceStore, Prefs, readPreference } from "../../core/preferences";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { DEFAULT_TASK_STATUS_TABS, restoreTaskStatusTabs, saveTaskStatusTabs, tabCount, taskCountText } from "./taskStatusTab";

beforeEach(() => startHttpTestBed());
afterEach(() => resetHttpTestBed());

/**
 * Must be the key that Prefs.kindraTaskStatusList reads, since entries are put under it here
 * without saveTaskStatusTabs.
 */
const KEY = "KindraTaskStatusList";
const labels = () => restoreTaskStatusTabs().map((tab) => [tab.taskStatus, tab.taskStatusMsg, tab.count]);

describe("the status tabs a task center starts with", () => {
  it("are the six built-in tabs when nothing is stored, 全部 first and 系统终止 last", () => {
    expect(labels()).toEqual([
      [null, "全部", null],
      ["0", "未跟进", null],
      ["3", "跟进中", null],
      ["1", "已跟进", null],
      ["2", "过期未跟进", null],
      ["99", "系统终止", null],
    ]);
  });

  it("are the stored tabs in their stored order, stored without their counts", async () => {
    await saveTaskStatusTabs([
      { taskStatus: "1", taskStatusMsg: "已跟进", count: "5" },
      { taskStatus: null, taskStatusMsg: "全部", count: "12345" },
      { taskStatus: "0", taskStatusMsg: "未跟进", count: "7" },
    ]);
    // Index 1 is the 全部 tab, whose count of 12345 must have been written as null.
    expect(readPreference(Prefs.kindraTaskStatusList)?.[1]).toBe('{"taskStatus":null,"taskStatusMsg":"全部","count":null}');
    expect(labels()).toEqual([
      ["1", "已跟进", null],
      [null, "全部", null],
      ["0", "未跟进", null],
    ]);
  });

  it("start without a count even when a stored entry carries one", async () => {
    await PreferenceStore.set(KEY, ['{"taskStatus":"3","taskStatusMsg":"跟进中","count":"9"}'], "stringList");
    expect(labels()).toEqual([["3", "跟进中", null]]);
  });

  // One unreadable entry discards the whole list: the first case also holds a valid 未跟进 tab, yet
  // the six built-in tabs come back.
  it.each<[string, () => Promise<void>]>([
    ["a list with a text that is no JSON", () => PreferenceStore.set(KEY, ['{"taskStatus":"0","taskStatusMsg":"未跟进"}', '{"taskStatus":'], "stringList")],
    ["a list with a JSON list in it", () => PreferenceStore.set(KEY, ["[1,2]"], "stringList")],
    ["a plain text under the key", () => PreferenceStore.set(KEY, "全部,未跟进", "string")],
    ["a number under the key", () => PreferenceStore.set(KEY, 3, "int")],
    ["an empty list", () => PreferenceStore.set(KEY, [], "stringList")],
  ])("fall back to the built-in tabs for %s", async (_case, store) => {
    await store();
    expect(restoreTaskStatusTabs()).toEqual(DEFAULT_TASK_STATUS_TABS);
  });
});

describe("a chip's count", () => {
  // From ten thousand on, the count is rounded to thousands and then divided by ten: 12345 gives
  // 12 and 1.2万, while 19999 gives 20 and 2.0万. Text that is no number gives no count and so an
  // empty string.
  it.each<[string | null, string]>([
    ["12345", "1.2万"],
    ["9999", "9999"],
    ["10000", "1.0万"],
    ["19999", "2.0万"],
    ["0", "0"],
    ["abc", ""],
    [null, ""],
  ])("%s shows %j", (count, shown) => {
    expect(taskCountText(tabCount({ taskStatus: "0", taskStatusMsg: "未跟进", count }))).toBe(shown);
  });
});
