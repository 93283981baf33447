/*
 * Pins down how delays and periods behave when they exceed what one platform timer can hold. One
 * property runs random delays through every starter in the table, and fixed cases then cover the
 * edges: the limit itself, cancelling, odd values and repeated ticks. All of it runs on fake
 * timers, so years pass at once, and a timer count of zero shows that nothing is left scheduled.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLongInterval, setLongTimeout } from "./longTimers";
import { OwnerLife } from "./ownerLife";

const DAY_MS = 24 * 60 * 60 * 1000;
const TEN_YEARS_MS = 3653 * DAY_MS;
/**
 * The largest signed 32-bit integer, about 24.8 days in milliseconds. A plain setTimeout given
 * more than this does not wait that long but fires almost at once, which is why 30 days is a
 * telling case below.
 */
const PLATFORM_LIMIT_MS = 2_147_483_647;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The ways to start a one-shot delay; each must follow the same rule. */
const starters: [string, (fire: () => void, milliseconds: number) => void][] = [
  ["setLongTimeout", (fire, milliseconds) => void setLongTimeout(fire, milliseconds)],
  ["OwnerLife.timeout", (fire, milliseconds) => void new OwnerLife().timeout(fire, milliseconds)],
  ["OwnerLife.wait", (fire, milliseconds) => void new OwnerLife().wait(milliseconds).then(fire)],
];

describe("a long delay", () => {
  it("for any length up to ten years runs not before its end, and once, at its end", async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...starters), fc.integer({ min: 0, max: TEN_YEARS_MS }), async ([, start], delay) => {
        // The hooks run once per test, not once per generated case, so the cases share one fake
        // clock. A timer left by an earlier case would otherwise spoil this one's count.
        vi.clearAllTimers();
        const fire = vi.fn();
        start(fire, delay);
        // The async form also lets promise callbacks run, which the wait starter needs because it
        // fires through then. A delay of 0 has no moment before its end, so the step is skipped.
        if (delay > 0) await vi.advanceTimersByTimeAsync(delay - 1);
        expect(fire).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(delay > 0 ? 1 : 0);
        expect(fire).toHaveBeenCalledTimes(1);
        await vi.advanceTimersByTimeAsync(TEN_YEARS_MS);
        expect(fire).toHaveBeenCalledTimes(1);
        expect(vi.getTimerCount()).toBe(0);
      }),
      { numRuns: 150 },
    );
  });

  it.each([
    ["just under the platform's limit", PLATFORM_LIMIT_MS],
    ["just over it", PLATFORM_LIMIT_MS + 1],
    ["30 days", 30 * DAY_MS],
  ])("of %s fires at its end, not after 1 ms", (_name, delay) => {
    const fire = vi.fn();
    setLongTimeout(fire, delay);
    vi.advanceTimersByTime(1);
    expect(fire).not.toHaveBeenCalled();
    // With the 1 ms already passed this reaches delay - 1, and the next single millisecond
    // completes the delay.
    vi.advanceTimersByTime(delay - 2);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it("cancelled between its steps never fires and leaves no timer", () => {
    const fire = vi.fn();
    const cancel = setLongTimeout(fire, 60 * DAY_MS);
    // 40 days lies beyond the limit of about 24.8 days, so a single platform timer could not still
    // be waiting here; the cancel must stop whatever is pending by then.
    vi.advanceTimersByTime(40 * DAY_MS);
    cancel();
    vi.advanceTimersByTime(60 * DAY_MS);
    expect(fire).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["negative", -5],
    ["NaN", Number.NaN],
  ])("that is %s fires on the next tick, as the platform's does", (_name, delay) => {
    const fire = vi.fn();
    setLongTimeout(fire, delay);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it("that is endless never fires", () => {
    const fire = vi.fn();
    const cancel = setLongTimeout(fire, Number.POSITIVE_INFINITY);
    vi.advanceTimersByTime(TEN_YEARS_MS);
    expect(fire).not.toHaveBeenCalled();
    cancel();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a long period", () => {
  it("over the platform's limit ticks once per whole period, and a tick can stop it", () => {
    const ticks: number[] = [];
    let stop: () => void = () => undefined;
    stop = setLongInterval(() => {
      ticks.push(Date.now());
      if (ticks.length === 2) stop();
    }, 30 * DAY_MS);
    const start = Date.now();
    vi.advanceTimersByTime(30 * DAY_MS - 1);
    expect(ticks).toEqual([]);
    // The clock is now 1 ms short of 230 days, room for seven periods, so just two ticks prove
    // that the stop from inside the second one held.
    vi.advanceTimersByTime(200 * DAY_MS);
    expect(ticks.map((at) => at - start)).toEqual([30 * DAY_MS, 60 * DAY_MS]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("goes on after a tick that throws", () => {
    let ticks = 0;
    let stop: () => void = () => undefined;
    stop = setLongInterval(() => {
      ticks++;
      if (ticks === 2) stop();
      if (ticks === 1) throw new Error("tick failed");
    }, 30 * DAY_MS);
    // The fake clock runs the tick synchronously, so its error surfaces from the advance itself
    // and has to be caught here before the next period can be tried.
    expect(() => vi.advanceTimersByTime(30 * DAY_MS)).toThrow("tick failed");
    expect(ticks).toBe(1);
    vi.advanceTimersByTime(30 * DAY_MS);
    expect(ticks).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("within the limit is the platform's own interval", () => {
    const tick = vi.fn();
    const stop = setLongInterval(tick, 1000);
    // Ticks fall at 1000, 2000 and 3000 ms; the remaining 500 ms is not a whole period.
    vi.advanceTimersByTime(3500);
    expect(tick).toHaveBeenCalledTimes(3);
    stop();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
