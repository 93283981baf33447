// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilterBarData, FilterChipData } from "../model/filterBarData";
import { ReviewDetailViewData } from "../progress/teamWorkOrderReviewState";
import { AppealRecord } from "./AppealRecordCard";
import { EntryItemData, EntryList } from "./EntryListView";
import { FilterBar } from "./FilterBarView";

// Restoring the clock here, not at the end of the test that fakes it, gives the later tests real
// time even if that one fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const bar = new FilterBarData([new FilterChipData(false, "选择司机"), new FilterChipData(true, "可辅助申诉")], "工单查询");

describe("FilterBar", () => {
  it("hands on the tapped chip's index once a second, and the query button as its own action", () => {
    vi.useFakeTimers();
    const onIndex = vi.fn();
    const onAction = vi.fn();
    render(<FilterBar bar={bar} callbacks={{ onIndex, onAction }} />);
    fireEvent.click(screen.getByRole("button", { name: "可辅助申诉" }));
    // No time has passed on the fake clock, so this tap on another chip is dropped: the chips
    // share one throttle window.
    fireEvent.click(screen.getByRole("button", { name: "选择司机" }));
    expect(onIndex.mock.calls).toEqual([[1]]);
    // A full second ends the window, and the same tap now arrives as index 0.
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByRole("button", { name: "选择司机" }));
    expect(onIndex.mock.calls).toEqual([[1], [0]]);
    // This click follows the chip's tap at once and still counts, because the query button has a
    // throttle of its own.
    fireEvent.click(screen.getByRole("button", { name: "工单查询" }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The pressed state comes from the bar's data: chip 0 was tapped last, yet chip 1 stays
    // pressed until new data arrives.
    expect(screen.getByRole("button", { name: "可辅助申诉" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("shows neither chips nor the query button without data", () => {
    render(<FilterBar bar={null} callbacks={null} />);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});

describe("AppealRecord", () => {
  // The masked name is the same in both cases, so the full name alone decides whether the line
  // appears.
  it.each([
    { masked: "王**", full: "王建国", nameShown: true },
    { masked: "王**", full: "", nameShown: false },
  ])("shows the name line $nameShown for full name '$full'", ({ masked, full, nameShown }) => {
    render(<AppealRecord data={new ReviewDetailViewData(masked, full, "申诉理由：改道", "2026-12-29 10:00:00", [])} screenWidth={375} />);
    expect(screen.queryByText("司机姓名") !== null).toBe(nameShown);
    // getByText throws when nothing matches, so these bare calls are checks too.
    screen.getByText("申诉理由：改道");
    screen.getByText("发起时间 2026-12-29 10:00:00");
  });
});

describe("EntryList", () => {
  it("hands on the tapped entry's index and draws no icon for an empty one", () => {
    const onIndex = vi.fn();
    render(<EntryList entries={[new EntryItemData("", "违规工单", ["近30天"], ""), new EntryItemData("icon.png", "处理进展", ["辅助申诉"], "")]} onIndex={onIndex} />);
    fireEvent.click(screen.getByRole("button", { name: "处理进展" }));
    expect(onIndex.mock.calls).toEqual([[1]]);
    const [plain, withIcon] = screen.getAllByTestId("entry-row");
    // The null proves that the first row exists without an image; a missing row would give
    // undefined.
    expect([plain?.querySelector("img"), withIcon?.querySelector("img") !== null]).toEqual([null, true]);
  });
});
