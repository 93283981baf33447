// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ObservableValue } from "../../../ui/observable/observableValue";
import { DetailSection } from "../model/detailSections";
import { DetailListView } from "./DetailListView";

// Real timers come back here rather than in the test that fakes them, so they are restored even
// when that test fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One row of each kind, so a count of one copy button proves that the flag is followed.
 */
const ROWS = [
  { label: "工单编号", value: "W-1", copyable: true },
  { label: "创建时间", value: "2026-12-28 09:00", copyable: false },
];

/**
 * Binds the view through an `ObservableValue` whose mapping returns the section unchanged, and
 * gives back the value so a test can replace the record after rendering.
 */
function boundSection(source: DetailSection | null) {
  const value = new ObservableValue<DetailSection, DetailSection>((section) => section, source);
  const onAction = vi.fn();
  const view = value.bind(new DetailListView()).setCallbacks({ onAction });
  render(<>{view.build()}</>);
  return { value, onAction };
}

describe("a detail section's card", () => {
  it("shows the title, the tag and one line per row, with 复制 only on the copyable rows", () => {
    boundSection(new DetailSection("工单信息", "待处理", ROWS));
    const card = screen.getByTestId("detail-section-card");
    expect(card.textContent).toBe("工单信息待处理工单编号W-1复制创建时间2026-12-28 09:00");
    expect(screen.getAllByRole("button", { name: "复制" })).toHaveLength(1);
  });

  // The card turns a null tag into "", so both cases must end without the outline box.
  it.each([
    ["no tag", null],
    ["an empty tag", ""],
  ])("with %s shows no outline box, and without rows only the title", (_case, tag) => {
    boundSection(new DetailSection("工单信息", tag, []));
    expect(screen.queryByTestId("detail-section-tag")).toBeNull();
    expect(screen.getByTestId("detail-section-card").textContent).toBe("工单信息");
  });

  it("reports one tap a second to the page and follows a new record", () => {
    // Faked before rendering, so the throttle runs on the test's clock from its first tap.
    vi.useFakeTimers();
    const { value, onAction } = boundSection(new DetailSection("工单信息", null, ROWS));
    const card = screen.getByTestId("detail-section-card");
    fireEvent.click(card);
    fireEvent.click(card);
    expect(onAction).toHaveBeenCalledTimes(1);
    // The second click fell inside the first one's window and was dropped; after 1000 ms the third
    // counts, which makes two calls.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(card);
    expect(onAction).toHaveBeenCalledTimes(2);
    // Changes the source without rendering again, so the new text shows that the view listens to
    // its value.
    act(() => value.setSource(new DetailSection("申诉信息", null, [])));
    expect(screen.getByTestId("detail-section-card").textContent).toBe("申诉信息");
  });

  it("draws nothing without a record", () => {
    boundSection(null);
    expect(screen.queryByTestId("detail-section-card")).toBeNull();
  });
});
