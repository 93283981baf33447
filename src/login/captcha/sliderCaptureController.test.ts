import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { clearLoginTimingMarks, loginTimingMarks } from "../state/loginTimingMarks";
import { CaptchaCheckState } from "../../ui/captcha/captchaCheckState";
import { SliderCaptureController } from "./sliderCaptureController";
import type { SlideCaptchaModel } from "./slideCaptchaModel";

const PUZZLE: SlideCaptchaModel = { timeStamp: 1, shadeImage: "shade", cutoutImage: "piece", percentY: 0.3 };
const ok = <T,>(data: T) => new ApiResponse<T>(200, "ok", data, true);
const failed = <T,>(code: number) => new ApiResponse<T>(code, "failed", null, false);

interface Bed {
  controller: SliderCaptureController;
  fetches: ApiResponse<SlideCaptchaModel>[];
  verifies: ApiResponse<unknown>[];
  opened: string[];
  verified: number[];
}

/** `held`: every verification waits for that one answer. */
function bed(phone = "138 0013 8000", held?: Promise<ApiResponse<unknown>>): Bed {
  const fetches: ApiResponse<SlideCaptchaModel>[] = [];
  const verifies: ApiResponse<unknown>[] = [];
  const opened: string[] = [];
  const verified: number[] = [];
  const controller = new SliderCaptureController(phone, {
    fetch: async () => fetches.shift() ?? ok(PUZZLE),
    verify: async (_phone, fraction) => {
      verified.push(fraction);
      return held ?? verifies.shift() ?? ok(null);
    },
    openCodePage: (shown) => opened.push(shown),
    screenWidth: () => 375,
  });
  return { controller, fetches, verifies, opened, verified };
}

const state = (controller: SliderCaptureController) => controller.store.getSnapshot();

beforeEach(() => {
  vi.useFakeTimers();
  clearLoginTimingMarks();
});
afterEach(() => vi.useRealTimers());

describe("the puzzle page's first values", () => {
  it("starts in the state init, the slider at 0, the picture 197 high, no hint and no failure counted", () => {
    const { controller } = bed();
    expect(state(controller)).toEqual({ sliderOffset: 0, imageHeight: 197, showWrongHint: false, captcha: null, checkState: CaptchaCheckState.init, elapsedSeconds: null });
    expect([controller.failCounter.loadFailures, controller.failCounter.verifyFailures]).toEqual([0, 0]);
  });
});

describe("the puzzle's fetches", () => {
  it("shows the error state for the first two failed fetches and skips to the code page on the third", async () => {
    const { controller, fetches, opened } = bed();
    fetches.push(failed(500), ok(PUZZLE), failed(500), failed(500));
    await controller.reset();
    expect(state(controller)).toMatchObject({ checkState: CaptchaCheckState.error, captcha: null });
    await controller.reload({ wrongHint: false });
    expect(state(controller)).toMatchObject({ checkState: CaptchaCheckState.init, captcha: PUZZLE });
    await controller.reload({ wrongHint: false });
    expect(state(controller).checkState).toBe(CaptchaCheckState.error);
    expect(opened).toEqual([]);
    await controller.reload({ wrongHint: false });
    expect(opened).toEqual(["138 0013 8000"]);
    expect(controller.failCounter.loadFailures).toBe(0);
  });
});

describe("dragging and the verification", () => {
  it("sends the position as a fraction and clamps the piece to the picture", async () => {
    const { controller, verified } = bed();
    await controller.reset();
    controller.dragStart();
    controller.dragUpdate(500);
    expect(state(controller).sliderOffset).toBe(343);
    await controller.dragEnd();
    await controller.reset();
    controller.dragUpdate(-900);
    expect(state(controller).sliderOffset).toBe(0);
    await controller.dragEnd();
    expect(verified).toEqual([1, 0]);
  });

  it.each([
    ["while the verification runs", false],
    ["during the success pause", true],
  ])("counts no drag %s: nothing is sent again and the code page opens once", async (_case, afterAnswer) => {
    let answer: (value: ApiResponse<unknown>) => void = () => undefined;
    const { controller: held, opened, verified } = bed("138 0013 8000", new Promise((resolve) => (answer = resolve)));
    await held.reset();
    held.dragUpdate(100);
    const first = held.dragEnd();
    if (afterAnswer) {
      answer(ok(null));
      await first;
      expect(state(held).checkState).toBe(CaptchaCheckState.success);
    }
    held.dragStart();
    held.dragUpdate(200);
    await Promise.race([held.dragEnd(), vi.advanceTimersByTimeAsync(0)]);
    expect(state(held).sliderOffset).toBe(100);
    answer(ok(null));
    await first;
    await vi.advanceTimersByTimeAsync(1500);
    expect(verified).toHaveLength(1);
    expect(opened).toEqual(["138 0013 8000"]);
  });

  it("a fresh puzzle during the success pause cancels it: solving again opens the code page once", async () => {
    const { controller, opened } = bed();
    await controller.reset();
    await controller.dragEnd();
    await vi.advanceTimersByTimeAsync(400);
    await controller.reset();
    await controller.dragEnd();
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(["138 0013 8000"]);
  });

  it("shows the wrong hint and a new puzzle after a business refusal, however often it comes", async () => {
    const { controller, verifies, opened } = bed();
    await controller.reset();
    for (let attempt = 0; attempt < 5; attempt += 1) {
      verifies.push(failed(400));
      controller.dragUpdate(100);
      await controller.dragEnd();
      expect(state(controller)).toMatchObject({ showWrongHint: true, sliderOffset: 0, checkState: CaptchaCheckState.init });
    }
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([]);
  });

  it("skips on the third transport failure, showing the success state for 500 ms first", async () => {
    const { controller, verifies, opened } = bed();
    verifies.push(failed(-1000), failed(-1001), failed(-1000));
    await controller.reset();
    await controller.dragEnd();
    await controller.dragEnd();
    expect(state(controller).checkState).toBe(CaptchaCheckState.init);
    await controller.dragEnd();
    expect(state(controller)).toMatchObject({ checkState: CaptchaCheckState.success, elapsedSeconds: null });
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(["138 0013 8000"]);
  });

  it("times the drag and marks the slider's span of the login", async () => {
    const { controller } = bed();
    await controller.reset();
    controller.dragStart();
    await vi.advanceTimersByTimeAsync(1260);
    await controller.dragEnd();
    expect(state(controller).elapsedSeconds).toBe(1.3);
    const marks = loginTimingMarks();
    expect(marks.slideStartMs).not.toBeNull();
    expect((marks.slideVerifiedMs ?? 0) - (marks.slideStartMs ?? 0)).toBe(1260);
  });

  it("opens nothing once the page went away", async () => {
    const { controller, opened } = bed();
    await controller.reset();
    await controller.dragEnd();
    controller.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([]);
  });
});
