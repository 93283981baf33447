/*
 * Puts a shift's mishaps between two trips and compares the page's counters after the first trip
 * with those after the second. Both readings follow a finished trip with the panel unfolded, so
 * they compare like with like.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openPageCounters } from "./pageCounters";
import { expectWithinSlack, lastWithinSlack, openShift, readAfterClearingLogs, shiftCycle, shiftMishaps, unfoldAfterTrip } from "./shiftSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("a shift's mishaps", () => {
  it("an offer left to expire and a network dropped three times between two trips leave no message port, stream, listener, component or heap behind", async () => {
    session = await openShift();
    const { page } = session;
    const read = await openPageCounters(page);
    await shiftCycle(page);
    await unfoldAfterTrip(page);
    // The baseline comes after a whole trip, so what that trip leaves once isn't taken for growth.
    const first = await readAfterClearingLogs(page, read);
    await shiftMishaps(page);
    await shiftCycle(page);
    await unfoldAfterTrip(page);
    expectWithinSlack(first, await lastWithinSlack(page, read, first), 2);
    expect(session.consoleErrors).toEqual([]);
  }, 90_000);
});
