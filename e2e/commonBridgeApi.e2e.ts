/*
 * Presses the buttons of a test web page that calls the app's bridge, and checks the answers that
 * page lists. Each test opens the page through openCommonPage, which hands back the app's page and
 * the web page inside it. Answers pile up in a list, so a test waits for the list to grow before
 * it reads an entry by position. The signing test also holds the page's clock, to measure the
 * one-second tap limit exactly.
 */
import { describe, expect, it } from "vitest";
import { holdClock, requestsTo, stepClockUntil } from "./appPage";
import { answersOf, commonPageOpener } from "./commonPageSteps";
import { systemBack } from "./naviPageSteps";
import { answers, hostCalls, WEB_WAIT } from "./webContainerSteps";
import { cityPicker, pickCity } from "./cityPickerSteps";

const openCommonPage = commonPageOpener();

describe("the common bridge API on its test page", () => {
  it("answers the device facts with the simulated phone's address, the work status, the token and true for isVexoApp", async () => {
    const { h5 } = await openCommonPage();
    await h5.getByTestId("common-getClientInfo").click();
    await expect.poll(() => answersOf(h5, "getClientInfo"), WEB_WAIT).toHaveLength(1);
    const [info] = await answersOf(h5, "getClientInfo");
    const facts = JSON.parse(info ?? "{}") as Record<string, unknown>;
    expect(facts.imei).toBe("");
    // The sandbox phone is on its Wi-Fi.
    expect(facts.clientIP).toBe("192.168.1.23");
    // JSON.parse keeps such keys in the order of the text, so these two lines check which facts
    // come first and last in the answer as sent.
    expect(Object.keys(facts).slice(0, 2)).toEqual(["imei", "oaid"]);
    expect(Object.keys(facts).slice(-2)).toEqual(["latitude", "longitude"]);

    await h5.getByTestId("common-isWorking").click();
    await h5.getByTestId("common-isVexoApp").click();
    await h5.getByTestId("common-getVerifyInfo").click();
    await expect.poll(() => answersOf(h5, "getVerifyInfo"), WEB_WAIT).toHaveLength(1);
    const [verify] = await answersOf(h5, "getVerifyInfo");
    expect(verify).toMatch(/"token":"[^"]+"/);
    // The list holds the other calls' answers too, so only the presence of these two is checked,
    // not their place.
    expect(await answers(h5)).toEqual(expect.arrayContaining(['outer.isWorking {"code":0,"data":false}', 'outer.isVexoApp {"code":0,"data":true}']));
  });

  it("signs once for taps within a second, and again after it; a refused signing keeps the page", async () => {
    const { page, h5 } = await openCommonPage();
    // The page clock is held, so the second is the app's own and not how fast a busy machine taps.
    await page.clock.install();
    await holdClock(page);
    const clockNow = () => page.evaluate(() => Date.now());
    const signings = async () => (await answersOf(h5, "agreeDriverProtocol")).length;
    const signRequests = () => requestsTo(page, "/agreement/signForceAgreement");
    const vexoAppAnswers = async () => (await answers(h5)).filter((line) => line.startsWith("outer.isVexoApp")).length;
    const button = h5.getByTestId("common-agreeDriverProtocol-refused");
    // The page's calls reach the app in order: once a later call is answered, the tap before it has been taken or dropped.
    const tapAndLetItArrive = async () => {
      await button.click();
      // The reading before the second button is tapped is the baseline: with 2 heard, the clock is
      // stepped until 3, which is this tap's own answer.
      const heard = await vexoAppAnswers();
      await h5.getByTestId("common-isVexoApp").click();
      await stepClockUntil(page, async () => (await vexoAppAnswers()) > heard, 10);
    };

    // Read before the first tap, so the app cannot take that tap earlier than this time.
    const tapped = await clockNow();
    await tapAndLetItArrive();
    await tapAndLetItArrive();
    // 950 ms after the first tap, still within its second: dropped too.
    await page.clock.runFor(Math.max(0, tapped + 950 - (await clockNow())));
    await tapAndLetItArrive();
    await stepClockUntil(page, async () => (await signings()) > 0, 10);
    // Read after the answer has come, so the signing began no later than this. Waiting 1001 ms
    // from here is therefore sure to pass its second.
    const answered = await clockNow();
    await stepClockUntil(page, async () => (await page.getByText("协议签署失败，请稍后再试").count()) > 0, 10);
    expect(await answersOf(h5, "agreeDriverProtocol")).toEqual(["null"]);
    // Three taps have led to one answer and one request, so the dropped taps did not reach the
    // server either.
    expect(await signRequests()).toBe(1);

    // Once the second since the first signing has passed, a tap signs again.
    await page.clock.runFor(Math.max(0, answered + 1001 - (await clockNow())));
    await tapAndLetItArrive();
    await stepClockUntil(page, async () => (await signings()) === 2, 10);
    expect(await signRequests()).toBe(2);
  });

  it("cityPicker answers the city picked, and closed with the back key answers nothing", async () => {
    const { page, h5 } = await openCommonPage();
    // A locator is looked up anew at each use, so this one serves both openings of the picker.
    const picker = cityPicker(page);
    await h5.getByTestId("common-cityPicker").click();
    await pickCity(page, "S", "苏州市");
    await expect.poll(() => answersOf(h5, "cityPicker"), WEB_WAIT).toEqual(['{"cityName":"苏州市","cityCode":"320500","letter":"S"}']);
    await picker.waitFor({ state: "detached", ...WEB_WAIT });

    await h5.getByTestId("common-cityPicker").click();
    await picker.waitFor(WEB_WAIT);
    await systemBack(page);
    await picker.waitFor({ state: "detached", ...WEB_WAIT });
    // Closing without a choice still sends an answer, null, so the web page's call does not stay
    // open.
    await expect.poll(() => answersOf(h5, "cityPicker"), WEB_WAIT).toHaveLength(2);
    expect((await answersOf(h5, "cityPicker"))[1]).toBe("null");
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
      // Earlier rounds leave their answers in the list, so each round expects one more: 0 becomes
      // 1, then 1 becomes 2. The last entry is then the answer to this round's choice.
      const before = (await answersOf(h5, "authWechat")).length;
      await h5.getByTestId("common-authWechat").click();
      await expect.poll(() => answersOf(h5, "authWechat"), WEB_WAIT).toHaveLength(before + 1);
      expect((await answersOf(h5, "authWechat")).at(-1)).toBe(answer);
    }
    // Shows that the authorizations went through the host's channel and were not answered by the
    // app alone.
    expect(await hostCalls(page, "pay_login_share")).not.toHaveLength(0);
  });
});
