/*
 * Runs the WeChat authorization against a fake host and checks that it resolves to a code, an
 * error code and a message for every kind of answer. Each test starts with a new host that reports
 * support, then sets the answer it needs. Refusals and cancels keep the host's message, while
 * unreadable answers and failures share one fixed result and leave a log line.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../log";
import { PlatformError } from "../../platform/platformError";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { authorizeWechat } from "./authorizeWechat";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // Support is granted for code 2 alone, so asking with another code would end in the
  // not-installed result and fail the tests below.
  host.answer("pay_login_share", "pay#isSupport", (code) => code === 2);
});
afterEach(() => removeFakeHost());

describe("authorizeWechat", () => {
  it("without WeChat installed answers -1001 and asks nothing more", async () => {
    host.answer("pay_login_share", "pay#isSupport", () => false);
    await expect(authorizeWechat()).resolves.toEqual({ code: "", errorCode: -1001, message: "未安装微信，请安装后重试" });
    // The support check has to come first and end the flow, so no authorization call may reach the
    // host.
    expect(host.callsOf("pay_login_share", "wechat#auth")).toEqual([]);
  });

  // A missing error code becomes null as long as the answer holds something else, and a missing
  // code or message becomes the empty text. No answer and an empty map both give -1002.
  it.each([
    ["the host's answer", () => ({ code: "wx-code-1", errorCode: 0, message: "ok" }), { code: "wx-code-1", errorCode: 0, message: "ok" }],
    ["a refusal", () => ({ errorCode: -4, message: "用户拒绝授权" }), { code: "", errorCode: -4, message: "用户拒绝授权" }],
    ["a cancel that names no error code", () => ({ message: "用户取消" }), { code: "", errorCode: null, message: "用户取消" }],
    ["a code without an error code", () => ({ code: "wx-code-2" }), { code: "wx-code-2", errorCode: null, message: "" }],
    ["an error code as a text, which counts as none", () => ({ code: "wx-code-3", errorCode: "0" }), { code: "wx-code-3", errorCode: null, message: "" }],
    ["no answer", () => null, { code: "", errorCode: -1002, message: "" }],
    ["an empty map", () => ({}), { code: "", errorCode: -1002, message: "" }],
  ])("reads %s", async (_, answer, expected) => {
    host.answer("pay_login_share", "wechat#auth", answer);
    await expect(authorizeWechat()).resolves.toEqual(expected);
  });

  // The third column is the detail expected in the log; the user-facing result is the same -1000
  // for all three, so only the log tells them apart. A rejected host call must also resolve and
  // not reject.
  it.each([
    ["a code that is no text", () => ({ code: 5, errorCode: 0 }), '"code" is a number'],
    ["a list", () => ["wx"], "the answer is a list"],
    ["a failure", () => Promise.reject(new PlatformError("e", "gone")), "gone"],
  ])("logs %s as unreadable and shows the server's trouble", async (_, answer, logged) => {
    const lines: string[] = [];
    setLogHooks({ debug: null, log: (message, tag) => lines.push(`${tag}:${message}`), record: null, monitor: null, behavior: null });
    host.answer("pay_login_share", "wechat#auth", answer);
    await expect(authorizeWechat()).resolves.toEqual({ code: "", errorCode: -1000, message: "服务器异常，请稍后重试" });
    // The tag is joined in front by the hook above, so this checks the tag, the message and that
    // exactly one line was logged.
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^PayLoginShare:微信授权失败，解析数据异常：.*${logged}`))]);
    resetLogHooksForTests();
  });
});
