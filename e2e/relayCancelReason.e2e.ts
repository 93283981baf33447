/*
 * Cancels a relay order during a running trip when the server's check asks for a reason. The
 * shared relay steps first bring the trip to an accepted relay order. The test then goes from the
 * menu to the reason sheet and sees both close, with the trip itself left on screen.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLoggedIn, type AppSession } from "./appPage";
import { pushesPanel, relayBubble, relayMenu, tripWithRelayOrder } from "./relaySteps";
import { TRIP_TEST, TRIP_WAIT } from "./tripService";

const sheet = (page: Page) => page.getByTestId("cancel-reason-sheet");
/**
 * `exact` keeps out regions whose names merely contain this word.
 */
const cancelPanel = (page: Page) => page.getByRole("region", { name: "取消", exact: true });

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the relay order's cancel with a reason", () => {
  it("the relay order's check asks for a reason: the sheet cancels the relay order, the menu closes and the bubble goes", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await tripWithRelayOrder(page);
    // The answer to the cancel check is set before the menu asks for it, as it decides that the
    // reason sheet opens.
    await pushesPanel(page).getByLabel("relay cancel answer").selectOption("reasonNeeded");
    // The panel opens the relay menu as a tap on the bubble does.
    await cancelPanel(page).getByRole("button", { name: "取消接力单" }).click();
    await relayMenu(page).getByRole("button", { name: "取消", exact: true }).click();
    await sheet(page).getByRole("heading", { name: "选择取消原因" }).waitFor(TRIP_WAIT);
    await sheet(page).getByTestId("cancel-reason-row").filter({ hasText: "乘客要求取消" }).click();
    await sheet(page).getByRole("button", { name: "确认" }).click();
    // Confirming the reason isn't enough: the sheet asks once more before it cancels.
    await sheet(page).getByRole("button", { name: "确定取消订单" }).click();
    await sheet(page).waitFor({ state: "detached", ...TRIP_WAIT });
    await relayMenu(page).waitFor({ state: "detached", ...TRIP_WAIT });
    await expect.poll(() => relayBubble(page).count(), TRIP_WAIT).toBe(0);
    // Only the relay order ends; the navigation page of the current trip must remain.
    await page.getByTestId("trip-navigation-page").waitFor(TRIP_WAIT);
  });
});
