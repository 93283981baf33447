import { describe, expect, it, vi } from "vitest";
import { drawSparselyOffRealTime, OFF_CLOCK_FRAME_INTERVAL_MS, type FrameClocks } from "./offClockFrames";

/** A map engine that draws a frame on request and asks for the next one, as while its camera eases. */
function easingMap(pageStepMs: number, realStepMs: (frame: number) => number) {
  let page = 5000;
  let real = 1000;
  const renderListeners: (() => void)[] = [];
  const engineRequests = vi.fn();
  const deferred: { task: () => void; delayMs: number; signal: AbortSignal }[] = [];
  const map = { triggerRepaint: engineRequests, on: (_type: "render", listener: () => void) => renderListeners.push(listener) };
  const clocks: FrameClocks = {
    page: () => page,
    real: () => real,
    afterRealDelay: (task, delayMs, signal) => deferred.push({ task, delayMs, signal }),
  };
  const cancel = drawSparselyOffRealTime(map, clocks);
  /** One animation frame of the page: the engine draws, then asks for the next frame. */
  const frame = (index: number) => {
    page += pageStepMs;
    real += realStepMs(index);
    for (const listener of renderListeners) listener();
    map.triggerRepaint();
  };
  return { frame, engineRequests, deferred, cancel };
}

describe("the simulated map's frames against the page clock", () => {
  it.each([
    // npm start: the page's time is real time; a frame's drawing starts up to 15 ms into it.
    { clock: "keeping real time", pageStepMs: 16.7, realStepMs: (frame: number) => 16.7 + (frame % 2 === 0 ? 15 : -15), sparse: false },
    // A test's runFor: the page clock steps 16 ms a frame while no real frame passes.
    { clock: "run ahead by a test", pageStepMs: 16, realStepMs: () => 0, sparse: true },
    // The same with frames dearer than the clock's step: the page clock falls behind real time.
    { clock: "run by a test, slower than its frames", pageStepMs: 16, realStepMs: () => 40, sparse: true },
  ])("with the page clock $clock, draws sparsely: $sparse", ({ pageStepMs, realStepMs, sparse }) => {
    const map = easingMap(pageStepMs, realStepMs);
    for (let index = 0; index < 60; index++) map.frame(index);
    if (!sparse) {
      expect(map.engineRequests).toHaveBeenCalledTimes(60);
      expect(map.deferred).toEqual([]);
      return;
    }
    // The first frames are drawn on request until the clock's drift shows; then one frame waits for real time.
    expect(map.engineRequests.mock.calls.length).toBeLessThan(30);
    expect(map.deferred).toHaveLength(1);
    expect(map.deferred[0]?.delayMs).toBe(OFF_CLOCK_FRAME_INTERVAL_MS);
    const before = map.engineRequests.mock.calls.length;
    map.deferred[0]?.task();
    expect(map.engineRequests).toHaveBeenCalledTimes(before + 1);
  });

  it("cancels the frame that waits for real time when the map goes", () => {
    const map = easingMap(16, () => 0);
    for (let index = 0; index < 60; index++) map.frame(index);
    expect(map.deferred[0]?.signal.aborted).toBe(false);
    map.cancel();
    expect(map.deferred[0]?.signal.aborted).toBe(true);
  });
});
