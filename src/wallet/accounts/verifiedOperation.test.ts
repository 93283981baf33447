/*
 * Checks what a complete verification code sets off, using fake services that record unbind
 * bodies, bind forms and screen calls. Arguments pass through the real route reader, so the tests
 * start from the raw `verifyModel` codes a route carries. Unbinds are answered at once with
 * `unbindAnswer`, while binds wait until a test calls `succeed` or `fail` on the recorded entry.
 * All of this shared state is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import { readVerifyCodeArgs, type VerifyCodeArgs } from "../../router/routes/readers/accountArgs";
import type { WalletBindForm } from "./bindWalletAccount";
import type { UnbindBody } from "./accountRequests";
import { runVerifiedOperation, type VerifiedOperationServices } from "./verifiedOperation";

const CARD = { cardType: 1, cardNo: "6225880112345678", mobile: "13800001234", bankName: "招商银行" };

/**
 * `extra` is spread last, so a test can override any field, as the one without an account does
 * with `cardInfo: null`.
 */
function args(verifyModel: string, extra: Record<string, unknown> = {}): VerifyCodeArgs {
  return readVerifyCodeArgs({ routeName: "/verify-code", map: { phone: "138 0000 1234", name: "李四", isWhiteList: true, cardInfo: CARD, verifyModel, ...extra }, hasArguments: true });
}

let events: string[];
let unbinds: UnbindBody[];
let binds: Array<{ form: WalletBindForm; fail: (msg: string) => void; succeed: () => void }>;
let unbindAnswer: ApiResponse<unknown>;
let life: OwnerLife;

const services: VerifiedOperationServices = {
  unbindWalletAccount: async (body) => {
    unbinds.push(body);
    return unbindAnswer;
  },
  // Keeps both callbacks instead of calling one, which lets a test look at the form before it
  // decides the outcome.
  bindWalletAccount: (form, onFailure, onSuccess) => void binds.push({ form, fail: (msg) => onFailure("t", 4001, msg), succeed: () => onSuccess("t", 200, "ok", null) }),
  showLoading: () => void events.push("loading"),
  dismissLoading: () => void events.push("dismiss"),
  toast: (message) => void events.push(`toast ${message}`),
  close: () => void events.push("close"),
  replace: (name, routeArgs) => void events.push(`replace ${name} ${JSON.stringify(routeArgs)}`),
};

beforeEach(() => {
  events = [];
  unbinds = [];
  binds = [];
  unbindAnswer = new ApiResponse(200, "ok", null, true);
  life = new OwnerLife();
});

async function run(verifyArgs: VerifyCodeArgs, code = "4321"): Promise<void> {
  runVerifiedOperation(verifyArgs, code, life, services);
  // `runVerifiedOperation` returns before an unbind has finished, so these turns of the microtask
  // queue let the answer arrive and its follow-up calls run.
  await Promise.resolve();
  await Promise.resolve();
}

describe("a complete code on the verify-code page", () => {
  it.each(["01", "07", ""])("for %j does nothing", async (verifyModel) => {
    await run(args(verifyModel));
    expect([events, unbinds, binds]).toEqual([[], [], []]);
  });

  it.each(["02", "06"])("for %s unbinds the page's account with the code, toasts and closes", async (verifyModel) => {
    await run(args(verifyModel));
    expect(unbinds).toEqual([{ ...CARD, verifyCode: "4321" }]);
    expect(events).toEqual(["loading", "toast 解绑成功", "dismiss", "close"]);
  });

  it.each([
    ["验证码错误", "toast 验证码错误"],
    ["", "toast 解绑失败"],
  ])("a failed unbind with message %j toasts and still closes", async (msg, toast) => {
    unbindAnswer = ApiResponse.failure(4003, msg);
    await run(args("02"));
    expect(events).toEqual(["loading", toast, "dismiss", "close"]);
  });

  it("without an account to unbind sends nothing and closes", async () => {
    // The overlay still appears and goes, but no toast follows because there is no answer to
    // report.
    await run(args("06", { cardInfo: null }));
    expect(unbinds).toEqual([]);
    expect(events).toEqual(["loading", "dismiss", "close"]);
  });

  it("for 05 binds the partner's Alipay account and puts the result in its place", async () => {
    await run(args("05"));
    // The page's phone 138 0000 1234 loses its spaces and serves as both account and mobile; the
    // bank card in the arguments is not used.
    expect(binds.map((bind) => bind.form)).toEqual([{ cardType: 3, cardNo: "13800001234", mobile: "13800001234", verifyCode: "4321", agreementCode: "", bankName: "支付宝", name: "李四" }]);
    binds[0]?.succeed();
    // The result page gets the phone with its spaces, as the route gave it.
    expect(events).toEqual(["loading", "dismiss", `replace /bind-result {"data":{"result":true,"cardType":3,"phone":"138 0000 1234","message":"","isWhiteList":true}}`]);
  });

  it("a failed Alipay bind shows the failure with its message", async () => {
    await run(args("05"));
    binds[0]?.fail("验证码已过期");
    expect(events.at(-1)).toBe(`replace /bind-result {"data":{"result":false,"cardType":3,"phone":"138 0000 1234","message":"验证码已过期","isWhiteList":true}}`);
  });
});
