/*
 * Runs the sheet's motion on simulated time against a real view model, and watches what it
 * publishes: its value, the model's card factor, the offset events and the log. sheetAt builds,
 * attaches and first rebuilds a motion for a given trip status, and settle lets an animation
 * finish. The card is 100 high, so a drag of 10 moves the opening by 0.1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { resetLogHooksForTests } from "../../core/log";
import { TripDetailHolder } from "../flow/order/tripDetailHolder";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { TripViewModel } from "../flow/viewModel/tripViewModel";
import { CARD_AUTO_COLLAPSE_MS, CARD_SHEET_ANIMATION_MS, TripCardSheetMotion } from "./tripCardSheetMotion";

let lines: LoggedLine[];
let offsets: unknown[];
/**
 * Holds the detach of the latest sheet, so afterEach can release it whichever test made it.
 */
let detach: () => void;

function sheetAt(status: number): { model: TripViewModel; motion: TripCardSheetMotion } {
  const model = new TripViewModel();
  model.setHolder(new TripDetailHolder(tripDetailFromJson({ routeId: "R1", detailStateVO: { mainStatus: 3, subStatus: status } })));
  // A card of 100: the header's 54 (outside the card at pickup), a destination row, the end space 12.
  model.destinationTextHeight = status === 210 || status === 220 ? 88 : 34;
  const motion = new TripCardSheetMotion(model);
  detach = motion.attach();
  // Stands for the first build of the view; with status 300 it also starts the wait for the
  // automatic closing.
  motion.rebuilt(model);
  return { model, motion };
}

beforeEach(() => {
  // Must come before a motion is created, so that its timers start on the simulated clock.
  vi.useFakeTimers();
  lines = captureLog();
  offsets = [];
  addAppEventListener("tripCardOffsetY", (args) => offsets.push(args?.offsetY));
});
afterEach(() => {
  // Runs before the real timers return, so the waits are cancelled on the clock they were started
  // on.
  detach();
  vi.useRealTimers();
  resetLogHooksForTests();
  resetAppEventBusForTests();
});

/**
 * The 200 ms of the animation plus 50 ms to spare for its last step.
 */
const settle = () => vi.advanceTimersByTime(CARD_SHEET_ANIMATION_MS + 50);

describe("TripCardSheetMotion", () => {
  it("in the trip, an open sheet closes by itself after 15 s; a rebuild at second 10 moves it to second 25", () => {
    const { model, motion } = sheetAt(300);
    vi.advanceTimersByTime(10_000);
    // Restarts the wait at second 10: 14,999 ms later the sheet is still open, and the next
    // millisecond closes it.
    motion.rebuilt(model);
    vi.advanceTimersByTime(CARD_AUTO_COLLAPSE_MS - 1);
    expect(motion.value).toBe(1);
    vi.advanceTimersByTime(1);
    expect(messagesOf(lines)).toEqual(["自动收缩卡片"]);
    settle();
    expect(motion.value).toBe(0);
    expect(model.cardFactor).toBe(0);
    expect(offsets.at(-1)).toBe(0);
  });

  it("waiting for the passenger, the sheet stays open", () => {
    const { motion } = sheetAt(220);
    vi.advanceTimersByTime(60_000);
    expect(motion.value).toBe(1);
    expect(motion.hasAutoCollapse).toBe(false);
  });

  it.each([
    [0.5, 0],
    [0.49, 1],
  ])("a tap at %s ends at %s", (start, end) => {
    const { motion } = sheetAt(220);
    // 0.5 is not below the middle, so the tap closes; 0.49 is, so it opens.
    motion.expansion.set(start);
    motion.tap();
    settle();
    expect(motion.value).toBe(end);
  });

  it.each([
    ["a downward fling at 0.9", 0.1, 800, 0],
    ["an upward fling at 0.2", 0.8, -800, 1],
    ["a rest above half", 0.4, 0, 1],
    ["a rest at half", 0.5, 0, 0],
  ])("%s", (_name, drag, velocity, end) => {
    const { motion } = sheetAt(220);
    // A share of 0.4 is a drag of 40 and leaves 0.6, which opens when let go at rest, while 0.5
    // closes. A fling goes by its direction alone: 800 closes even from 0.9.
    motion.dragUpdate(drag * 100);
    expect(motion.value).toBeCloseTo(1 - drag);
    motion.dragEnd(velocity);
    settle();
    expect(motion.value).toBe(end);
  });

  it("a drag stays between 0 and 1 and every change reaches the map as the card offset", () => {
    const { model, motion } = sheetAt(220);
    // Upwards from fully open would give 1.5 and is held at 1; 250 downwards would give -1.5 and
    // is held at 0.
    motion.dragUpdate(-50);
    expect(motion.value).toBe(1);
    motion.dragUpdate(250);
    expect(motion.value).toBe(0);
    expect(model.cardFactor).toBe(0);
    // Just one event, as the first drag left the value at 1 and so changed nothing.
    expect(offsets).toEqual([0]);
  });

  it("opening in the trip starts the 15 s again once open; detaching leaves no timer and no listener", () => {
    const { motion } = sheetAt(300);
    motion.collapse();
    settle();
    motion.expand();
    settle();
    expect(motion.hasAutoCollapse).toBe(true);
    // afterEach calls the same detach once more, so a second call must do no harm.
    detach();
    expect(motion.hasAutoCollapse).toBe(false);
    expect(motion.expansion.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
