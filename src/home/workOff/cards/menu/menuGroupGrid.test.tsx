// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StubIntersectionObserver, stubIntersectionObserverInEachTest } from "../../../../ui/testing/stubIntersectionObserver";
import { MenuGroupGrid, type MenuGroupView } from "./MenuGroupGrid";

// jsdom has no IntersectionObserver, and useExposure returns early without one, which would leave
// the exposedTitles sets empty.
stubIntersectionObserverInEachTest();

/**
 * Builds a group from [title, cornerText] pairs. Each call makes a new Set, so groups don't share
 * their exposed titles.
 */
const group = (title: string, items: [string, string][]): MenuGroupView => ({ title, items: items.map(([name, cornerText]) => ({ title: name, iconUrl: "https://x/icon.png", cornerText })), exposedTitles: new Set() });

describe("the menu groups", () => {
  it("lay each group out in four columns of 74-high cells, the corner text on the corner mark only where given", () => {
    const groups = [group("常用工具", [["钱包", "新"], ["订单", ""], ["客服", ""], ["车辆", ""], ["证件", "hot"]]), group("服务", [["保险", ""]])];
    render(<MenuGroupGrid groups={groups} callbacks={null} />);
    const grids = screen.getAllByTestId("menu-group-grid");
    // Five items in four columns wrap to a second row, whose height comes from gridAutoRows.
    expect(grids.map((grid) => [grid.style.gridTemplateColumns, grid.style.gridAutoRows, grid.children.length])).toEqual([
      ["repeat(4, 1fr)", "74px", 5],
      ["repeat(4, 1fr)", "74px", 1],
    ]);
    // Six items are drawn but two have a corner text; the empty ones must leave no corner element
    // behind.
    expect(screen.getAllByTestId("menu-corner-text").map((corner) => corner.textContent)).toEqual(["新", "hot"]);
    expect(screen.getAllByTestId("menu-corner-text")[0]?.style.backgroundImage).toContain("corner_mark");
  });

  it("keep per group the titles on screen, and drop them when hidden or gone", () => {
    const groups = [group("常用工具", [["钱包", ""], ["订单", ""]]), group("服务", [["保险", ""]])];
    const { rerender } = render(<MenuGroupGrid groups={groups} callbacks={null} />);
    // Each item has its own observer, so reporting them all fills both groups' sets, in item
    // order.
    act(() => StubIntersectionObserver.reportAll(1));
    expect(groups.map((entry) => [...entry.exposedTitles])).toEqual([["钱包", "订单"], ["保险"]]);
    // A report of 0 counts as not intersecting and removes 钱包 alone; its neighbour 订单 stays.
    act(() => StubIntersectionObserver.live[0]?.report(0));
    expect([...(groups[0]?.exposedTitles ?? [])]).toEqual(["订单"]);
    // Leaving out the second group unmounts its item. No observer reports here: the effect's
    // cleanup deletes 保险 from the set.
    rerender(<MenuGroupGrid groups={groups.slice(0, 1)} callbacks={null} />);
    expect([...(groups[1]?.exposedTitles ?? [])]).toEqual([]);
  });

  it("hand the tapped item to the typed action, once per window", () => {
    const onItemTap = vi.fn();
    const groups = [group("常用工具", [["钱包", ""], ["订单", ""]])];
    render(<MenuGroupGrid groups={groups} callbacks={{ onValue: onItemTap }} />);
    const second = screen.getAllByTestId("menu-group-item")[1] as HTMLElement;
    fireEvent.click(second);
    fireEvent.click(second);
    // The second click falls into the throttle window, so one call remains, carrying the second
    // item of the group.
    expect(onItemTap.mock.calls).toEqual([[groups[0]?.items[1]]]);
  });

  it("draw nothing for an absent list", () => {
    render(<MenuGroupGrid groups={null} callbacks={null} />);
    expect(screen.getByTestId("menu-groups").childElementCount).toBe(0);
  });
});
