/*
 * Checks the app's real start-up list rather than made-up tasks: which tasks it holds, what some
 * of them wait for and the exact order they start in. The list is built and sorted once, and the
 * cases read that shared result without running a task. A change to a task's dependencies or to
 * its place in the list shows up here.
 */
import { describe, expect, it } from "vitest";
import { buildAppStartupTasks } from "./appStartupTasks";
import { orderStartupTasks } from "./taskGraph";

describe("the app's start-up tasks", () => {
  const tasks = buildAppStartupTasks().tasks;
  const order = orderStartupTasks(tasks)?.map((task) => task.name) ?? [];
  const before = (first: string, later: string) => order.indexOf(first) < order.indexOf(later);

  it("are fourteen distinct tasks that sort without a cycle, the awaited base task first", () => {
    // A set of names, so two tasks sharing a name would make it smaller than fourteen.
    expect(new Set(order).size).toBe(14);
    expect(order[0]).toBe("BaseStartupTask");
    // The runner moves on at once from a task that is not awaited, so coming first would not be
    // enough for the base task to be finished before the others start.
    expect(tasks[0]?.awaitCompletion).toBe(true);
  });

  it.each([
    ["NetworkStartupTask", "DorvelConfigStartupTask"],
    ["NetworkStartupTask", "OneKeyLoginStartupTask"],
    ["DorvelConfigStartupTask", "MapStartupTask"],
    ["DorvelConfigStartupTask", "TrackReportStartupTask"],
    ["DorvelConfigStartupTask", "CrashGuardStartupTask"],
  ])("start %s before %s", (first, later) => {
    expect(before(first, later)).toBe(true);
  });

  it.each([
    // The dorvel configuration is fetched with the base task's environment over the network task's HTTP service.
    ["DorvelConfigStartupTask", [0, 2]],
    // The map reads the remote configuration, which the base task loads from the cache and the dorvel task refreshes.
    ["MapStartupTask", [0, 4]],
    ["PayShareStartupTask", [0]],
  ])("%s waits for the tasks at the list positions %j", (name, positions) => {
    const task = tasks.find((candidate) => candidate.name === name);
    // Dependencies are compared as instances and turned into list positions, so inserting a task
    // earlier in the list shifts the expected numbers.
    expect(task?.dependencies?.map((dependency) => tasks.indexOf(dependency))).toEqual(positions);
  });

  it("start in list order except where a task waits for a later one", () => {
    // The configuration task is fifth in the list but starts tenth: it becomes ready only when the
    // network task leaves the queue, and joins behind the tasks already waiting there.
    expect(order).toEqual([
      "BaseStartupTask",
      "MonitoringStartupTask",
      "NetworkStartupTask",
      "AnalyticsStartupTask",
      "DeviceRiskTokenStartupTask",
      "PushStartupTask",
      "LongConnectionStartupTask",
      "PayShareStartupTask",
      "ChatStartupTask",
      "DorvelConfigStartupTask",
      "OneKeyLoginStartupTask",
      "MapStartupTask",
      "TrackReportStartupTask",
      "CrashGuardStartupTask",
    ]);
  });

  // The sort ignores a dependency that is not listed, so forgetting to add a task would silently
  // drop the wait for it.
  it("declare dependencies only on tasks of the list", () => {
    for (const task of tasks) for (const dependency of task.dependencies ?? []) expect(tasks).toContain(dependency);
  });
});
