// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseManagerTask, type ManagerTask } from "./managerTask";
import { TaskItemCard } from "./TaskItemCard";

afterEach(cleanup);

/**
 * Goes through the real parser, so the cases are written as raw server fields. Overrides come
 * last, and an explicit undefined removes a default such as followDate.
 */
const task = (fields: Record<string, unknown> = {}): ManagerTask =>
  parseManagerTask({ id: "mt-1", taskName: "沉默召回任务", taskStatusMsg: "跟进中", taskStatus: "3", driverName: "张建国", driverTypeMsg: "沉默司机", followUserName: "王队长", isValid: "1", followDate: "2026-12-21 09:00:00", ...fields });

/**
 * The key falls back to "#0" for a task without an id, so such a card can still be rendered.
 */
function renderCard(shown: ManagerTask, expanded = false, handlers: { onOpen?: () => void; onToggle?: (id: string, expanded: boolean) => void } = {}) {
  return render(<TaskItemCard task={shown} itemKey={shown.id ?? "#0"} expanded={expanded} onOpen={handlers.onOpen ?? (() => undefined)} onToggle={handlers.onToggle ?? (() => undefined)} />);
}

/** The facts as "label value" pairs, in reading order. */
const facts = () => screen.getAllByTestId("task-info-cell").map((cell) => cell.textContent);

describe("a task card", () => {
  // Only "1" is urgent; an empty or missing priority counts as normal.
  it.each<[unknown, string]>([
    ["1", "紧急"],
    ["0", "普通"],
    ["", "普通"],
    [undefined, "普通"],
  ])("with taskPriority %j shows %s", (taskPriority, tag) => {
    renderCard(task({ taskPriority }));
    expect(screen.getByTestId("task-urgency").textContent).toBe(tag);
  });

  // A missing validity reads the same as "2", not as the initial state "0".
  it.each<[unknown, string]>([
    ["0", "初始"],
    ["1", "有效"],
    ["2", "无效"],
    [undefined, "无效"],
  ])("folded, with isValid %j shows its five facts with %s", (isValid, validity) => {
    // Clearing followDate brings out the "--" placeholder in the last fact.
    renderCard(task({ isValid, followDate: undefined }));
    expect(facts()).toEqual(["司机姓名张建国", "司机类型沉默司机", "跟进人王队长", `任务是否有效${validity}`, "跟进时间--"]);
  });

  it("unfolded shows three groups, 司管 without a dimension and 0 without an overview id", () => {
    // Only the task type and the city are supplied here, so the remaining basics show their
    // fallbacks: 司管, 0 or "--".
    renderCard(task({ taskTypeFuzzyMsg: "沉默召回", cityName: "杭州市" }), true);
    const sections = screen.getAllByTestId("task-info-section");
    expect(sections.map((section) => section.firstChild?.textContent)).toEqual(["基本信息", "司机信息", "跟进情况"]);
    const [basics] = sections;
    // The guard narrows the type, as a destructured element may be undefined, and gives a clear
    // message if no group was drawn.
    if (!basics) throw new Error("no sections");
    // Searching within the first group keeps the driver and follow-up facts out of the comparison.
    expect(within(basics).getAllByTestId("task-info-cell").map((cell) => cell.textContent)).toEqual([
      "任务类型沉默召回",
      "任务维度司管",
      "任务概览ID0",
      "城市杭州市",
      "运营商--",
      "任务创建时间--",
      "任务结束时间--",
    ]);
  });

  it("tells the list of a toggle by the task id, and the header opens the task once per second", () => {
    const onToggle = vi.fn();
    const onOpen = vi.fn();
    renderCard(task(), false, { onToggle, onOpen });
    // Toggle and header are separate buttons, told apart by the verb in their labels: 展开 unfolds,
    // 跳转详情 opens.
    fireEvent.click(screen.getByRole("button", { name: "任务中心条目 展开：沉默召回任务" }));
    const header = screen.getByRole("button", { name: "任务中心条目 跳转详情：沉默召回任务" });
    fireEvent.click(header);
    fireEvent.click(header);
    // The toggle reports the new state, so a folded card sends true. The two header taps fall into
    // one throttle window and count once.
    expect([onToggle.mock.calls, onOpen.mock.calls.length]).toEqual([[["mt-1", true]], 1]);
  });

  it("follows the list's value when rebuilt, even after the captain toggled it", () => {
    const view = renderCard(task(), true);
    fireEvent.click(screen.getByRole("button", { name: "任务中心条目 收起：沉默召回任务" }));
    // The same itemKey at the same place updates the mounted card instead of creating a new one,
    // so state kept from the tap is still there when the list's value arrives.
    view.rerender(<TaskItemCard task={task()} itemKey="mt-1" expanded={false} onOpen={() => undefined} onToggle={() => undefined} />);
    expect(screen.getByRole("button", { name: "任务中心条目 展开：沉默召回任务" })).toBeTruthy();
  });

  it("without a task id keeps its own flag through its toggle", () => {
    const onToggle = vi.fn();
    renderCard(task({ id: null }), false, { onToggle });
    fireEvent.click(screen.getByRole("button", { name: "任务中心条目 展开：沉默召回任务" }));
    // Without an id the list isn't told anything, yet the three groups appear, so the card itself
    // must hold the unfolded state.
    expect([screen.getAllByTestId("task-info-section").length, onToggle.mock.calls.length]).toEqual([3, 0]);
  });
});
