import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, openLoggedIn, waitForLoginEntry, type AppSession } from "./appPage";
import { axeFindings } from "./axeCheck";
import { KNOWN_CONTRASTS } from "./knownContrasts";
import { reachFarePage, FARE_WAIT } from "./fareSteps";
import { closeEntryPopups, openListeningHome } from "./homeSteps";
import { pageOfRoute, submitPhone } from "./loginSteps";
import { openHomeWithStanding, openTeamTab } from "./partnerSteps";
import { enterTrip } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/** The app's own frame: the tester panel beside it is the sandbox's, not the driver's. */
const APP = "#root";

const findings = (page: Page) => axeFindings(page, APP, KNOWN_CONTRASTS);

describe("the app under axe (WCAG 2.1 A and AA)", () => {
  it("the phone login and the SMS code page", async () => {
    session = await openApp();
    const { page } = session;
    await waitForLoginEntry(page);
    expect.soft(await findings(page)).toEqual([]);
    await submitPhone(page, "13900139000");
    await pageOfRoute(page, "/phone-code").locator('[data-phase="idle"]').or(pageOfRoute(page, "/phone-code")).first().waitFor(WAIT);
    await expect.poll(() => pageOfRoute(page, "/phone-code").getByTestId("sms-status").textContent(), WAIT).toContain("验证码已发送至");
    expect.soft(await findings(page)).toEqual([]);
  });

  it("the offline home and the going-online verify sheet, a named dialog", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("work-button").waitFor(WAIT);
    await closeEntryPopups(page);
    expect.soft(await findings(page)).toEqual([]);
    await page.getByLabel("work-on answer").selectOption("10032 items");
    await pageOfRoute(page, "/home").getByTestId("work-button").click();
    const sheet = page.getByRole("dialog", { name: "上线需处理事项" });
    await sheet.waitFor(WAIT);
    expect.soft(await findings(page)).toEqual([]);
  });

  it("the listening home with an offer card", async () => {
    session = await openListeningHome();
    const { page } = session;
    const dispatch = page.getByRole("region", { name: "派单" });
    await dispatch.getByRole("button", { name: "send offer" }).click();
    await page.getByTestId("offer-card").getByRole("button", { name: "抢单" }).waitFor(WAIT);
    expect.soft(await findings(page)).toEqual([]);
  });

  it("the trip page, its slide and its income tab found by their names", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "300");
    const trip = pageOfRoute(page, "/trip-navigation");
    await trip.getByRole("button", { name: "行程结束" }).waitFor(WAIT);
    await trip.getByRole("button", { name: "收入", exact: true }).waitFor(WAIT);
    expect.soft(await findings(page)).toEqual([]);
  });

  it("the fare page, its slide found by its name", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await reachFarePage(page);
    await pageOfRoute(page, "/trip-confirm-cost").getByRole("button", { name: /^确认\(\d+s\)$/ }).waitFor(FARE_WAIT);
    expect.soft(await findings(page)).toEqual([]);
  });
});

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
    expect.soft(await findings(page)).toEqual([]);
    await push(page, "/bind-management");
    await pageOfRoute(page, "/bind-management").getByTestId("account-section-savings").waitFor(WAIT);
    expect.soft(await findings(page)).toEqual([]);
  });

  it("the attendance page with its day's rows", async () => {
    const page = await openHome();
    await push(page, "attendance");
    await expect.poll(() => pageOfRoute(page, "attendance").getByTestId("attendance-row").count(), WAIT).toBeGreaterThan(0);
    expect.soft(await findings(page)).toEqual([]);
  });

  it("the partner codes, their share card, the new-code form and the recruitment figures", async () => {
    session = await openHomeWithStanding();
    const { page } = session;
    await openTeamTab(page);
    await pageOfRoute(page, "/home").getByTestId("home-tab-page-team").getByTestId("team-hub").getByTestId("menu-entrance").filter({ hasText: "伙伴招募码" }).click();
    const codes = pageOfRoute(page, "/kindra-partner-code");
    await expect.poll(() => codes.getByTestId("partner-code-card-row").count(), WAIT).toBeGreaterThan(0);
    expect.soft(await findings(page)).toEqual([]);

    await codes.locator('[data-code="partner-code-02"]').getByRole("button", { name: "下载" }).click();
    const dialog = page.getByRole("dialog", { name: "伙伴招募码分享" });
    await expect.poll(() => dialog.getByTestId("partner-code-reward-line").textContent(), WAIT).not.toBe("");
    expect.soft(await findings(page)).toEqual([]);
    await dialog.press("Escape");
    await dialog.waitFor({ state: "detached", ...WAIT });

    await codes.getByRole("button", { name: "招募数据" }).click();
    await expect.poll(() => pageOfRoute(page, "/kindra-partner-code-data").getByTestId("partner-code-table-row").count(), WAIT).toBeGreaterThan(0);
    expect.soft(await findings(page)).toEqual([]);
    await page.evaluate(() => window.vexoSandbox?.router.pop());

    await codes.getByTestId("partner-code-tab-valid").getByRole("button", { name: "创建" }).click();
    await pageOfRoute(page, "/kindra-partner-code-create").getByLabel("二维码名称").waitFor(WAIT);
    expect.soft(await findings(page)).toEqual([]);
  });
});
