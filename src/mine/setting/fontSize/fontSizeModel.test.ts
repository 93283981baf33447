/*
 * Runs FontSizeModel on injected fakes, so no router, preference or analytics call is needed. The
 * slider tests read the store snapshot after a drag or release; the leaving tests read which fakes
 * were called for each answer to the leave question.
 */
import { describe, expect, it, vi } from "vitest";
import { FontScaleState, snapFontSlider } from "./fontScaleState";
import { FontSizeModel, type FontSizeDeps, type LeaveAnswer } from "./fontSizeModel";

function modelWith(answer: LeaveAnswer = "stay", currentScale = 1.0) {
  // satisfies checks the fakes against FontSizeDeps but keeps their mock types, which the call
  // assertions rely on.
  const deps = {
    currentScale: () => currentScale,
    askLeave: vi.fn<(label: string) => Promise<LeaveAnswer>>(() => Promise.resolve(answer)),
    close: vi.fn(() => Promise.resolve()),
    applyAndRestart: vi.fn((_scale: number) => Promise.resolve()),
    track: vi.fn(),
    log: vi.fn(),
  } satisfies FontSizeDeps;
  return { model: new FontSizeModel(deps), deps };
}

describe("the font size slider", () => {
  // Math.round takes halves upwards, so 0.5 rests on 1 and 1.5 on 2, while 0.49 and 1.49 fall back
  // to 0 and 1.
  it.each([
    [1.6, 2],
    [0.5, 1],
    [0.49, 0],
    [1.5, 2],
    [1.49, 1],
    [2.3, 2],
  ])("comes to rest from %d on the stop %d", (released, stop) => {
    expect(snapFontSlider(released)).toBe(stop);
  });

  it.each<[number, FontScaleState]>([
    [1.6, FontScaleState.extraLarge],
    [0.5, FontScaleState.large],
    [0.3, FontScaleState.standard],
  ])("selects the size of the stop a release at %d rests on", (released, selected) => {
    const { model } = modelWith();
    model.release(released);
    expect(model.store.getSnapshot()).toEqual({ sliderValue: snapFontSlider(released), selected });
  });

  it("switches the size while dragging only when the thumb passes exactly over a stop", () => {
    const { model } = modelWith();
    // 0.734 becomes 73.4 hundredths and rounds to 0.73, which is no stop, so the standard size
    // stays selected.
    model.drag(0.734);
    expect(model.store.getSnapshot()).toEqual({ sliderValue: 0.73, selected: FontScaleState.standard });
    model.drag(1.0);
    expect(model.store.getSnapshot().selected).toBe(FontScaleState.large);
    // Past the stop at 1 the thumb moves on, but large stays selected until another stop is hit
    // exactly.
    model.drag(1.42);
    expect(model.store.getSnapshot()).toEqual({ sliderValue: 1.42, selected: FontScaleState.large });
  });

  // A scale must equal a listed one exactly: 1.3 lies between 1.2 and 1.4, matches neither and
  // starts as standard with the thumb at 0.
  it.each<[number, FontScaleState, number]>([
    [1.2, FontScaleState.large, 1],
    [1.4, FontScaleState.extraLarge, 2],
    [1.0, FontScaleState.standard, 0],
    [1.3, FontScaleState.standard, 0],
  ])("starts an app drawn at %d on %s", (scale, selected, sliderValue) => {
    expect(modelWith("stay", scale).model.store.getSnapshot()).toEqual({ sliderValue, selected });
  });
});

describe("leaving the font size page", () => {
  it("closes at once with the standard size, storing nothing", async () => {
    // The fake would answer "apply" if asked, so an untouched applyAndRestart shows that the
    // question was skipped.
    const { model, deps } = modelWith("apply");
    await model.leave();
    expect(deps.askLeave).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(deps.applyAndRestart).not.toHaveBeenCalled();
    expect(deps.log).toHaveBeenCalledWith("字体未变，直接返回");
  });

  it("applies 大 as 1.2 on 确认选择 and restarts from the home", async () => {
    const { model, deps } = modelWith("apply");
    model.release(1);
    await model.leave();
    expect(deps.askLeave).toHaveBeenCalledWith("大");
    expect(deps.track).toHaveBeenCalledWith("Setting_Words_Done_Click", { ext0: "1.2" });
    expect(deps.applyAndRestart).toHaveBeenCalledWith(1.2);
    // Applying rebuilds the pages from the home, so the model does not close this page as well.
    expect(deps.close).not.toHaveBeenCalled();
  });

  it.each<[LeaveAnswer, number]>([
    ["skip", 1],
    ["stay", 0],
  ])("after %s stores nothing and closes %d times", async (answer, closes) => {
    const { model, deps } = modelWith(answer);
    model.release(2);
    await model.leave();
    expect(deps.askLeave).toHaveBeenCalledWith("超大");
    expect(deps.applyAndRestart).not.toHaveBeenCalled();
    expect(deps.track).not.toHaveBeenCalled();
    expect(deps.close).toHaveBeenCalledTimes(closes);
  });
});
