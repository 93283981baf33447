// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogHooks } from "../../core/log/logFacade";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { SHEET_EXIT_MS } from "../../router/modalSheet/ModalSheetView";
import { passFakeTime, startHomeStackForTests } from "../sheet/testing/homeStackTestBed";
import { dragModalSheet } from "../../router/modalSheet/modalSheetTestSupport";
import { UniversalRouter } from "../../router/universalRouter";
import { PageStackView } from "../../router/view/PageStackView";
import { regularTextStyle } from "../text/textStyles";
import { DatePickerSheet, datePickerStart } from "./DatePickerSheet";
import { clampMonthPick, MONTH_PICKER_ROUTE, showMonthPicker } from "./MonthPickerDialog";
import { WheelDatePicker, type WheelDatePickerStyle } from "./WheelDatePicker";

/**
 * `turn` multiplies this rowHeight by an item index, so the wheels under test and the simulated
 * scroll must share this one style. A wheel of 170 holds five rows of 34.
 */
const STYLE: WheelDatePickerStyle = { background: 0, wheelHeight: 170, rowHeight: 34, textStyle: regularTextStyle(0xff9b9b9b, 16), selectedTextStyle: regularTextStyle(0xff1d2232, 20) };

/** Gives the wheel of `unit` a scroll position that tests can set, then turns it to item `index`. */
function turn(unit: "y" | "M" | "d", index: number) {
  const wheel = screen.getByTestId(`wheel-${unit}`) as HTMLElement & { fakeTop?: number };
  // The accessor is installed once per element, so a second turn of the same wheel keeps its
  // position. It sits on the element itself, so whatever is written to scrollTop afterwards, by a
  // test or by the component, ends up in fakeTop.
  if (wheel.fakeTop === undefined) {
    wheel.fakeTop = 0;
    Object.defineProperty(wheel, "scrollTop", { get: () => wheel.fakeTop, set: (value: number) => (wheel.fakeTop = value), configurable: true });
  }
  // Item 3, for example, becomes a position of 3 * 34 = 102.
  wheel.scrollTop = index * STYLE.rowHeight;
  // Writing to the replaced property fires no event, so the scroll has to be dispatched by hand
  // for the picker to notice it.
  fireEvent.scroll(wheel);
}

/**
 * Reads each span inside the wheel in document order, so the position in the result is the item
 * index that `turn` takes.
 */
function itemTexts(unit: "y" | "M" | "d") {
  return Array.from(screen.getByTestId(`wheel-${unit}`).querySelectorAll("span")).map((item) => item.textContent);
}

/**
 * Searches the whole picker and not one wheel, so a result of three texts proves that each wheel
 * highlights a single item.
 */
function selectedTexts() {
  return Array.from(screen.getByTestId("wheel-date-picker").querySelectorAll('span[data-selected="true"]')).map((item) => item.textContent);
}

/**
 * Sends only pointer events, both with the same pointerId and no click. An element that listens
 * for click, such as the sheet's barrier, needs fireEvent.click instead.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { button: 0, pointerId: 1 });
  fireEvent.pointerUp(element, { button: 0, pointerId: 1 });
}

beforeEach(() => {
  // The fake clock goes in before the home stack starts, so a timer set during that start is
  // already under the test's control.
  vi.useFakeTimers();
  startHomeStackForTests();
});
afterEach(() => vi.useRealTimers());

describe("WheelDatePicker", () => {
  it("shows the bounded wheels with the current values highlighted alone", () => {
    // Date months count from zero: the bounds are 15 March and 10 May 2024. The start, 1 March,
    // lies before the lower bound and has to move up to the 15th.
    render(<WheelDatePicker format="yyyy年-M月-d日" minDate={new Date(2024, 2, 15)} maxDate={new Date(2024, 4, 10)} initialDate={new Date(2024, 2, 1)} style={STYLE} onChange={() => undefined} />);
    expect(itemTexts("y")).toEqual(["2024年"]);
    expect(itemTexts("M")).toEqual(["3月", "4月", "5月"]);
    // March begins at its bound here, so the wheel holds the days 15 to 31, which makes 31 - 15 +
    // 1 = 17 items.
    expect(itemTexts("d")).toHaveLength(17);
    expect(itemTexts("d")[0]).toBe("15日");
    expect(selectedTexts()).toEqual(["2024年", "3月", "15日"]);
  });

  it("turning the month from 31 January to February reports 29 February once, and its own jump never reports back", () => {
    const onChange = vi.fn();
    render(<WheelDatePicker format="yyyy年-M月-d日" minDate={new Date(2020, 0, 1)} maxDate={new Date(2025, 11, 31)} initialDate={new Date(2024, 0, 31)} style={STYLE} onChange={onChange} />);
    // Item 30 is the 31st, the day already selected, so this turn must report nothing. The single
    // call counted below belongs to the month turn.
    turn("d", 30);
    turn("M", 1);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The indexes are counted from the first item of each wheel: 2024 - 2020 = 4, February is 1,
    // and the 29th is 28.
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 1, 29), [4, 1, 28]);
    expect(itemTexts("d")).toHaveLength(29);
    expect(selectedTexts()).toEqual(["2024年", "2月", "29日"]);
    // The day wheel was moved to its new last item by the picker; that scroll is not a turn.
    fireEvent.scroll(screen.getByTestId("wheel-d"));
    expect(onChange).toHaveBeenCalledTimes(1);
    turn("d", 9);
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 1, 10), [4, 1, 9]);
    expect(selectedTexts()).toEqual(["2024年", "2月", "10日"]);
  });
});

describe("DatePickerSheet", () => {
  // Both bounds are inclusive to the millisecond. One millisecond outside either of them, the
  // start is replaced by the current time and not moved to the nearer bound.
  it.each([
    { initial: new Date(2024, 0, 1), expected: "initial" },
    { initial: new Date(2024, 11, 31, 12), expected: "initial" },
    { initial: new Date(new Date(2024, 0, 1).getTime() - 1), expected: "now" },
    { initial: new Date(new Date(2024, 11, 31, 12).getTime() + 1), expected: "now" },
  ])("starts from $initial when it is $expected", ({ initial, expected }) => {
    const now = new Date(2024, 5, 1, 9);
    // toBe compares identity, so the function has to return one of the two Date objects it was
    // given, not an equal copy.
    expect(datePickerStart(initial, new Date(2024, 0, 1), new Date(2024, 11, 31, 12), now)).toBe(expected === "now" ? now : initial);
  });

  async function openSheet(initial: Date, onConfirm: (date: Date) => void) {
    render(<PageStackView />);
    act(() => {
      // The result is deliberately not awaited, because the tests go on to work with the open
      // sheet. The short run of fake time afterwards lets it appear.
      void showModalSheet("/date-sheet", () => <DatePickerSheet title="日期选择" initialDate={initial} minDate={new Date(2020, 0, 1)} maxDate={new Date(2030, 11, 31)} style={STYLE} onConfirm={onConfirm} />, { height: 344 });
    });
    await passFakeTime(20);
  }

  it("31 January 2024, turned to February, confirms 29 February and closes", async () => {
    const onConfirm = vi.fn();
    await openSheet(new Date(2024, 0, 31, 10, 30), onConfirm);
    turn("M", 1);
    tap(screen.getByText("确定"));
    // The start carried the time 10:30, yet the confirmed date is midnight: once a wheel has
    // turned, the date is built from year, month and day alone.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29));
    // The route is checked only after the exit time has run out, with 10 ms to spare.
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(UniversalRouter.hasRoute("/date-sheet")).toBe(false);
  });

  it("confirm without a turn passes the start unchanged", async () => {
    const initial = new Date(2024, 4, 9, 10, 30);
    const onConfirm = vi.fn();
    await openSheet(initial, onConfirm);
    tap(screen.getByText("确定"));
    // Without a turn the time of day survives: 9 May comes back with its 10:30, unlike after a
    // turn, where it is midnight.
    expect(onConfirm).toHaveBeenCalledWith(initial);
  });

  it("the close icon closes the sheet and passes nothing", async () => {
    const onConfirm = vi.fn();
    await openSheet(new Date(2024, 4, 9), onConfirm);
    // The search is limited to the sheet, so an image of the same name elsewhere on the page
    // cannot be hit or make the query ambiguous.
    tap(within(screen.getByTestId("date-picker-sheet")).getByRole("img", { name: "关闭" }));
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(UniversalRouter.hasRoute("/date-sheet")).toBe(false);
  });
});

describe("MonthPickerDialog", () => {
  // Both bounds lie in the middle of a month, so clamping shows in the day as well as in the
  // month.
  const min = new Date(2024, 0, 15);
  const max = new Date(2024, 5, 20);

  // `bounds` is ordered lower, upper, while showMonthPicker takes the upper bound first. The
  // result is a function because the promise settles later: calling it reads the flag at that
  // moment, where a plain boolean would stay false.
  async function openPicker(selected: Date, onSelected: (date: Date) => void, bounds: [Date, Date] = [min, max]) {
    render(<PageStackView />);
    let done = false;
    act(() => {
      void showMonthPicker(selected, bounds[1], bounds[0], onSelected).then(() => (done = true));
    });
    await passFakeTime(20);
    return () => done;
  }

  it("a double confirm closes the sheet and calls back once, logged with the pick", async () => {
    const lines: string[] = [];
    setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
    const onSelected = vi.fn();
    const done = await openPicker(new Date(2024, 2, 31), onSelected);
    // The month wheel starts at January, so item 3 is April. The selected 31 March then has to
    // shrink to 30 April.
    turn("M", 3);
    // The element is looked up once, so the second tap reaches the same button even though the
    // first has already confirmed.
    const confirm = screen.getByText("确定");
    tap(confirm);
    tap(confirm);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 3, 30));
    expect(lines).toContain("手势动作 : 点击月份选择器确认:2024-04-30 00:00:00");
    // No exit time is granted here: after a confirm the route must be gone and the promise settled
    // without the clock moving on.
    await passFakeTime(0);
    expect([UniversalRouter.hasRoute(MONTH_PICKER_ROUTE), done()]).toEqual([false, true]);
  });

  it("starts on the month it was opened with: confirm without a turn hands that month back", async () => {
    const onSelected = vi.fn();
    await openPicker(new Date(2024, 3, 10), onSelected);
    tap(screen.getByText("确定"));
    // Comparing the whole call list checks the number of calls and the argument together.
    expect(onSelected.mock.calls).toEqual([[new Date(2024, 3, 10)]]);
  });

  // Each way of closing must still settle the promise, so a caller waiting on it goes on, while
  // the callback stays silent.
  it.each(["icon", "barrier", "drag", "dismiss"] as const)("closed by the %s it calls nothing", async (how) => {
    const onSelected = vi.fn();
    const done = await openPicker(new Date(2024, 2, 1), onSelected);
    if (how === "icon") tap(screen.getByTestId("month-picker-close"));
    if (how === "barrier") fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    if (how === "dismiss") await act(() => UniversalRouter.dismiss(MONTH_PICKER_ROUTE));
    if (how === "drag") dragModalSheet(200, 500, { height: 300 });
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(onSelected).not.toHaveBeenCalled();
    expect([UniversalRouter.hasRoute(MONTH_PICKER_ROUTE), done()]).toEqual([false, true]);
  });

  it("minDate after maxDate: the wheels stand on maxDate's month and confirm gives maxDate", async () => {
    const onSelected = vi.fn();
    // The lower bound is 1 September and the upper one 20 June, so no date satisfies both. Each
    // wheel is left with a single item, taken from the upper bound.
    await openPicker(new Date(2024, 2, 1), onSelected, [new Date(2024, 8, 1), max]);
    expect(itemTexts("y")).toEqual(["2024年"]);
    expect(itemTexts("M")).toEqual(["6月"]);
    tap(screen.getByText("确定"));
    expect(onSelected).toHaveBeenCalledWith(max);
  });

  // The rows cover a pick before the range, one after it, and one inside it, which comes back with
  // its day unchanged.
  it.each([
    [new Date(2023, 11, 1), min],
    [new Date(2024, 6, 1), max],
    [new Date(2024, 2, 5), new Date(2024, 2, 5)],
  ])("confirm of %s without a turn clamps to %s", (pick, expected) => {
    expect(clampMonthPick(pick, min, max)).toEqual(expected);
  });

  // With reversed bounds the upper one wins whether the pick lies before both, as 1 March does, or
  // after both, as 1 December does.
  it.each([new Date(2024, 2, 1), new Date(2024, 8, 5), new Date(2024, 11, 1)])("with the start after the end, %s clamps to the end", (pick) => {
    expect(clampMonthPick(pick, new Date(2024, 8, 1), max)).toEqual(max);
  });
});
