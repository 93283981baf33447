/*
 * Checks which growth tasks count for the reward layer, passing raw fields through the real record
 * reader so that absent fields are covered too.
 */
import { describe, expect, it } from "vitest";
import { readGrowthTaskInstance } from "../../records/growthTask";
import { isRewardGrowthTask } from "./rewardGrowthTask";

/**
 * The defaults alone qualify; fields spread last override them, so each false row breaks one
 * condition. Scene 3 carries a tag to show that a tag alone is not enough.
 */
const task = (fields: Record<string, unknown>) => readGrowthTaskInstance({ reach: true, instanceStatus: 0, taskSceneCode: 8, ...fields });

describe("the growth task that turns the reward layer on", () => {
  it.each([
    ["a reached open reward-scene task", {}, true],
    ["a running one", { instanceStatus: 1 }, true],
    ["a weather scene with its tag", { taskSceneCode: 1, weatherTag: 4 }, true],
    ["a weather scene without a tag", { taskSceneCode: 1 }, false],
    ["a task not reached", { reach: false }, false],
    ["a task without reach", { reach: null }, false],
    ["a finished task", { instanceStatus: 2 }, false],
    ["another scene", { taskSceneCode: 3, weatherTag: 4 }, false],
  ])("%s: %s", (_name, fields, rewarded) => {
    expect(isRewardGrowthTask(task(fields))).toBe(rewarded);
  });
});
