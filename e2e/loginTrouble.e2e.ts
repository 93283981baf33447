/*
 * Walks from the login entry to the login-trouble page and follows its two cards, one to the
 * identity-number page and the other to the help page under "/web". It is one continuous walk, so
 * each step relies on the page the step before it left open. The session sits in a module variable
 * so that the hook can close it even when a step throws halfway.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForLoginEntry, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { systemBack } from "./naviPageSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };

describe("the login-trouble page", () => {
  it("offers the phone change without the old phone and the help page on common login problems", async () => {
    session = await openApp();
    const { page } = session;
    await waitForLoginEntry(page);
    await pageOfRoute(page, "/phone-login").getByRole("button", { name: "登录遇到问题？" }).click();
    const trouble = pageOfRoute(page, "/login-had-problem");
    await trouble.getByText("登录遇到问题", { exact: true }).waitFor(WAIT);
    expect(await trouble.getByRole("button").filter({ hasText: "手机号已不再使用" }).textContent()).toContain("修改已经绑定的手机号");
    expect(await trouble.getByRole("button").filter({ hasText: "常见登录问题" }).textContent()).toContain("无法获取验证码");

    await trouble.getByText("手机号已不再使用").click();
    await pageOfRoute(page, "/verification-id-card").getByRole("textbox", { name: "身份证号" }).waitFor(WAIT);
    await systemBack(page);
    await pageOfRoute(page, "/verification-id-card").waitFor({ state: "detached", ...WAIT });

    // The cards share one tap a second: a tap within a second of the first is dropped, so it is repeated until the help page opens.
    await expect
      .poll(async () => {
        // The count is looked at before the tap, so once the help page is there no further tap is
        // sent.
        if ((await pageOfRoute(page, "/web").count()) === 0) await trouble.getByText("常见登录问题").click();
        return pageOfRoute(page, "/web").count();
      }, WAIT)
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null)).toBe("/web");
  });
});
