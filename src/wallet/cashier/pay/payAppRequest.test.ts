/*
 * Runs launchPayRequest against a fake host that answers the support check and the launch by
 * method name, and records the calls. The cases follow one order: the check comes first, and the
 * launcher is reached only if it says yes. The mini program's launch text is tested apart, as it
 * needs no host answer.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformError } from "../../../platform/platformError";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { launchPayRequest, payAppRequest, wechatMiniParameters } from "./payAppRequest";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => removeFakeHost());

describe("launchPayRequest", () => {
  it("asks whether the app is installed, then hands the launcher the app, its id, its scheme and the pay string", async () => {
    // Only app 4 counts as supported, so a check with another app's number would end in 10004
    // instead of a launch.
    host.answer("pay_login_share", "pay#isSupport", (code) => code === 4);
    host.answer("pay_login_share", "pay#payRequest", () => ({ code: 10000, msg: "支付成功" }));
    await expect(launchPayRequest(payAppRequest("cmb", "cmb-pay-string"))).resolves.toEqual({ code: 10000, msg: "支付成功" });
    expect(host.callsOf("pay_login_share").map((call) => [call.method, call.args])).toEqual([
      ["pay#isSupport", 4],
      ["pay#payRequest", { payType: 4, parameters: "cmb-pay-string", appID: "0010000631", scheme: "qtwmrbsxnh" }],
    ]);
  });

  // An answer that cannot be read becomes code 1, never a paid result: the text "10000" is not
  // taken for the number. A readable code such as 6001 passes through with its message.
  it.each([
    ["a cancel", { code: 6001, msg: "用户取消" }, { code: 6001, msg: "用户取消" }],
    ["no map", "ok", { code: 1, msg: "支付失败" }],
    ["a map with a text code and no msg", { code: "10000" }, { code: 1, msg: "支付失败" }],
    ["a failure", () => Promise.reject(new PlatformError("e", "crashed")), { code: 1, msg: "支付失败" }],
  ])("reads %s of the launcher", async (_, answer, expected) => {
    host.answer("pay_login_share", "pay#isSupport", () => true);
    // Functions are installed as they are so that a case can reject; plain values are wrapped.
    host.answer("pay_login_share", "pay#payRequest", typeof answer === "function" ? answer : () => answer);
    await expect(launchPayRequest(payAppRequest("alipay", "s"))).resolves.toEqual(expected);
  });

  // A check that fails counts the same as an app that is absent, so the caller gets a result and
  // not a rejection.
  it.each([
    ["not installed", () => false],
    ["a failing check", () => Promise.reject(new PlatformError("e", "gone"))],
  ])("answers 10004 for an app %s, without launching", async (_, supported) => {
    host.answer("pay_login_share", "pay#isSupport", supported);
    await expect(launchPayRequest(payAppRequest("unionQuickPay", "s"))).resolves.toEqual({ code: 10004, msg: "未安装银联云闪付，请安装后重试" });
    expect(host.callsOf("pay_login_share", "pay#payRequest")).toEqual([]);
  });
});

describe("wechatMiniParameters", () => {
  // The marker joins with "&" when the pay string already has a query, otherwise with "?".
  it.each([
    ["pages/pay?order=1", "pages/pay?order=1&appType=2"],
    ["pages/pay", "pages/pay?appType=2"],
  ])("makes the path of %s", (payString, path) => {
    expect(JSON.parse(wechatMiniParameters("gh_1", payString))).toEqual({ username: "gh_1", path });
  });
});
