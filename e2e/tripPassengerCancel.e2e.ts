/*
 * Follows a passenger's cancel from the push over the long connection to the driver's return home.
 * The connection must be up before the push is sent; after that the test checks the page, the
 * notice and the log.
 */
import { afterEach, describe, expect, it } from "vitest";
import { connectLongConnection, openLoggedIn, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines, stepsPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the passenger's cancel during the trip", () => {
  it("a 2002 push mid-trip ends the trip: the notice, and home", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "300");
    await connectLongConnection(page, TRIP_WAIT);
    await stepsPanel(page).getByRole("button", { name: "乘客取消" }).click();
    // Confirms that the push went out, which separates a failed send from a trip that ignored it.
    await expect.poll(() => stepsPanel(page).getByTestId("trip-step-outcome").textContent(), TRIP_WAIT).toBe("2002 pushed");
    await page.getByTestId("trip-navigation-page").waitFor({ state: "detached", ...TRIP_WAIT });
    await page.getByTestId("home-shell").waitFor(TRIP_WAIT);
    // The notice may be in the page more than once, and any one will do.
    await page.getByText("师傅您好，乘客已取消订单").first().waitFor(TRIP_WAIT);
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("行程事件发送-DidCanceledByPassenger");
  });
});
