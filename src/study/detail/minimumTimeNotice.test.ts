/*
 * Plays the minimum-time notice against a fake router, dialog and clock, following both ways it
 * can end: the timer and the button. Each test reads the player calls in order, the pause count
 * and the number of route pops, which together show that closing happens exactly once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { showMinimumTimeReachedNotice, type MinimumTimeNoticeView } from "./minimumTimeNotice";

const seen = vi.hoisted(() => ({ dialogs: [] as { config: PopoverConfig; onRight: (() => void) | null }[], pops: 0 }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => null, pop: () => void (seen.pops += 1) } }));
vi.mock("../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    onRight: (() => void) | null = null;
    constructor(readonly config: PopoverConfig) {}
    show(): Promise<void> {
      // Stores the builder itself, so a test can press the button through the `onRight` the notice
      // assigned before showing.
      seen.dialogs.push(this);
      return Promise.resolve();
    }
  },
}));

let life: OwnerLife;
beforeEach(() => {
  // Installed before the notice starts its timeout, so the test's clock drives it.
  vi.useFakeTimers();
  life = new OwnerLife();
  seen.dialogs = [];
  seen.pops = 0;
});
afterEach(() => {
  life.end("test over");
  vi.useRealTimers();
});

function video(): MinimumTimeNoticeView & { readonly calls: string[] } {
  const calls: string[] = [];
  // Starts at 1, as if something else already held playback paused; the notice must take it to 2
  // and back to 1, not to 0.
  return { calls, pauseCount: 1, pausePlayback: () => void calls.push("pause"), resumePlayback: () => void calls.push("resume"), stopStutterCheck: () => void calls.push("stopStutter") };
}

describe("the minimum-time notice", () => {
  it("pauses under its dialog and, left alone, closes itself after 3 s and resumes once", async () => {
    const view = video();
    showMinimumTimeReachedNotice(view, life);
    expect(view.calls).toEqual(["pause", "stopStutter"]);
    expect(view.pauseCount).toBe(2);
    expect(seen.dialogs.map(({ config }) => [config.title, config.confirmText, config.showClose])).toEqual([["恭喜您已达到该课程最低时长要求", "知道了", false]]);
    // One millisecond short of the 3000 limit nothing may have closed.
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen.pops).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([seen.pops, view.pauseCount]).toEqual([1, 1]);
    // A late press finds the notice closed, so there is no second resume or decrement.
    seen.dialogs[0]?.onRight?.();
    expect(view.calls).toEqual(["pause", "stopStutter", "resume"]);
  });

  it("closed with 知道了 resumes once, and its timer then does nothing", async () => {
    const view = video();
    showMinimumTimeReachedNotice(view, life);
    seen.dialogs[0]?.onRight?.();
    await vi.advanceTimersByTimeAsync(5000);
    // No pop from the timer: it would take away whichever route is on top once the dialog has
    // gone.
    expect([seen.pops, view.pauseCount]).toEqual([0, 1]);
    expect(view.calls).toEqual(["pause", "stopStutter", "resume"]);
  });
});
