/*
 * Checks the notice row of a trip whose recording cannot run: the notice's text, the alarm look of
 * the safety entry and the room between the two. The permissions are set on the home page first,
 * so the trip already meets the denied microphone when it opens.
 */
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openLoggedIn, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, tripPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the trip page's notice row", () => {
  it("shows the recording notice in its strip and the safety-centre entry red with the recording alarm", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.getByTestId("home-shell").waitFor(TRIP_WAIT);
    await grantPermissions(page, ["location"]);
    // Without the microphone the trip's recording cannot run: the trip raises its alarm.
    await page.getByTestId("permission-state-microphone").selectOption({ label: "permanentlyDenied" });
    const panel = tripPanel(page);
    await panel.getByLabel("trip fixture").selectOption("ordinary");
    await panel.getByLabel("trip status").selectOption("300");
    await panel.getByRole("button", { name: "assign to the driver" }).click();
    // Names match by substring unless exact is set, so a longer name containing this word would
    // match too.
    await panel.getByRole("button", { name: "enter", exact: true }).click();
    const trip = page.getByTestId("trip-navigation-page");
    await trip.waitFor(TRIP_WAIT);

    const strip = trip.getByTestId("trip-notice-strip");
    await strip.getByText("行程录音异常关闭").waitFor(TRIP_WAIT);
    const entry = trip.getByRole("button", { name: "安全中心" });
    expect(await entry.getAttribute("data-alarm")).toBe("true");
    expect(await entry.locator("img").getAttribute("data-asset")).toBe("packages/business_asset/assets/images/icon_safety_red.png");
    const stripBox = await strip.boundingBox();
    const entryBox = await entry.boundingBox();
    // A missing box is null and fails the comparison. Otherwise the strip must end before the
    // entry begins: a strip at 12 with a width of 280 ends at 292 and clears an entry at 300.
    expect(stripBox && entryBox && [Math.round(entryBox.height), stripBox.x + stripBox.width <= entryBox.x]).toEqual([44, true]);
  });
});
