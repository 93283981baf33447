/*
 * Logs a driver in by SMS, takes him online and sends an offer from the tester panel, checking
 * that the offer card reaches his screen. The steps depend on their order: the socket must be
 * connected before the panel can name him as reachable, and the offer goes out only after the home
 * panel has changed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openApp, waitForLoginEntry, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { loginWithSmsCode, pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };

describe("the tester panel's pushes", () => {
  it("reach the driver who logged in by SMS and went online, and the panel names him", async () => {
    session = await openApp();
    const { page } = session;
    await waitForLoginEntry(page);
    await grantPermissions(page, ["location", "microphone", "locationAlways"]);
    await loginWithSmsCode(page);
    await closeEntryPopups(page);
    await expect.poll(() => page.getByTestId("socket-state").textContent(), WAIT).toBe("CONNECTED");
    const driver = page.getByTestId("panel-driver");
    await expect.poll(() => driver.textContent(), WAIT).toBe("pushes go to: driver-uuid-9000 (on the socket)");

    await pageOfRoute(page, "/home").getByTestId("work-button").click();
    // Waits for presence in the document, not visibility.
    await page.locator('[data-testid="home-panel"][data-page="1"]').waitFor({ state: "attached", ...WAIT });
    const dispatch = page.getByRole("region", { name: "派单" });
    await dispatch.getByRole("button", { name: "send offer" }).click();
    await dispatch.getByTestId("offer-outcome").getByText("offer pushed").waitFor();
    await page.getByTestId("offer-card").getByRole("button", { name: "抢单" }).waitFor(WAIT);
    // Read last, so it covers the errors of the whole flow.
    expect(session.consoleErrors).toEqual([]);
  });
});
