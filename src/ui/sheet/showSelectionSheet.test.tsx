// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SelectionSheetController } from "./selectionSheetController";
import { showSelectionSheet, type SelectionSheetOptions } from "./showSelectionSheet";

/**
 * An object rather than a bare number, so that the hoisted mock and the tests change and read the
 * same counter.
 */
const sheets = vi.hoisted(() => ({ closed: 0 }));
// Renders the sheet's content straight into the document and only counts closes, so the content
// stays on screen after `close` and can still be queried.
vi.mock("../../router/modalSheet/showModalSheet", () => ({
  showModalSheet: (name: string, content: (sheet: { name: string; close: () => void }) => ReactNode) => {
    render(<>{content({ name, close: () => void sheets.closed++ })}</>);
    return Promise.resolve(null);
  },
}));

afterEach(() => {
  // Unmounts what the mock rendered; a sheet left behind would add its chips to the next test's
  // queries.
  cleanup();
  sheets.closed = 0;
});

function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

/**
 * Opens a sheet over two plain mutable items. The callbacks read them at each draw, so changing an
 * item shows nothing until the list is drawn again. `extra` is spread last and overrides any
 * default.
 */
function showTags(extra: Partial<SelectionSheetOptions> = {}) {
  const items = [
    { title: "厕所", selected: false },
    { title: "便利店", selected: true },
  ];
  const calls = { confirm: 0, reset: 0 };
  const controller = new SelectionSheetController();
  void showSelectionSheet("/tags", {
    title: "筛选",
    sectionCount: 2,
    controller,
    // Section 1 has a title but an item count of 0, which covers a heading with no chips under it.
    sectionTitle: (section) => (section === 0 ? "场站标签" : "无条目"),
    itemCount: (section) => (section === 0 ? items.length : 0),
    itemLabel: (_section, index) => items[index]?.title ?? "",
    itemSelected: (_section, index) => items[index]?.selected ?? false,
    onToggle: (_section, index) => {
      const item = items[index];
      if (item) item.selected = !item.selected;
    },
    onReset: () => {
      calls.reset++;
      for (const item of items) item.selected = false;
    },
    onConfirm: () => void calls.confirm++,
    ...extra,
  });
  return { items, calls, controller };
}

/**
 * Reads what is drawn, not the items: each chip becomes its text and selected flag, such as
 * "厕所:false".
 */
const chosen = () => screen.getAllByTestId("filter-chip").map((chip) => `${chip.textContent}:${chip.getAttribute("data-selected")}`);

describe("the selection sheet", () => {
  it("draws the caller's items and redraws them after a tap, showing none for a section without items", () => {
    showTags();
    expect(screen.getByText("场站标签")).toBeTruthy();
    expect(screen.getByText("无条目")).toBeTruthy();
    expect(chosen()).toEqual(["厕所:false", "便利店:true"]);
    tap(screen.getByText("厕所"));
    expect(chosen()).toEqual(["厕所:true", "便利店:true"]);
  });

  it("resets without closing, and confirms then closes", () => {
    const { calls } = showTags();
    tap(screen.getByText("重置"));
    // The reset has run once while the close count is still 0; only the confirm tap below raises
    // it to 1.
    expect([calls.reset, sheets.closed]).toEqual([1, 0]);
    expect(chosen()).toEqual(["厕所:false", "便利店:false"]);
    tap(screen.getByText("确定"));
    expect([calls.confirm, sheets.closed]).toEqual([1, 1]);
  });

  it("closes by its icon calling neither confirm nor reset", () => {
    const { calls } = showTags();
    tap(screen.getByRole("button", { name: "关闭" }));
    expect([calls.confirm, calls.reset, sheets.closed]).toEqual([0, 0, 1]);
  });

  it("redraws its list and its footer on the controller's signals", () => {
    let footerDraws = 0;
    const { items, controller } = showTags({
      footerBuilder: () => {
        footerDraws++;
        return <div>自定义按钮</div>;
      },
      hint: "最多可选三项",
    });
    expect(screen.getByText("最多可选三项")).toBeTruthy();
    const [first] = items;
    // Changes the item behind the sheet's back, without a tap, so the chip keeps its old state
    // until the controller signals.
    if (first) first.selected = true;
    expect(chosen()[0]).toBe("厕所:false");
    act(() => controller.emitRefreshSignal());
    expect(chosen()[0]).toBe("厕所:true");
    // Compared with a count taken here, as earlier draws have already raised it; the footer signal
    // must add exactly one.
    const before = footerDraws;
    act(() => controller.refreshFooter());
    expect(footerDraws).toBe(before + 1);
    // A custom footer replaces the default buttons instead of joining them.
    expect(screen.queryByText("确定")).toBeNull();
  });
});
