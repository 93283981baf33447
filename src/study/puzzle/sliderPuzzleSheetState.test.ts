// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { runningKitTimerCount } from "../../ui/timers/kitTimers";
import { captchaSuccessText } from "../../ui/captcha/CaptchaStateOverlay";
import { VerifyCaptchaResult, type SlideCaptcha } from "./slideCaptcha";
import { SliderPuzzleSheetState } from "./sliderPuzzleSheetState";

const CAPTCHA: SlideCaptcha = { cutoutImage: "", percentY: 0.3, shadeImage: "QUJD", y: 0 };

let life: OwnerLife;
/**
 * The time the state object reads is moved by hand and is separate from the fake timers: advancing
 * timers does not change a measured duration.
 */
let clock: number;
beforeEach(() => {
  vi.useFakeTimers();
  life = new OwnerLife();
  clock = 10_000;
});
// The life ends while the fake timers are still installed, so an outcome timer left by a test is
// cancelled where it was started.
afterEach(() => {
  life.end("test over");
  vi.useRealTimers();
});

function sheetWith(answers: (string | null)[], options: { mobile?: string; captcha?: SlideCaptcha | null } = {}) {
  const finished: boolean[] = [];
  const verified: [string, number][] = [];
  let fetches = 0;
  const state = new SliderPuzzleSheetState({
    life,
    finish: (solved) => void finished.push(solved),
    readMobile: () => options.mobile ?? "13800000000",
    fetch: () => {
      fetches += 1;
      return Promise.resolve(options.captcha === undefined ? CAPTCHA : options.captcha);
    },
    verify: (mobile, percentX) => {
      verified.push([mobile, percentX]);
      return Promise.resolve(answers.shift() ?? null);
    },
    now: () => clock,
  });
  return { state, finished, verified, fetches: () => fetches };
}

describe("the slider puzzle sheet", () => {
  // The start is not clamped: 10 less half the knob's 56 gives -18. Moves are held between 0 and
  // 343 - 56 = 287, and 287 / 343 is about 0.8367.
  it("a knob dragged to the far right answers 287 / 343", async () => {
    const { state, verified } = sheetWith([null]);
    await state.loadCaptcha();
    state.onDragStart(10);
    expect(state.snapshot.sliderOffset).toBe(-18);
    state.onDragMove(400);
    expect(state.snapshot.sliderOffset).toBe(287);
    state.onDragMove(5);
    expect(state.snapshot.sliderOffset).toBe(0);
    state.onDragMove(400);
    state.onDragEnd();
    expect(verified[0]?.[1]).toBeCloseTo(0.8367, 4);
  });

  it("a solution shows its time, locks the knob and closes with true a second later", async () => {
    const { state, finished } = sheetWith([null]);
    await state.loadCaptcha();
    state.onDragStart(100);
    clock += 2345;
    state.onDragEnd();
    // Advancing by zero fires no one-second timer but lets the pending promise steps run, so the
    // outcome can be seen before it is acted on.
    await vi.advanceTimersByTimeAsync(0);
    expect([state.snapshot.result, state.snapshot.elapsedMs]).toEqual([VerifyCaptchaResult.success, 2345]);
    expect(captchaSuccessText(2.345, "验证成功")).toBe("只用了2.3S，这速度简直完美");
    // An unlocked knob would jump to 50 - 28 = 22; it stays at the 72 that the start at 100 gave.
    state.onDragStart(50);
    expect(state.snapshot.sliderOffset).toBe(72);
    await vi.advanceTimersByTimeAsync(999);
    expect(finished).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toEqual([true]);
  });

  it.each([
    ["the server's empty rejection", ""],
    ["no text at all", null],
  ])("%s counts as solved", async (_name, answer) => {
    const { state, finished } = sheetWith([answer]);
    await state.loadCaptcha();
    state.onDragStart(100);
    state.onDragEnd();
    await vi.advanceTimersByTimeAsync(1000);
    expect(finished).toEqual([true]);
  });

  it("a rejection shows the server's text, then a new puzzle from the start a second later", async () => {
    const { state, finished, fetches } = sheetWith(["拼图位置不正确"]);
    await state.loadCaptcha();
    state.onDragStart(200);
    state.onDragEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.snapshot.result, state.snapshot.message, state.snapshot.busy]).toEqual([VerifyCaptchaResult.faile, "拼图位置不正确", true]);
    // The state is still busy while the rejection shows, so this refresh is ignored and the count
    // stays at 1; the second fetch comes from the timer.
    state.refresh();
    expect(fetches()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetches()).toBe(2);
    expect([state.snapshot.sliderOffset, state.snapshot.message, state.snapshot.busy, state.snapshot.result]).toEqual([0, "", false, VerifyCaptchaResult.faile]);
    expect(finished).toEqual([]);
  });

  // Without a number the state finishes before fetching; without a puzzle it finishes after. Both
  // give the caller false.
  it.each([
    ["no phone number is known", { mobile: "" }],
    ["the server sends no puzzle", { captcha: null }],
  ])("closes with false when %s", async (_name, options) => {
    const { state, finished } = sheetWith([], options);
    await state.loadCaptcha();
    expect(finished).toEqual([false]);
  });

  it("the refresh loads a new puzzle only while nothing runs", async () => {
    const { state, fetches } = sheetWith([]);
    // Deliberately not awaited: busy is set before the first wait inside loadCaptcha, so the
    // refresh right after it is already refused.
    const loading = state.loadCaptcha();
    state.refresh();
    await loading;
    expect(fetches()).toBe(1);
    state.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches()).toBe(2);
  });

  it("leaves no timer behind when the sheet goes mid-way", async () => {
    // The count covers all running kit timers, so it is compared with its value at the start of
    // the test instead of with zero.
    const before = runningKitTimerCount();
    const { state, finished } = sheetWith([null]);
    await state.loadCaptcha();
    state.onDragStart(100);
    state.onDragEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(runningKitTimerCount()).toBe(before + 1);
    life.end("sheet closed");
    expect(runningKitTimerCount()).toBe(before);
    await vi.advanceTimersByTimeAsync(1000);
    expect(finished).toEqual([]);
  });
});
