// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageStack } from "../../router/pageStack/pageStack";
import { passFakeTime, startHomeStackForTests } from "../sheet/testing/homeStackTestBed";
import { PageStackView } from "../../router/view/PageStackView";
import { showFilterPanelSheet, type FilterPanelOptions } from "./FilterPanelSheet";
import { FilterPanelModel } from "./filterPanelModel";

// Fake timers go in before the stack starts, so a timer set during start-up already runs on the
// clock that `pass` moves.
beforeEach(() => {
  vi.useFakeTimers();
  startHomeStackForTests();
});
afterEach(() => vi.useRealTimers());

const pass = passFakeTime;

/**
 * Down and up share one pointer id and one position, so the press contains no movement.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

/** Two sections: an untitled one of seven chips (one without a title), and "排序" of two. */
function open(extra: Partial<FilterPanelOptions> = {}) {
  // The selection lives here, outside React, under "section-item" keys; "0-0" makes 项00 the chip
  // selected at the start.
  const selected = new Set<string>(["0-0"]);
  const model = new FilterPanelModel();
  const onConfirm = vi.fn();
  render(<PageStackView />);
  act(() =>
    showFilterPanelSheet({
      model,
      title: "筛选",
      sectionCount: 2,
      sectionTitle: (section) => (section === 0 ? "" : "排序"),
      itemCount: (section) => (section === 0 ? 7 : 2),
      // Item 6 of the first section has no title, so its cell is laid out but holds no chip.
      itemTitle: (section, item) => (section === 0 && item === 6 ? "" : `项${section}${item}`),
      itemSelected: (section, item) => selected.has(`${section}-${item}`),
      onItemTap: (section, item) => selected.add(`${section}-${item}`),
      onReset: () => selected.clear(),
      onConfirm,
      ...extra,
    }),
  );
  return { model, onConfirm };
}

/**
 * React writes the boolean `data-selected` as text, hence the comparison with "true".
 */
const selectedTitles = () => screen.getAllByTestId("filter-chip").filter((chip) => chip.dataset.selected === "true").map((chip) => chip.textContent);

describe("FilterPanelSheet", () => {
  it("lays seven items out as 3 + 3 + 1 cells with an empty one, and shows a titled section's title", async () => {
    const { model } = open();
    await pass(20);
    const [first, second] = screen.getAllByTestId("filter-grid");
    // The blank seventh cell still counts as a child of the grid.
    expect(first?.childElementCount).toBe(7);
    expect(first?.style.gridTemplateColumns).toBe("repeat(3, 1fr)");
    expect(first?.previousElementSibling).toBeNull();
    expect(second?.previousElementSibling?.textContent).toBe("排序");
    // Cells are found in document order, so index 6 is the first section's seventh.
    expect(screen.getAllByTestId("filter-cell")[6]?.childElementCount).toBe(0);
    expect(model.panelState).not.toBeNull();
  });

  it("redraws the chips after a tap and after 重置, which keeps the panel open; 确定 closes it", async () => {
    const { onConfirm } = open();
    await pass(20);
    expect(selectedTitles()).toEqual(["项00"]);
    tap(screen.getByText("项11"));
    // Adding to a plain Set redraws nothing by itself; the new chip shows because the tap handler
    // also calls `refreshList`.
    expect(selectedTitles()).toEqual(["项00", "项11"]);
    tap(screen.getByText("重置"));
    // The same wait as after 确定 below, so a panel that had begun to close would be missing from
    // the overlays.
    await pass(400);
    expect(selectedTitles()).toEqual([]);
    expect(pageStack().topContainer()?.overlays).toHaveLength(1);
    tap(screen.getByText("确定"));
    await pass(400);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(pageStack().topContainer()?.overlays).toHaveLength(0);
  });

  it("lets a bottom builder replace both buttons, and ignores taps on the veil", async () => {
    open({ bottomBuilder: () => <p>自定义</p> });
    await pass(20);
    expect(screen.queryByText("重置")).toBeNull();
    // The click goes to the veil element itself, not to the panel's page lying over it.
    fireEvent.click(screen.getByTestId("sheet-veil"));
    await pass(400);
    expect(screen.getByText("自定义")).toBeTruthy();
  });
});
