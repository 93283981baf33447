/*
 * Opens disposal notices from their fixture links in a logged-in app and checks what the page lays
 * out and where its links lead. A test first waits for the home and closes its entry popups, then
 * opens a notice and reads it through `noticePage`. Pages stack as sections in the document, so
 * the newest is found as the last one, and a page left by going back must be waited out before the
 * next step relies on that order.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, watchForToast, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * One wait may take 20 seconds and a whole test 80, so a wait that runs out normally fails by
 * itself, naming what it waited for, before the test's own limit cuts in.
 */
const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;
/**
 * A locator is resolved at each use, so this means the newest notice at that moment, not the one
 * open when it was made.
 */
const noticePage = (page: Page) => pageOfRoute(page, "/disposal-notice-page").last();
const topRoute = (page: Page) => page.locator("section.vexo-page").last().getAttribute("data-route");

/** The home's entry popups come over whatever page is on top: they are closed before a notice opens. */
async function openQuietHome(page: Page): Promise<void> {
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
}

async function openNotice(page: Page, id: string): Promise<void> {
  // The button is named by its route and id. The exact match keeps an id that merely begins with
  // the same text from matching too.
  await page.getByRole("button", { name: `/disposal-notice-page?id=${id}`, exact: true }).click();
  await noticePage(page).getByText("安全处置通知单").waitFor(WAIT);
}

async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "system back" }).click();
}

describe("the disposal notice page", () => {
  it("lays out a notice from its fixture link, opens the study list from a study to do and the rules from the basis", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openQuietHome(page);
    await openNotice(page, "notice-full");
    const notice = noticePage(page);
    await notice.getByText("行程中超速行驶").waitFor(WAIT);
    expect(await notice.getByTestId("disposal-stamp").getAttribute("data-asset")).toBe("packages/business_asset/assets/images/icon_security_label.webp");
    const measures = notice.getByTestId("disposal-measure");
    expect(await measures.count()).toBe(10);
    expect(await notice.getByTestId("disposal-action").allTextContents()).toEqual(["点击去完成", "点击去完成", "扣安全分", "点击查看观察规则", "点击查看观察规则"]);
    // `nth` counts from zero, so this is the ninth of the ten measures; the computed opacity comes
    // back as a string.
    expect(await measures.nth(8).evaluate((card) => getComputedStyle(card).opacity)).toBe("0.5");
    expect(await notice.getByTestId("disposal-update-row").count()).toBe(2);

    await measures.nth(3).getByText("点击去完成").click();
    const studyList = pageOfRoute(page, "/study-list-wrap");
    await studyList.getByText("司机学堂").waitFor(WAIT);
    await expect.poll(() => studyList.locator('[data-testid="study-tab"][data-selected="true"]').textContent(), WAIT).toBe("安全培训");
    await back(page);
    // The study list lies over the notice until it is gone, so the click on the rules link waits
    // for that.
    await studyList.waitFor({ state: "detached", ...WAIT });

    await notice.getByTestId("disposal-rules-link").click();
    await expect.poll(() => topRoute(page), WAIT).toBe("/web");
  });

  it("shows the empty result, a refused notice and a notice that cannot be read", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openQuietHome(page);
    await openNotice(page, "notice-no-result");
    await noticePage(page).getByText("暂无处理结果").waitFor(WAIT);
    // `count` reads at once without waiting; the wait for the empty-result text above makes sure
    // the notice is laid out before an absence is checked.
    expect(await noticePage(page).getByTestId("disposal-basis").count()).toBe(0);
    expect(await noticePage(page).getByTestId("disposal-updates").count()).toBe(1);
    await back(page);
    // The next notice is read off the newest page: the one left must have gone first.
    await noticePage(page).waitFor({ state: "detached", ...WAIT });

    // The watch starts before the notice opens, because a toast can be gone again by the time the
    // page is ready. It hands back a function, polled below until it reports true.
    const unread = await watchForToast(page, "获取数据失败");
    await openNotice(page, "notice-no-audit");
    await expect.poll(unread, WAIT).toBe(true);
    expect(await noticePage(page).getByTestId("disposal-violation").count()).toBe(0);
  });
});
