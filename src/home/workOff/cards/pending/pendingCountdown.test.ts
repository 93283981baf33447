import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdStepsForSlide, resetSlideQuietTimesForTests } from "../../../../ui/carousel/slideQuietTimes";
import { PendingOrderCountdown } from "./pendingCountdown";

async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  resetSlideQuietTimesForTests();
});
afterEach(() => vi.useRealTimers());

describe("the pending orders' countdown beside a carousel's slide", () => {
  it("a countdown tick due inside an 800 ms slide is drawn at its end, and no second is lost", async () => {
    const countdown = new PendingOrderCountdown([10_000]);
    countdown.start();
    await pass(900);
    holdStepsForSlide(800);
    await pass(100);
    expect(countdown.getSnapshot().remaining).toBe(10_000);
    await pass(699);
    expect(countdown.getSnapshot().remaining).toBe(10_000);
    await pass(1);
    expect(countdown.getSnapshot().remaining).toBe(9_000);
    await pass(300);
    expect(countdown.getSnapshot().remaining).toBe(8_000);
    countdown.stop();
  });

  it("a countdown stopped while its tick waits counts nothing more", async () => {
    const countdown = new PendingOrderCountdown([10_000]);
    countdown.start();
    await pass(500);
    holdStepsForSlide(800);
    await pass(500);
    countdown.stop();
    await pass(2_000);
    expect(countdown.getSnapshot().remaining).toBe(10_000);
  });
});
