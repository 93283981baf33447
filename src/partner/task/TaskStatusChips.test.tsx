// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TaskCenterViewModel } from "./taskCenterViewModel";
import type { TaskStatusTab } from "./taskStatusTab";
import { TaskStatusChips } from "./TaskStatusChips";

/**
 * A null status is what marks the all-tasks tab.
 */
const tab = (taskStatus: string | null, taskStatusMsg: string): TaskStatusTab => ({ taskStatus, taskStatusMsg, count: null });
const ALL = tab(null, "全部");
const NEW = tab("0", "未跟进");
const FOLLOWING = tab("3", "跟进中");

/**
 * Kept outside the test so that the cleanup can reach the model after a failed expectation too.
 */
let model: TaskCenterViewModel | null = null;
afterEach(() => {
  // Ends the reload a chosen chip starts before it sends anything.
  model?.dispose();
  model = null;
  cleanup();
});

const chips = () => screen.getAllByTestId("chip");
/**
 * Gives positions, so no highlight reads as an empty array and two highlighted chips would show up
 * as two entries.
 */
const highlighted = () => chips().flatMap((chip, index) => (chip.getAttribute("data-selected") === "true" ? [index] : []));

describe("the task center's status chips", () => {
  // The columns are the case name, the tabs at the start, the tab chosen beforehand, the tabs
  // shown, the highlighted positions, the tapped position, the status afterwards, and whether the
  // selected tab stays the same object.
  it.each<[string, TaskStatusTab[], TaskStatusTab | null, TaskStatusTab[], number[], number, string | null, boolean]>([
    ["nothing chosen highlights the tab without a status, and another chip switches to its status", [ALL, NEW, FOLLOWING], null, [ALL, NEW, FOLLOWING], [0], 2, "3", false],
    ["a tap on the chosen chip changes nothing", [ALL, NEW, FOLLOWING], FOLLOWING, [ALL, NEW, FOLLOWING], [2], 2, "3", true],
    ["tabs that dropped the chosen status highlight none, and the first chip goes back to all tasks", [ALL, NEW, FOLLOWING], FOLLOWING, [ALL, NEW], [], 0, null, false],
    ["tabs without an all-tasks tab highlight none, and the first chip chooses its status", [NEW, FOLLOWING], null, [NEW, FOLLOWING], [], 0, "0", false],
  ])("%s", (_case, startTabs, chosen, shownTabs, shownSelected, tapped, statusAfter, unchanged) => {
    const center = new TaskCenterViewModel(startTabs);
    model = center;
    if (chosen) center.selectStatus(chosen);
    // The tabs are replaced after the choice, so a choice can outlive its tab: in the third case
    // status "3" stays chosen while the chips offer only null and "0".
    center.setStatusTabs(shownTabs);
    render(<TaskStatusChips model={center} />);
    expect(highlighted()).toEqual(shownSelected);
    const before = center.getSnapshot().selectedTab;
    act(() => void fireEvent.click(chips()[tapped] as HTMLElement));
    const after = center.getSnapshot().selectedTab;
    expect(after?.taskStatus ?? null).toBe(statusAfter);
    // Compares by identity, so a tap on the chosen chip must leave the very same tab object in the
    // snapshot.
    expect(after === before).toBe(unchanged);
    expect(highlighted()).toEqual([shownTabs.findIndex((shown) => (shown.taskStatus ?? null) === statusAfter)]);
  });
});
