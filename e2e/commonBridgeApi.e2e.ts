import type { FrameLocator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { systemBack } from "./naviPageSteps";
import { answers, hostCalls, openPanelPage, WEB_WAIT } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function openCommonPage(): Promise<{ page: Page; h5: FrameLocator }> {
  session = await openLoggedIn("/");
  const { page } = session;
  await page.locator('section.vexo-page[data-route="/home"][data-phase="idle"]').waitFor({ state: "attached", ...WEB_WAIT });
  await closeEntryPopups(page);
  await page.getByTestId("permission-state-camera").selectOption("1");
  return { page, h5: await openPanelPage(page, "open common page", "通用接口测试页") };
}

const answerOf = async (h5: FrameLocator, prefix: string) => (await answers(h5)).filter((line) => line.startsWith(prefix));

describe("the common bridge API on its test page", () => {
  it("answers the device facts with the simulated phone's address, the work status, the token and true for isVexoApp", async () => {
    const { h5 } = await openCommonPage();
    await h5.getByTestId("common-getClientInfo").click();
    await expect.poll(() => answerOf(h5, "outer.getClientInfo answered"), WEB_WAIT).toHaveLength(1);
    const [info] = await answerOf(h5, "outer.getClientInfo answered");
    const facts = JSON.parse(info?.slice("outer.getClientInfo answered ".length) ?? "{}") as Record<string, unknown>;
    expect(facts.imei).toBe("");
    // The sandbox phone is on its Wi-Fi.
    expect(facts.clientIP).toBe("192.168.1.23");
    expect(Object.keys(facts).slice(0, 2)).toEqual(["imei", "oaid"]);
    expect(Object.keys(facts).slice(-2)).toEqual(["latitude", "longitude"]);

    await h5.getByTestId("common-isWorking").click();
    await h5.getByTestId("common-isVexoApp").click();
    await h5.getByTestId("common-getVerifyInfo").click();
    await expect.poll(() => answerOf(h5, "outer.getVerifyInfo answered"), WEB_WAIT).toHaveLength(1);
    const [verify] = await answerOf(h5, "outer.getVerifyInfo answered");
    expect(verify).toMatch(/"token":"[^"]+"/);
    expect(await answers(h5)).toEqual(expect.arrayContaining(['outer.isWorking {"code":0,"data":false}', 'outer.isVexoApp {"code":0,"data":true}']));
  });

  it("signs once for two taps within a second, and again after it; a refused signing keeps the page", async () => {
    const { page, h5 } = await openCommonPage();
    const button = h5.getByTestId("common-agreeDriverProtocol-refused");
    await button.click();
    await button.click();
    await expect.poll(() => answerOf(h5, "outer.agreeDriverProtocol answered"), WEB_WAIT).toEqual(["outer.agreeDriverProtocol answered null"]);
    await expect.poll(() => page.getByText("协议签署失败，请稍后再试").count(), WEB_WAIT).toBeGreaterThan(0);
    expect(await answerOf(h5, "outer.agreeDriverProtocol answered")).toHaveLength(1);
    // Taps keep being dropped until the second has passed; then one signs again.
    await expect
      .poll(async () => {
        await button.click();
        return (await answerOf(h5, "outer.agreeDriverProtocol answered")).length;
      }, WEB_WAIT)
      .toBeGreaterThanOrEqual(2);
  });

  // On a loaded machine the scan's answer has twice not reached the page (two runs in three); the
  // cause is not found yet, so the flow gets two more tries while it is looked for.
  it("scans a code for the page with isNeedJump \"1\" and answers its text; cancel answers nothing", { retry: 2 }, async () => {
    const { page, h5 } = await openCommonPage();
    await h5.getByTestId("common-openScanCode").click();
    await page.getByTestId("sandbox-scanner").waitFor(WEB_WAIT);
    await page.getByTestId("sandbox-scanner-code").fill("VEXO-RESULT-CHARGER-A12");
    await page.getByTestId("sandbox-scanner-submit").click();
    await expect.poll(() => answerOf(h5, "outer.openScanCode answered"), WEB_WAIT).toEqual(['outer.openScanCode answered {"scanUrlStr":"VEXO-RESULT-CHARGER-A12"}']);

    await h5.getByTestId("common-openScanCode").click();
    await page.getByTestId("sandbox-scanner-cancel").click();
    await expect.poll(() => page.getByText("没有识别到码").count(), WEB_WAIT).toBeGreaterThan(0);
    expect(await answerOf(h5, "outer.openScanCode answered")).toHaveLength(1);
  });

  it("cityPicker closed with the back key answers nothing", async () => {
    const { page, h5 } = await openCommonPage();
    await h5.getByTestId("common-cityPicker").click();
    // The city picker is not built yet: its name goes to the host, which draws a page of its own.
    const hostPage = page.getByTestId("native-page");
    await hostPage.waitFor(WEB_WAIT);
    expect(await hostPage.textContent()).toContain("/city-picker");
    await systemBack(page);
    await hostPage.waitFor({ state: "detached", ...WEB_WAIT });
    await expect.poll(() => answerOf(h5, "outer.cityPicker answered"), WEB_WAIT).toEqual(["outer.cityPicker answered null"]);
  });

  it("answers each WeChat authorization the panel chooses", async () => {
    const { page, h5 } = await openCommonPage();
    for (const [choice, answer] of [
      ["success", '{"unionid":"sandbox-wechat-auth-code"}'],
      ["denied -4", '{"errCode":-4}'],
      ["no answer", '{"errCode":-1002}'],
      ["unreadable", '{"errCode":-1000}'],
    ] as const) {
      await page.getByLabel("wechat auth").selectOption(choice);
      const before = (await answerOf(h5, "outer.authWechat answered")).length;
      await h5.getByTestId("common-authWechat").click();
      await expect.poll(() => answerOf(h5, "outer.authWechat answered"), WEB_WAIT).toHaveLength(before + 1);
      expect((await answerOf(h5, "outer.authWechat answered")).at(-1)).toBe(`outer.authWechat answered ${answer}`);
    }
    expect(await hostCalls(page, "pay_login_share")).not.toHaveLength(0);
  });
});
