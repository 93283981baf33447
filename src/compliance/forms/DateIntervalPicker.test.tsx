// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogHooks } from "../../core/log";
import { SHEET_EXIT_MS } from "../../router/modalSheet/ModalSheetView";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../router/universalRouter";
import { PageStackView } from "../../router/view/PageStackView";
import { passFakeTime, startHomeStackForTests } from "../../ui/sheet/testing/homeStackTestBed";
import { NORMALIZE_DELAY_MS } from "./dateIntervalModel";
import { DATE_INTERVAL_PICKER_ROUTE, showDateIntervalPickerDialog } from "./DateIntervalPicker";
import type { FilterFormData } from "./filterFormData";

/**
 * Months count from 0, so the form runs from 1 January to 31 December 2024 and the interval from 1
 * to 10 March, well inside the 30-day span. A test overrides single fields through open().
 */
const FORM: FilterFormData = { maxSpanDays: 30, firstDate: new Date(2024, 0, 1), lastDate: new Date(2024, 11, 31), start: new Date(2024, 2, 1), end: new Date(2024, 2, 10), title: "选择日期" };

/**
 * Sends a pointer down and up with the same id, which the sheet's gesture-detector buttons need.
 * The date tabs and the barrier listen for clicks instead, so tests use fireEvent.click there.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { button: 0, pointerId: 1 });
  fireEvent.pointerUp(element, { button: 0, pointerId: 1 });
}

/** Turns the wheel of `unit` to item `index`, as a finger's scroll does. */
function turn(unit: "y" | "M" | "d", index: number) {
  const wheel = screen.getByTestId(`wheel-${unit}`) as HTMLElement & { fakeTop?: number };
  if (wheel.fakeTop === undefined) {
    wheel.fakeTop = 0;
    Object.defineProperty(wheel, "scrollTop", { get: () => wheel.fakeTop, set: (value: number) => (wheel.fakeTop = value), configurable: true });
  }
  // Each item takes 34 pixels, so index 1 sits at offset 34. Setting the offset alone tells the
  // wheel nothing here; the scroll event on the next line does.
  wheel.scrollTop = index * 34;
  fireEvent.scroll(wheel);
}

const tabDate = (side: "start" | "end") => screen.getByTestId(`date-tab-${side}-date`).textContent;

async function open(form: Partial<FilterFormData> = {}) {
  const onPicked = vi.fn<(start: Date | null, end: Date | null) => void>();
  render(<PageStackView />);
  // The dialog's promise settles only after the sheet has gone, so it is voided. Awaiting it here
  // would hang every test before its first tap.
  act(() => void showDateIntervalPickerDialog({ ...FORM, ...form }, onPicked));
  await passFakeTime(20);
  return onPicked;
}

// Normalizing, tap throttling and the sheet's exit all depend on time, so each test moves a fake
// clock by hand.
beforeEach(() => {
  vi.useFakeTimers();
  startHomeStackForTests();
});
afterEach(() => vi.useRealTimers());

describe("DateIntervalPicker", () => {
  it("a 31-day end is pulled back to 30 days 100 ms after the wheel stops, and confirm hands that on", async () => {
    const lines: string[] = [];
    setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
    const onPicked = await open();
    fireEvent.click(screen.getByTestId("date-tab-end"));
    await passFakeTime(20);
    // The day goes from 10 to 1 March first, then the month moves one item on to April, which
    // gives 1 April. That lies 31 days after 1 March, one more than the span allows.
    turn("d", 0);
    turn("M", 1);
    expect(tabDate("end")).toBe("2024-04-01");
    // One millisecond before the delay ends, the start must still be untouched. The next
    // millisecond moves it to 2 March, exactly 30 days before 1 April; the end stays where the
    // wheel put it.
    await passFakeTime(NORMALIZE_DELAY_MS - 1);
    expect(tabDate("start")).toBe("2024-03-01");
    await passFakeTime(1);
    expect(tabDate("start")).toBe("2024-03-02");
    tap(screen.getByText("确认"));
    expect(onPicked).toHaveBeenCalledWith(new Date(2024, 2, 2), new Date(2024, 3, 1));
    // The logged interval is the normalized one, with times, because the event name is built from
    // the model and not from the date-only text on the tabs.
    expect(lines).toContain("手势动作 : 点击日期选择器确认:2024-03-02 00:00:00 -> 2024-04-01 00:00:00");
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(UniversalRouter.hasRoute(DATE_INTERVAL_PICKER_ROUTE)).toBe(false);
  });

  it("清空筛选 hands on two empty values, once for a double tap", async () => {
    const onPicked = await open();
    const clear = screen.getByText("清空筛选");
    tap(clear);
    tap(clear);
    // Comparing the whole call list checks the arguments and the count together: a second call
    // from the second tap would fail it.
    expect(onPicked.mock.calls).toEqual([[null, null]]);
  });

  it.each(["icon", "barrier"] as const)("closed by the %s it hands on nothing", async (how) => {
    const onPicked = await open();
    if (how === "icon") tap(screen.getByTestId("date-interval-close"));
    else fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    // The wait outlasts the exit animation, so the route has really gone when it is checked.
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(onPicked).not.toHaveBeenCalled();
    expect(UniversalRouter.hasRoute(DATE_INTERVAL_PICKER_ROUTE)).toBe(false);
  });

  it("opened without dates, confirm at once yields the start and the end of today", async () => {
    // The clock must be set before the sheet opens, since the interval's default dates are taken
    // from it.
    vi.setSystemTime(new Date(2024, 4, 9, 15, 30));
    const onPicked = await open({ start: null, end: null });
    expect([tabDate("start"), tabDate("end")]).toEqual(["2024-05-09", "2024-05-09"]);
    tap(screen.getByText("确认"));
    // Without a turn of the wheel the interval still covers the whole day, from midnight to its
    // last millisecond, although the clock stands at 15:30.
    expect(onPicked).toHaveBeenCalledWith(new Date(2024, 4, 9), new Date(2024, 4, 9, 23, 59, 59, 999));
  });

  it("an epoch date reads 请选择时间 and no span hides the hint", async () => {
    // Time value 0 stands for "no date chosen" in the tab text, and a span below 1 leaves the hint
    // out.
    await open({ start: new Date(0), maxSpanDays: 0 });
    expect(tabDate("start")).toBe("请选择时间");
    expect(screen.queryByText(/最长可选择时间跨度/)).toBeNull();
  });

  it("shows the span hint", async () => {
    await open();
    expect(screen.getByText("最长可选择时间跨度30天")).toBeTruthy();
  });

  it("closes by its name while another sheet lies above it, leaving that one open", async () => {
    const onPicked = await open();
    act(() => void showModalSheet("/upper-sheet", () => <p>上层</p>));
    await passFakeTime(20);
    tap(screen.getByText("清空筛选"));
    await passFakeTime(SHEET_EXIT_MS + 10);
    // A dismissal of whatever lies on top would remove the upper sheet and leave the picker. The
    // picker's route must be the one that goes, and the answer must still arrive once.
    expect([UniversalRouter.hasRoute(DATE_INTERVAL_PICKER_ROUTE), UniversalRouter.hasRoute("/upper-sheet"), onPicked.mock.calls]).toEqual([false, true, [[null, null]]]);
  });
});
