/*
 * Drives GuideStepState with the real page specs under fake timers and checks which hint shows
 * when, what is measured, and when the page moves on. pageOf builds a started state around a
 * recording view, and the tests then only advance the clock or complete a slide. Times add up from
 * start: measuring comes 516 ms after a step begins, the automatic advance after 5000 ms. Expected
 * hints therefore depend on both clocks keeping their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GUIDE_AUTO_ADVANCE_MS, GUIDE_MEASURE_DELAY_MS, GuideStepState, type GuideStepSpec, type GuideTargetKey } from "./guideStepState";
import { confirmStepSpec, homeStepSpec, orderStepSpec, tripStepSpec, waitStepSpec } from "./guideStepSpecs";

const screen = { width: 375, height: 812 };
const places: Record<GuideTargetKey, { x: number; y: number; w: number; h: number }> = {
  passengerCard: { x: 12, y: 500, w: 351, h: 130 },
  mapPicture: { x: 0, y: 0, w: 375, h: 732 },
  slideButton: { x: 0, y: 732, w: 375, h: 80 },
};

/**
 * Starts the page at once, so the fake timers must already be installed when a test calls this.
 * The returned text reads the current step's hint, or null when the step has none.
 */
function pageOf(spec: GuideStepSpec) {
  const onNext = vi.fn();
  const redraw = vi.fn();
  const measured: GuideTargetKey[] = [];
  /** The upcoming highlight's text each time the view was asked to prepare it. */
  const prepared: (string | null)[] = [];
  const state = new GuideStepState(spec, {
    measure: (key) => {
      measured.push(key);
      return places[key];
    },
    redraw,
    // The closure names state before it is assigned; that works because prepare first runs from a
    // timer, after the constructor has returned.
    prepare: () => prepared.push(state.upcomingHighlight(screen)?.text ?? null),
    onNext,
    resetMap: vi.fn(),
    // A frame is a 16 ms timer here, so the fake clock drives it too, and its canceller lets
    // dispose remove a frame still pending.
    afterFrame: (run) => {
      const timer = setTimeout(run, 16);
      return () => clearTimeout(timer);
    },
  });
  state.start();
  const text = () => state.currentHighlight(screen)?.text ?? null;
  return { state, onNext, redraw, measured, prepared, text };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a walkthrough page's steps", () => {
  it("the order page shows its four hints 5 s apart, and the last one waits for the slide", () => {
    const { state, onNext, text } = pageOf(orderStepSpec);
    expect(state.masksShown).toBe(false);
    vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS - 1);
    expect(state.masksShown).toBe(false);
    const hints: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      // The first turn adds only the 1 ms left of the 5000; later turns wait a full interval each.
      vi.advanceTimersByTime(i === 0 ? 1 : GUIDE_AUTO_ADVANCE_MS);
      hints.push(text());
    }
    expect(hints).toEqual(["接到单啦，这是订单", "这里可以和乘客联系", "接单后自动导航到乘客上车点", "从左到右滑动按钮"]);
    // On reaching step 0 the countdown does not restart its timer, so the minute that follows
    // changes nothing and only the slide leads on.
    expect(state.timerRunning).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(onNext).not.toHaveBeenCalled();
    state.slideCompleted();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it("measures 500 ms after the frame, the target of the step that follows", () => {
    const { state, measured } = pageOf(orderStepSpec);
    vi.advanceTimersByTime(16 + GUIDE_MEASURE_DELAY_MS - 1);
    expect(measured).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(measured).toEqual(["passengerCard"]);
    // The clock now stands at 10516 ms: two advances took the step from 4 to 2, and each new step
    // scheduled its own measuring.
    vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS * 2);
    expect(state.step).toBe(2);
    vi.advanceTimersByTime(16 + GUIDE_MEASURE_DELAY_MS);
    expect(measured).toEqual(["passengerCard", "passengerCard", "mapPicture"]);
  });

  it("each measuring hands the view the highlight of the step to come, before that step shows", () => {
    const { state, prepared, text } = pageOf(orderStepSpec);
    vi.advanceTimersByTime(16 + GUIDE_MEASURE_DELAY_MS);
    expect(prepared).toEqual(["接到单啦，这是订单"]);
    expect(state.masksShown).toBe(false);
    const shown: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      // 5000 - 516 = 4484 ms reaches the next advance; the 516 ms after it reach that step's
      // measuring. One turn is thus exactly one interval.
      vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS - 16 - GUIDE_MEASURE_DELAY_MS);
      shown.push(text());
      vi.advanceTimersByTime(16 + GUIDE_MEASURE_DELAY_MS);
    }
    expect(shown).toEqual(["接到单啦，这是订单", "这里可以和乘客联系", "接单后自动导航到乘客上车点"]);
    expect(prepared).toEqual(["接到单啦，这是订单", "这里可以和乘客联系", "接单后自动导航到乘客上车点", "从左到右滑动按钮"]);
    // This is the fourth advance, from step 1 to 0, after which the page has no further highlight
    // to prepare.
    vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS);
    expect(state.upcomingStep).toBeNull();
    expect(pageOf(homeStepSpec).state.upcomingStep).toBeNull();
  });

  it("a slide before the highlights show does nothing", () => {
    const { state, onNext } = pageOf(waitStepSpec);
    // The step is still 1 and no mask has shown, so the slide is ignored and the timer keeps
    // running.
    state.slideCompleted();
    expect(state.step).toBe(1);
    expect(onNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS);
    expect(state.currentHighlight(screen)?.text).toBe("从左到右滑动按钮");
    state.slideCompleted();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it("the confirm page's slide dims the whole screen with the next-order hint, and 5 s later moves on", () => {
    const { state, onNext, text } = pageOf(confirmStepSpec);
    vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS);
    expect(text()).toBe("从左到右滑动按钮");
    // A "confirm" page restarts its timer only on entering step 0. At step 1 it waits for the
    // slide, however long that takes.
    vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS * 3);
    expect(onNext).not.toHaveBeenCalled();
    state.slideCompleted();
    expect(text()).toBe("自动开始听下一单");
    // The hint is anchored at half of 375 by 812, independent of the measured button.
    expect(state.currentHighlight(screen)).toMatchObject({ halfWidth: 0, halfHeight: 0, anchor: { x: 187.5, y: 406 } });
    vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS - 1);
    expect(onNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it("the trip page shows the navigation area, then the slide button", () => {
    // Step 2 shows no hint; the first advance reaches the navigation area at step 1, the second
    // the button at step 0.
    const { state, text } = pageOf(tripStepSpec(() => ({ top: 100, bottom: 400 })));
    vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS);
    expect(text()).toBe("自动进入目的地导航");
    vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS);
    expect(text()).toBe("从左到右滑动按钮");
    expect(state.timerRunning).toBe(false);
  });

  it("the home page moves on by itself after 5 s, once", () => {
    const { onNext, state } = pageOf(homeStepSpec);
    // Three intervals pass, but advance stops the timer before calling onNext and "next" never
    // starts it again.
    vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS * 3);
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(state.masksShown).toBe(false);
  });

  it("a page that goes leaves no timer behind", () => {
    const { state, onNext, measured } = pageOf(orderStepSpec);
    vi.advanceTimersByTime(GUIDE_AUTO_ADVANCE_MS);
    // At 5000 ms step 3 has just begun, so its frame is still pending. Disposing cancels that
    // frame, and the second measuring never happens.
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(onNext).not.toHaveBeenCalled();
    expect(measured).toEqual(["passengerCard"]);
  });
});
