/*
 * Exercises the debounced callback on fake timers, so the waiting times are exact and no test
 * really sleeps. Real timers return after each test, which keeps the fake clock from leaking into
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { debounce } from "./debounce";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("debounce", () => {
  it("runs once, with the last argument, after the time has passed without a further call", () => {
    const action = vi.fn();
    const debounced = debounce<string>(action, 1000);
    debounced("a");
    vi.advanceTimersByTime(600);
    debounced("b");
    // The second call at 600 ms restarted the wait, so this stops at 1599 ms, one short of 600 +
    // 1000. Had the first timer survived, it would have fired at 1000 ms with "a".
    vi.advanceTimersByTime(999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledExactlyOnceWith("b");
  });

  it("runs again for a call after the previous run", () => {
    const action = vi.fn<() => void>();
    const debounced = debounce(action, 1600);
    debounced();
    vi.advanceTimersByTime(1600);
    debounced();
    vi.advanceTimersByTime(1600);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("drops the waiting run when cancelled, and runs for a call after that", () => {
    const action = vi.fn();
    const debounced = debounce<string>(action, 500);
    debounced("a");
    debounced.cancel();
    vi.advanceTimersByTime(500);
    expect(action).not.toHaveBeenCalled();
    debounced("b");
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledExactlyOnceWith("b");
  });
});
