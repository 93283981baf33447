/*
 * Ends a by-way trip through a passenger's cancellation in the sandbox and checks which settings
 * requests the app sends then. The evidence is the gateway's request log, read from the page
 * itself.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { connectLongConnection, openLoggedIn, type AppSession } from "./appPage";
import { enterTrip, logLines, stepsPanel, TRIP_TEST, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The paths of the sandbox gateway's request log, in the order it received them. */
const requestPaths = (page: Page) => page.locator('[data-testid="gateway-request-log"] li').evaluateAll((rows) => rows.map((row) => row.getAttribute("data-path") ?? ""));
/** The pre-check and the order settings' read, wherever the driver's kind reads them from. */
const SETTINGS_READ = /\/(preCheck|orderConfigGet|setting\/info)$/;
/**
 * Keeps the log's order and cuts each path after its last /api/, so one ending in
 * /api/driver/preCheck comes out as driver/preCheck.
 */
const settingsReads = async (page: Page) => (await requestPaths(page)).filter((path) => SETTINGS_READ.test(path)).map((path) => path.replace(/.*\/api\//, ""));

describe("the end of a by-way order", () => {
  it("asks for the pre-check and the order settings, to close the go-home switch unless by-way listening stays on", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "220", "byway");
    await connectLongConnection(page, TRIP_WAIT);
    // Any settings read left over from login or trip entry would break the exact list compared at
    // the end.
    await page.locator("h4", { hasText: "Requests" }).getByRole("button", { name: "clear" }).click();
    await stepsPanel(page).getByRole("button", { name: "乘客取消" }).click();
    await page.getByTestId("trip-navigation-page").waitFor({ state: "detached", ...TRIP_WAIT });
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("顺路单结束");
    // The list fixes number and order: a further read, or the settings ahead of the pre-check,
    // would not match.
    await expect.poll(() => settingsReads(page), TRIP_WAIT).toEqual(["driver/preCheck", "driver/v2/account/setting/info"]);
  });
});
