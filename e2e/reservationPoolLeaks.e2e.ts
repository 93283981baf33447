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

describe("the reservation pool's grabs", () => {
  it("poll no more once the hall is closed, though the platform is still choosing", async () => {
    session = await openReservationPool();
    const { page } = session;
    await page.getByRole("region", { name: "大厅数据" }).getByLabel("pool open polls").selectOption("endless");
    // Each second of a grab's countdown, which sends its polls, writes its label to the app's log.
    const countdownTicks = async () => (await page.evaluate(() => window.vexoSandbox?.logLines() ?? [])).filter((line) => /抢单中\(\d+\)/.test(line)).length;
    await page.clock.install();
    const card = page.getByTestId("reservation-pool").getByRole("article", { name: "预约单 pool-0001" });
    await card.getByRole("button", { name: "抢单" }).click();
    const confirm = page.getByRole("button", { name: "确认抢单" });
    const grabbing = card.getByRole("button", { name: /^抢单中/ });
    await confirm.or(grabbing).first().waitFor(POLL);
    if (await confirm.isVisible()) await confirm.click();
    await grabbing.waitFor(POLL);
    await page.clock.fastForward(6_000);
    await expect.poll(countdownTicks, POLL).toBeGreaterThan(3);

    await page.evaluate(() => void window.vexoSandbox?.router.maybePop());
    await page.getByTestId("order-hall").waitFor({ state: "detached", ...POLL });
    const afterClose = await countdownTicks();
    for (let second = 0; second < 60; second++) await page.clock.fastForward(1000);
    expect(await countdownTicks()).toBe(afterClose);
  }, 80_000);
});
