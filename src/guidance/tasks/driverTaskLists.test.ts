/*
 * Feeds hand-written JSON through the task list reader and checks what survives. Each entry is
 * read on its own: a wrong type in a strict field drops that entry and logs its place and key,
 * while a tolerant field turns an odd value into a default and keeps the task. The last test sends
 * the result through the writer and the reader again, so reading and writing must agree on keys,
 * order and values.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogLines, resetLogHooksForTests } from "../../core/log";
import { driverTaskItemFromJson } from "../driverTaskItem";
import { driverTaskListsFromJson, driverTaskListsJson, type DriverTaskLists } from "./driverTaskLists";

// Takes off the hook set by captureLogLines, so that one test's capture does not reach into the
// next.
afterEach(() => resetLogHooksForTests());

/**
 * Wraps one task in a list map, so a test can go through the whole list reader with a single
 * entry.
 */
const myTaskOf = (json: Record<string, unknown>) => driverTaskListsFromJson({ myTask: [json] }).myTask;

describe("the driver task lists", () => {
  it("read missing lists as empty, and anything but a map per entry as a failed entry", () => {
    expect(driverTaskListsFromJson({})).toEqual({ noviceTask: [], myTask: [] });
    // The 3 fails as an entry and is dropped, while the map after it is still read.
    expect(driverTaskListsFromJson({ myTask: [3, { taskName: "冲单" }] }).myTask.map((task) => task.taskName)).toEqual(["冲单"]);
  });

  // In a nested record too, a wrong type costs the whole task and not just the record, because the
  // error passes up to the reader of the list entry.
  it.each([
    ["a text where an int belongs", { styleType: "7" }, "styleType"],
    ["a number where a text belongs", { taskName: 12 }, "taskName"],
    ["a text where a bool belongs", { popupFlag: "true" }, "popupFlag"],
    ["a nested record's strict field", { buyTaskRuleVo: { orderCount: 2.5 } }, "orderCount"],
    ["a record where a list belongs", { taskRulesInfo: { rulesTitle: "x" } }, "taskRulesInfo"],
    ["a fence point whose coordinate is a bool", { fencePlatVos: [{ fencePointVoList: [{ centerPoint: { lat: true, lng: 1 } }] }] }, "lat"],
    ["a share that is a map", { buyTaskRuleVo: { flowSharePercents: [{}] } }, "flowSharePercents"],
  ])("leave out a task with %s and log the key", (_case, json, key) => {
    const { lines } = captureLogLines();
    // The good task comes first, so the bad one has index 1, and the log must name its place in
    // the list as sent.
    const { myTask } = driverTaskListsFromJson({ myTask: [{ taskName: "好任务" }, { taskName: "坏任务", ...json }] });
    expect(myTask.map((task) => task.taskName)).toEqual(["好任务"]);
    // A nested field is logged by its own key: for the order count of 2.5 the line holds
    // myTask[1]: "orderCount", with no path through the record around it.
    expect(lines.join("\n")).toContain(`myTask[1]: "${key}"`);
  });

  // The defaults differ by field. A novice reward sent as text becomes null, a missing subsidy
  // reward becomes the text "null", and 12.5 becomes "12.5". A latitude of "north" gives null and
  // keeps the task, unlike the bool latitude above, which drops it.
  it.each([
    ["a novice reward sent as text", { noviceTask: [{ rewardAmount: "5" }] }, (lists: DriverTaskLists) => lists.noviceTask[0]?.rewardAmount, null],
    ["a novice reward sent as a number", { noviceTask: [{ rewardAmount: 5.5 }] }, (lists: DriverTaskLists) => lists.noviceTask[0]?.rewardAmount, 5.5],
    ["a missing subsidy reward", { myTask: [{ trafficJamSubsidyVo: {} }] }, (lists: DriverTaskLists) => lists.myTask[0]?.trafficJamSubsidyVo?.rewardAmount, "null"],
    ["a subsidy reward sent as a number", { myTask: [{ trafficJamSubsidyVo: { rewardAmount: 12.5 } }] }, (lists: DriverTaskLists) => lists.myTask[0]?.trafficJamSubsidyVo?.rewardAmount, "12.5"],
    ["a fence point whose coordinate is no number text", { myTask: [{ fencePlatVos: [{ fencePointVoList: [{ centerPoint: { lat: "north", lng: 1 } }] }] }] }, (lists: DriverTaskLists) => lists.myTask[0]?.fencePlatVos[0]?.fencePointVoList[0]?.centerPoint?.lat, null],
  ])("take a tolerant field's default: %s", (_case, json, pick, expected) => {
    expect(pick(driverTaskListsFromJson(json))).toEqual(expected);
  });

  it("reads a fence point's text latitude and number longitude both as reals", () => {
    // Text and number swap places between the centre and the inner point, so both coordinates are
    // tried in both forms.
    const [task] = myTaskOf({ fencePlatVos: [{ fenceDesc: "10元", fencePointVoList: [{ centerPoint: { lat: "31.2", lng: 121.5 }, fencePointVoList: [{ lat: 31.2, lng: "121.5" }] }] }] });
    expect(task?.fencePlatVos[0]?.fencePointVoList[0]).toEqual({ centerPoint: { lat: 31.2, lng: 121.5 }, fencePointVoList: [{ lat: 31.2, lng: 121.5 }] });
  });

  it("reads every nested record and writes the same keys back in the same order", () => {
    const json = {
      taskName: "拥堵补贴",
      styleType: 3,
      taskRulesInfo: [{ rulesTitle: "规则", rulesList: [{ ruleDesc: "完成10单", progress: 0.5 }], rulesTitleValue: 10 }],
      trafficJamSubsidyVo: { bizLineList: [{ bizLineName: "快车", bizLineType: 1 }], nextEffectTime: { startTimeInterval: "17:00", endTimeInterval: "19:00" }, rewardAmount: 30 },
      upgradeVo: { targetExpandBizLine: "专车", completeCount: 3, rewardAmount: 50 },
      taskProgressInfo: { indicatorsValue: 4, rewardValue: "20元", currentStage: 2 },
      popupFlag: false,
    };
    const lists = driverTaskListsFromJson({ noviceTask: [{ id: 1, taskName: "首单" }], myTask: [json] });
    const task = lists.myTask[0];
    // The subsidy reward went in as the number 30 and is held as the text "30"; the other picked
    // values keep their type.
    expect([task?.taskRulesInfo[0]?.rulesList[0]?.progress, task?.trafficJamSubsidyVo?.bizLineList[0]?.bizLineName, task?.trafficJamSubsidyVo?.rewardAmount, task?.upgradeVo?.completeCount, task?.taskProgressInfo?.currentStage]).toEqual([0.5, "快车", "30", 3, 2]);
    const written = driverTaskListsJson(lists);
    // Key order is compared through Object.keys because toEqual on the objects would ignore it.
    expect(Object.keys(written)).toEqual(["noviceTask", "myTask"]);
    const writtenTask = (written.myTask as Record<string, unknown>[])[0] ?? {};
    // The input had no taskTimeDesc or startTime, yet both are written: the keys and their order
    // come from the writer, not from the JSON that was read.
    expect(Object.keys(writtenTask).slice(0, 6)).toEqual(["taskTimeDesc", "startTime", "endTime", "isTaskTopLimit", "styleType", "taskRewardDesc"]);
    // Reading the written task again must give an equal one, so values changed on the first read,
    // such as "30", have to be stable on the second.
    expect(driverTaskItemFromJson(writtenTask)).toEqual(task);
  });
});
