/*
 * Drives the captain's team tab through a real page, with the driver's standing chosen per test. A
 * shared helper opens the home page with that standing, refreshes the tabs and selects the team
 * tab, so the flows start from the same place. Two standings lead to the hub, reached once in the
 * tab and once as its own route, and a third leads to a recruiting page. Each test opens its own
 * session, which is kept in a module variable so that the cleanup hook can close it even when an
 * expectation throws.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { entry, serviceTab } from "./homeTabSteps";
import { pageOfRoute } from "./loginSteps";
import { openHomeWithStanding } from "./partnerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const home = (page: Page) => pageOfRoute(page, "/home");
const tabTitles = (page: Page) => home(page).getByRole("tab").allTextContents();
const teamTab = (page: Page) => home(page).getByTestId("home-tab-page-team");

async function homeWithStanding(standing: string): Promise<Page> {
  session = await openHomeWithStanding(standing);
  const { page } = session;
  await page.getByRole("button", { name: "refreshTeamTabEvent" }).click();
  // The refreshed tabs arrive some time after the click, so the titles are polled; the exact order
  // also proves the team tab exists before it is clicked.
  await expect.poll(() => tabTitles(page), WAIT).toEqual(["首页", "小队", "工具", "服务"]);
  await home(page).getByRole("tab", { name: "小队" }).click();
  return page;
}

/** Scrolls the hub's list a little up and then down to its end, as a driver's swipe toward the end does. */
async function scrollHubToEnd(page: Page): Promise<void> {
  await teamTab(page)
    .getByTestId("refresh-viewport")
    .evaluate((viewport) => {
      // With a content height of 2000 and a viewport of 600 the offsets are 1300 and 2000, and the
      // browser clamps the second to 1400. The event is dispatched by hand after each step because
      // the browser's own scroll event fires later and would report only the final position.
      for (const offset of [viewport.scrollHeight - viewport.clientHeight - 100, viewport.scrollHeight]) {
        viewport.scrollTop = offset;
        viewport.dispatchEvent(new Event("scroll"));
      }
    });
}

describe("the captain's team tab", () => {
  it("shows the hub to a captain: strip, lead hall, progress, data card and 23 members paged by ten; a name flips, the call icon dials", async () => {
    const page = await homeWithStanding("text 2");
    const hub = teamTab(page).getByTestId("team-hub");
    await expect.poll(() => hub.getByTestId("menu-entrance").allTextContents(), WAIT).toEqual(["伙伴招募码", "队长收益", "激励政策", "拉新攻略"]);
    const [stripWidth, tileWidth] = await Promise.all([hub.getByTestId("menu-entrance-strip").evaluate((strip) => strip.clientWidth), hub.getByTestId("menu-entrance").first().evaluate((tile) => tile.getBoundingClientRect().width)]);
    // A strip 359 wide gives (359 - 19) / 4 = 85 for a tile. clientWidth is rounded to whole
    // pixels while the tile's width can be fractional, hence the tolerance of under one pixel.
    expect(Math.abs(tileWidth - (stripWidth - 19) / 4)).toBeLessThan(1);
    await hub.getByTestId("clue-hall-entrance").getByText("线索大厅").waitFor(WAIT);
    await expect.poll(() => hub.getByTestId("task-progress").textContent(), WAIT).toBe("近90天任务进展 5/12");
    await expect.poll(() => hub.getByTestId("team-data-value").allTextContents(), WAIT).toEqual(["3 / 23", "17", "28650.5"]);
    await expect.poll(() => hub.getByTestId("team-member-row").count(), WAIT).toBeGreaterThan(0);

    const first = hub.getByTestId("team-member-row").first();
    await first.getByTestId("member-name").click();
    await expect.poll(() => first.getByTestId("member-name").textContent(), WAIT).toBe("张建国...");
    await first.getByRole("button", { name: "拨打电话" }).click();
    await expect.poll(() => page.getByRole("dialog", { name: "系统拨号界面" }).getByTestId("dialer-number").textContent(), WAIT).toBe("13800138000");
    await page.getByRole("button", { name: "close dialer" }).click();

    // Each end of the list asks for the next ten, until the server has no more.
    await expect
      .poll(async () => {
        // Scrolling belongs inside the poll: every loaded page makes the list longer, so one
        // scroll reaches only the end of that moment. 23 members take three pages: 10, 20, then 23
        // rows.
        await scrollHubToEnd(page);
        return teamTab(page).getByText("全部加载完毕").isVisible();
      }, WAIT)
      .toBe(true);
    await expect.poll(() => hub.getByTestId("team-member-row").last().getByTestId("member-name").textContent(), WAIT).toBe("徐师傅");

    await hub.getByRole("button", { name: "点击返回顶部" }).click();
    await expect.poll(() => teamTab(page).getByTestId("refresh-viewport").evaluate((viewport) => viewport.scrollTop), WAIT).toBe(0);
    await expect.poll(() => hub.getByRole("button", { name: "点击返回顶部" }).count(), WAIT).toBe(0);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("opens the hub as \"/kindra-team\" from the service tab's team entry", async () => {
    const page = await homeWithStanding("2");
    await home(page).getByRole("tab", { name: "服务" }).click();
    await entry(serviceTab(page), "司机小队").click();
    // The home page's team tab uses the same test ids, so the lookups below are confined to the
    // pushed route.
    const teamPage = pageOfRoute(page, "/kindra-team");
    await teamPage.getByText("我的小队").waitFor(WAIT);
    await expect.poll(() => teamPage.getByTestId("task-progress").textContent(), WAIT).toBe("近90天任务进展 5/12");
    await expect.poll(() => teamPage.getByTestId("team-member-row").count(), WAIT).toBeGreaterThan(0);
  });

  it("shows a recruit the programme's recruiting page instead", async () => {
    const page = await homeWithStanding("1");
    await teamTab(page).getByTestId("team-recruit-web").waitFor(WAIT);
    // This count is read once, without polling. It means something only after the recruiting page
    // has appeared, since before that an empty tab would pass too.
    expect(await teamTab(page).getByTestId("team-hub").count()).toBe(0);
  });
});
