import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, type AppSession } from "./appPage";
import { FARE_WAIT, slideToConfirm } from "./fareSteps";
import { reachReturnVerify, verifyPage } from "./itemReturnSteps";
import { pageOfRoute } from "./loginSteps";
import { TRIP_TEST, TRIP_WAIT, logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The agreed wait at the pickup point, and a second more. */
const PAST_THE_WAIT_MS = 301_000;

describe("an item return at its pickup point", () => {
  it("once the agreed wait ran out the driver leaves without fault, without a code", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await reachReturnVerify(page);
    const verify = verifyPage(page);
    await holdClock(page);
    // Every tick of the countdown fires on the held clock in one run, without a round trip a second.
    await page.clock.runFor(PAST_THE_WAIT_MS);
    await expect.poll(() => verify.getByTestId("return-slide-text").textContent(), TRIP_WAIT).toBe("无责离开");
    await expect.poll(() => verify.getByTestId("return-countdown").textContent()).toMatch(/^00:00后/);
    await page.clock.resume();
    await slideToConfirm(page, "/return-verify", "return-slide");
    await pageOfRoute(page, "/trip-confirm-cost").waitFor(FARE_WAIT);
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("无责离开，进入确认费用页");
  });
});
