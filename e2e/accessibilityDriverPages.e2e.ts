/*
 * Scans the driver's own pages with axe, from the driver centre to the partner codes, and expects
 * no findings. Some pages are pushed straight onto the app's router through the sandbox object,
 * others are reached by tapping through the partner flow. The first two tests start from openHome,
 * the third from a home with partner standing, and all leave their session in the shared variable
 * for afterEach to close. Waiting for rows or a named element matters, because a page scanned
 * before its data arrives has little on it to fail.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { appAxeFindings } from "./appAxeFindings";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { openHomeWithStanding, openTeamTab } from "./partnerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };

/**
 * void drops what the router's push returns, so this does not wait for the new page and callers
 * must do so. Without the sandbox object the call does nothing, which then shows up as a timeout
 * in the caller's wait.
 */
const push = (page: Page, route: string) => page.evaluate((name) => void window.vexoSandbox?.router.push(name), route);

async function openHome(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  return page;
}

describe("the driver's own pages under axe (WCAG 2.1 A and AA)", () => {
  it("the driver centre and the withdrawal accounts", async () => {
    const page = await openHome();
    await push(page, "/mine");
    await pageOfRoute(page, "/mine").getByTestId("mine-header").waitFor(WAIT);
    expect.soft(await appAxeFindings(page)).toEqual([]);
    await push(page, "/bind-management");
    await pageOfRoute(page, "/bind-management").getByTestId("account-section-savings").waitFor(WAIT);
    expect.soft(await appAxeFindings(page)).toEqual([]);
  });

  it("the attendance page with its day's rows", async () => {
    const page = await openHome();
    // This route is named without a leading slash, and the lookup below uses the same spelling.
    await push(page, "attendance");
    await expect.poll(() => pageOfRoute(page, "attendance").getByTestId("attendance-row").count(), WAIT).toBeGreaterThan(0);
    expect.soft(await appAxeFindings(page)).toEqual([]);
  });

  it("the partner codes, their share card, the new-code form and the recruitment figures", async () => {
    session = await openHomeWithStanding();
    const { page } = session;
    await openTeamTab(page);
    await pageOfRoute(page, "/home").getByTestId("home-tab-page-team").getByTestId("team-hub").getByTestId("menu-entrance").filter({ hasText: "伙伴招募码" }).click();
    const codes = pageOfRoute(page, "/kindra-partner-code");
    await expect.poll(() => codes.getByTestId("partner-code-card-row").count(), WAIT).toBeGreaterThan(0);
    expect.soft(await appAxeFindings(page)).toEqual([]);

    await codes.locator('[data-code="partner-code-02"]').getByRole("button", { name: "下载" }).click();
    const dialog = page.getByRole("dialog", { name: "伙伴招募码分享" });
    await expect.poll(() => dialog.getByTestId("partner-code-reward-line").textContent(), WAIT).not.toBe("");
    expect.soft(await appAxeFindings(page)).toEqual([]);
    await dialog.press("Escape");
    // The next tap is on the page beneath, so the dialog has to be out of the DOM first.
    await dialog.waitFor({ state: "detached", ...WAIT });

    await codes.getByRole("button", { name: "招募数据" }).click();
    await expect.poll(() => pageOfRoute(page, "/kindra-partner-code-data").getByTestId("partner-code-table-row").count(), WAIT).toBeGreaterThan(0);
    expect.soft(await appAxeFindings(page)).toEqual([]);
    // The figures page lies over the codes page; it is popped before the codes locator, which is
    // resolved again at each use, is tapped once more.
    await page.evaluate(() => window.vexoSandbox?.router.pop());

    await codes.getByTestId("partner-code-tab-valid").getByRole("button", { name: "创建" }).click();
    await pageOfRoute(page, "/kindra-partner-code-create").getByLabel("二维码名称").waitFor(WAIT);
    expect.soft(await appAxeFindings(page)).toEqual([]);
  });
});
