/*
 * Drives the throttled handler with fake timers, so that taps can be placed exactly at the edges
 * of its window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { throttledTap } from "./throttledTap";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("throttledTap", () => {
  it("runs the first tap at once and drops the taps of the next second", () => {
    const action = vi.fn();
    const tap = throttledTap(action, 1000);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(999);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    // 999 + 1 reaches the full 1000 ms, when the timer makes the handler ready again.
    vi.advanceTimersByTime(1);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("does not queue dropped taps", () => {
    const action = vi.fn();
    const tap = throttledTap(action, 1000);
    tap();
    tap();
    tap();
    // Five windows pass with no further call, so the two dropped taps were not kept for later.
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("re-arms after an action that threw", () => {
    let calls = 0;
    const tap = throttledTap(() => {
      calls += 1;
      if (calls === 1) throw new Error("first tap failed");
    }, 1000);
    // The error still reaches the caller, while the finally block has already scheduled the
    // re-arm.
    expect(tap).toThrow("first tap failed");
    vi.advanceTimersByTime(1000);
    tap();
    expect(calls).toBe(2);
  });
});
