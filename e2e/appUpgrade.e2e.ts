import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, openLoggedIn, waitForLoginEntry, watchForToast, type AppSession } from "./appPage";
import { closeEntryPopups, waitForHomeUpgradeCheck } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** Starts the app in TEST with the sandbox's version answer and package mode chosen before the start. */
async function startWith(answer: string, packageMode = "withLength"): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await page.evaluate(
    ([knobAnswer, knobPackage]) => {
      window.localStorage.setItem("vexo.keyEnvironment", JSON.stringify({ type: "string", value: "TEST" }));
      window.sessionStorage.setItem("vexo.sandbox.upgrade", JSON.stringify({ answer: knobAnswer, packageMode: knobPackage }));
    },
    [answer, packageMode],
  );
  await page.reload();
  await waitForLoginEntry(page);
  return page;
}

/**
 * Starts logged in, in TEST, with no offer at launch (the home would show it over everything),
 * then offers `answer` and opens the settings, whose "应用更新" row checks on demand.
 */
async function startOnSettingsWith(answer: string, packageMode = "withLength"): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await page.evaluate((knobPackage) => {
    window.localStorage.setItem("vexo.keyEnvironment", JSON.stringify({ type: "string", value: "TEST" }));
    window.sessionStorage.setItem("vexo.sandbox.upgrade", JSON.stringify({ answer: "none", packageMode: knobPackage }));
  }, packageMode);
  await page.reload();
  await pageOfRoute(page, "/home").getByTestId("home-avatar").waitFor();
  await closeEntryPopups(page);
  await waitForHomeUpgradeCheck(page);
  await page.getByLabel("upgrade answer").selectOption(answer);
  await page.evaluate(() => void window.vexoSandbox?.router.push("/driver-setting"));
  await updateRow(page).waitFor();
  return page;
}

const updateRow = (page: Page) => pageOfRoute(page, "/driver-setting").getByTestId("setting-row-updateApp");

/** The row takes one tap a second: taps again (while nothing covers it) until `shown` tells that its answer came. */
async function tapUpdateRowUntil(page: Page, shown: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      // A dialog coming up as the tap starts would hold the tap until the test's limit: it is tried briefly.
      if ((await dialog(page).count()) === 0) await updateRow(page).click({ timeout: 1_000 }).catch(() => undefined);
      return shown();
    })
    .toBe(true);
}
const isShown = (locator: Locator) => async () => (await locator.count()) > 0;
const dialog = (page: Page) => page.getByRole("dialog", { name: "发现新版本" });
const checkRequests = (page: Page) => page.locator('[data-testid="gateway-request-log"] li[data-path$="/api/v1/dorvel/checkVersion"]');

describe("the app upgrade on the simulated host", () => {
  it("checks silently at launch, shows the offer on home, downloads with progress and installs through the host's prompt", async () => {
    const page = await startWith("optionalDays");
    await expect.poll(() => checkRequests(page).count()).toBe(1);
    await expect(dialog(page).count()).resolves.toBe(0);

    await page.evaluate(() => void window.vexoSandbox?.router.push("/sandbox-offline-home"));
    await dialog(page).waitFor();
    // The home display reuses the launch's answer.
    expect(await checkRequests(page).count()).toBe(1);
    await dialog(page).getByText("V 6.1.0").waitFor();
    await dialog(page).getByText("下次再说").waitFor();

    await dialog(page).getByText("立即升级").click();
    await dialog(page).getByText("正在下载新版本…").waitFor();
    await dialog(page).getByText(/^[1-3]M \/ 4M$/).waitFor();
    // A finished download goes to the installer at once; the dialog offers the install again.
    await dialog(page).getByText("新版本下载成功，请立即安装").waitFor();
    await page.getByTestId("install-prompt").getByRole("button", { name: "取消" }).click();
    await page.getByTestId("upgrade-package-events").getByText("取消安装").waitFor();
    await dialog(page).getByText("立即安装", { exact: true }).click();
    await dialog(page).waitFor({ state: "detached" });
    await page.getByTestId("install-prompt").getByRole("button", { name: "安装" }).click();
    await page.getByTestId("upgrade-package-events").getByText(/^已安装 /).waitFor();
    await expect.poll(() => page.getByTestId("upgrade-reports").getByText('"planId":"plan-sandbox-610"').count()).toBe(2);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("a forced offer without a package length: no 下次再说, no 后台下载, an indeterminate bar", async () => {
    const page = await startOnSettingsWith("forced", "withoutLength");
    await updateRow(page).click();
    await dialog(page).waitFor();
    expect(await dialog(page).getByText("下次再说").count()).toBe(0);
    await dialog(page).getByText("立即升级").click();
    await dialog(page).locator('[role="progressbar"][data-indeterminate="true"]').waitFor();
    expect(await page.getByText("后台下载").count()).toBe(0);
    expect(await dialog(page).getByText(/M \//).count()).toBe(0);
    await dialog(page).getByText("立即安装", { exact: true }).waitFor();
  });

  it("after 后台下载, 应用更新 reopens the dialog with the download; no offer says so", async () => {
    const page = await startOnSettingsWith("optionalOncePerVersion");
    await updateRow(page).click();
    await dialog(page).getByText("立即升级").click();
    await page.getByText("后台下载").click();
    await dialog(page).waitFor({ state: "detached" });
    // The row takes its next tap a second after the first: the download may have finished by then.
    await tapUpdateRowUntil(page, isShown(dialog(page).getByText(/^(正在下载新版本…|新版本下载成功，请立即安装)$/)));
    expect(await dialog(page).getByText("立即升级").count()).toBe(0);
    await dialog(page).getByText("立即安装", { exact: true }).waitFor();

    await page.getByLabel("upgrade answer").selectOption("none");
    await page.getByTestId("install-prompt").getByRole("button", { name: "取消" }).click();
    // The offer's dialog lies over the settings: its install goes to the installer again, cancelled too.
    await dialog(page).getByText("立即安装", { exact: true }).click();
    await dialog(page).waitFor({ state: "detached" });
    await page.getByTestId("install-prompt").getByRole("button", { name: "取消" }).click();
    // The answer is a toast of two seconds: watched from before the first tap, a slow turn of the test cannot miss it.
    await tapUpdateRowUntil(page, await watchForToast(page, "当前已是最新版本"));
  });
});
