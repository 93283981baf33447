/*
 * Logs the driver out in the middle of a recording and checks that the recorder stays stopped. The
 * stop must be an immediate one, and the page clock is then carried past the watchdog's limit, so
 * that a timer left behind would show itself as a second start.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedInOnPageClock, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines } from "./tripService";
import { hostCalls, recorderRunning, recordingPanel } from "./tripRecordingSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("trip recording when the session ends", () => {
  it("a logout mid-recording stops the recorder at once, and no watchdog starts it again for the driver who left", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    const panel = recordingPanel(page);
    await enterTrip(page, "300");
    await recorderRunning(page);

    await page.getByRole("region", { name: "登录" }).getByRole("button", { name: "退出登录" }).click();
    await pageOfRoute(page, "/phone-login").waitFor(TRIP_WAIT);
    await expect.poll(() => hostCalls(page, "stopPeriodicRecord"), TRIP_WAIT).toEqual([{ stopImmediately: true }]);
    await expect.poll(() => panel.getByTestId("trip-recorder-state").textContent(), TRIP_WAIT).toMatch(/^idle · /);

    // Past the watchdog's 56 + 15 s.
    await page.clock.fastForward(80_000);
    // A jump fires a due timer at most once, so a second one of 80 s gives a timer armed during
    // the first its own chance to run out.
    await page.clock.fastForward(80_000);
    // The single start is the one made on entering the trip.
    expect(await hostCalls(page, "startPeriodicRecord")).toHaveLength(1);
    expect(await logLines(page)).not.toContain("行程录音超时，强制启动行程录音");
    expect(await panel.getByTestId("trip-recorder-state").textContent()).toMatch(/^idle · /);
  });
});
