/*
 * Drives DateIntervalModel the way a picker sheet would: turn the wheel, perhaps switch sides,
 * then let the settling delay pass on a fake clock. The table of clamping cases runs once per time
 * zone, since the days are local and one of the zones has a daylight-saving change inside the
 * intervals. The later tests cover the opening defaults, the restarted delay, the end of the
 * owner's life and the wheel's bounds and key.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { DateIntervalModel, NORMALIZE_DELAY_MS } from "./dateIntervalModel";
import type { FilterFormData } from "./filterFormData";

/**
 * Takes the month counted from 1, so day(3, 1) is 1 March; Date itself counts from 0.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date);

function form(fields: Partial<FilterFormData> = {}): FilterFormData {
  return { maxSpanDays: 30, firstDate: day(1, 1), lastDate: day(12, 31), start: null, end: null, title: "选择日期", ...fields };
}

/** A day of 2025 as [month, date], made a local date only once the test's zone is set. */
type Day = [number, number];
const local = ([month, date]: Day) => day(month, date);

type Side = "start" | "end";
interface NormalizeCase {
  name: string;
  /**
   * Bounds left out of a case come from form(): 1 January to 31 December 2025, with a span of 30
   * days.
   */
  fields: Partial<Record<"start" | "end" | "firstDate" | "lastDate", Day>> & { maxSpanDays?: number };
  editing: Side;
  /** The day the wheel of the edited side is turned to. */
  turnedTo: Day;
  start: Day;
  end: Day;
}

/**
 * The expected days follow the calendar: 20 March + 30 days is 19 April, and 1 April - 30 days is
 * 2 March. In Berlin the clock skips an hour on 30 March 2025, so adding 30 times 24 hours to 20
 * March would give 01:00 on 19 April instead of midnight and fail the comparison.
 */
const CASES: NormalizeCase[] = [
  { name: "a start 40 days before the end pulls the end to start + 30", fields: { start: [3, 1], end: [3, 5] }, editing: "start", turnedTo: [2, 1], start: [2, 1], end: [3, 3] },
  { name: "a start over the daylight-saving change pulls the end to its midnight", fields: { start: [3, 25], end: [4, 30] }, editing: "start", turnedTo: [3, 20], start: [3, 20], end: [4, 19] },
  { name: "an end 31 days after the start pulls the start to end - 30", fields: { start: [3, 1], end: [3, 20] }, editing: "end", turnedTo: [4, 1], start: [3, 2], end: [4, 1] },
  { name: "an end over the daylight-saving change pulls the start to its midnight", fields: { start: [3, 10], end: [3, 31] }, editing: "end", turnedTo: [4, 15], start: [3, 16], end: [4, 15] },
  { name: "a 30-day interval stays as it is", fields: { start: [3, 1], end: [3, 20] }, editing: "end", turnedTo: [3, 31], start: [3, 1], end: [3, 31] },
  { name: "a start after the end moves the end onto it", fields: { start: [3, 1], end: [3, 5] }, editing: "start", turnedTo: [3, 9], start: [3, 9], end: [3, 9] },
  { name: "the last date is nearer than the span", fields: { start: [3, 1], end: [3, 20], lastDate: [3, 10] }, editing: "start", turnedTo: [3, 2], start: [3, 2], end: [3, 10] },
  { name: "the first date is nearer than the span", fields: { start: [3, 1], end: [3, 20], firstDate: [3, 5] }, editing: "end", turnedTo: [3, 25], start: [3, 5], end: [3, 25] },
  { name: "no span keeps a long interval", fields: { maxSpanDays: 0, start: [3, 1], end: [3, 5] }, editing: "end", turnedTo: [9, 1], start: [3, 1], end: [9, 1] },
];

describe.each(["Asia/Shanghai", "Europe/Berlin"])("DateIntervalModel.normalize in %s", (zone) => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    // Set in a hook because describe bodies run while tests are collected; there the second zone
    // would replace the first before a single case had run.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(CASES)("$name", ({ fields, editing, turnedTo, start, end }) => {
    // Turns the [month, date] pairs into local dates and passes the number maxSpanDays through
    // unchanged.
    const dates = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, Array.isArray(value) ? local(value) : value]));
    const model = new DateIntervalModel(form(dates), new OwnerLife());
    // editSide settles the interval before it switches. The cases that edit the end start within
    // their span and bounds, so this moves nothing and the later turn alone decides the result.
    if (editing === "end") model.editSide(false);
    model.onWheelChanged(local(turnedTo));
    vi.advanceTimersByTime(NORMALIZE_DELAY_MS);
    // Dates are compared to the millisecond, so a side that is right by day but off midnight fails
    // too.
    expect([model.start, model.end]).toEqual([local(start), local(end)]);
  });
});

describe("DateIntervalModel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens without dates on the start and the end of today", () => {
    const now = new Date(2025, 5, 3, 14, 20, 5);
    // The third argument stands in for the current time, which keeps the expected day fixed; month
    // 5 is June here.
    const model = new DateIntervalModel(form(), new OwnerLife(), now);
    expect([model.start, model.end]).toEqual([new Date(2025, 5, 3), new Date(2025, 5, 3, 23, 59, 59, 999)]);
  });

  // The first turn would settle at 100 ms, but the second, at 99 ms, cancels it and restarts the
  // delay until 199 ms. At 198 ms the end is still 5 March; one millisecond later it becomes 20
  // January + 30 days, 19 February. A surviving first timer would already have moved it.
  it("settles once, 100 ms after the last of a fast run of turns", () => {
    const model = new DateIntervalModel(form({ start: day(3, 1), end: day(3, 5) }), new OwnerLife());
    model.onWheelChanged(day(2, 1));
    vi.advanceTimersByTime(NORMALIZE_DELAY_MS - 1);
    model.onWheelChanged(day(1, 20));
    vi.advanceTimersByTime(NORMALIZE_DELAY_MS - 1);
    expect(model.end).toEqual(day(3, 5));
    vi.advanceTimersByTime(1);
    expect(model.end).toEqual(day(2, 19));
  });

  it("a closed sheet settles nothing after its last turn", () => {
    const life = new OwnerLife();
    const model = new DateIntervalModel(form({ start: day(3, 1), end: day(3, 5) }), life);
    model.onWheelChanged(day(2, 1));
    // Ending the life drops the pending timer. Had it run, the end would have been pulled to 1
    // February + 30 days, 3 March.
    life.end("closed");
    vi.advanceTimersByTime(NORMALIZE_DELAY_MS);
    expect(model.end).toEqual(day(3, 5));
  });

  // While the end is edited, the start is the wheel's lower bound. Turning the end to 10 April
  // puts the earliest allowed start at 11 March, past 1 March, so the start moves and the key goes
  // from 0 to 1.
  it("the end wheel starts at the start and builds again when the start was pulled under it", () => {
    const model = new DateIntervalModel(form({ start: day(3, 1), end: day(3, 20) }), new OwnerLife());
    expect(model.wheel).toEqual({ key: "data_picker_start:0", minDate: day(1, 1), maxDate: day(12, 31), initialDate: day(3, 1) });
    model.editSide(false);
    expect(model.wheel).toEqual({ key: "data_picker_end0", minDate: day(3, 1), maxDate: day(12, 31), initialDate: day(3, 20) });
    model.onWheelChanged(day(4, 10));
    vi.advanceTimersByTime(NORMALIZE_DELAY_MS);
    expect(model.wheel).toEqual({ key: "data_picker_end1", minDate: day(3, 11), maxDate: day(12, 31), initialDate: day(4, 10) });
  });

  it("a first date past the last date leaves the wheel on the last date", () => {
    // The lower bound is the earlier of the chosen first date and the last date, so minDate cannot
    // pass maxDate even with reversed bounds.
    const model = new DateIntervalModel(form({ firstDate: day(6, 1), lastDate: day(5, 1), start: day(5, 1), end: day(5, 1) }), new OwnerLife());
    expect(model.wheel.minDate).toEqual(day(5, 1));
  });
});
