/*
 * Checks the driver task sheet in two ways of opening it, from the sandbox panel and from the web
 * task page, together with its height, its cards and its closing. The panel route picks the task
 * list answer first and then opens the sheet, while the other starts from a listening home and
 * goes through the web view's frame. The height is measured as a share of the app's root element,
 * so the expectations hold for different frame sizes. The session lives in a module variable that
 * the `afterEach` hook closes and clears.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openConnectedHome, openListeningHome } from "./homeSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;
const sheet = (page: Page) => page.getByTestId("driver-task-dialog");
const h5 = (page: Page) => page.frameLocator('[data-testid="sandbox-web-view"]');

async function connectedHome(): Promise<Page> {
  session = await openConnectedHome();
  return session.page;
}

/** The sheet's height as a share of the app's screen (the phone frame). */
function sheetShare(page: Page): Promise<number> {
  // A sheet 720 px high in a root of 800 px gives 0.9. The window's height stands in when there is
  // no root element; a root of height 0 does not trigger that fallback.
  return sheet(page).evaluate((element) => element.getBoundingClientRect().height / (document.getElementById("root")?.clientHeight ?? window.innerHeight));
}

/**
 * Returns once the sheet is visible, which says nothing about its final height or its loaded
 * cards, so callers poll for those.
 */
async function openTaskSheet(page: Page, answer: string): Promise<void> {
  await page.getByLabel("task list answer").selectOption(answer);
  await page.getByRole("button", { name: "open the task sheet" }).click();
  await sheet(page).waitFor(WAIT);
}

describe("the driver task sheet", () => {
  it("lists the tasks over 90 % of the screen, and a task opens its detail page", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    await openTaskSheet(page, "styles");
    // Two digits mean a difference below 0.005: 0.896 passes, 0.894 does not.
    await expect.poll(() => sheetShare(page), WAIT).toBeCloseTo(0.9, 2);
    await expect.poll(() => sheet(page).getByTestId("task-card").count(), WAIT).toBeGreaterThan(2);
    await sheet(page).locator('[data-kind="reward-rate"]').click();
    // The id itself contains `&` and `=`. Put unescaped into a query string it would be split at
    // the `&`, so reading it back whole shows that it was carried intact.
    await expect.poll(() => h5(page).getByTestId("h5-task-instanceUuid").textContent(), WAIT).toBe("instanceUuid: a&b=c");
    expect(await h5(page).getByTestId("h5-task-fromEntry").textContent()).toBe("fromEntry: APP_CRUISE_LIST");
  });

  it("opens from the web task page of the online home's 任务奖励 button, by the app link, with the driver's own tasks", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openListeningHome();
    const { page } = session;
    await page.getByRole("button", { name: "任务奖励" }).click();
    await h5(page).getByTestId("h5-title").filter({ hasText: "任务中心" }).waitFor(WAIT);
    await h5(page).getByRole("button", { name: "我的任务" }).click();
    await sheet(page).waitFor(WAIT);
    // The comparison covers the order of the cards as well as their names, and polling gives the
    // list time to fill.
    await expect
      .poll(() => sheet(page).getByTestId("task-card-name").allTextContents(), WAIT)
      .toEqual(["早高峰冲单奖励", "阶梯奖励任务", "流水分成任务", "夜间出车任务", "高峰12.5%奖励", "普通任务（样式3，按默认卡片）"]);
  });

  it("shows 当前暂无任务 over 40 % of the screen without tasks; its close icon takes the sheet and its page away", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    await openTaskSheet(page, "empty");
    await expect.poll(() => sheetShare(page), WAIT).toBeCloseTo(0.4, 2);
    expect(await sheet(page).getByTestId("driver-task-empty").textContent()).toBe("当前暂无任务");
    await sheet(page).getByRole("button", { name: "关闭任务" }).click();
    await sheet(page).waitFor({ state: "detached", ...WAIT });
    // The sheet and the page that carries it are separate elements, so the sheet's disappearance
    // alone would not show that its page has gone too.
    await page.getByTestId("driver-task-page").waitFor({ state: "detached", ...WAIT });
    expect(session?.consoleErrors).toEqual([]);
  });
});
