/*
 * Drives the by-way part of the order settings sheet: it is switched on through the mode dialog,
 * its order type is changed and the count page is opened. The opening helper logs in, clears the
 * home popups and picks the sandbox's answers before it opens the sheet, so the test starts with
 * the switch off. The session is shared with the hook that closes it after the test.
 */
import type { Page } from "playwright-core";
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
const FLOW_TIMEOUT_MS = 60_000;

const byway = (page: Page) => page.getByTestId("order-settings-sheet").getByTestId("byway-settings");
const bywaySwitch = (page: Page) => byway(page).getByRole("switch");
const modeDialog = (page: Page) => page.getByTestId("popover-dialog").filter({ hasText: "温馨提示" });
const toast = (page: Page, text: string) => page.getByTestId("text-toast").getByText(text);

/** Logged in, the settings sheet of a new driver (fence mode offered) with by-way off and no mode. */
async function openBywaySettings(): Promise<Page> {
  // Kept outside the function before any further step, so the hook closes the browser session even
  // when a later wait throws.
  session = await openLoggedIn();
  const { page } = session;
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.getByLabel("settings driver", { exact: true }).selectOption("new driver");
  await page.getByLabel("byway setting", { exact: true }).selectOption("no mode");
  await page.getByRole("button", { name: "open settings", exact: true }).click();
  await byway(page).waitFor(WAIT);
  return page;
}

describe("the by-way settings", () => {
  it("turn on through the mode dialog, change the type, and open the count page", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openBywaySettings();
    // Puts the page's timers on Playwright's clock; time still flows by itself, and runFor below
    // can move it on without a real wait.
    await page.clock.install();
    expect(await bywaySwitch(page).getAttribute("aria-checked")).toBe("false");

    await bywaySwitch(page).click();
    await modeDialog(page).waitFor(WAIT);
    await modeDialog(page).getByText("一般顺路：计价规则 * 58%").waitFor(WAIT);
    await modeDialog(page).getByText("计价规则 * 87%", { exact: true }).waitFor(WAIT);

    // Continuing without a mode keeps the dialog open.
    await modeDialog(page).getByTestId("popover-right").click();
    await toast(page, "请您【选择】要开启的顺路").waitFor(WAIT);
    await page.clock.runFor(1000);
    await modeDialog(page).getByTestId("byway-mode-destination").click();
    // The choice must show before the confirm button is pressed again: pressed too early, it would
    // count as no mode and leave the dialog open.
    await expect.poll(() => modeDialog(page).getByTestId("byway-mode-destination").getAttribute("aria-selected"), WAIT).toBe("true");
    await modeDialog(page).getByTestId("popover-right").click();
    await modeDialog(page).waitFor({ state: "detached", ...WAIT });

    await expect.poll(() => bywaySwitch(page).getAttribute("aria-checked"), WAIT).toBe("true");
    await toast(page, "开始听一般顺路单").waitFor(WAIT);
    // The selected state sits on an element inside the option, not on the one with the test id.
    await expect.poll(() => byway(page).getByTestId("byway-normal").locator("[aria-selected]").getAttribute("aria-selected"), WAIT).toBe("true");

    // The type goes to the server alone, as an extra-info save.
    await byway(page).getByTestId("byway-super").click();
    await expect.poll(() => byway(page).getByTestId("byway-super").locator("[aria-selected]").getAttribute("aria-selected"), WAIT).toBe("true");
    await expect.poll(() => page.getByTestId("byway-saves").textContent(), WAIT).toBe("1");

    await byway(page).getByTestId("byway-add-count").click();
    const countPage = page.getByTestId("byway-count-page");
    await countPage.waitFor(WAIT);
    await expect.poll(() => countPage.getByTestId("byway-count-rule").textContent(), WAIT).toBe("当日每完单3笔非顺路/非拼车订单，顺路次数+1，每日最多增加2次，当日可用");
    // Only the shape is checked, as the day depends on when the test runs: 2024年05月01日 matches,
    // 2024年5月1日 does not.
    expect(await countPage.getByTestId("byway-count-date").textContent()).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
    await expect.poll(() => countPage.getByTestId("finish-record").count(), WAIT).toBe(10);
  });
});
