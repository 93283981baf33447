import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { enterTrip, logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const POLL = { timeout: 30_000 };
const NAVI_PAGE = `section.vexo-page[data-route="/naviPage"]`;

const hostCalls = (page: Page, method: string) => page.locator(`[data-testid="host-calls"] li[data-method="${method}"]`).allTextContents();
const naviPanel = (page: Page) => page.getByRole("region", { name: "导航", exact: true });
const systemBack = (page: Page) => page.getByRole("region", { name: "路由" }).getByRole("button", { name: "system back" }).click();

/** The logged-in driver on the home page, the location allowed, the drive replayed at that speed. */
async function atHome(speed: string): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await page.getByTestId("home-shell").waitFor(POLL);
  await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
  await page.getByLabel("replay speed").selectOption(speed);
  return page;
}

describe("the in-app navigation page", () => {
  it("a destination outside China logs its fault and starts nothing; the trip's jump closes a started page", async () => {
    const page = await atHome("1");
    await naviPanel(page).getByRole("button", { name: "/naviPage outside China" }).click();
    await page.locator(NAVI_PAGE).waitFor(POLL);
    await expect.poll(() => logLines(page), POLL).toContain("终点位置有误");
    expect(await hostCalls(page, "createNaviManagerChannel")).toHaveLength(0);
    await systemBack(page);
    await page.locator(NAVI_PAGE).waitFor({ state: "detached", ...POLL });

    await naviPanel(page).getByRole("button", { name: "/naviPage to 清华大学西门" }).click();
    await expect.poll(() => hostCalls(page, "startCarNavi"), POLL).toHaveLength(1);
    await naviPanel(page).getByRole("button", { name: "jump to the trip navigation" }).click();
    await page.locator(NAVI_PAGE).waitFor({ state: "detached", ...POLL });
    await expect.poll(() => logLines(page), POLL).toContain("订单服务中，退出导航");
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
    await page.getByTestId("trip-navigation-page").waitFor(POLL);
  });
});
