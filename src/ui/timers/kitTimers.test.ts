import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runningKitTimerCount, startKitInterval, startKitTimeout } from "./kitTimers";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("kit timers", () => {
  it("count while they run: an interval until stopped (twice is safe), a timeout until it fired", () => {
    const before = runningKitTimerCount();
    const tick = vi.fn();
    const stop = startKitInterval(tick, 1000);
    const fire = vi.fn();
    startKitTimeout(fire, 300);
    expect(runningKitTimerCount()).toBe(before + 2);
    vi.advanceTimersByTime(1000);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(runningKitTimerCount()).toBe(before + 1);
    stop();
    stop();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(runningKitTimerCount()).toBe(before);
  });
});
