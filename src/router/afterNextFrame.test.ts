// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../core/async";
import { afterNextFrame } from "./afterNextFrame";
import { resetRouterLifeForTests } from "./routerLife";

/**
 * Callbacks handed to the stubbed requestAnimationFrame wait here until drawFrame runs them, so a
 * test decides when a frame happens.
 */
let frames: FrameRequestCallback[];

beforeEach(() => {
  // Only the timeout functions are faked here; frames come from the stubs below, so the frame and
  // the task after it can be stepped apart.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  // The handle is the length push returned, so handle 1 is index 0. A cancelled callback is
  // replaced by an empty one rather than removed, which keeps the later handles pointing at their
  // own entries.
  vi.stubGlobal("cancelAnimationFrame", (handle: number) => frames.splice(handle - 1, 1, () => undefined));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  resetRouterLifeForTests();
});

function drawFrame(): void {
  // splice(0) empties the list before the callbacks run, so one requested during this frame waits
  // for the next.
  for (const callback of frames.splice(0)) callback(0);
}

describe("afterNextFrame", () => {
  it("runs the work in a task of its own after the frame, in the order it was handed over", () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push("first"));
    afterNextFrame(() => ran.push("second"));
    // No timeout exists before the frame, so advancing the timers has nothing to run yet.
    vi.advanceTimersByTime(0);
    expect(ran).toEqual([]);
    drawFrame();
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(["first", "second"]);
  });

  it.each([
    ["before the frame", () => undefined],
    ["between the frame and its task", drawFrame],
  ])("runs nothing once its owner ended %s", (_, beforeEnd) => {
    // In the first case the work still waits for its frame when the owner ends; in the second the
    // frame has been drawn and only the timeout is left to stop.
    const owner = new OwnerLife();
    const work = vi.fn();
    afterNextFrame(work, owner);
    beforeEnd();
    owner.end("page closed");
    drawFrame();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it("runs nothing once the returned function cancelled it", () => {
    const work = vi.fn();
    const cancel = afterNextFrame(work);
    // With the frame already drawn, cancel has to stop the timeout that the frame callback set,
    // not the frame.
    drawFrame();
    cancel();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it("drops work still waiting when the router is reset", () => {
    const work = vi.fn();
    afterNextFrame(work);
    resetRouterLifeForTests();
    drawFrame();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it("runs in the next task where nothing draws frames", () => {
    // The function looks requestAnimationFrame up at each call, so the undefined stub sends this
    // call down the branch that sets a timeout directly.
    vi.stubGlobal("requestAnimationFrame", undefined);
    const work = vi.fn();
    afterNextFrame(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledOnce();
  });
});
