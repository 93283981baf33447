/*
 * Runs the kit's timers on a fake clock and checks when they fire, when they stop and how the
 * count of running ones moves. That count is one number for the whole module, so a test that uses
 * it compares with the value it started from. The periods of 30 and 60 days lie past the
 * platform's limit of about 24.8 days, beyond which a single native timer would fire at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { runningKitTimerCount, startKitInterval, startKitTimeout, startOwnedKitTimeout } from "./kitTimers";

const DAY_MS = 24 * 60 * 60 * 1000;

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
    // The timeout left the count when it fired at 300 ms; only the interval still runs.
    expect(runningKitTimerCount()).toBe(before + 1);
    stop();
    // A second stop must not lower the count again, or it would end below its start.
    stop();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(runningKitTimerCount()).toBe(before);
  });

  it.each([
    ["startKitTimeout", (fire: () => void, ms: number) => startKitTimeout(fire, ms)],
    ["startOwnedKitTimeout", (fire: () => void, ms: number) => startOwnedKitTimeout(new OwnerLife(), fire, ms)],
  ])("%s past the platform's 2^31−1 ms fires at its end, counted until then", (_name, start) => {
    const before = runningKitTimerCount();
    const fire = vi.fn();
    start(fire, 30 * DAY_MS);
    vi.advanceTimersByTime(30 * DAY_MS - 1);
    expect(fire).not.toHaveBeenCalled();
    expect(runningKitTimerCount()).toBe(before + 1);
    vi.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(runningKitTimerCount()).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("an owned long timeout stops with its owner between its steps", () => {
    const owner = new OwnerLife();
    const fire = vi.fn();
    startOwnedKitTimeout(owner, fire, 60 * DAY_MS);
    // Day 40 is past one platform limit but before the end at day 60, so the wait is still under
    // way when the owner ends.
    vi.advanceTimersByTime(40 * DAY_MS);
    owner.end("closed");
    vi.advanceTimersByTime(60 * DAY_MS);
    expect(fire).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("an interval with a period past the platform's limit ticks once per period", () => {
    const tick = vi.fn();
    const stop = startKitInterval(tick, 30 * DAY_MS);
    // A period that overflowed would already tick within this first millisecond.
    vi.advanceTimersByTime(1);
    expect(tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(30 * DAY_MS - 2);
    expect(tick).not.toHaveBeenCalled();
    // The three advances add up to exactly 60 days, when the second tick falls due.
    vi.advanceTimersByTime(30 * DAY_MS + 1);
    expect(tick).toHaveBeenCalledTimes(2);
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
