/*
 * Pins the arithmetic of the item-return waiting clock against a fixed present, so no case depends
 * on the real time. One table feeds the same arrival into the elapsed and the remaining reading,
 * another checks the clock text at its minute and hour borders, and the last case runs loosely
 * typed arguments through the reader.
 */
import { describe, expect, it } from "vitest";
import { countdownClockText, elapsedSeconds, readReturnVerifyArgs, remainingSeconds } from "./returnVerifyArgs";

const NOW = 1_800_000_000_000;

describe("the waiting time of an item return", () => {
  it.each([
    ["no arrival: the whole wait is left", null, 600, 0, 600],
    ["arrived 5 minutes ago, 600 s granted", NOW - 300_000, 600, 300, 300],
    ["arrived 999 ms ago: no whole second yet", NOW - 999, 600, 0, 600],
    ["an arrival in the future", NOW + 60_000, 600, 0, 600],
    ["no granted wait", NOW - 10_000, null, 10, 0],
    ["the wait long over", NOW - 3_600_000, 600, 3600, 0],
  ])("%s", (_case, arriveTime, destWaitTime, elapsed, remaining) => {
    expect(elapsedSeconds({ arriveTime }, NOW)).toBe(elapsed);
    // With 300 s gone of 600 s granted, 300 remain; without a grant the answer is 0 although 10 s
    // have passed.
    expect(remainingSeconds({ arriveTime, destWaitTime }, NOW)).toBe(remaining);
  });

  it.each([
    [0, "00:00"],
    [-5, "00:00"],
    [59, "00:59"],
    [300, "05:00"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [36_000 + 61, "10:01:01"],
  ])("%i s reads %s", (seconds, text) => {
    expect(countdownClockText(seconds)).toBe(text);
  });

  it("missing or mistyped arguments fall back to nothing, so the wait is over at once", () => {
    // The number 12 is read as text and "1" as true, while "soon" is no integer and becomes null.
    const args = readReturnVerifyArgs({ orderId: 12, arriveTime: "soon", isShowIm: "1" });
    expect(args).toMatchObject({ orderId: "12", arriveTime: null, destWaitTime: null, isShowIm: true, lostItemDes: null });
    expect(remainingSeconds(readReturnVerifyArgs(null), NOW)).toBe(0);
  });
});
