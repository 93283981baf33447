/*
 * Checks how a raw task record becomes a flat list of fence entries. Records are written as the
 * server would send them and passed through `fenceTasksOfTask`, so field reading, point filtering
 * and defaults are tested together. Malformed input is expected to end in an empty list, never in
 * an exception.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "../../map";
import { DEFAULT_REWARD_PREFIX, fenceTasksOfTask } from "./fenceTask";

/**
 * Takes unknown values so that missing or unreadable coordinates can be written as easily as good
 * ones.
 */
const p = (lat: unknown, lng: unknown) => ({ lat, lng });
const SQUARE = [p(40, 116.3), p(40, 116.31), p(40.01, 116.31), p(40.01, 116.3)];

describe("fenceTasksOfTask", () => {
  it("makes one entry per fence of every group, sharing the task's name and link", () => {
    // The second area gives its centre as texts, which must read as numbers; the second group
    // lacks a prefix and a centre, which become the default prefix and null.
    const tasks = fenceTasksOfTask({
      taskName: "晚高峰调度",
      detailUrl: "https://h5.vexo.test/task",
      fencePlatVos: [
        { fenceDesc: "10元", fenceTitleDescPrefix: "进入围栏可得", fencePointVoList: [{ centerPoint: p(40.005, 116.305), fencePointVoList: SQUARE }, { centerPoint: p("40.1", "116.4"), fencePointVoList: SQUARE }] },
        { fenceDesc: "20元", fencePointVoList: [{ fencePointVoList: SQUARE }] },
      ],
    });
    expect(tasks.map(({ taskName, detailUrl, reward, rewardPrefix, endPoint }) => [taskName, detailUrl, reward, rewardPrefix, endPoint])).toEqual([
      ["晚高峰调度", "https://h5.vexo.test/task", "10元", "进入围栏可得", new LatLng(40.005, 116.305)],
      ["晚高峰调度", "https://h5.vexo.test/task", "10元", "进入围栏可得", new LatLng(40.1, 116.4)],
      ["晚高峰调度", "https://h5.vexo.test/task", "20元", DEFAULT_REWARD_PREFIX, null],
    ]);
    expect(tasks[0]?.fence).toEqual([new LatLng(40, 116.3), new LatLng(40, 116.31), new LatLng(40.01, 116.31), new LatLng(40.01, 116.3)]);
  });

  // The count that matters is of whole points left after filtering: the second row keeps two and
  // yields nothing, the third keeps three, the minimum, and yields one entry.
  it.each([
    ["a fence of two points", [p(40, 116.3), p(40, 116.31)], 0],
    ["a fence that keeps three whole points of four", [p(40, 116.3), p(null, 116.31), p(40.01, 116.31), p(40.01, "x1")], 0],
    ["a fence with one broken point of four", [p(40, 116.3), p(40, 116.31), p(40.01, 116.31), p(40.01, undefined)], 1],
  ])("%s gives %i entries", (_case, points, count) => {
    expect(fenceTasksOfTask({ fencePlatVos: [{ fenceDesc: "5元", fencePointVoList: [{ fencePointVoList: points }] }] })).toHaveLength(count);
  });

  it.each([
    ["no record", null],
    ["a list", []],
    ["no fence groups", { taskName: "任务" }],
    ["groups of the wrong kind", { fencePlatVos: ["x", 3, { fencePointVoList: "none" }] }],
  ])("%s gives no entries", (_case, task) => {
    expect(fenceTasksOfTask(task)).toEqual([]);
  });

  it("reads a task without name or link as empty texts, and a centre missing a coordinate as none", () => {
    const [entry] = fenceTasksOfTask({ fencePlatVos: [{ fencePointVoList: [{ centerPoint: p(40, null), fencePointVoList: SQUARE }] }] });
    expect([entry?.taskName, entry?.detailUrl, entry?.reward, entry?.endPoint]).toEqual(["", "", "", null]);
  });
});
