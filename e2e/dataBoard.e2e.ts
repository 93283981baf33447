/*
 * Opens the data board over the home in Chromium and checks what it shows for several driver
 * types, then its failed view and the retry. The first test opens it once from the online strip
 * and afterwards from the tester's panel, closing the sheet and changing the driver type between
 * openings. The order matters: the record has to be fetched before the sheet opens, and the old
 * sheet has to be off the router before the next one. Layouts are told apart by the data-layout
 * attribute.
 */
import type { Page } from "playwright-core";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups, openListeningHome } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };
/** The docs' screenshots are taken again only when asked (UPDATE_SCREENSHOTS=1), so a test run leaves the tree clean. */
const SCREENSHOTS = process.env.UPDATE_SCREENSHOTS === "1" ? fileURLToPath(new URL("../docs/screenshots/", import.meta.url)) : null;

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Gives null, not false, when the sandbox is not there, so a wait for false cannot pass on a page
 * that has no router to ask.
 */
const hasLauncher = (page: Page) => page.evaluate(() => window.vexoSandbox?.router.containsRoute("/data-board-modal") ?? null);
const sandboxPanel = (page: Page) => page.getByTestId("sandbox-data-board");

/** Chooses the record's driver type on the tester's panel and waits for the app to have fetched it. */
async function chooseDriverType(page: Page, driverType: number): Promise<void> {
  // The wait is set up before the click; set up after it, a quick answer could have passed already
  // and the wait would run into its timeout.
  const fetched = page.waitForResponse((response) => response.url().includes("/api/driver/login/basic/info"));
  // Exact, because names match by part otherwise and a short number could also find a longer one
  // that contains it.
  await sandboxPanel(page).getByRole("button", { name: String(driverType), exact: true }).click();
  await fetched;
}

async function openFromPanel(page: Page) {
  await sandboxPanel(page).getByRole("button", { name: "打开数据看板" }).click();
  const sheet = page.getByTestId("data-board-panel");
  await sheet.getByTestId("data-board-content").waitFor(WAIT);
  // Returned once the content stands, so callers can read texts and counts without waiting again.
  return sheet;
}

async function closeSheet(page: Page) {
  await page.getByTestId("data-board-panel").getByRole("button", { name: "关闭" }).click();
  // Waits for the route to leave the router, not just for the tap, so that the next opening does
  // not find the old sheet.
  await expect.poll(() => hasLauncher(page), WAIT).toBe(false);
}

describe("the data board in Chromium", () => {
  it("slides up from the online strip with the driver's layout, and each driver type brings its own", { timeout: 90_000 }, async () => {
    session = await openListeningHome();
    const { page, consoleErrors } = session;
    const strip = pageOfRoute(page, "/home").getByTestId("home-work-on").getByTestId("online-indicators");
    await strip.waitFor(WAIT);
    await strip.click();

    // The sandbox driver is a taxi driver: income and outlay, the rings, no merit and no fatigue reminder.
    const sheet = page.getByTestId("data-board-panel");
    await sheet.getByTestId("data-board-content").waitFor(WAIT);
    // The counts below are read at once and do not wait. They mean something since the content is
    // already shown and its layout is known.
    expect(await sheet.getByTestId("data-board-content").getAttribute("data-layout")).toBe("taxiOnline");
    expect(await sheet.getByTestId("merit-card").count()).toBe(0);
    expect(await sheet.getByTestId("fatigue-reminder-card").count()).toBe(0);
    // The income items are read after the section is unfolded.
    await sheet.getByRole("button", { name: /展开/ }).click();
    expect(await sheet.getByTestId("income-item").allTextContents()).toEqual(["222.30订单收入", "40.00任务奖励", "24.20补贴"]);
    expect(await sheet.getByTestId("share-segment").count()).toBe(3);
    await sheet.getByTestId("assessment-tip").click();
    // Polled, since the bubble comes after the tap. The tap on the bubble that follows closes it
    // before the sheet's own close button is used.
    await expect.poll(() => page.getByTestId("arrow-bubble").textContent(), WAIT).toBe("成单率=完成订单数/接单数，每日0点更新");
    await page.getByTestId("arrow-bubble").click();
    await closeSheet(page);

    await chooseDriverType(page, 20);
    // Opened from the panel now, as the strip was needed just once to show that it leads to the
    // same sheet.
    const flowSheet = await openFromPanel(page);
    expect(await flowSheet.getByTestId("data-board-content").getAttribute("data-layout")).toBe("aDriver");
    expect(await flowSheet.getByTestId("merit-value").textContent()).toBe("428.60");
    await flowSheet.getByTestId("fatigue-reminder-card").waitFor(WAIT);
    // This driver has one rule for the short duration, the first header. The night city below has
    // two in its place.
    expect(await flowSheet.getByTestId("duration-header").first().textContent()).toBe("短时累计服务4小时须休息20分钟，否则将强制下线");
    // The rings fill over a second: the picture is taken once they stand.
    if (SCREENSHOTS) await page.waitForTimeout(1500);
    if (SCREENSHOTS) await flowSheet.screenshot({ path: `${SCREENSHOTS}data-board-flow.png` });
    await closeSheet(page);

    // A night city splits the short rule in two, and the sync notice stands over the figures.
    await sandboxPanel(page).getByLabel("nightCity").check();
    await sandboxPanel(page).getByLabel("warn", { exact: true }).check();
    // Chosen after both switches are set, so they already hold when the record is fetched and the
    // sheet opened.
    await chooseDriverType(page, 50);
    const nightSheet = await openFromPanel(page);
    expect(await nightSheet.getByTestId("data-board-content").getAttribute("data-layout")).toBe("upCarDriver");
    expect(await nightSheet.getByTestId("data-board-warn").textContent()).toBe("最新数据正在同步中，请您稍后再试");
    await nightSheet.getByTestId("fatigue-reminder-card").waitFor(WAIT);
    // The first two headers are compared, the day rule of 4 hours and the night rule of 2; headers
    // after them are left out of the check.
    expect((await nightSheet.getByTestId("duration-header").allTextContents()).slice(0, 2)).toEqual(["日间6时-22时累计服务4小时须休息20分钟，否则将强制下线", "夜间22时-次日6时累计服务2小时须休息20分钟，否则将强制下线"]);
    await closeSheet(page);
    expect(consoleErrors).toEqual([]);
  });

  it("shows the failed view on a refusal and the figures after a retry", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    await closeEntryPopups(page);
    // Set before the sheet opens, so its first load is the one that is refused.
    await sandboxPanel(page).getByLabel("businessError").check();
    await sandboxPanel(page).getByRole("button", { name: "打开数据看板" }).click();
    const sheet = page.getByTestId("data-board-panel");
    // The toast is awaited before the failed view because it goes away by itself, while the view
    // stays until the retry.
    await page.getByTestId("text-toast").filter({ hasText: "数据统计中，请稍后再试" }).waitFor(WAIT);
    await sheet.getByTestId("data-board-failed").waitFor(WAIT);
    await sandboxPanel(page).getByLabel("figures").check();
    // The retry runs in the open sheet. The panel answers with figures again by then, and the same
    // locator sees the content take the failed view's place.
    await sheet.getByRole("button", { name: "重新加载" }).click();
    await sheet.getByTestId("data-board-content").waitFor(WAIT);
  });
});
