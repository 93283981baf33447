// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TaskCardView, TaskRowView, type TaskActionUIStyle } from "../../controller/viewData";
import { taskSummary } from "../../controller/selectors";
import { AwardCenterCard, AWARD_PAGING_MS } from "./AwardCenterCard";

/**
 * Builds one task row whose message carries both mark pairs, so a test names just the fields it is
 * about. The defaults apply through ??, so an explicit empty actionText stays empty, which the
 * case without a control relies on.
 */
function task(fields: { name?: string; timeRange?: string; actionText?: string; actionKind?: TaskActionUIStyle; backstop?: boolean; label?: string } = {}): TaskRowView {
  return new TaskRowView(
    { taskName: fields.name ?? "早高峰冲单", taskMsg: "完成[8]单奖励{30}元", taskDetailMsg: "", tagImage: "", taskLabel: fields.label ?? "", taskTimeRange: fields.timeRange ?? "", backgroundImage: "" },
    "hot",
    "warm",
    fields.actionText ?? "立即领取",
    fields.actionKind ?? "enabledButton",
    fields.backstop ?? false,
  );
}

/**
 * Moves the fake clock inside act and awaits it, so that timers, the promises they settle and the
 * state updates they cause are done before the next assertion.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and reports a width of 0, so anything sized from its box needs a width
  // supplied here.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => 320);
});
// Restoring the mocks also puts the real clientWidth getter back on the shared prototype.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the award center's summary", () => {
  // The cases cover a zero part left out of the text, as in "参与中3, 共获得8元" without a waiting count,
  // and the wording when both counts are zero, which is lighter and sits in a 44 px row instead of
  // 39.
  it.each([
    [2, 1, "15", "待领取2, 参与中1, 共获得15元", 700, 39],
    [0, 3, "8", "参与中3, 共获得8元", 700, 39],
    [0, 0, "0", "暂无可参与任务, 敬请期待", 400, 44],
  ])("wait %d, joined %d: %s in weight %d in a %d-high row", (wait, joined, money, text, weight, height) => {
    // The third case has no tasks at all, so its row list is empty too and the card is in its true
    // empty state.
    const rows = wait + joined > 0 ? [task()] : [];
    render(<AwardCenterCard view={new TaskCardView(taskSummary(wait, joined, money), rows)} callbacks={null} />);
    const summary = screen.getByTestId("award-summary");
    expect(summary.textContent).toBe(text);
    expect(summary.querySelector(`[data-weight="${weight}"]`)).not.toBeNull();
    expect(screen.getByTestId("award-title").style.height).toBe(`${height}px`);
    // The counts are drawn in the highlight style, as text nodes without their brackets.
    expect(summary.innerHTML).not.toContain("[");
  });

  it("without view data shows only the title row with an empty summary", () => {
    render(<AwardCenterCard view={null} callbacks={null} />);
    expect(screen.getByTestId("award-summary").textContent).toBe("");
    expect(screen.queryByTestId("banner-carousel")).toBeNull();
  });

  // No time passes between the two clicks, so the second falls into the throttle window opened by
  // the first and is dropped.
  it("opens the task list once for two quick taps", () => {
    const onAwardTitleTap = vi.fn();
    render(<AwardCenterCard view={new TaskCardView("待领取[1], 共获得[0]元", [task()])} callbacks={{ onAwardTitleTap }} />);
    fireEvent.click(screen.getByTestId("award-summary"));
    fireEvent.click(screen.getByTestId("award-summary"));
    expect(onAwardTitleTap).toHaveBeenCalledTimes(1);
  });
});

describe("the award carousel", () => {
  it.each([
    [1, false],
    [3, true],
  ])("%d task(s): pages by itself %s", async (count, pages) => {
    const onTaskShown = vi.fn();
    render(<AwardCenterCard view={new TaskCardView("s", Array.from({ length: count }, (_, index) => task({ name: `任务${index}` })))} callbacks={{ onTaskShown }} />);
    // Lets the carousel mount and settle. Any page report made while doing so is cleared below, so
    // that the final check counts timed paging alone.
    await pass(20);
    expect(screen.getAllByTestId("award-task").length).toBeGreaterThan(0);
    onTaskShown.mockClear();
    await pass(AWARD_PAGING_MS);
    // After exactly one interval three tasks have moved from page 0 to page 1, one report. A
    // single task has nowhere to go and must stay silent.
    expect(onTaskShown.mock.calls).toEqual(pages ? [[1, false]] : []);
    expect(screen.queryByTestId("banner-dots") !== null).toBe(pages);
  });
});

describe("the award task card", () => {
  // The time range has one place at a time: the badge on a normal task, the line on a backstop
  // task, and neither when it is empty.
  it.each([
    ["normal with a time range", { timeRange: "07:00-09:00" }, true, false],
    ["backstop with a time range", { timeRange: "07:00-09:00", backstop: true }, false, true],
    ["normal without a time range", {}, false, false],
  ])("%s: badge %s, time line %s", (_, fields, badge, line) => {
    render(<AwardCenterCard view={new TaskCardView("s", [task(fields)])} callbacks={null} />);
    expect(screen.queryByTestId("award-badge") !== null).toBe(badge);
    expect(screen.queryByTestId("award-time-line") !== null).toBe(line);
    if (badge) {
      expect(screen.getByTestId("award-badge").dataset.style).toBe("warm");
      // The name keeps free space on its right while the badge is shown, otherwise a long name
      // would run under it.
      expect(screen.getByTestId("award-name").style.paddingRight).not.toBe("0px");
    }
  });

  // The last case shows that the text decides whether a control exists: an enabledButton with an
  // empty text draws none.
  it.each<[TaskActionUIStyle, string, boolean]>([
    ["enabledButton", "立即领取", true],
    ["disabledButton", "已领取", true],
    ["label", "奖励30元", true],
    ["enabledButton", "", false],
  ])("%s with %j: control %s", (kind, text, control) => {
    render(<AwardCenterCard view={new TaskCardView("s", [task({ actionKind: kind, actionText: text })])} callbacks={null} />);
    expect(screen.queryByTestId("award-action") !== null).toBe(control);
  });

  it("a disabled action is grey and still reports its tap, once per window, not as a card tap", () => {
    const onTaskActionTap = vi.fn();
    const onTaskTap = vi.fn();
    render(<AwardCenterCard view={new TaskCardView("s", [task({ actionKind: "disabledButton", actionText: "已领取" })])} callbacks={{ onTaskActionTap, onTaskTap }} />);
    const action = screen.getAllByTestId("award-action")[0] as HTMLElement;
    // jsdom gives colours back in rgb form; this is #A1A6B3, the disabledButton entry of
    // AWARD_ACTION_COLOURS.
    expect(action.style.background).toBe("rgb(161, 166, 179)");
    fireEvent.click(action);
    fireEvent.click(action);
    // Two clicks give one report, carrying the task's index 0. The next check proves that the
    // click does not also count as a tap on the card around the button.
    expect(onTaskActionTap.mock.calls).toEqual([[0]]);
    expect(onTaskTap).not.toHaveBeenCalled();
  });
});
