/*
 * Runs the button row's countdown under fake timers and pins down what it reports and which texts
 * it shows. `started` merges a case's options over `BASE`, starts a countdown with a mock as its
 * report callback and returns readers onto it. Each case then moves the fake clock and compares
 * the reported pairs of button side and flag, where true marks the press made by the countdown
 * itself and false a press made by the test. The last group needs no clock, because it passes the
 * remaining seconds straight to the text function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopoverCallBackType } from "../../router/popover/popoverKinds";
import { buttonTexts, pictureButtonTexts, PopoverButtonCountdown, type CountdownOptions } from "./popoverButtonCountdown";

const BASE: CountdownOptions = {
  cancelText: null,
  confirmText: null,
  leftButtonCount: 0,
  rightButtonCount: 0,
  canClickCountdownButton: true,
  isClickAfterCountdown: true,
};
const { left, right } = PopoverCallBackType;

/**
 * `texts` is a function so that each call reads the seconds left at that moment; a plain value
 * would freeze the texts at the start.
 */
function started(options: Partial<CountdownOptions>) {
  const all = { ...BASE, ...options };
  const report = vi.fn();
  const countdown = new PopoverButtonCountdown(all, report);
  countdown.start();
  return { countdown, report, texts: () => buttonTexts(all, countdown.remaining) };
}

// The fake clock has to be in place before `started` sets its interval, or advancing the time
// would not move the count.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the button row's countdown", () => {
  it("holds a right button of 5 seconds that may not be tapped, then presses it itself", () => {
    const { countdown, report, texts } = started({ rightButtonCount: 5, canClickCountdownButton: false });
    expect(texts().right).toBe("确认 (5s)");
    expect(countdown.canPress(right)).toBe(false);
    // This press is dropped: the right count is 5, taps are disallowed and 5 seconds remain.
    countdown.press(right, false);
    vi.advanceTimersByTime(4000);
    expect(texts().right).toBe("确认 (1s)");
    expect(report).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(texts().right).toBe("确认");
    // The fifth tick brings the count to 0 before it presses, so `canPress` lets the automatic
    // press through although taps are disallowed.
    expect(report.mock.calls).toEqual([[right, true]]);
    vi.advanceTimersByTime(5000);
    expect(report).toHaveBeenCalledOnce();
  });

  // A tap does not end the count, so both reports arrive.
  it("lets a right button of 3 seconds be tapped at once and still presses it at the end", () => {
    const { countdown, report } = started({ rightButtonCount: 3, confirmText: "同意" });
    countdown.press(right, false);
    expect(report.mock.calls).toEqual([[right, false]]);
    vi.advanceTimersByTime(3000);
    expect(report.mock.calls).toEqual([
      [right, false],
      [right, true],
    ]);
  });

  // Without a left text the count starts at 0 and no interval is set, so nothing can be pressed
  // later.
  it("does not count for a left count without a left text", () => {
    const { countdown, report, texts } = started({ leftButtonCount: 3 });
    expect(countdown.remaining).toBe(0);
    expect(texts()).toEqual({ left: "", right: "确认" });
    vi.advanceTimersByTime(5000);
    expect(report).not.toHaveBeenCalled();
  });

  it("counts the left button when only it has seconds, and presses it at the end", () => {
    const { report, texts } = started({ leftButtonCount: 2, cancelText: "稍后" });
    expect(texts()).toEqual({ left: "稍后 (2s)", right: "确认" });
    vi.advanceTimersByTime(2000);
    expect(report.mock.calls).toEqual([[left, true]]);
  });

  // One count serves the row and the right button's 4 wins. The left button's own 2 only makes it
  // wait for that count to reach 0.
  it("serves both buttons with the right one's count, holding the left one too", () => {
    const { countdown, report, texts } = started({ leftButtonCount: 2, rightButtonCount: 4, cancelText: "取消", canClickCountdownButton: false });
    expect(texts()).toEqual({ left: "取消", right: "确认 (4s)" });
    expect(countdown.canPress(left)).toBe(false);
    vi.advanceTimersByTime(4000);
    expect(countdown.canPress(left)).toBe(true);
    expect(report.mock.calls).toEqual([[right, true]]);
  });

  it("presses nothing at the end when the options say not to", () => {
    const { countdown, report } = started({ rightButtonCount: 2, isClickAfterCountdown: false, canClickCountdownButton: false });
    vi.advanceTimersByTime(2000);
    expect(report).not.toHaveBeenCalled();
    // The count is over, so the tap passes even though taps were disallowed during it.
    countdown.press(right, false);
    expect(report.mock.calls).toEqual([[right, false]]);
  });

  it("lets a button without seconds be tapped while the other counts", () => {
    const { countdown } = started({ rightButtonCount: 5, cancelText: "取消", canClickCountdownButton: false });
    expect(countdown.canPress(left)).toBe(true);
  });

  it("ignores the ticks of a stopped row", () => {
    const { countdown, report } = started({ rightButtonCount: 2 });
    countdown.stop();
    vi.advanceTimersByTime(5000);
    // Stopping cancels the timer but leaves the seconds where they were.
    expect(countdown.remaining).toBe(2);
    expect(report).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("started again mid-count counts from the full seconds, once a second, and presses once", () => {
    const { countdown, report } = started({ rightButtonCount: 3 });
    // Two ticks have left 1 second here. The restart sets 3 again and ticks from this moment, so a
    // surviving old interval would show up as a value below 2.
    vi.advanceTimersByTime(2500);
    countdown.start();
    expect(countdown.remaining).toBe(3);
    vi.advanceTimersByTime(1000);
    expect(countdown.remaining).toBe(2);
    vi.advanceTimersByTime(2000);
    expect(report.mock.calls).toEqual([[right, true]]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Unlike the filled row's texts, an unset right text stays empty here instead of becoming "确认", so
// the seconds may stand alone.
describe("the picture-button texts", () => {
  it.each([
    [{ confirmText: "领取", rightButtonCount: 3 }, 3, { left: "", right: "领取 (3s)" }],
    [{ rightButtonCount: 3 }, 2, { left: "", right: "(2s)" }],
    [{ cancelText: "放弃", leftButtonCount: 3 }, 1, { left: "放弃 (1s)", right: "" }],
    [{ confirmText: "领取", rightButtonCount: 3 }, 0, { left: "", right: "领取" }],
  ])("of %j at %i seconds are %j", (options, remaining, texts) => {
    expect(pictureButtonTexts({ ...BASE, ...options }, remaining)).toEqual(texts);
  });
});
