/*
 * Checks how a waiting time is written out and how the timer behind the pickup bubble starts,
 * counts and stops. A plain object plays the trip's view model and a passed-in renderer returns
 * fixed bytes, so no canvas is needed. The cases call follow() and then move a fake clock forward,
 * since the count changes only at a tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteStatus } from "../flow/records/routeStatus";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { waitingTimeText, WAITING_PREFIX } from "./waitingBubble";
import { WaitingBubbleTimer, WAITING_TICK_MS } from "./waitingBubbleTimer";

describe("waitingTimeText", () => {
  // The rows surround 3600 s, where the hours part appears. 3725 is 3600 + 125, so one hour, two
  // minutes and five seconds; 360000 / 3600 gives 100 hours, which padding to two digits leaves
  // whole.
  it.each([
    [0, "00:00"],
    [65, "01:05"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [360_000, "100:00:00"],
  ])("%i s reads %s", (seconds, text) => expect(waitingTimeText(seconds)).toBe(text));

  it("follows the bubble's prefix", () => expect(`${WAITING_PREFIX}${waitingTimeText(65)}`).toBe("已等待 01:05"));
});

/** Just what the timer reads of a trip: its state, the arrival, the carpool flag and the bubble it writes. */
function fakeTrip(status: RouteStatus, driArrTime: number | null) {
  const trip = {
    routeStatus: status,
    holder: { detail: { detailStateVO: { driArrTime } } },
    isCarpool: false,
    waitingBubbleImage: new Uint8Array(0),
    refreshes: 0,
    refresh() {
      trip.refreshes += 1;
    },
  };
  return trip;
}

describe("WaitingBubbleTimer", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stands still between advances, so the arrival worked out in a test and the timer's
    // own reading of now differ by exactly the seconds asked for.
    vi.setSystemTime(new Date("2026-12-27T10:00:00+08:00"));
  });
  afterEach(() => vi.useRealTimers());

  function timer(status: RouteStatus, arrivedSecondsAgo: number | null, shown = () => true) {
    const trip = fakeTrip(status, arrivedSecondsAgo === null ? null : Date.now() - arrivedSecondsAgo * 1000);
    const drawn: { seconds: number; pin: string }[] = [];
    const subject = new WaitingBubbleTimer(trip as unknown as TripViewModel, shown, (_view, pin) => {
      drawn.push({ seconds: subject.seconds, pin });
      // The bytes must not be empty: the timer ignores an empty picture and would leave the bubble
      // unwritten.
      return Promise.resolve(new Uint8Array([1, 2, 3]));
    });
    return { trip, subject, drawn };
  }

  it("counts from the driver's arrival, one redraw a second, with the pickup pin", async () => {
    const { trip, subject, drawn } = timer(RouteStatus.waitingPassengers, 60);
    subject.follow();
    // The async form also lets promises settle between ticks, which the rendered bytes need to
    // reach the trip.
    await vi.advanceTimersByTimeAsync(5 * WAITING_TICK_MS);
    // 60 s had passed at the start and five ticks make 65. Starting draws nothing itself, so there
    // are five pictures, not six.
    expect([subject.seconds, drawn.length, drawn[0]?.pin, trip.waitingBubbleImage.length]).toEqual([65, 5, "packages/business_asset/assets/images/ic_origin_point.png", 3]);
  });

  // Null becomes 0, and anything below 1 is replaced by the present time, so 65 ticks give 65 s.
  it.each([null, 0, -5])("starts at 0 from an arrival time of %s", async (driArrTime) => {
    const trip = fakeTrip(RouteStatus.waitingPassengers, driArrTime);
    const subject = new WaitingBubbleTimer(trip as unknown as TripViewModel, () => true, () => Promise.resolve(new Uint8Array([1])));
    subject.follow();
    await vi.advanceTimersByTimeAsync(65 * WAITING_TICK_MS);
    expect(waitingTimeText(subject.seconds)).toBe("01:05");
  });

  it("stops, resets and removes the bubble when the order leaves the waiting state", async () => {
    const { trip, subject } = timer(RouteStatus.waitingPassengers, 10);
    subject.follow();
    await vi.advanceTimersByTimeAsync(2 * WAITING_TICK_MS);
    trip.routeStatus = RouteStatus.pickUpPassengers;
    // The timer does not watch the status by itself; this second call is what notices the change
    // and clears the count of 12.
    subject.follow();
    expect([subject.running, subject.seconds, trip.waitingBubbleImage.length]).toEqual([false, 0, 0]);
  });

  it("cancels itself at a tick that finds the page gone", async () => {
    let shown = true;
    // Passed as a function so that each tick reads the current value of the flag.
    const { subject, drawn } = timer(RouteStatus.waitingPassengers, 0, () => shown);
    subject.follow();
    await vi.advanceTimersByTimeAsync(WAITING_TICK_MS);
    shown = false;
    await vi.advanceTimersByTimeAsync(3 * WAITING_TICK_MS);
    // The first of the three later ticks finds the page gone before it counts or draws, so only
    // the earlier picture remains.
    expect([subject.running, subject.seconds, drawn.length]).toEqual([false, 0, 1]);
  });

  it("does not run outside the waiting state", () => {
    const { subject } = timer(RouteStatus.pickUpPassengers, 0);
    subject.follow();
    expect(subject.running).toBe(false);
  });
});
