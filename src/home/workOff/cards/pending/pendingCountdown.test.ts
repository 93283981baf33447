/*
 * Drives PendingOrderCountdown on fake timers and reads its snapshot just before and after a tick
 * is due. The cases cover ticks held back by a slide, entries that run out, a list replaced
 * between ticks, and cards without a departure time. Each test stops its own countdown at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdStepsForSlide, resetSlideQuietTimesForTests } from "../../../../ui/carousel/slideQuietTimes";
import { PendingOrderCountdown } from "./pendingCountdown";

async function pass(ms: number) {
  // The async form also lets promise callbacks run between timers, which a tick waiting for a
  // slide may depend on.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Slide holds are kept outside the countdown, so one left by an earlier test could delay ticks
  // here.
  resetSlideQuietTimesForTests();
});
afterEach(() => vi.useRealTimers());

describe("the pending orders' countdown beside a carousel's slide", () => {
  it("a countdown tick due inside an 800 ms slide is drawn at its end, and no second is lost", async () => {
    const countdown = new PendingOrderCountdown([10_000]);
    countdown.start();
    await pass(900);
    // The hold runs from 900 to 1700 ms, so the tick due at 1000 waits until 1700.
    holdStepsForSlide(800);
    await pass(100);
    expect(countdown.getSnapshot().remaining).toBe(10_000);
    await pass(699);
    expect(countdown.getSnapshot().remaining).toBe(10_000);
    await pass(1);
    expect(countdown.getSnapshot().remaining).toBe(9_000);
    // This reaches 2000 ms, the regular time of the second tick: the late first tick did not shift
    // the rhythm.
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
    // Stopped at 1000 ms with the hold lasting until 1300; the waiting tick then finds no timer
    // and leaves the table alone.
    countdown.stop();
    await pass(2_000);
    expect(countdown.getSnapshot().remaining).toBe(10_000);
  });
});

describe("the pending orders' countdown table", () => {
  it("an item with 1500 ms left shows 500 ms after the first tick and 0 once its entry is gone", async () => {
    const countdown = new PendingOrderCountdown([1_500]);
    countdown.rebuildTable([1_500]);
    await pass(1_000);
    expect(countdown.getSnapshot().remaining).toBe(500);
    // 500 - 1000 is below 0, so the tick deletes the entry, and a missing entry reads as 0.
    await pass(1_000);
    expect(countdown.getSnapshot().remaining).toBe(0);
    countdown.showPage(0);
    expect(countdown.getSnapshot().remaining).toBe(0);
    countdown.stop();
  });

  it("an item whose service time had passed goes at the first tick, and paging to it shows 0", async () => {
    const countdown = new PendingOrderCountdown([]);
    // The list was empty at construction, so rebuildTable both supplies the entries and starts the
    // ticker.
    countdown.rebuildTable([-200, 5_000]);
    await pass(1_000);
    countdown.showPage(0);
    expect(countdown.getSnapshot()).toEqual({ currentIndex: 0, remaining: 0 });
    countdown.showPage(1);
    expect(countdown.getSnapshot()).toEqual({ currentIndex: 1, remaining: 4_000 });
    countdown.stop();
  });

  it("a new list mid-tick refills the table and the next tick keeps the old one-second rhythm", async () => {
    const countdown = new PendingOrderCountdown([10_000]);
    countdown.rebuildTable([10_000]);
    await pass(1_600);
    expect(countdown.getSnapshot().remaining).toBe(9_000);
    // The swap comes 600 ms into the second. The running timer is kept, so the next tick falls 400
    // ms later, at 2000.
    countdown.rebuildTable([30_000, 20_000]);
    expect(countdown.getSnapshot().remaining).toBe(30_000);
    await pass(399);
    expect(countdown.getSnapshot().remaining).toBe(30_000);
    await pass(1);
    expect(countdown.getSnapshot().remaining).toBe(29_000);
    countdown.showPage(1);
    // The second card lost its second too, 20000 - 1000, although the first was on show.
    expect(countdown.getSnapshot().remaining).toBe(19_000);
    countdown.stop();
    await pass(3_000);
    expect(countdown.getSnapshot().remaining).toBe(19_000);
  });
});

describe("the pending orders' countdown for a card without a departure time", () => {
  it("counts nothing for it while the other cards count down", async () => {
    const countdown = new PendingOrderCountdown([null, 5_000]);
    expect(countdown.getSnapshot()).toEqual({ currentIndex: 0, remaining: null });
    countdown.start();
    await pass(2_000);
    expect(countdown.getSnapshot().remaining).toBeNull();
    countdown.showPage(1);
    expect(countdown.getSnapshot().remaining).toBe(3_000);
    // The index stays at 1 across the refill, and that card now has no departure time, hence null.
    countdown.rebuildTable([4_000, null]);
    expect(countdown.getSnapshot().remaining).toBeNull();
    countdown.showPage(0);
    expect(countdown.getSnapshot().remaining).toBe(4_000);
    countdown.stop();
  });
});
