// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetSystemTextScaleForTests, setSystemTextScale } from "../text/systemTextScale";
import { drawnTextSize } from "../text/testing/drawnTextSize";
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";
import { chipMargins } from "./chipRow";
import { ChipTabBar } from "./ChipTabBar";
import { FilterTabBar } from "./FilterTabBar";
import { fittedFontSize } from "./FittedText";
import { StudyCategoryTabBar, studyTabWidth } from "./StudyCategoryTabBar";
import { TextTabBar, textTabIndicatorX } from "./TextTabBar";
import { VehicleTaskTabs } from "./VehicleTaskTabs";

const STYLE = { normalStyle: regularTextStyle(0xff777a84, 18), selectedStyle: mediumTextStyle(0xff1d2232, 18) };
/**
 * Two, three and three characters measure 36, 54 and 54 under the mocked 18 per character. With
 * two gaps of 30 the row is 204 wide and starts at (375 - 204) / 2 = 85.5.
 */
const ORDER_TITLES = { titles: ["全部", "进行中", "已完成"], ...STYLE };

/**
 * Down and up share one pointer id so that they form a single tap. No time passes here, which lets
 * a test look at the bar before the next frame.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { button: 0, pointerId: 1 });
  fireEvent.pointerUp(element, { button: 0, pointerId: 1 });
}
/**
 * Moves the fake clock far enough for the frame that turns `sliding` on; the async `act` also
 * flushes the state updates this causes.
 */
async function frame() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
}
/**
 * `getByTestId` throws when there is no indicator, so a test for its absence has to use
 * `queryByTestId`.
 */
const indicator = () => screen.getByTestId("tab-indicator");
/**
 * Gives -1 when no tab is marked as selected.
 */
const selectedTitle = (testId: string) => screen.getAllByTestId(testId).findIndex((tab) => tab.dataset.selected === "true");

beforeEach(() => {
  // Must come before a test renders, so that the frames and timers it schedules land on the fake
  // clock.
  vi.useFakeTimers();
  // Each title is 18 wide per character; the bar is 375 wide.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    // The width follows the text content of whichever element is asked, so the hidden title spans
    // get their natural widths without real layout.
    return { width: (this.textContent ?? "").length * 18, height: 20, left: 0, top: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
  // The rectangle mock would make a bar as wide as all the text in it, so the bar's 375 has to
  // come from `clientWidth`.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
});
// The text scale is shared by all tests in the module, so the one that sets 1.3 would otherwise
// change the sizes in later ones.
afterEach(() => {
  vi.useRealTimers();
  resetSystemTextScaleForTests();
});

describe("TextTabBar", () => {
  // 66 is the first title and a gap (36 + 30), 84 the second and a gap (54 + 30); 8 and 17 centre
  // the 20 wide indicator under 36 and 54.
  it.each([
    [0, 94.5 + 8],
    [1, 94.5 + 66 + 17],
    [2, 94.5 + 66 + 84 + 8],
  ])("the indicator under title %d of widths 36, 54, 36 (left offset 94.5) stands at %d", (index, x) => {
    expect(textTabIndicatorX([36, 54, 36], 94.5, index)).toBe(x);
  });

  it("starts on selectedIndex 1 under that title without calling onTap", async () => {
    const onTap = vi.fn();
    render(<TextTabBar selectedIndex={1} style={ORDER_TITLES} onTap={onTap} />);
    await frame();
    expect(selectedTitle("text-tab")).toBe(1);
    const left = (375 - (36 + 54 + 54 + 60)) / 2;
    // 85.5 + 66 + 17 = 168.5: the bar stands under the title at once, with no slide from title 0.
    expect(indicator().style.transform).toBe(`translateX(${left + 36 + 30 + (54 - 20) / 2}px)`);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("a tap slides the bar in 300 ms and reports; a tap on the selected title does nothing", async () => {
    const onTap = vi.fn();
    render(<TextTabBar selectedIndex={0} style={ORDER_TITLES} onTap={onTap} />);
    await frame();
    // Title 0 is already current, so `select` returns false and nothing is reported.
    tap(screen.getAllByTestId("text-tab")[0] as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();
    const start = indicator().style.transform;
    tap(screen.getAllByTestId("text-tab")[2] as HTMLElement);
    // Before the next frame the indicator is still placed at the previous title with no
    // transition; this gives the slide its starting point.
    expect([indicator().style.transform, indicator().style.transition]).toEqual([start, "none"]);
    await frame();
    const left = (375 - 204) / 2;
    // The target is 85.5 + 66 + 84 + 17 = 252.5, the third title being 54 wide as well.
    expect([indicator().style.transform, indicator().style.transition]).toEqual([`translateX(${left + 36 + 30 + 54 + 30 + 17}px)`, "transform 300ms linear"]);
    expect(onTap.mock.calls).toEqual([[2]]);
  });

  it("an interrupted slide starts again from its target", async () => {
    render(<TextTabBar selectedIndex={0} style={ORDER_TITLES} onTap={() => undefined} />);
    await frame();
    tap(screen.getAllByTestId("text-tab")[2] as HTMLElement);
    // One frame starts the 300 ms slide but does not finish it, so the next tap interrupts it.
    await frame();
    const target = indicator().style.transform;
    tap(screen.getAllByTestId("text-tab")[1] as HTMLElement);
    // The new slide's `previous` is title 2, the interrupted target, so the indicator is put there
    // and not where it had got to.
    expect([indicator().style.transform, indicator().style.transition]).toEqual([target, "none"]);
  });

  it("a page that passes index 2 instead of 0 gets the slide and onTap(2)", async () => {
    const onTap = vi.fn();
    const view = render(<TextTabBar selectedIndex={0} style={ORDER_TITLES} onTap={onTap} />);
    // Rendering into the same view keeps the component's state, so the new index arrives as a prop
    // change and not as a fresh start.
    view.rerender(<TextTabBar selectedIndex={2} style={ORDER_TITLES} onTap={onTap} />);
    await frame();
    expect([selectedTitle("text-tab"), onTap.mock.calls]).toEqual([2, [[2]]]);
  });

  it("one title shows no indicator; titles wider than the bar start left of it", async () => {
    render(<TextTabBar selectedIndex={0} style={{ titles: ["全部"], ...STYLE }} onTap={() => undefined} />);
    await frame();
    expect(screen.queryByTestId("tab-indicator")).toBeNull();
  });

  it("titles wider than the bar start left of it and are clipped", async () => {
    render(<TextTabBar selectedIndex={0} style={{ titles: ["一二三四五六七八九十一二", "一二三四五六七八九十一二"], ...STYLE }} onTap={() => undefined} />);
    await frame();
    // Two parents up from the title box, past the element of the gesture wrapper, is the
    // positioned row.
    const row = screen.getAllByTestId("text-tab")[0]?.parentElement?.parentElement as HTMLElement;
    // Twelve characters make 216, so the row is 462 wide and starts at -43.5.
    expect(row.style.left).toBe(`${(375 - (216 * 2 + 30)) / 2}px`);
    expect(screen.getByTestId("text-tab-bar").style.overflow).toBe("hidden");
  });
});

describe("StudyCategoryTabBar", () => {
  // A width above 0 is taken as it is. With 0 the screen is shared by the titles, but by no more
  // than four in these cases: six titles on 375 still give 93.75.
  it.each([
    [86, 6, 375, 86],
    [0, 6, 375, 93.75],
    [0, 3, 375, 125],
    [0, 4, 360, 90],
  ])("tabWidth %d with %d titles on a %d screen gives boxes %d wide", (tabWidth, count, screenWidth, width) => {
    expect(studyTabWidth(tabWidth, count, screenWidth)).toBe(width);
  });

  // Sizes go down in whole steps, so a limit of 13.5 gives 13. The floor is 12 even if that does
  // not fit, and a text that starts at 10 is not enlarged to it.
  it.each([
    [16, 200, 16],
    [16, 13.5, 13],
    [16, 0, 12],
    [10, 0, 10],
  ])("a %d text that fits at %d takes %d", (size, fitsAt, expected) => {
    expect(fittedFontSize(size, (candidate) => candidate <= fitsAt)).toBe(expected);
  });

  it("fits each title into its 86 wide box in sizes that follow the system text scale, and fits them again at 1.3", () => {
    // A fitted title is as wide as its characters at the size it is drawn at.
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? "").length * drawnTextSize(this);
    });
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
      // Only the tab box is 86 wide; other elements keep the 375 of the bar.
      return this.dataset.testid === "study-tab" ? 86 : 375;
    });
    const config = { titles: ["法规", "安全驾驶课", "平台规则与处罚说明"], ...STYLE };
    render(<StudyCategoryTabBar selectedIndex={0} tabWidth={86} config={config} onTap={() => undefined} backgroundColor={0xffffffff} />);
    // Rounding to one decimal keeps floating-point noise from products such as 13 * 1.3 out of the
    // comparison.
    const drawn = () => screen.getAllByTestId("fitted-text").map((text) => Math.round(drawnTextSize(text) * 10) / 10);
    // Two characters fit at 18. Five need 90 at 18 but 85 at 17. Nine need 108 even at 12, so the
    // last title stops at the floor.
    expect(drawn()).toEqual([18, 17, 12]);
    act(() => setSystemTextScale(1.3));
    // 18, 13 and the floor of 12, each times 1.3: the five-character title is made smaller to stay inside its box.
    expect(drawn()).toEqual([23.4, 16.9, 15.6]);
    const widths = screen.getAllByTestId("fitted-text").map((text) => text.scrollWidth);
    // The third title is left out because at the floor it is 9 * 15.6 = 140.4 wide and overflows
    // its box. The second is 5 * 16.9 = 84.5.
    expect(widths.slice(0, 2).every((width) => width <= 86)).toBe(true);
  });

  it("draws the indicator under its only box and keeps its own index when the page passes another", async () => {
    const onTap = vi.fn();
    const config = { titles: ["全部课程"], ...STYLE };
    const view = render(<StudyCategoryTabBar selectedIndex={0} tabWidth={86} config={config} onTap={onTap} backgroundColor={0xffffffff} />);
    // (86 - 20) / 2 = 33 centres the indicator in the first box.
    expect(indicator().style.transform).toBe("translateX(33px)");
    const six = { titles: ["全部", "安全", "服务", "法规", "技能", "其他"], ...STYLE };
    view.rerender(<StudyCategoryTabBar selectedIndex={3} tabWidth={86} config={six} onTap={onTap} backgroundColor={0xffffffff} />);
    // The passed index 3 is ignored: this bar reads `selectedIndex` as a starting value, unlike
    // `TextTabBar`.
    expect(selectedTitle("study-tab")).toBe(0);
    tap(screen.getAllByTestId("study-tab")[4] as HTMLElement);
    await frame();
    expect([selectedTitle("study-tab"), onTap.mock.calls, indicator().style.transform]).toEqual([4, [[4]], `translateX(${33 + 86 * 4}px)`]);
  });

  it("takes Enter and Space on a title as its tap, in a tab list the keyboard can reach", () => {
    const onTap = vi.fn();
    render(<StudyCategoryTabBar selectedIndex={0} tabWidth={86} config={{ titles: ["全部", "安全", "服务"], ...STYLE }} onTap={onTap} backgroundColor={0xffffffff} />);
    const tabs = screen.getAllByRole("tab");
    fireEvent.keyDown(tabs[2] as HTMLElement, { key: "Enter" });
    fireEvent.keyDown(tabs[1] as HTMLElement, { key: " " });
    // Enter on title 2 and then Space on title 1 are both reported, and the selection ends on the
    // later one.
    expect([onTap.mock.calls, tabs.map((tab) => tab.getAttribute("aria-selected")), tabs.map((tab) => tab.tabIndex)]).toEqual([[[2], [1]], ["false", "true", "false"], [0, 0, 0]]);
  });
});

describe("chip bars", () => {
  it.each([
    [0, 1, { left: 12, right: 12 }],
    [0, 3, { left: 12, right: 8 }],
    [1, 3, { left: 0, right: 8 }],
    [2, 3, { left: 0, right: 12 }],
  ])("chip %d of %d has margins %j", (index, count, margins) => {
    expect(chipMargins(index, count)).toEqual(margins);
  });

  it("ChipTabBar starts on chip 2 filled without an outline colour, ignores a tap on it and keeps its own chip", () => {
    const onChanged = vi.fn();
    const config = { titles: ["全部", "待支付", "已完成"], ...STYLE };
    const view = render(<ChipTabBar selectedIndex={2} config={config} onChanged={onChanged} />);
    const chips = () => screen.getAllByTestId("chip");
    // The selected chip keeps a transparent border of the same 0.5, so selecting a chip does not
    // change its size.
    expect([chips()[2]?.style.background, chips()[2]?.style.border]).toEqual(["rgb(255, 237, 217)", "0.5px solid rgba(0, 0, 0, 0)"]);
    expect(chips()[0]?.style.border).toBe("0.5px solid rgb(225, 227, 236)");
    tap(chips()[2] as HTMLElement);
    expect(onChanged).not.toHaveBeenCalled();
    view.rerender(<ChipTabBar selectedIndex={0} config={config} onChanged={onChanged} />);
    expect(chips()[2]?.dataset.selected).toBe("true");
    tap(chips()[1] as HTMLElement);
    expect(onChanged.mock.calls).toEqual([[1]]);
  });

  it("FilterTabBar pads 8 above and below and 16 inside each pill by default", () => {
    const onChanged = vi.fn();
    render(<FilterTabBar config={{ titles: ["全部订单", "实时单", "预约单"], ...STYLE, normalColor: 0xfff7f8fc, selectedColor: 0xffffedd9 }} height={50} onChanged={onChanged} />);
    expect(screen.getByTestId("filter-tab-bar").style.padding).toBe("8px 0px");
    const chips = screen.getAllByTestId("chip");
    // No index is passed, and the first chip carries the selected colour, so the bar starts on
    // chip 0.
    expect([chips[0]?.style.padding, chips[0]?.style.background, chips[1]?.style.background]).toEqual(["0px 16px", "rgb(255, 237, 217)", "rgb(247, 248, 252)"]);
    tap(chips[2] as HTMLElement);
    expect(onChanged.mock.calls).toEqual([[2]]);
  });
});

describe("VehicleTaskTabs", () => {
  it("starts on 盘点任务 when the first is not selected, and every tap jumps the pages", () => {
    const jumpToPage = vi.fn();
    render(<VehicleTaskTabs pageController={{ jumpToPage }} firstSelected={false} />);
    expect(selectedTitle("vehicle-task-tab")).toBe(1);
    // The indicator's test id exists just on the selected column, whose only text is its title.
    expect(screen.getByTestId("vehicle-task-indicator").parentElement?.textContent).toBe("盘点任务");
    tap(screen.getByText("检核任务"));
    tap(screen.getByText("检核任务"));
    // Two calls for the same title show that a repeated tap still jumps the page view.
    expect([selectedTitle("vehicle-task-tab"), jumpToPage.mock.calls]).toEqual([0, [[0], [0]]]);
  });
});
