import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformError } from "../../platform/platformError";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { authorizeWechat } from "./authorizeWechat";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  host.answer("pay_login_share", "pay#isSupport", (code) => code === 2);
});
afterEach(() => removeFakeHost());

describe("authorizeWechat", () => {
  it("without WeChat installed answers -1001 and asks nothing more", async () => {
    host.answer("pay_login_share", "pay#isSupport", () => false);
    await expect(authorizeWechat()).resolves.toEqual({ code: "", errorCode: -1001, message: "未安装微信，请安装后重试" });
    expect(host.callsOf("pay_login_share", "wechat#auth")).toEqual([]);
  });

  it.each([
    ["the host's answer", () => ({ code: "wx-code-1", errorCode: 0, message: "ok" }), { code: "wx-code-1", errorCode: 0, message: "ok" }],
    ["a refusal", () => ({ errorCode: -4, message: "用户拒绝授权" }), { code: "", errorCode: -4, message: "用户拒绝授权" }],
    ["no answer", () => null, { code: "", errorCode: -1002, message: "" }],
    ["an unreadable answer", () => ({ errorCode: "0" }), { code: "", errorCode: -1000, message: "服务器异常，请稍后重试" }],
    ["a failure", () => Promise.reject(new PlatformError("e", "gone")), { code: "", errorCode: -1000, message: "服务器异常，请稍后重试" }],
  ])("reads %s", async (_, answer, expected) => {
    host.answer("pay_login_share", "wechat#auth", answer);
    await expect(authorizeWechat()).resolves.toEqual(expected);
  });
});
