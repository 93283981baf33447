/*
 * Covers the driver's settings page from the home onward: its rows, the navigation settings behind
 * one of them, the push and ads switches, the WeChat binding and the logout. The sandbox panel
 * plays the phone and the server, so a test sets an installed app, an answer or a location there
 * before the tap that depends on it. Toasts and network traffic are short-lived, so their watchers
 * are set up before the action and awaited after it. Several controls take one tap a second, which
 * sets the pace of the repeated taps.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, watchForToast, type AppSession } from "./appPage";
import { axeFindings } from "./axeCheck";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { KNOWN_CONTRASTS } from "./knownContrasts";
import { systemBack } from "./naviPageSteps";

const WAIT = { timeout: 20_000 };

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const settings = (page: Page) => pageOfRoute(page, "/driver-setting");
const topRoute = (page: Page) => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null);
/**
 * Gives the raw text of the entry, not a number, or null when the key is missing. Callers compare
 * it with a JSON string, so the order of type and value matters.
 */
const storedInt = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(`vexo.${name}`), key);

/** Logged in, from the home's avatar to the mine page and its "设置" row, until the rows show. */
async function openSettings(page: Page): Promise<void> {
  await pageOfRoute(page, "/home").getByTestId("home-avatar").waitFor(WAIT);
  // The popups lie over the home and would catch the tap on the avatar.
  await closeEntryPopups(page);
  await pageOfRoute(page, "/home").getByTestId("home-avatar").click();
  await pageOfRoute(page, "/mine").getByTestId("mine-row-setting").click();
  await settings(page).getByTestId("setting-entries").waitFor(WAIT);
}

describe("the settings page in Chromium", () => {
  it("opens from the mine page with its rows, the masked phone and the update check, and the navigation row leads to the navigation settings", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openSettings(page);
    // The home's and the mine page's own load errors are theirs: from here on the settings' count.
    const errorsBefore = session.consoleErrors.length;
    // A row's text includes its value or mark, run together as in "修改手机号码138****8000". The
    // switches have a role of their own and are not in this list.
    const rows = settings(page).getByTestId("setting-entries").getByRole("button");
    await expect.poll(() => rows.allTextContents(), WAIT).toEqual([
      "修改手机号码138****8000",
      "导航设置功能上新",
      "应用更新",
      "应用权限",
      "第三方共享信息清单",
      "个人信息收集清单",
      "注销账户",
      "关于",
    ]);

    await settings(page).getByRole("switch", { name: "个性化广告推荐" }).waitFor(WAIT);
    // A soft expectation records its failure and lets the test go on, so an accessibility finding
    // does not hide the result of the steps after it.
    expect.soft(await axeFindings(page, "#root", KNOWN_CONTRASTS)).toEqual([]);

    // Begins watching before the tap, since a toast may come and go between two reads. The
    // returned function is polled for whether it was seen.
    const upToDate = await watchForToast(page, "当前已是最新版本");
    await settings(page).getByTestId("setting-row-updateApp").click();
    await expect.poll(upToDate, WAIT).toBe(true);

    await settings(page).getByTestId("setting-row-navigationSetting").click();
    const navigation = pageOfRoute(page, "/navigation-setting");
    await navigation.getByRole("region", { name: "导航视角" }).getByRole("tab", { name: "北向上" }).click();
    await navigation.getByRole("region", { name: "播报模式" }).getByRole("tab", { name: "静音" }).click();
    // The tapped north-up tab is stored as 1 and the mute tab below as -1, each with its type
    // beside it.
    await expect.poll(() => storedInt(page, "keyNaviDirectionMode"), WAIT).toBe(JSON.stringify({ type: "int", value: 1 }));
    await expect.poll(() => storedInt(page, "keyNavigationBroadcastMode"), WAIT).toBe(JSON.stringify({ type: "int", value: -1 }));
    expect(await navigation.getByTestId("navi-broadcast-legend").count()).toBe(0);
    expect.soft(await axeFindings(page, "#root", KNOWN_CONTRASTS)).toEqual([]);
    await systemBack(page);
    await expect.poll(() => topRoute(page), WAIT).toBe("/driver-setting");
    // The row carried this mark in the list above; a visit to the navigation settings takes it
    // away.
    expect(await settings(page).getByTestId("setting-row-navigationSetting").getByText("功能上新").count()).toBe(0);
    await settings(page).getByTestId("setting-row-changeMobile").click();
    await expect.poll(() => topRoute(page), WAIT).toBe("/modify-phone");
    // Only the errors added since the settings page opened are compared, by cutting off those
    // counted earlier.
    expect(session.consoleErrors.slice(errorsBefore)).toEqual([]);
  });

  it("moves the push switch only with the permission the system settings leave, and the ads switch only once the server accepted", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openSettings(page);
    const push = settings(page).getByRole("switch", { name: "消息管理" });
    expect(await push.getAttribute("aria-checked")).toBe("false");
    await push.click();
    await page.getByTestId("system-settings").waitFor(WAIT);
    // The tap only leads to the system settings. The switch must stay off until the permission has
    // been given there and the driver has returned.
    expect(await push.getAttribute("aria-checked")).toBe("false");
    await page.getByTestId("system-settings-notification").check();
    await page.getByTestId("system-settings-return").click();
    await expect.poll(() => push.getAttribute("aria-checked"), WAIT).toBe("true");

    const ads = settings(page).getByRole("switch", { name: "个性化广告推荐" });
    await expect.poll(() => ads.getAttribute("aria-checked"), WAIT).toBe("true");
    // The wait is set up before the tap, otherwise a quick answer could pass before anyone
    // listens.
    const changed = page.waitForResponse((response) => response.url().includes("driver/switch/config"));
    await ads.click();
    await changed;
    await expect.poll(() => ads.getAttribute("aria-checked"), WAIT).toBe("false");
    // Set only after the first change was accepted, so the switch is off when the refusals start
    // and has to stay off.
    await page.getByLabel("ad switch config").selectOption("failure");
    const refused = await watchForToast(page, "设置失败，请重试！");
    // The switch takes one change a second.
    await expect
      .poll(async () => {
        // A tap that cannot land within a second is dropped, and one that comes too early has no
        // effect. Either way the poll taps again until the refusal toast has been seen.
        await ads.click({ timeout: 1_000 }).catch(() => undefined);
        return refused();
      }, WAIT)
      .toBe(true);
    expect(await ads.getAttribute("aria-checked")).toBe("false");
  });

  it("binds WeChat: not installed says so, an authorised code binds and shows the nickname, then unbinds", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openSettings(page);
    const card = settings(page).getByTestId("setting-wechat-card");
    await card.getByRole("button", { name: "绑定" }).waitFor(WAIT);

    await page.getByLabel("installed 微信", { exact: true }).uncheck();
    const notInstalled = await watchForToast(page, "未安装微信，请安装后重试");
    await card.getByRole("button", { name: "绑定" }).click();
    await expect.poll(notInstalled, WAIT).toBe(true);
    // The button takes one tap a second: the next comes once the toast has gone.
    await page.getByText("未安装微信，请安装后重试").waitFor({ state: "detached", ...WAIT });

    await page.getByLabel("installed 微信", { exact: true }).check();
    // The outcome of the authorisation is chosen before the tap that asks for it.
    await page.getByLabel("wechat auth").selectOption("success");
    const bound = await watchForToast(page, "绑定成功");
    await card.getByRole("button", { name: "绑定" }).click();
    await expect.poll(bound, WAIT).toBe(true);
    await card.getByText("(车主小王)").waitFor(WAIT);
    // Waits for the toast to go, which also leaves time before the next tap on the same card.
    await page.getByText("绑定成功").waitFor({ state: "detached", ...WAIT });

    const unbound = await watchForToast(page, "解绑成功");
    await card.getByRole("button", { name: "解绑" }).click();
    await expect.poll(unbound, WAIT).toBe(true);
    await card.getByRole("button", { name: "绑定" }).waitFor(WAIT);
    // The nickname's element stays after unbinding and only its text empties, so the text is
    // compared and not the element's presence.
    await expect.poll(() => card.getByTestId("setting-wechat-nickname").textContent(), WAIT).toBe("");
  });

  it("asks before the logout, logs out with the last fix and shows the login page", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openSettings(page);
    // Sends one location first, so that the logout has a last fix to carry.
    await page.getByRole("button", { name: "发送一次定位" }).click();
    await settings(page).getByTestId("setting-logout").click();
    const dialog = page.getByRole("dialog", { name: "退出登录" });
    await dialog.getByText("您确定退出登录吗?").waitFor(WAIT);
    const logout = page.waitForRequest((request) => request.url().includes("api/driver/login/logout"));
    await dialog.getByRole("button", { name: "确定" }).click();
    // The coordinates are typed as unknown because they come from the request's body. Testing for
    // a number fails on a missing field as well as on a string.
    const body = (await logout).postDataJSON() as { offWorkLng: unknown; offWorkLat: unknown };
    expect(typeof body.offWorkLng).toBe("number");
    expect(typeof body.offWorkLat).toBe("number");
    await pageOfRoute(page, "/phone-login").waitFor(WAIT);
  });
});
