import { describe, expect, it } from "vitest";
import { answerOf, commonPageSessions } from "./commonPageSteps";
import { systemBack } from "./naviPageSteps";
import { answers, hostCalls, WEB_WAIT } from "./webContainerSteps";

const openCommonPage = commonPageSessions();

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
