// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";
import { CountBadge } from "./CountBadge";
import { averageTabWidth, placeTabBadge, showsTabBadge, tabBadgeText, tabBarScrolls } from "./tabBadgeLayout";
import { TAB_SWITCH_MS, TabController } from "./tabController";
import { UsualTabBar, UsualTabBarBadgeMode } from "./UsualTabBar";

// The controller tests below switch to fake timers and none of them switches back, so the real
// clock returns here after every test in the file, before the tab bar tests render.
afterEach(() => vi.useRealTimers());

describe("the tab badge", () => {
  // The cap starts above 99: 99 is still written out and 100 becomes "99+". A lone digit has a
  // null padding because its padding depends on the measured width of the digit, which
  // `placeTabBadge` receives later.
  it.each([
    [undefined, { text: "", size: 8, padding: 4 }],
    [7, { text: "7", size: 16, padding: null }],
    [42, { text: "42", size: 16, padding: 4 }],
    [99, { text: "99", size: 16, padding: 4 }],
    [100, { text: "99+", size: 16, padding: 4 }],
    [2500, { text: "99+", size: 16, padding: 4 }],
  ])("writes count %s as %j", (count, badge) => {
    expect(tabBadgeText(count)).toEqual(badge);
  });

  it.each([
    [undefined, false],
    [null, false],
    [-3, false],
    [0, false],
    [1, true],
  ])("shows count %s: %s", (count, shown) => {
    expect(showsTabBadge(count)).toBe(shown);
  });

  it("centres a single digit in a 16 wide circle", () => {
    const placement = placeTabBadge({ badge: tabBadgeText(7), titleWidth: 30, badgeTextWidth: 7, offeredWidth: 80, labelPaddingRight: 0 });
    // The single digit brings no padding of its own, so the space left in the circle is split
    // evenly: (16 - 7) / 2 = 4.5 on each side.
    expect(placement.paddingLeft).toBe(4.5);
    expect(placement.paddingLeft + 7 + placement.paddingRight).toBe(16);
    // Just after the 30 wide title, not over it.
    expect(placement.offsetX).toBe(32);
  });

  it("moves the badge of a long title left so that it ends at the tab's edge plus the right label padding", () => {
    const badge = tabBadgeText(42);
    const placement = placeTabBadge({ badge, titleWidth: 70, badgeTextWidth: 14, offeredWidth: 80, labelPaddingRight: 6 });
    // The title centred in the 80 offered starts at 5; the 22 wide badge ends at 80 + 6.
    expect(placement.offsetX).toBe(80 + 6 - (14 + 8) - 5);
    // The short title starts at 25, so its badge runs from 25 + 32 = 57 to 79, inside the limit of
    // 86, and stays put. The 70 wide title would have put its badge's end at 5 + 72 + 22 = 99, so
    // that one is pulled back to an offset of 59.
    const roomy = placeTabBadge({ badge, titleWidth: 30, badgeTextWidth: 14, offeredWidth: 80, labelPaddingRight: 6 });
    expect(roomy.offsetX).toBe(32);
  });

  it("shares the screen among the tabs, by 4.5 from five tabs on, which always scroll", () => {
    expect(averageTabWidth(360, 4)).toBe(90);
    // 360 / 4.5 = 80, so the fifth tab is half visible at the edge, where four tabs fill the width
    // exactly.
    expect(averageTabWidth(360, 5)).toBe(80);
    expect(tabBarScrolls(false, 4)).toBe(false);
    expect(tabBarScrolls(false, 5)).toBe(true);
    expect(tabBarScrolls(true, 2)).toBe(true);
  });
});

describe("CountBadge", () => {
  // Unlike the tab badge, which is not shown for 0, this badge writes the zero.
  it.each([
    [0, "0"],
    [8, "8"],
    [99, "99"],
    [100, "99+"],
  ])("shows %i as %s", (count, text) => {
    render(<CountBadge count={count} />);
    expect(screen.getByTestId("count-badge").textContent).toBe(text);
  });
});

/** The selections a controller announces, as "index:changing". */
function announced(controller: TabController): string[] {
  // The array is returned while still empty and grows with each announcement, so a test can
  // compare the same array again after moving the clock. Each entry is read inside the listener
  // and so holds the state at that moment.
  const seen: string[] = [];
  controller.subscribe(() => seen.push(`${controller.index}:${String(controller.getSnapshot().indexIsChanging)}`));
  return seen;
}

describe("TabController", () => {
  // The fake clock has to be in place before `animateTo` schedules its settling, or advancing the
  // time would not reach it.
  beforeEach(() => vi.useFakeTimers());

  it("announces an animated switch as changing and then settles it", () => {
    const controller = new TabController(3);
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.getSnapshot().indexIsChanging));
    controller.animateTo(2);
    // The new index is in force from the start of the switch; only `indexIsChanging` waits for the
    // timer.
    expect(controller.getSnapshot()).toEqual({ length: 3, index: 2, previousIndex: 0, indexIsChanging: true });
    vi.advanceTimersByTime(TAB_SWITCH_MS);
    expect(seen).toEqual([true, false]);
  });

  it("settles only the latest of two quick switches, 300 ms after it", () => {
    const controller = new TabController(3);
    const seen = announced(controller);
    controller.animateTo(1);
    vi.advanceTimersByTime(200);
    controller.animateTo(2);
    // This is 499 ms after the first switch, which would have settled at 300 had the second not
    // cancelled it. The second, begun at 200, is 1 ms short of settling.
    vi.advanceTimersByTime(299);
    expect(seen).toEqual(["1:true", "2:true"]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["1:true", "2:true", "2:false"]);
  });

  it("disposed in the middle of a switch never settles it and leaves no timer", () => {
    const controller = new TabController(3);
    const seen = announced(controller);
    controller.animateTo(1);
    vi.advanceTimersByTime(100);
    controller.dispose();
    // The switch had 200 ms left when the controller was disposed, so this wait goes well past the
    // moment it would have settled.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(["1:true"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("jumps without the changing state and ignores the current index, an index out of range and a disposed controller", () => {
    const controller = new TabController(3, 1);
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.getSnapshot().indexIsChanging));
    // The three calls from here are refused without an announcement: 1 is already selected, 3
    // equals the length and -1 lies below the first tab. Only the jump to 0 is heard, hence the
    // single `false`.
    controller.jumpTo(1);
    controller.jumpTo(3);
    controller.animateTo(-1);
    controller.jumpTo(0);
    expect(seen).toEqual([false]);
    expect(controller.getSnapshot().previousIndex).toBe(1);
    controller.dispose();
    controller.jumpTo(2);
    // Disposal refuses new switches but keeps the last selection readable.
    expect(controller.index).toBe(0);
  });
});

describe("UsualTabBar", () => {
  const props = {
    selectedLabelStyle: mediumTextStyle(0xff1e2642, 16),
    unselectedLabelStyle: regularTextStyle(0xff8a8fa3, 14),
  };

  it("shows a badge only beside counts of one or more, and moves the controller on a tap", () => {
    const controller = new TabController(3);
    render(
      <UsualTabBar
        {...props}
        controller={controller}
        tabs={[{ title: "全部", count: 0 }, { title: "未读", count: 120 }, { title: "系统" }]}
      />,
    );
    // The count of 0 and the missing count leave no badge, so the list holds only the capped 120.
    expect(screen.getAllByTestId("tab-badge").map((badge) => badge.textContent)).toEqual(["99+"]);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["true", "false", "false"]);
    // `act` flushes the redraw before the next lines read the document. No wait for the 300 ms is
    // needed, since the index changes as the switch begins.
    act(() => fireEvent.click(tabs[2] as HTMLElement));
    expect(controller.index).toBe(2);
    expect(screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-selected"))).toEqual(["false", "false", "true"]);
    expect(screen.getAllByTestId("tab-indicator")).toHaveLength(1);
  });

  it("makes five tabs scroll even when not asked to, each a 4.5th of the screen wide in the average mode", () => {
    const controller = new TabController(5);
    render(
      <UsualTabBar
        {...props}
        controller={controller}
        badgeMode={UsualTabBarBadgeMode.average}
        tabs={["一", "二", "三", "四", "五"].map((title) => ({ title }))}
      />,
    );
    expect(screen.getByRole("tablist").dataset.scrolls).toBe("true");
    // jsdom lays nothing out, so the width is read from the inline style, with `parseFloat`
    // dropping the unit. The fallback of 0 makes a missing tab or width fail the comparison.
    const width = parseFloat(screen.getAllByRole("tab")[0]?.style.width ?? "0");
    expect(width).toBeCloseTo(window.innerWidth / 4.5);
  });
});
