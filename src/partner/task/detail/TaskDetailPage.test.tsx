// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import type * as ComplianceDoor from "../../../compliance";
import { UniversalRouter } from "../../../router/universalRouter";
import { parseManagerTaskDetail, type ManagerTaskDetail } from "../managerTaskDetail";
import type { ManagerTaskFollowUp } from "../managerTaskDetailRequests";
import TaskDetailPage from "./TaskDetailPage";

/**
 * The mock factories below run before the module's ordinary constants exist, so the record they
 * write to has to be hoisted with them.
 */
const seen = vi.hoisted(() => ({
  toasts: [] as string[],
  events: [] as unknown[][],
  dialogs: 0,
  followUps: [] as unknown[],
  detail: null as unknown,
}));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => seen.toasts.push(text) }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (...args: unknown[]) => seen.events.push(args) }));
// The rest of the module stays real; only the dialog is replaced, by a counter that resolves at
// once.
vi.mock("../../../compliance", async (importOriginal) => ({ ...(await importOriginal<typeof ComplianceDoor>()), showCheckDialog: async () => void (seen.dialogs += 1) }));
vi.mock("../managerTaskDetailRequests", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the detail when the request is made, so a test has to set it before it renders the page.
  // Null stands for a successful answer without data.
  fetchManagerTaskDetail: async () => new ApiResponse<ManagerTaskDetail>(200, "ok", seen.detail as ManagerTaskDetail | null, true),
  // Keeps what was submitted and answers with success, so the page goes on to its toast and its
  // delayed close.
  updateManagerTaskFollow: async (_id: string, followUp: ManagerTaskFollowUp) => {
    seen.followUps.push(followUp);
    return new ApiResponse(200, "ok", true, true);
  },
}));
// With this empty list as the answer, the completion test below gets through to its submit.
vi.mock("../verifyManagerTasks", () => ({ verifyManagerTasks: async () => new ApiResponse<readonly number[]>(200, "ok", [], true) }));

const LABELS = [{ labelName: "未接通", id: "13" }];

/**
 * Builds the detail through the real parser from raw answer fields. The overrides are spread last,
 * so they win over the defaults.
 */
function taskIn(taskStatus: string, fields: Record<string, unknown> = {}): ManagerTaskDetail {
  return parseManagerTaskDetail({ taskName: "召回任务", driverName: "李明", taskStatus, agentTaskLabelList: LABELS, followRemark: "司机表示下周出车", taskLabelName: "未接通", taskLabelId: "13", ...fields });
}

let popped: unknown[][];
beforeEach(() => {
  // Fake time has to be in place before the page renders, because its zero-delay check and its 800
  // ms close must be scheduled on the fake clock.
  vi.useFakeTimers();
  seen.toasts = [];
  seen.events = [];
  seen.dialogs = 0;
  seen.followUps = [];
  seen.detail = null;
  popped = [];
  // The page closes itself through closePage, and that close is observed here as a pop whose
  // single argument is the result, so closing with false is recorded as [false].
  vi.spyOn(UniversalRouter, "pop").mockImplementation(async (...args: unknown[]) => void popped.push(args));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Sends a whole press, down and up at one point with one pointer id, instead of a click event.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

/**
 * Advancing by 0 ms runs the timers that are already due, among them the page's zero-delay check,
 * and lets pending answers settle inside act so that React has drawn them.
 */
const firstFrame = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

async function openedWith(detail: ManagerTaskDetail | null): Promise<void> {
  seen.detail = detail;
  render(<TaskDetailPage args={{ taskId: "mt-1003", taskName: "召回", taskStatus: "1" }} />);
  await firstFrame();
}

/**
 * Sums up which controls are drawn. A null grid means there is no grid at all; otherwise it is the
 * mode the grid reports, "edit" or "read".
 */
const controls = () => ({
  call: screen.queryByRole("button", { name: "呼叫" }) !== null,
  bar: screen.queryByTestId("task-detail-actions") !== null,
  reason: screen.queryByRole("textbox", { name: "理由" }) !== null,
  grid: screen.queryByTestId("attachment-grid")?.getAttribute("data-mode") ?? null,
});
/**
 * Every row's value carries the same test id, so the search is limited to the result row.
 */
const resultValue = () => screen.getByTestId("task-result-row").querySelector('[data-testid="task-detail-value"]') as HTMLElement;

describe("the task detail page's start", () => {
  it.each<[string, Record<string, unknown>]>([
    ["without taskId", { taskName: "召回" }],
    ["with an empty taskId", { taskId: "", taskName: "召回" }],
  ])("%s says 获取任务信息失败 after its first frame and closes with false", async (_case, args) => {
    render(<TaskDetailPage args={args} />);
    // Nothing may have closed right after the render: the check sits in a timer, and only the
    // first frame below lets it run.
    expect(popped).toEqual([]);
    await firstFrame();
    expect([seen.toasts, popped, seen.events]).toEqual([["获取任务信息失败"], [[false]], []]);
  });

  it("with a task id records the detail event with the status as ext0 and stays open", async () => {
    render(<TaskDetailPage args={{ taskId: "mt-1003", taskName: "召回", taskStatus: "1" }} />);
    await firstFrame();
    expect([seen.events, seen.toasts, popped]).toEqual([[["B_home_offline_tab_group_CaptainTask_Detail", { ext0: "1" }]], [], []]);
  });
});

describe("the task detail page's editability", () => {
  // These two are the statuses that can still be worked on; the next test covers closed ones.
  it.each(["0", "3"])("status %s offers the call, the reason with the stored remark, the grid and both buttons", async (status) => {
    await openedWith(taskIn(status));
    expect(controls()).toEqual({ call: true, bar: true, reason: true, grid: "edit" });
    expect([(screen.getByRole("textbox", { name: "理由" }) as HTMLTextAreaElement).value, screen.getByTestId("attachment-count").textContent, screen.getByRole("heading", { level: 1 }).textContent]).toEqual([
      "司机表示下周出车",
      "0/10",
      "召回任务",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "结果反馈" }));
    expect(seen.dialogs).toBe(1);
  });

  it.each<[string, string[], string | null]>([
    ["1", [], null],
    ["2", ["https://a/1.jpg"], "read"],
    ["99", [], null],
  ])("status %s shows no controls, a grey result, the remark as text, and the grid only with attachments", async (status, attachPathList, grid) => {
    // Only status "2" is given an attachment, so the grid's appearance follows from the list and
    // not from the status.
    await openedWith(taskIn(status, { attachPathList }));
    expect(controls()).toEqual({ call: false, bar: false, reason: false, grid });
    expect([resultValue().textContent, resultValue().style.color, screen.getByTestId("task-detail-remark").textContent]).toEqual(["未接通", "rgb(161, 166, 179)", "司机表示下周出车"]);
    // The row keeps its button role when read-only, so the tap does arrive and must still open no
    // dialog.
    fireEvent.click(screen.getByRole("button", { name: "结果反馈" }));
    expect(seen.dialogs).toBe(0);
  });

  it("an answer without data shows -- in the rows and no controls", async () => {
    await openedWith(null);
    // The first five values are the four driver rows and the task type. The sixth belongs to the
    // description's heading row, whose value is empty by design and would not read "--".
    const values = screen.getAllByTestId("task-detail-value").map((value) => value.textContent);
    expect([values.slice(0, 5), controls(), screen.queryByTestId("follow-history")]).toEqual([["--", "--", "--", "--", "--"], { call: false, bar: false, reason: false, grid: null }, null]);
  });
});

describe("the reason field", () => {
  it("takes 255 characters as the captain sees them: emoji stay whole, and typing past the limit adds nothing", async () => {
    await openedWith(taskIn("0"));
    const field = screen.getByRole("textbox", { name: "理由" }) as HTMLTextAreaElement;
    // One such emoji takes two UTF-16 units, so 256 of them have a length of 512. A limit on
    // string length would stop after 127 whole emoji and could cut the next one in half.
    fireEvent.input(field, { target: { value: "😀".repeat(256) } });
    expect(field.value).toBe("😀".repeat(255));
    fireEvent.input(field, { target: { value: `${"😀".repeat(255)}因` } });
    expect(field.value).toBe("😀".repeat(255));
  });
});

describe("completing from the page", () => {
  it("two quick taps on 完成跟进 submit once, and the page closes with true 800 ms later", async () => {
    await openedWith(taskIn("3"));
    const complete = screen.getByRole("button", { name: "完成跟进" });
    // No time passes between the two taps, so the second one arrives while the first submit has
    // only just started.
    tap(complete);
    tap(complete);
    // Stops 1 ms short of the delay: at 799 ms the toast is up and the page is still open, and the
    // last millisecond closes it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(799)));
    expect([seen.followUps.length, seen.toasts, popped]).toEqual([1, ["已提交"], []]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(popped).toEqual([[true]]);
  });
});
