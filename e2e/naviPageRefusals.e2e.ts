/*
 * Covers starts that the navigation page turns down, and a running drive that a jump to the trip
 * navigation ends. A refusal shows as a log line with no `createNaviManagerChannel` call, while
 * the page stays open until the system back closes it. The first test uses one session for a
 * refused start and then a good one; the second enters a trip first and so opens its session
 * without `atHome`.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { NAVI_PAGE, POLL, hostCalls, naviPanel, openAtHome, systemBack } from "./naviPageSteps";
import { enterTrip, logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The logged-in driver on the home page, as `openAtHome` leaves it. */
async function atHome(speed: string): Promise<Page> {
  session = await openAtHome(speed);
  return session.page;
}

describe("the in-app navigation page", () => {
  it("a destination outside China logs its fault and starts nothing; the trip's jump closes a started page", async () => {
    const page = await atHome("1");
    await naviPanel(page).getByRole("button", { name: "/naviPage outside China" }).click();
    await page.locator(NAVI_PAGE).waitFor(POLL);
    await expect.poll(() => logLines(page), POLL).toContain("终点位置有误");
    // An empty list counts only after the log line has come, when the start has already been
    // decided.
    expect(await hostCalls(page, "createNaviManagerChannel")).toHaveLength(0);
    await systemBack(page);
    await page.locator(NAVI_PAGE).waitFor({ state: "detached", ...POLL });

    await naviPanel(page).getByRole("button", { name: "/naviPage to 清华大学西门" }).click();
    // The jump waits for a started drive, because otherwise there would be no `stopCarNavi` to
    // look for.
    await expect.poll(() => hostCalls(page, "startCarNavi"), POLL).toHaveLength(1);
    await naviPanel(page).getByRole("button", { name: "jump to the trip navigation" }).click();
    await page.locator(NAVI_PAGE).waitFor({ state: "detached", ...POLL });
    await expect.poll(() => logLines(page), POLL).toContain("订单服务中，退出导航");
    // The jump's stop carries reason 3, where the system back in `naviPage.e2e.ts` gives 2.
    await expect.poll(async () => (await hostCalls(page, "stopCarNavi")).join(""), POLL).toContain('"reason":3');
    await expect.poll(() => naviPanel(page).getByTestId("navi-live-managers").textContent(), POLL).toBe("live managers: 0");
  });

  it("over a running trip navigation logs the refusal and starts nothing; the system back closes it", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "200");
    await naviPanel(page).getByRole("button", { name: "/naviPage to 清华大学西门" }).click();
    await page.locator(NAVI_PAGE).waitFor(POLL);
    await expect.poll(() => logLines(page), POLL).toContain("订单服务导航中，暂不允许端内导航");
    expect(await page.locator(`${NAVI_PAGE} [data-testid="navi-page"]`).getAttribute("data-state")).toBe("refused");
    expect(await hostCalls(page, "createNaviManagerChannel")).toHaveLength(0);
    await systemBack(page);
    await page.locator(NAVI_PAGE).waitFor({ state: "detached", ...POLL });
    // Closing the refused page must bring back the trip navigation that was running under it.
    await page.getByTestId("trip-navigation-page").waitFor(POLL);
  });
});
