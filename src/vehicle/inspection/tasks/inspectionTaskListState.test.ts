/*
 * Checks how a task list tab reacts to answers that arrive in a chosen order, without any network.
 * The tab helper swaps both list requests for a recorder, so a test first calls refresh or
 * loadMore and then settles the recorded load by its index. Timers are faked because the
 * indicators stop a second after an answer, while rows and the loading flag change at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { showToast } from "../../../ui/toast/showToast";
import { AppealStatus, ReviewStatus, TaskStatus, TaskType } from "./inspectionCodes";
import { INSPECTION_LIST_APPEAL_SUCCESS, INSPECTION_SUBMIT_SUCCESS } from "./inspectionEvents";
import type { InspectionTaskPage, InspectionTaskRecord } from "./inspectionRecords";
import { InspectionTaskApi, type InspectionFailureCallback } from "./inspectionTaskApi";
import { InspectionTaskListState } from "./inspectionTaskListState";

// Vitest hoists this above the imports, so the list state gets the mock too and the toast texts
// can be read from its calls.
vi.mock("../../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

/**
 * One captured request with its two callbacks, kept so that a test can settle loads late or out of
 * order.
 */
interface PendingLoad {
  page: number;
  fail: InspectionFailureCallback;
  answer: (page: InspectionTaskPage | null) => void;
}

/**
 * A waiting inspection task without review or appeal. The changes are spread last and so override
 * the defaults; the uuid doubles as the task name.
 */
const row = (recordUuid: string, changes: Partial<InspectionTaskRecord> = {}): InspectionTaskRecord => ({
  appealStatus: AppealStatus.none,
  reviewStatus: ReviewStatus.reviewNone,
  taskStatus: TaskStatus.taskWait,
  taskType: TaskType.inspectionTask,
  taskName: recordUuid,
  operateTime: "",
  recordUuid,
  reviewDescribe: "",
  beginTime: "",
  endTime: "",
  effectiveFlag: 0,
  plateNum: "",
  ...changes,
});

function tab(inventory: boolean) {
  // The state and the API share this life, so ending it stands for closing the tab.
  const life = new OwnerLife();
  const api = new InspectionTaskApi(life);
  const loads: PendingLoad[] = [];
  // Both spies push into the same array, so an index counts the loads in the order they were asked
  // for.
  const capture = (page: number, fail: InspectionFailureCallback, answer: (page: InspectionTaskPage | null) => void) => void loads.push({ page, fail, answer });
  vi.spyOn(api, "getDriverCheckList").mockImplementation(capture);
  vi.spyOn(api, "getInventoryTaskList").mockImplementation(capture);
  const state = new InspectionTaskListState(inventory, life, api);
  return { state, life, loads, api, uuids: () => state.snapshot.rows.map((entry) => entry.recordUuid) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
});
afterEach(() => vi.useRealTimers());

describe("a task list tab", () => {
  it("asks its own list, replaces rows on page 1 and appends later pages", () => {
    const check = tab(false);
    check.state.refresh();
    check.loads[0]?.answer({ hasMore: true, list: [row("A"), row("B")] });
    check.state.loadMore();
    check.loads[1]?.answer({ hasMore: false, list: [row("C")] });
    expect(check.loads.map((load) => load.page)).toEqual([1, 2]);
    expect(check.uuids()).toEqual(["A", "B", "C"]);
    expect(check.api.getInventoryTaskList).not.toHaveBeenCalled();
    // Refreshing sets the page back to 1, so D replaces the three rows instead of following them.
    check.state.refresh();
    check.loads[2]?.answer({ hasMore: true, list: [row("D")] });
    expect(check.uuids()).toEqual(["D"]);
  });

  it.each([
    [false, false],
    [true, true],
  ])("stops load-more a second after an answer without data (inventory %s → more offered %s)", (inventory, moreOffered) => {
    const { state, loads } = tab(inventory);
    state.refresh();
    // A null answer takes hasMore from the inventory flag: false on the check tab, so noMore
    // becomes true, and true on the inventory tab, so it stays false.
    loads[0]?.answer(null);
    expect(state.snapshot).toEqual({ rows: [], loading: false });
    // One millisecond short of INDICATOR_RESET_MS, so the footer has not changed yet.
    vi.advanceTimersByTime(999);
    expect(state.refreshController.getSnapshot().footer.noMore).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.refreshController.getSnapshot().footer.noMore).toBe(!moreOffered);
  });

  it.each([
    [true, ["网络错误"]],
    [false, []],
  ])("keeps its rows on a failure, the inventory tab (%s) alone saying so", (inventory, toasts) => {
    const { state, loads, uuids } = tab(inventory);
    state.refresh();
    loads[0]?.answer({ hasMore: true, list: [row("A")] });
    state.loadMore();
    loads[1]?.fail({ code: -1000, message: "网络错误" });
    expect(uuids()).toEqual(["A"]);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    // A failure passes noMore as true on either tab, even though page 1 had announced more.
    vi.advanceTimersByTime(1000);
    expect(state.refreshController.getSnapshot().footer.noMore).toBe(true);
  });

  it("takes only the latest load's answer, and none after the tab closed", () => {
    const { state, loads, life, uuids } = tab(false);
    state.refresh();
    // The second refresh begins a newer serial, so load 1 counts and load 0, answered after it, is
    // dropped.
    state.refresh();
    loads[1]?.answer({ hasMore: true, list: [row("NEW")] });
    loads[0]?.answer({ hasMore: true, list: [row("OLD")] });
    expect(uuids()).toEqual(["NEW"]);
    state.loadMore();
    life.end("closed");
    loads[2]?.answer({ hasMore: false, list: [row("LATE")] });
    expect(uuids()).toEqual(["NEW"]);
  });

  it("moves every row of the named task by the submit and appeal events, and only those", () => {
    const { state, loads } = tab(false);
    state.refresh();
    // A stands twice to show that an event moves each row with its uuid and not just the first. B
    // is already done with a failed review, so the appeal event should change its appealStatus
    // alone.
    loads[0]?.answer({ hasMore: false, list: [row("A"), row("B", { reviewStatus: ReviewStatus.reviewFailure, taskStatus: TaskStatus.taskDone }), row("A")] });
    state.applyEvent(INSPECTION_SUBMIT_SUCCESS, "A");
    state.applyEvent(INSPECTION_LIST_APPEAL_SUCCESS, "B");
    const states = state.snapshot.rows.map((entry) => [entry.recordUuid, entry.taskStatus, entry.reviewStatus, entry.appealStatus]);
    expect(states).toEqual([
      ["A", TaskStatus.taskDone, ReviewStatus.reviewCheck, AppealStatus.none],
      ["B", TaskStatus.taskDone, ReviewStatus.reviewFailure, AppealStatus.appealCheck],
      ["A", TaskStatus.taskDone, ReviewStatus.reviewCheck, AppealStatus.none],
    ]);
    // An event that matches no row must leave the store unset. toBe compares identity, so even an
    // equal but rebuilt snapshot would fail.
    const before = state.snapshot;
    state.applyEvent(INSPECTION_SUBMIT_SUCCESS, "OTHER");
    expect(state.snapshot).toBe(before);
  });
});
