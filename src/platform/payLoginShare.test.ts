// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import type { JsonValue } from "./hostMessages";
import { openAlipayAuthorisation } from "./payLoginShare";
import { installFakeHost, removeFakeHost } from "./testing/fakeHost";

afterEach(() => {
  removeFakeHost();
});

describe("opening the Alipay authorisation", () => {
  it("hands the link as the one argument", async () => {
    const host = installFakeHost().answer("pay_login_share", "wechat#openAliPayRegister", () => true);
    expect(await openAlipayAuthorisation("https://auth.alipay.example/oauth?a=1")).toBe(true);
    // The link travels bare, not wrapped in a map, so the recorded argument is the string itself.
    expect(host.callsOf("pay_login_share", "wechat#openAliPayRegister").map((call) => call.args)).toEqual(["https://auth.alipay.example/oauth?a=1"]);
  });

  // The answer is compared with === true, so the text "true" fails like false and null do, while
  // the thrown error arrives as a rejection that is caught and turned into false.
  it.each<[string, () => JsonValue]>([
    ["false", () => false],
    ["a text", () => "true"],
    ["nothing", () => null],
    ["an error", () => {
      throw new Error("Alipay missing");
    }],
  ])("counts %s as not opened", async (_case, answer) => {
    installFakeHost().answer("pay_login_share", "wechat#openAliPayRegister", answer);
    expect(await openAlipayAuthorisation("https://auth.alipay.example/oauth")).toBe(false);
  });

  it("counts a host without the method as not opened", async () => {
    // No answer is registered for the method here, so the result comes from the same catch as a
    // failing host.
    installFakeHost();
    expect(await openAlipayAuthorisation("https://auth.alipay.example/oauth")).toBe(false);
  });
});
