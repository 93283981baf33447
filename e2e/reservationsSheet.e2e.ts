/*
 * Cancels one of three waiting reservations in the sheet and checks that the opener learns which
 * one changed and that the list is fetched again. The sandbox's orders panel serves both ways: it
 * sets the answer and opens the sheet, then shows the changed ids and the fetch count the test
 * reads. The session sits in a module variable so the hook after each test can close it even when
 * an assertion has thrown.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as WAIT, openHallHome } from "./hallSteps";
import { ordersPanel } from "./orderListSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** How often the app asked for the driver's unserved reservations. */
const unservedFetches = async (page: Page) => Number(await ordersPanel(page).getByLabel("unserved fetches").textContent());

describe("the reservations sheet", () => {
  it("lists the waiting reservations; a confirmed cancellation tells the opener and reloads", async () => {
    session = await openHallHome();
    const { page } = session;
    await ordersPanel(page).getByLabel("unserved reservations").selectOption("three");
    await ordersPanel(page).getByRole("button", { name: "open reservations sheet" }).click();
    const sheet = page.getByTestId("more-reservation-list-dialog");
    await sheet.getByTestId("reservation-card-ol-reassigning").getByRole("button", { name: "取消改派" }).waitFor(WAIT);
    // Read once a card is on screen, so the load that filled the sheet is already counted and only
    // the reload can raise the number.
    const fetchesBefore = await unservedFetches(page);
    await sheet.getByTestId("reservation-card-ol-airport-booked").getByRole("button", { name: "取消订单" }).click();
    const confirm = page.getByTestId("popover-dialog").filter({ hasText: "取消订单确认" });
    await confirm.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => ordersPanel(page).getByLabel("changed reservations").textContent(), WAIT).toBe("ol-airport-booked");
    await expect.poll(() => unservedFetches(page), WAIT).toBeGreaterThan(fetchesBefore);
    await sheet.getByRole("button", { name: "关闭" }).click();
    await sheet.waitFor({ state: "detached", ...WAIT });
  }, 60_000);
});
