import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const home = (page: Page) => pageOfRoute(page, "/home");
const serviceTab = (page: Page) => home(page).getByTestId("home-service-tab");
const toolTab = (page: Page) => home(page).getByTestId("home-tool-tab");
const groupTitles = (tab: Locator) => tab.getByTestId("menu-group").locator("> div:first-child").allTextContents();
const itemTexts = (tab: Locator) => tab.getByTestId("menu-group-item").allInnerTexts();
const entry = (tab: Locator, title: string) => tab.getByTestId("menu-group-item").filter({ hasText: title });
const topWebFrame = (page: Page) => page.frameLocator('[data-testid="sandbox-web-view"] >> nth=-1');
/** The sandbox's count of one tab request's calls, answered or made without network. */
async function callsOf(page: Page, name: string, kind: "answered" | "offline"): Promise<number> {
  const row = page.getByTestId("tabs-calls").locator(`li[data-call="${name}"]`);
  return (await row.count()) === 0 ? 0 : Number(await row.getAttribute(`data-${kind}`));
}

async function openTab(title: "服务" | "工具"): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await home(page).getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  await home(page).getByRole("tab", { name: title }).click();
  return page;
}

async function expectWebPage(page: Page, url: RegExp): Promise<void> {
  await page.locator('section.vexo-page[data-route="/web"][data-phase="idle"]').last().waitFor({ state: "attached", ...WAIT });
  await expect.poll(() => topWebFrame(page).getByTestId("h5-url").textContent(), WAIT).toMatch(url);
}

describe("the service tab", () => {
  it("shows the banner, the city's menus with their corner labels, the fleet card and the advertisement; an entry opens its page", async () => {
    const page = await openTab("服务");
    const tab = serviceTab(page);
    await expect.poll(() => groupTitles(tab), WAIT).toEqual(["常用服务", "合作与福利"]);
    // The 6.0.0 app hides entries of its own and newer versions, and the label whose window passed.
    expect(await itemTexts(tab)).toEqual(["新\n预约单", "限时\n充电站", "司机之家", "司机小队", "hot\n积分商城", "敬请期待"]);
    await expect.poll(() => tab.getByTestId("banner-image").count(), WAIT).toBeGreaterThanOrEqual(2);
    await tab.getByTestId("fleet-card").getByText("车队管理").waitFor(WAIT);
    await expect.poll(() => tab.getByTestId("fleet-rank-value").allTextContents(), WAIT).toEqual(["今日第3", "今日第5", "今日第8"]);
    await tab.getByTestId("service-tab-ad").waitFor(WAIT);

    await entry(tab, "预约单").click();
    await pageOfRoute(page, "/reservation-pool").waitFor(WAIT);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("a points shop entry opens the page the signed auto-login answers", async () => {
    const page = await openTab("服务");
    const tab = serviceTab(page);
    await entry(tab, "积分商城").waitFor(WAIT);
    await entry(tab, "积分商城").click();
    await expectWebPage(page, /^https:\/\/h5\.vexo\.example\/sandbox\/signshop\?ticket=sandbox-ticket$/);
  });

  it("reloads on a city change, and keeps the city's cached menus when their request fails, also after a restart", async () => {
    const page = await openTab("服务");
    const tab = serviceTab(page);
    await expect.poll(() => groupTitles(tab), WAIT).toEqual(["常用服务", "合作与福利"]);
    const switchCity = page.getByRole("button", { name: /^transportCityChanged/ });
    await switchCity.click();
    await expect.poll(() => groupTitles(tab), WAIT).toEqual(["北京专享"]);
    // Back in the driver's city, whose menus are now cached under its code.
    await switchCity.click();
    await expect.poll(() => groupTitles(tab), WAIT).toEqual(["常用服务", "合作与福利"]);

    await page.getByLabel("service menus").selectOption("failure");
    await page.reload();
    await home(page).getByTestId("home-shell").waitFor(WAIT);
    await closeEntryPopups(page);
    await home(page).getByRole("tab", { name: "服务" }).click();
    await expect.poll(() => callsOf(page, "menus", "answered"), WAIT).toBeGreaterThanOrEqual(1);
    await expect.poll(() => groupTitles(serviceTab(page)), WAIT).toEqual(["常用服务", "合作与福利"]);
  });

  it("with the network switched off and on again, sends again only the requests that failed for it", async () => {
    const page = await openTab("服务");
    const tab = serviceTab(page);
    await expect.poll(() => groupTitles(tab), WAIT).toEqual(["常用服务", "合作与福利"]);
    await page.getByRole("radio", { name: "none", exact: true }).check();
    await page.getByRole("button", { name: /^transportCityChanged/ }).click();
    // Offline the new city's menus cannot come (both tabs ask): the grid stays as it was.
    await expect.poll(() => callsOf(page, "menus", "offline"), WAIT).toBe(2);
    expect(await groupTitles(tab)).toEqual(["常用服务", "合作与福利"]);
    const answeredBefore = await callsOf(page, "menus", "answered");
    await page.getByRole("radio", { name: "wifi", exact: true }).check();
    await expect.poll(() => groupTitles(tab), WAIT).toEqual(["北京专享"]);
    expect(await callsOf(page, "menus", "answered")).toBeGreaterThan(answeredBefore);
    // Which of the team-leader figures go again depends on whether the driver record was cached when the
    // network went; the unit tests pin the tag rule for each request.
  });
});

describe("the tool tab", () => {
  it("shows its banner and menus; an H5 entry opens with the driver's parameters in its hash route", async () => {
    const page = await openTab("工具");
    const tab = toolTab(page);
    await expect.poll(() => groupTitles(tab), WAIT).toEqual(["常用工具"]);
    expect(await itemTexts(tab)).toEqual(["新\n接单指南", "预约单"]);
    await expect.poll(() => tab.getByTestId("banner-image").count(), WAIT).toBeGreaterThanOrEqual(1);
    await entry(tab, "接单指南").click();
    await expectWebPage(page, /^https:\/\/h5\.vexo\.example\/sandbox\/tool-guide#\/index\?tab=1&uuid=driver-uuid-1&type=1$/);
  });
});
