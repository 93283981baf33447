/*
 * Checks what the home's service and tool tabs draw and where their entries lead, whether to one
 * of the app's own pages or to a web page with a built address. Most tests start from openTab,
 * which logs in, clears the entry popups and taps the tab; the popup advertisement test does these
 * steps itself, because it must look at the home before the tab is tapped. Locators and text
 * readers come from the shared tab steps, and expectWebPage holds the check for web targets.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { TAB_WAIT, entry, groupTitles, home, itemTexts, openTab, serviceTab, toolTab } from "./homeTabSteps";
import { storeSandboxLoginBeforeFirstLoad } from "./storeBeforeFirstLoad";
import { pageOfRoute } from "./loginSteps";
import { topFrame } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});


/**
 * Waits in two stages: first for the newest web page to reach its idle phase, then for the address
 * its top frame reports. The address is polled since the frame may load after the page has
 * settled.
 */
async function expectWebPage(page: Page, url: RegExp): Promise<void> {
  await page.locator('section.vexo-page[data-route="/web"][data-phase="idle"]').last().waitFor({ state: "attached", ...TAB_WAIT });
  await expect.poll(() => topFrame(page).getByTestId("h5-url").textContent(), TAB_WAIT).toMatch(url);
}

describe("the service tab", () => {
  it("shows the banner, the city's menus with their corner labels, the fleet card and the advertisement; an entry opens its page", async () => {
    session = await openTab("服务");
    const { page } = session;
    const tab = serviceTab(page);
    // The menus arrive from a request, so the titles are polled; once they are in, the entries
    // below can be read a single time.
    await expect.poll(() => groupTitles(tab), TAB_WAIT).toEqual(["常用服务", "合作与福利"]);
    // The 6.0.0 app hides entries of its own and newer versions, and the label whose window passed.
    expect(await itemTexts(tab)).toEqual(["新\n预约单", "限时\n充电站", "司机之家", "司机小队", "hot\n积分商城", "敬请期待"]);
    await expect.poll(() => tab.getByTestId("banner-image").count(), TAB_WAIT).toBeGreaterThanOrEqual(2);
    await tab.getByTestId("fleet-card").getByText("车队管理").waitFor(TAB_WAIT);
    await expect.poll(() => tab.getByTestId("fleet-rank-value").allTextContents(), TAB_WAIT).toEqual(["今日第637", "今日第637", "今日第637"]);
    await tab.getByTestId("service-tab-ad").waitFor(TAB_WAIT);

    await entry(tab, "预约单").click();
    await pageOfRoute(page, "/reservation-pool").waitFor(TAB_WAIT);
    expect(session.consoleErrors).toEqual([]);
  });

  it("a points shop entry opens the page the signed auto-login answers", async () => {
    session = await openTab("服务");
    const { page } = session;
    const tab = serviceTab(page);
    await entry(tab, "积分商城").waitFor(TAB_WAIT);
    await entry(tab, "积分商城").click();
    // Anchored at both ends, so a missing ticket or an extra parameter fails the match.
    await expectWebPage(page, /^https:\/\/h5\.vexo\.example\/sandbox\/signshop\?ticket=sandbox-ticket$/);
  });
});

describe("the service tab's popup advertisement", () => {
  it("waits for the service tab, then shows its posters; a tap on the close lets the tab be used", async () => {
    session = await openApp(undefined, {
      // The login and the switch must be in storage before the app's first script runs, so both
      // are set up on the context rather than on an open page. An init script runs again on every
      // load, so a reload would find the switch set too.
      prepare: async (context) => {
        await storeSandboxLoginBeforeFirstLoad(context);
        await context.addInitScript(() => window.localStorage.setItem("vexoSandboxTabs", JSON.stringify({ servicePopupAd: "pictures" })));
      },
    });
    const { page } = session;
    await home(page).getByTestId("home-shell").waitFor(TAB_WAIT);
    await closeEntryPopups(page);
    const posters = page.getByTestId("resource-body");
    // Looked at with the entry popups already closed and the service tab not yet tapped; a poster
    // here would mean the advertisement did not wait for its tab.
    expect(await posters.count()).toBe(0);
    await home(page).getByRole("tab", { name: "服务" }).click();
    await posters.waitFor(TAB_WAIT);
    // Counts direct children only, so nested markup cannot inflate the figure: two dots stand for
    // two posters.
    expect(await page.getByTestId("carousel-dots").locator(":scope > span").count()).toBe(2);
    await posters.getByTestId("popover-close").click();
    await posters.waitFor({ state: "detached", ...TAB_WAIT });
    // Proves that nothing is left lying over the tab, since a click waits until its target can
    // receive the pointer.
    await entry(serviceTab(page), "预约单").click();
    await pageOfRoute(page, "/reservation-pool").waitFor(TAB_WAIT);
  });
});

describe("the tool tab", () => {
  it("shows its banner and menus; an H5 entry opens with the driver's parameters in its hash route", async () => {
    session = await openTab("工具");
    const { page } = session;
    const tab = toolTab(page);
    await expect.poll(() => groupTitles(tab), TAB_WAIT).toEqual(["常用工具"]);
    expect(await itemTexts(tab)).toEqual(["新\n接单指南", "预约单"]);
    await expect.poll(() => tab.getByTestId("banner-image").count(), TAB_WAIT).toBeGreaterThanOrEqual(1);
    await entry(tab, "接单指南").click();
    // The driver's parameters stand after "#/index", inside the fragment, where the page's own
    // router reads them. Put before the hash they would be an ordinary query, and this pattern
    // would fail.
    await expectWebPage(page, /^https:\/\/h5\.vexo\.example\/sandbox\/tool-guide#\/index\?tab=1&uuid=driver-uuid-1&type=1$/);
  });
});
