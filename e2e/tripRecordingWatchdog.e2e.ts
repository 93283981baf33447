/*
 * Cuts off the simulated recorder's snippets and pins the watchdog's forced restart from both
 * sides: not yet logged at 69 s, logged after a further 5 s jump. Elapsed time is measured with
 * the page's own Date, since that is the clock being moved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedInOnPageClock, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines } from "./tripService";
import { monitored, recordingPanel } from "./tripRecordingSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("trip recording watchdog", () => {
  it("a recorder whose snippets stop is forced to record again 71 s (56 + 15) after its last start", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    const pageNow = () => page.evaluate(() => Date.now());
    // Taken before the trip is entered, so the recorder's start cannot be earlier. If the steps up
    // to the jump use 4 s, the jump is 65 s; the lower bound of 0 covers a set-up slower than 69
    // s.
    const beforeStart = await pageNow();
    await enterTrip(page, "300");
    await expect.poll(() => monitored(page), TRIP_WAIT).toBe("TRIP-ORD-01 · watchdog armed");
    await recordingPanel(page).getByLabel("recording slices stopped").check();
    const forced = "TRIP-ORD-01 行程录音超时，强制启动行程录音";
    // The page clock also runs in real time: the start came after beforeStart, so 69 s from it is still early.
    await page.clock.fastForward(Math.max(0, beforeStart + 69_000 - (await pageNow())));
    expect(await logLines(page)).not.toContain(forced);
    await page.clock.fastForward(5_000);
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain(forced);
  });
});
