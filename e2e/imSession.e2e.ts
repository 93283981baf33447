import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openLoggedIn, type AppSession } from "./appPage";
import { imPanel, imStoresLine } from "./chatSteps";
import { loginWithSmsCode, pageOfRoute } from "./loginSteps";
import { logLines, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const homePanel = (page: Page) => page.getByRole("region", { name: "首页", exact: true });

/** The driver goes online once the IM kit is connected, and the IM login follows. */
async function goOnlineWithIm(page: Page, imState = "state 1"): Promise<void> {
  await expect.poll(() => logLines(page), TRIP_WAIT).toContain("IM连接成功");
  // Online means the go-online road passed with the location allowed (always): else the listening page asks for it over the flow.
  await grantPermissions(page, ["location", "locationAlways"]);
  await homePanel(page).getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
  await expect.poll(() => imPanel(page).getByTestId("im-state").textContent(), TRIP_WAIT).toContain(imState);
}

describe("the IM session", () => {
  it("logs in to IM once the driver is online and receives the passenger's message into the conversation store", { timeout: 60_000 }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    const panel = imPanel(page);
    await goOnlineWithIm(page);
    expect(await logLines(page)).toContain("2-IM登录成功");

    await panel.getByRole("button", { name: "passenger text", exact: true }).click();
    await expect.poll(() => logLines(page), TRIP_WAIT).toMatch(/收到IM消息： id=srv-\S+ type=1 textLength=13/);
    await expect.poll(() => imStoresLine(page), TRIP_WAIT).toBe("conversations: c2c_passenger-1 (unread 1) · messages: 1");
    // The signature is a secret: no log line carries it.
    expect(await logLines(page)).not.toContain("im-signature-0001");
  });

  it("refreshes an expired signature with a forced login, and shows the cached chat after a reload before the IM login", { timeout: 60_000 }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    const panel = imPanel(page);
    await goOnlineWithIm(page);

    await panel.getByRole("button", { name: "expire now" }).click();
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("im签名过期重新获取成功：");
    expect(await logLines(page)).toContain("IM签名过期");
    await expect.poll(() => panel.getByTestId("im-state").textContent(), TRIP_WAIT).toContain("state 1");

    await panel.getByRole("button", { name: "passenger text", exact: true }).click();
    await expect.poll(() => logLines(page), TRIP_WAIT).toMatch(/收到IM消息： id=srv-/);
    // The conversation's change comes from the IM service after the message: the reload waits for both,
    // and for the cache to have written them, which it does after the stores changed.
    await expect.poll(() => imStoresLine(page), TRIP_WAIT).toBe("conversations: c2c_passenger-1 (unread 1) · messages: 1");
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.database.imCacheLine()), TRIP_WAIT).toBe("conversations: c2c_passenger-1 (unread 1) · messages: 1");
    await page.reload();
    const reloaded = imPanel(page);
    // Nothing logs in to IM after this reload: what the stores show comes from the cache.
    await expect.poll(() => imStoresLine(page), TRIP_WAIT).toBe("conversations: c2c_passenger-1 (unread 1) · messages: 1");
    expect(await reloaded.getByTestId("im-state").textContent()).toContain("state 3");
  });

  it("drops a signature answered after the logout, and chats as the driver who logs in next", { timeout: 80_000 }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    const panel = imPanel(page);
    await goOnlineWithIm(page, "state 1 · user driver-uuid-1");

    await panel.getByLabel("im register answer").selectOption("held");
    await panel.getByRole("button", { name: "expire now" }).click();
    await expect.poll(() => panel.getByTestId("im-register-held").textContent(), TRIP_WAIT).toBe("1 held");
    await page.getByRole("region", { name: "登录" }).getByRole("button", { name: "退出登录" }).click();
    await pageOfRoute(page, "/phone-login").waitFor(TRIP_WAIT);
    await panel.getByLabel("im register answer").selectOption("sig");
    await panel.getByRole("button", { name: "release held signatures" }).click();
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("im签名返回时已退出登录，不再登录IM");
    expect(await panel.getByTestId("im-state").textContent()).toContain("state 3 · user none");

    await loginWithSmsCode(page, "13200132000");
    await goOnlineWithIm(page, "state 1 · user driver-uuid-2 · connected · online [driver-uuid-2]");
    await panel.getByRole("button", { name: "passenger text", exact: true }).click();
    await expect.poll(() => imStoresLine(page), TRIP_WAIT).toBe("conversations: c2c_passenger-1 (unread 1) · messages: 1");
    expect(session.consoleErrors).toEqual([]);
  });
});
