/*
 * Checks the installed-app probe and the mini program launch against a fake host. Each test
 * scripts the host's answers per channel and method, calls the function, then looks at the result,
 * the toast texts and the arguments the host received. The host is installed anew before each test
 * and removed after it, so a test has to script every answer it relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "../../platform/platformError";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { isThirdAppSupported, launchWechatMiniProgram, PayAppKind } from "./thirdPartyApps";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => removeFakeHost());

describe("isThirdAppSupported", () => {
  it("asks the pay module with the kind's code", async () => {
    host.answer("pay_login_share", "pay#isSupport", (code) => code === PayAppKind.cmb);
    await expect(isThirdAppSupported(PayAppKind.cmb)).resolves.toBe(true);
    await expect(isThirdAppSupported(PayAppKind.ali)).resolves.toBe(false);
    // The kind's number travels as the bare argument, in call order: cmb is 4, ali is 1.
    expect(host.callsOf("pay_login_share", "pay#isSupport").map((call) => call.args)).toEqual([4, 1]);
  });

  // The two rows reach false by different ways: the text "true" arrives but fails the strict
  // comparison with true, while the rejection ends in the catch.
  it.each([
    ["a text answer", () => "true"],
    ["a failure", () => Promise.reject(new PlatformError("x", "boom"))],
  ])("counts %s as not installed", async (_name, answer) => {
    host.answer("pay_login_share", "pay#isSupport", answer);
    await expect(isThirdAppSupported(PayAppKind.wechat)).resolves.toBe(false);
  });

  it("counts a host without the module as not installed", async () => {
    await expect(isThirdAppSupported(PayAppKind.wechat)).resolves.toBe(false);
  });
});

describe("launchWechatMiniProgram", () => {
  it("without WeChat installed only shows the install hint", async () => {
    host.answer("pay_login_share", "pay#isSupport", () => false);
    const toast = vi.fn();
    await launchWechatMiniProgram("gh_123", "pages/index", toast);
    expect(toast.mock.calls).toEqual([["未安装微信，请安装后重试"]]);
    // No launch call was recorded, so the function returned right after the hint.
    expect(host.callsOf("pay_login_share", "wechat#launchWechatMini")).toEqual([]);
  });

  it("without a user name shows the parameter hint", async () => {
    // WeChat has to count as installed here, because that check comes first and would show the
    // install hint instead.
    host.answer("pay_login_share", "pay#isSupport", () => true);
    const toast = vi.fn();
    await launchWechatMiniProgram(null, "pages/index", toast);
    expect(toast.mock.calls).toEqual([["参数解析异常，请稍后再试"]]);
  });

  it("opens the mini program, and shows the parameter hint when the host fails", async () => {
    host.answer("pay_login_share", "pay#isSupport", () => true);
    host.answer("pay_login_share", "wechat#launchWechatMini", () => null);
    const toast = vi.fn();
    await launchWechatMiniProgram("gh_123", "pages/index?id=1", toast);
    expect(host.callsOf("pay_login_share", "wechat#launchWechatMini")[0]?.args).toEqual({
      userName: "gh_123",
      path: "pages/index?id=1",
      miniProgramType: 0,
    });
    expect(toast).not.toHaveBeenCalled();

    // The toast mock is kept from the successful launch, so exactly one entry below belongs to
    // this failure.
    host.answer("pay_login_share", "wechat#launchWechatMini", () => Promise.reject(new PlatformError("e", "no")));
    await launchWechatMiniProgram("gh_123", "p", toast);
    expect(toast.mock.calls).toEqual([["参数解析异常，请稍后再试"]]);
  });
});
