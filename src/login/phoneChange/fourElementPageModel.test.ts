/*
 * Runs the real page model against a sandbox gateway, with toasts, loading and navigation replaced
 * by fakes. Most of the submit tests go through `filled`, which walks the form up to a received
 * SMS code; they then compare request bodies, toasts and pops. The order of the refusals is tested
 * apart from that, by calling the check function directly with four texts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { readJsonBody } from "../../../sandbox/gateway/requestBody";
import { sandboxLogin } from "../../../sandbox/login/sandboxLoginState";
import { SANDBOX_IDENTITY, sandboxPhoneChange } from "../../../sandbox/login/sandboxPhoneChangeState";
import { setApiErrorToast } from "../../core/http";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { firstRefusal, FourElementPageModel } from "./fourElementPageModel";
import { SmsCodeState } from "./phoneChangeModels";

// Vitest hoists these mocks above the imports, so the page model is loaded with the fakes already
// in place.
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

/**
 * The same number `filled` types as "137 1111 2222", in the form without blanks that the sandbox
 * files its SMS under.
 */
const RESERVE = "13711112222";
let bodies: Record<string, unknown>[];
let errorToasts: string[];

beforeEach(async () => {
  await startHttpTestBed({ prefs: {} });
  bodies = [];
  errorToasts = [];
  // Texts of API errors are collected here, apart from `showToast`, so a test can tell a refusal
  // by the server from one by the form.
  setApiErrorToast((text) => errorToasts.push(text));
  // The pop is recorded but goes nowhere, since no page is mounted.
  vi.spyOn(UniversalRouter, "pop").mockResolvedValue(undefined);
  server.events.on("request:start", ({ request }) => {
    // Reads a clone because a request body can be consumed once, and the sandbox handler still
    // needs the original.
    if (request.url.endsWith("identityAuthenticate")) void readJsonBody(request.clone()).then((body) => bodies.push(body as Record<string, unknown>));
  });
});
afterEach(() => {
  // A listener is added before every test; left in place, the old ones would go on recording and a
  // body would be pushed more than once.
  server.events.removeAllListeners();
  sandboxLogin.reset();
  resetHttpTestBed();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * The order matters: the phone has to be in the model before the code is requested, and the code
 * exists in the sandbox only after that request.
 */
async function filled(bankCard: string): Promise<FourElementPageModel> {
  const model = new FourElementPageModel(SANDBOX_IDENTITY.idCard);
  model.edit({ realName: SANDBOX_IDENTITY.realName, bankCard, phone: "137 1111 2222" });
  await model.sendSmsCode();
  expect(model.state.codeState).toBe(SmsCodeState.countDown);
  // If no SMS was sent, the code stays empty and the form incomplete, so a following submit would
  // send nothing.
  model.edit({ smsCode: sandboxLogin.lastSms(RESERVE)?.code ?? "" });
  return model;
}

describe("the four-element check", () => {
  it.each([
    ["622202100112345", false],
    ["6222021001123456", true],
    ["6222021001123456789", true],
  ])("bank card %s accepted: %s", async (bankCard, accepted) => {
    // The rows sit on the edges of the accepted length: 15 digits are refused, while 16 and 19
    // pass and pop the page with true.
    const model = await filled(bankCard);
    await model.submit();
    expect(vi.mocked(showToast).mock.calls).toEqual(accepted ? [] : [["请输入正确的银行卡号"]]);
    expect(vi.mocked(UniversalRouter.pop).mock.calls).toEqual(accepted ? [[true]] : []);
  });

  it("sends the reserved phone without its display blanks and shows the refusal", async () => {
    sandboxPhoneChange.change({ fourElementsRefused: true });
    const model = await filled("6222021001123456");
    await model.submit();
    // The phone loses its blanks on the way out, while the name, ID number and card are compared
    // with exactly what was entered.
    expect(bodies).toEqual([{ realName: SANDBOX_IDENTITY.realName, idCard: SANDBOX_IDENTITY.idCard, bankCard: "6222021001123456", reservePhone: RESERVE, smsCode: model.state.smsCode }]);
    expect(errorToasts).toEqual(["银行卡信息核验失败，请核对后重试"]);
    expect(UniversalRouter.pop).not.toHaveBeenCalled();
  });

  it("does nothing until all four texts are typed", async () => {
    const model = new FourElementPageModel(SANDBOX_IDENTITY.idCard);
    // The SMS code is the one text left out. The submit then ends silently, with neither a request
    // nor a toast.
    model.edit({ realName: "王师傅", bankCard: "6222021001123456", phone: "137 1111 2222" });
    expect(model.state.enabled).toBe(false);
    await model.submit();
    expect(bodies).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it("checks the card without its blanks but sends it as typed", async () => {
    // The text is 19 characters long but has 16 digits. Setting it on the model directly bypasses
    // the form's digit filter, which would have removed the blanks.
    const model = await filled("6222 0210 0112 3456");
    await model.submit();
    expect(showToast).not.toHaveBeenCalled();
    expect(bodies.map((body) => body.bankCard)).toEqual(["6222 0210 0112 3456"]);
  });
});

describe("the order of the four-element checks", () => {
  // The texts are in the order name, phone, card, code, which is also the order of the checks.
  // Rows with two faults show which one wins: a 15-digit card with an empty code yields the card's
  // message.
  it.each([
    ["an empty name before an invalid phone", ["", "1371111222", "6222021001123456", "1234"], "请输入姓名"],
    ["a phone of blanks only", ["王师傅", "", "6222021001123456", "1234"], "请输入手机号"],
    ["an invalid phone before an empty card", ["王师傅", "1371111222", "", "1234"], "请输入正确的手机号"],
    ["an empty card", ["王师傅", RESERVE, "", "1234"], "请输入银行卡号"],
    ["a card of 15 digits before an empty code", ["王师傅", RESERVE, "622202100112345", ""], "请输入正确的银行卡号"],
    ["a card of 20 digits", ["王师傅", RESERVE, "62220210011234567890", "1234"], "请输入正确的银行卡号"],
    ["an empty code", ["王师傅", RESERVE, "6222021001123456", ""], "请输入手机验证码"],
    // No Luhn check: a card whose check digit is wrong still goes to the bank.
    ["nothing for a 19-digit card of any check digit", ["王师傅", RESERVE, "6222021001123456780", "1234"], null],
  ] as const)("shows %s", (_, [name, phone, card, code], refusal) => {
    // Null stands for no refusal, as in the last row.
    expect(firstRefusal(name, phone, card, code)).toBe(refusal);
  });
});
