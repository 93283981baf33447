import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { LOGIN_ENTRY_ROUTE, openApp, waitForAppStarted, waitForLoginEntry, type AppSession } from "./appPage";
import { loginWithSmsCode } from "./loginSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The app's answers come through the simulated host and gateway, which take their time on a loaded machine. */
const WAIT = { timeout: 10_000 };

const routerStack = (page: Page) => page.getByTestId("router-stack").textContent();

async function sendLink(page: Page, link: string): Promise<void> {
  await page.getByLabel("app link").fill(link);
  await page.getByRole("button", { name: "send link" }).click();
  await expect.poll(() => page.getByTestId("app-link-outcome").textContent(), WAIT).toBe(`sent ${link}`);
}

describe("from launch to the next page", () => {
  it("leaves the launch page for the stored state's page, and shows the fetched advertisement at the next start", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    // Nobody is logged in: the login entry opens as the new root, and the launch page is let go.
    await waitForLoginEntry(page);
    await expect.poll(() => routerStack(page), WAIT).toBe(`container-1: ${LOGIN_ENTRY_ROUTE}`);
    const firstStart = await logLines(page);
    expect(firstStart).toContain("LaunchPage initState");
    expect(firstStart).toContain("没有登录跳转页面");
    // The next advertisement is cached while the first start goes on.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem("vexo.keyLaunchAd")), WAIT).toContain("2099-12-31 23:59:59");

    await page.evaluate(() => {
      window.localStorage.setItem("vexo.KEY_TOKEN", JSON.stringify({ type: "string", value: "sandbox-access-token-9" }));
      window.localStorage.setItem("vexo.driver_status", JSON.stringify({ type: "int", value: 1 }));
      // A long show time, so that the test, not the countdown, decides when the advertisement ends.
      const stored = JSON.parse(window.localStorage.getItem("vexo.keyLaunchAd") ?? "{}") as { value: string };
      const ad = JSON.parse(stored.value) as Record<string, unknown>;
      window.localStorage.setItem("vexo.keyLaunchAd", JSON.stringify({ ...stored, value: JSON.stringify({ ...ad, showTime: 60 }) }));
    });
    await page.reload();
    const skip = page.getByTestId("launch-ad-skip");
    await skip.waitFor();
    expect(Number((await skip.textContent())?.replace("跳过 ", ""))).toBeGreaterThan(50);
    expect(await page.getByRole("button", { name: "点击跳转详情页面或第三方应用" }).isVisible()).toBe(true);
    expect(await routerStack(page)).toBe("root: /");
    await expect.poll(() => logLines(page), WAIT).toContain("有广告,展示广告后交互跳转页面");

    await skip.click();
    await expect.poll(() => routerStack(page), WAIT).toContain("container-1: /home");
    const lines = await logLines(page);
    expect(lines).toContain("LaunchPage _transitionAction离开启动页");
    expect(await page.locator('[data-method="sensorsTrack"]', { hasText: "B_OpenPageClick" }).count()).toBe(1);
    expect(await page.locator('[data-method="sensorsTrack"]', { hasText: "B_1099open_screensummer01" }).count()).toBe(1);
    expect(session.consoleErrors).toEqual([]);
  });

  it("holds the links the host hands in until the driver logged in and the home page is ready, and asks before an outside link logs into a vehicle", async () => {
    session = await openApp();
    const { page } = session;
    await waitForLoginEntry(page);

    // Before login a link waits.
    await sendLink(page, "vexodriver://flutter/data_board?x=1");
    await expect.poll(() => logLines(page), WAIT).toContain("保存深度链接");
    const nativeCall = page.locator('[data-channel="vexo_page_stack"][data-method="openNativePage"]', { hasText: "/data-board-modal" });
    expect(await nativeCall.count()).toBe(0);

    await loginWithSmsCode(page);
    await expect.poll(() => logLines(page), WAIT).toContain("首页初始化完成");
    // The data board is an app page: the held link opens its panel in the app, never the host's.
    await page.getByTestId("data-board-panel").waitFor(WAIT);
    await expect.poll(() => logLines(page), WAIT).toContain("push:/data-board-modal");
    expect(await nativeCall.count()).toBe(0);
    expect(await page.locator('[data-method="sensorsTrack"]', { hasText: "B_DeepLink" }).count()).toBe(1);

    // A notification's link opens nothing of its own.
    await page.clock.install();
    await sendLink(page, "scheme_vexo://app/home");
    await expect.poll(() => logLines(page), WAIT).toContain("开始处理离线消息");

    // Links opened within 999 ms of the last one are repeats: this one comes after the window.
    await page.clock.fastForward(1000);
    await sendLink(page, "vexodriver://app/vehicleLogin?qrResult=VT-20240601-0042");
    const dialog = page.getByRole("dialog", { name: "登录车载终端" });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("该链接来自应用外部，确认后将使用您当前的账号登录车载终端");
    await dialog.getByRole("button", { name: "取消" }).click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => logLines(page), WAIT).toContain("DeepLink-司机取消了外部链接的操作:登录车载终端");
    expect(session.consoleErrors).toEqual([]);
  });
});
