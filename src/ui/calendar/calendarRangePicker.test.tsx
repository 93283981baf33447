// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetSystemTextScaleForTests, setSystemTextScale } from "../text/systemTextScale";
import { drawnTextSize } from "../text/testing/drawnTextSize";
import * as toasts from "../toast/showToast";
import { buildCalendarGrid, CalendarDateMode, effectiveMin, periodOf } from "./calendarGrid";
import { CalendarRangePicker } from "./CalendarRangePicker";

/**
 * Takes the month counted from 1, as people write it, and gives local midnight, the same time of
 * day as the grid's cells.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Leaves out zero padding, so expected values read "2024-3-4".
 */
const show = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

function tap(element: Element) {
  fireEvent.pointerDown(element, { button: 0, pointerId: 1 });
  fireEvent.pointerUp(element, { button: 0, pointerId: 1 });
}

// With a faked clock the tests can step past the picker's one-second tap window without waiting.
beforeEach(() => vi.useFakeTimers());
// The text scale is set outside the component, so it is reset here to keep one test's 1.3 out of
// the next.
afterEach(() => {
  vi.useRealTimers();
  resetSystemTextScaleForTests();
});

describe("the calendar's grid", () => {
  it.each([
    // September 2024 starts on a Sunday and ends on a Monday; August 2024 starts on a Thursday and ends on a Saturday.
    [day(2024, 9, 1), 0, 5],
    [day(2024, 8, 1), 4, 0],
    [day(2024, 2, 1), 4, 2],
    [day(2023, 2, 1), 3, 4],
  ])("the month of %s has %d leading and %d trailing empty slots", (month, leading, trailing) => {
    // The bounds are wide and the range lies in 1999, so the result depends on the month alone.
    // For August 2024 the first is a Thursday, 4 % 7 = 4 empty slots, and the 31st a Saturday, 6 -
    // 6 = 0.
    const grid = buildCalendarGrid(month, { min: day(2000, 1, 1), max: day(2100, 1, 1) }, { start: day(1999, 1, 1), end: day(1999, 1, 1) }, null);
    // The index of the first day equals the number of empty slots before it; the reversed copy
    // below gives the same for the end.
    expect(grid.findIndex((cell) => cell !== null)).toBe(leading);
    expect([...grid].reverse().findIndex((cell) => cell !== null)).toBe(trailing);
    expect(grid.length % 7).toBe(0);
  });

  // A period that has already begun is skipped: Wednesday 6 March plus 7 days is the 13th, whose
  // Monday is the 11th. A minimum that is itself a Monday or the first of a month stays as it is.
  it.each([
    [CalendarDateMode.week, day(2024, 3, 6), "2024-3-11"],
    [CalendarDateMode.week, day(2024, 3, 4), "2024-3-4"],
    [CalendarDateMode.month, day(2024, 3, 15), "2024-4-1"],
    [CalendarDateMode.month, day(2024, 3, 1), "2024-3-1"],
  ])("in %s mode a first day of %s becomes %s", (mode, min, expected) => {
    expect(show(effectiveMin(min, mode))).toBe(expected);
  });

  it("a Sunday's week runs from the Monday six days before, across two rows of the grid", () => {
    const range = periodOf(day(2024, 3, 10), CalendarDateMode.week);
    expect([show(range.start), show(range.end)]).toEqual(["2024-3-4", "2024-3-10"]);
    const grid = buildCalendarGrid(day(2024, 3, 1), { min: day(2024, 1, 1), max: day(2024, 12, 31) }, range, day(2024, 3, 10));
    const inRange = grid.flatMap((cell, slot) => (cell?.inRange ? [slot] : []));
    // March 2024 starts on a Friday, so 5 slots are empty and day d sits in slot d + 4. The 4th to
    // the 9th fill slots 8 to 13 in row 1, and Sunday the 10th takes slot 14, the start of row 2.
    expect(inRange.map((slot) => Math.floor(slot / 7))).toEqual([1, 1, 1, 1, 1, 1, 2]);
    expect(grid.filter((cell) => cell?.state === true).map((cell) => show(cell?.date ?? new Date(0)))).toEqual(["2024-3-10"]);
  });
});

describe("CalendarRangePicker", () => {
  // The minimum is a Wednesday, so in week mode the first selectable day is Monday 19 February.
  const bounds = { min: day(2024, 2, 14), max: day(2024, 3, 20) };

  it("week mode: days before the first Monday are disabled; a Sunday toasts its week; confirm hands it out", () => {
    const toast = vi.spyOn(toasts, "showToast").mockImplementation(() => undefined);
    const onConfirm = vi.fn();
    render(<CalendarRangePicker mode={CalendarDateMode.week} onConfirm={onConfirm} initialRange={{ start: day(2024, 3, 11), end: day(2024, 3, 17) }} bounds={bounds} />);
    expect(screen.getByTestId("calendar-period").textContent).toBe("2024-03-11至2024-03-17");
    tap(screen.getByTestId("calendar-previous"));
    expect(screen.getByTestId("calendar-month").textContent).toBe("2024年02月");
    const days = screen.getAllByTestId("calendar-day");
    expect(days.filter((cell) => cell.dataset.disabled === "false")[0]?.textContent).toBe("19");
    // February holds the first selectable day, so there is no earlier month to page to.
    expect(screen.queryByTestId("calendar-previous")).toBeNull();
    vi.advanceTimersByTime(1000);
    tap(screen.getByTestId("calendar-next"));
    // Empty slots have another test id, so index 9 is the 10th of March, a Sunday.
    tap(screen.getAllByTestId("calendar-day")[9] as HTMLElement);
    expect(toast).toHaveBeenCalledWith("已选2024-03-04至2024-03-10");
    // Lets the tap window run out, so that the missing second toast is due to the day being tapped
    // already and not to the throttle.
    vi.advanceTimersByTime(1000);
    tap(screen.getAllByTestId("calendar-day")[9] as HTMLElement);
    expect(toast).toHaveBeenCalledTimes(1);
    tap(screen.getByText("确认"));
    // Both ends are midnights: the end is the start of the Sunday, not its last instant.
    expect(onConfirm).toHaveBeenCalledWith(day(2024, 3, 4), day(2024, 3, 10));
  });

  it("month mode: a minimum on the 15th starts the choice at the next month and a disabled day shows no toast", () => {
    const toast = vi.spyOn(toasts, "showToast").mockImplementation(() => undefined);
    render(<CalendarRangePicker mode={CalendarDateMode.month} onConfirm={() => undefined} initialRange={{ start: day(2024, 3, 1), end: day(2024, 3, 31) }} bounds={{ min: day(2024, 2, 15), max: day(2024, 5, 20) }} />);
    // The minimum of 15 February moves to 1 March, which makes the initial month the first one.
    expect(screen.queryByTestId("calendar-previous")).toBeNull();
    expect(screen.getByTestId("calendar-period").textContent).toBe("2024-03");
    vi.advanceTimersByTime(1000);
    tap(screen.getByTestId("calendar-next"));
    // Both taps use the same arrow and so the same window, which has to pass before the second one
    // counts.
    vi.advanceTimersByTime(1000);
    tap(screen.getByTestId("calendar-next"));
    expect(screen.queryByTestId("calendar-next")).toBeNull();
    // Index 25 is 26 May, past the maximum of the 20th although its month can be shown.
    const late = screen.getAllByTestId("calendar-day")[25] as HTMLElement;
    expect(late.dataset.disabled).toBe("true");
    tap(late);
    expect(toast).not.toHaveBeenCalled();
  });

  it("paints both month arrows in the grey of their labels, the next one turned round", () => {
    // The bounds reach beyond March on both sides, so both arrows are drawn.
    render(<CalendarRangePicker mode={CalendarDateMode.week} onConfirm={() => undefined} initialRange={{ start: day(2024, 3, 11), end: day(2024, 3, 17) }} bounds={{ min: day(2024, 1, 1), max: day(2024, 5, 20) }} />);
    const arrows = screen.getAllByTestId("calendar-month-arrow");
    expect(arrows.map((arrow) => arrow.dataset.asset)).toEqual(["packages/component_ui/assets/images/icon_back.png", "packages/component_ui/assets/images/icon_back.png"]);
    // The tint 0xff747881 is rgb(116, 120, 129), and it is read from the background because the
    // image is painted by colour.
    expect(arrows.map((arrow) => arrow.style.background)).toEqual(["rgb(116, 120, 129)", "rgb(116, 120, 129)"]);
    expect(arrows.map((arrow) => arrow.style.transform)).toEqual(["", "rotate(180deg)"]);
  });

  it("keeps the week-day labels and the footer's period at their sizes at a system text scale of 1.3, while the rest grows", () => {
    // Set before rendering, so the first drawing already uses it.
    setSystemTextScale(1.3);
    render(<CalendarRangePicker mode={CalendarDateMode.week} onConfirm={() => undefined} initialRange={{ start: day(2024, 3, 11), end: day(2024, 3, 17) }} bounds={bounds} />);
    const labels = screen.getAllByTestId("calendar-weekday");
    expect(labels.map((label) => label.textContent).join("")).toBe("日一二三四五六");
    expect(labels.map(drawnTextSize)).toEqual([14, 14, 14, 14, 14, 14, 14]);
    expect([drawnTextSize(screen.getByText("已选：")), drawnTextSize(screen.getByTestId("calendar-period"))]).toEqual([12, 12]);
    // The title grows from 14 to 14 × 1.3 = 18.2 and the confirm label from 16 to 20.8; the
    // comparison is approximate because these are floating-point products.
    expect(drawnTextSize(screen.getByTestId("calendar-month"))).toBeCloseTo(18.2);
    expect(drawnTextSize(screen.getByText("确认"))).toBeCloseTo(20.8);
  });
});
