import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as POLL, hallPanel } from "./hallSteps";
import { openReservationPool } from "./reservationPoolSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * What the hall's pages register: app-event listeners, visibility listeners and network targets.
 * The kit's timer count is left out here (the home beneath starts and ends timers of its own
 * meanwhile); the unit tests of the hall's states pin their timers.
 */
async function registrations(page: Page): Promise<unknown> {
  const leaks = await page.evaluate(() => window.vexoSandbox?.leaks());
  return { appEventListeners: leaks?.appEventListeners, routeListeners: leaks?.routeListeners, networkTargets: leaks?.networkTargets };
}

describe("the reservation pool tab", () => {
  it("leaves no listener behind once the hall with its three tabs is closed", async () => {
    session = await openReservationPool();
    const { page } = session;
    const visitTabsAndLeave = async () => {
      for (const tab of ["顺风车单", "实时单", "预约单"]) {
        await page.getByTestId("text-tab").filter({ hasText: tab }).click();
        await page.getByTestId(tab === "顺风车单" ? "hitch-order-list" : tab === "实时单" ? "real-order-hall" : "reservation-pool").waitFor(POLL);
      }
      await page.evaluate(() => void window.vexoSandbox?.router.maybePop());
      await page.getByTestId("order-hall").waitFor({ state: "detached", ...POLL });
    };
    // A first round lets the services the hall starts for the app's life register theirs.
    await visitTabsAndLeave();
    const before = await registrations(page);
    await hallPanel(page).getByRole("button", { name: "open hall without real orders", exact: true }).click();
    await page.getByTestId("reservation-pool").waitFor(POLL);
    await visitTabsAndLeave();
    await expect.poll(() => registrations(page), { timeout: 5000 }).toEqual(before);
  }, 80_000);
});
