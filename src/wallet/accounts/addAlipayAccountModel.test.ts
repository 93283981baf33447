/*
 * Drives AddAlipayAccountModel through its public methods and checks both its state and the order
 * of its side effects. A recording fake takes the place of the network, the Alipay app, the dialog
 * and the router. Loading, toasts, tracking, result queries and navigation land in one shared
 * events list, so a single comparison pins their order; tests that care about a later step empty
 * that list first. Each test gets a fresh fake and a fresh OwnerLife. Polling tests run on fake
 * timers and answer every result query by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import type { AlipayAuthLink } from "./accountModels";
import { ALIPAY_RETURN_LINK, AddAlipayAccountModel, alipayAuthorisationLink, type AddAlipayAccountServices } from "./addAlipayAccountModel";
import type { WalletAgreement } from "./supportedBanks";

const AGREEMENT: WalletAgreement = { protocolLink: "https://h5.vexo.example/agreement/alipay-93", agreementCode: "ALIPAY_93" };
const ok = <T>(data: T) => new ApiResponse<T>(200, "ok", data, true);
/**
 * The empty default message matters: it is the case in which the model falls back to its own toast
 * text.
 */
const failed = <T>(msg = "") => new ApiResponse<T>(500, msg, null, false);

/**
 * One recorded result query with its two callbacks. The data is unknown so that a test can also
 * send something that is not a boolean.
 */
interface ResultQuery {
  orderNo: string;
  answer(data: unknown): void;
  fail(): void;
}

/**
 * Answers are fields read at call time, so a test changes them before the step that uses them. The
 * authorisation-result query is the exception: it stays open until the test answers it.
 */
class FakeServices implements AddAlipayAccountServices {
  agreement: ApiResponse<WalletAgreement> = ok(AGREEMENT);
  agreementTypes: number[] = [];
  authLink: ApiResponse<AlipayAuthLink> = ok({ url: "https://auth.alipay.example/oauth?app=1", orderNo: "AUTH-1" });
  authLinkCodes: string[] = [];
  opened: string[] = [];
  openAnswer: Promise<boolean> = Promise.resolve(true);
  queries: ResultQuery[] = [];
  smsCalls: unknown[][] = [];
  smsAnswer: ApiResponse<unknown> = ok(null);
  events: string[] = [];
  agree: (() => void) | null = null;

  fetchAlipayWithdrawAgreement = async (agreementType: number) => {
    this.agreementTypes.push(agreementType);
    return this.agreement;
  };
  fetchAlipayAuthLink = async (agreementCode: string) => {
    this.authLinkCodes.push(agreementCode);
    return this.authLink;
  };
  /**
   * Keeps the callbacks instead of calling them, so a test decides when and how an attempt ends.
   * The abort signal is not taken, which lets an answer still reach the model after the page has
   * ended.
   */
  fetchAlipayAuthResult = (orderNo: string, onFailure: (tag: string, code: number, msg: string) => void, onSuccess: (tag: string, code: number, msg: string, data: unknown) => void) => {
    this.events.push(`query ${orderNo}`);
    this.queries.push({ orderNo, answer: (data) => onSuccess("t", 200, "ok", data), fail: () => onFailure("t", 500, "busy") });
  };
  requestWalletSmsCode = async (...args: unknown[]) => {
    // The fifth argument is the page's AbortSignal; it is cut off so that the comparison covers
    // only agreement code, card number, phone and operation code.
    this.smsCalls.push(args.slice(0, 4));
    return this.smsAnswer;
  };
  openAlipayAuthorisation = (link: string) => {
    this.opened.push(link);
    return this.openAnswer;
  };
  showAgreementDialog = (link: string, onAgree: () => void) => {
    this.events.push(`dialog ${link}`);
    // Holds the dialog's callback; calling it later plays the driver's tap on "同意".
    this.agree = onAgree;
  };
  showLoading = () => void this.events.push("loading");
  dismissLoading = () => void this.events.push("dismiss");
  toast = (message: string) => void this.events.push(`toast ${message}`);
  track = (event: string) => void this.events.push(`track ${event}`);
  replace = (name: string, args: Record<string, unknown>) => void this.events.push(`replace ${name} ${JSON.stringify(args)}`);

  lastQuery(): ResultQuery {
    const query = this.queries[this.queries.length - 1];
    // Throws instead of returning undefined, so a test that expected a query stops here with a
    // clear reason.
    if (query === undefined) throw new Error("no query");
    return query;
  }
}

let services: FakeServices;
let life: OwnerLife;

/**
 * The name goes into the page arguments only. A partner's name comes from the typed holder name,
 * which is why the partner test expects 李四 and not this default.
 */
function modelFor(isWhiteList: boolean, name = "张三丰"): AddAlipayAccountModel {
  return new AddAlipayAccountModel({ name, isWhiteList }, life, services);
}

beforeEach(() => {
  services = new FakeServices();
  life = new OwnerLife();
});

// Only the polling tests install fake timers; restoring after every test keeps their stopped clock
// from leaking into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("the link handed to the Alipay app", () => {
  // The server's address already has a query, so the parameters are joined with "&". Inside the
  // return link ":" becomes %3A and "/" becomes %2F; unencoded, the link would not be a clean
  // parameter value.
  it("percent-encodes the return link as a URI component", () => {
    expect(ALIPAY_RETURN_LINK).toBe("vexodriver://flutter/add-alipay");
    expect(alipayAuthorisationLink("https://auth.alipay.example/oauth?app=1")).toBe(
      "https://auth.alipay.example/oauth?app=1&thirdPartSchema=vexodriver%3A%2F%2Fflutter%2Fadd-alipay&startMultApp=NO&appClearTop=YES",
    );
  });
});

describe("page start", () => {
  it.each([
    [false, 93, "B_Wallet_Account_Ali_addbutton_addpage_enter"],
    [true, 94, "B_Wallet_Account_Ali_addbutton_otheraddpage_enter"],
  ])("white list %s asks agreement %i and records %s", async (isWhiteList, agreementType, event) => {
    const model = modelFor(isWhiteList);
    await model.start();
    expect(services.agreementTypes).toEqual([agreementType]);
    // Fetching the agreement shows no loading and no toast, so the tracking event is the sole
    // entry.
    expect(services.events).toEqual([`track ${event}`]);
    expect(model.agreementLoaded).toBe(true);
  });

  // A failed answer leaves agreementLink null, and canSubmit asks for the tick only when a link is
  // there. In own-account mode nothing else is required.
  it("without an agreement the own button needs nothing to be ticked", async () => {
    services.agreement = failed();
    const model = modelFor(false);
    await model.start();
    expect(model.agreementLoaded).toBe(false);
    expect(model.canSubmit).toBe(true);
  });
});

describe("whether the partner form can be sent", () => {
  // Blanks are removed before counting, and exactly 11 digits pass: "139 0013 9000" gives 11, the
  // next two rows give 10 and 12. The name is trimmed, so three blanks count as empty. With empty
  // account text the digits are null and can't match the length. The two rows with an agreement
  // differ only in the tick.
  it.each<[string, string, boolean, boolean, boolean]>([
    // [account text, name, agreement loaded, accepted, can submit]
    ["139 0013 9000", "李四", false, false, true],
    ["139 0013 900", "李四", false, false, false],
    ["139 0013 90001", "李四", false, false, false],
    ["139 0013 9000", "   ", false, false, false],
    ["139 0013 9000", "", false, false, false],
    ["139 0013 9000", " 李四 ", true, false, false],
    ["139 0013 9000", " 李四 ", true, true, true],
    ["", "李四", false, false, false],
  ])("%j and %j (agreement %s, accepted %s): %s", async (account, name, agreement, accepted, expected) => {
    // The fake serves an agreement by default, so the rows without one must make the fetch fail
    // before start runs.
    if (!agreement) services.agreement = failed();
    const model = modelFor(true);
    await model.start();
    model.editAccount(account);
    model.editHolderName(name);
    if (accepted) model.toggleAccepted();
    expect(model.canSubmit).toBe(expected);
  });

  it("sends the code to the partner's digits and puts the verify-code page in its place", async () => {
    const model = modelFor(true);
    await model.start();
    model.editAccount("139 0013 9000");
    model.editHolderName(" 李四 ");
    model.toggleAccepted();
    services.events = [];
    // Called directly rather than through submit, which neither returns the promise nor skips the
    // tap throttle. The digits are therefore passed in, while the name is still read from the
    // state and trimmed.
    await model.requestPartnerCode("13900139000");
    // The card number is empty for an Alipay bind. The operation code "05" sent here must be the
    // same value the next page receives as verifyModel.
    expect(services.smsCalls).toEqual([["ALIPAY_93", "", "13900139000", "05"]]);
    expect(services.events).toEqual(["loading", "dismiss", `replace /verify-code {"phone":"13900139000","isWhiteList":true,"name":"李四","verifyModel":"05"}`]);
  });

  // The server's message wins when there is one. Loading is dismissed before the toast in both
  // cases.
  it.each([
    ["", "验证码获取失败"],
    ["手机号格式错误", "手机号格式错误"],
  ])("a failed partner code with message %j toasts %j", async (msg, toast) => {
    services.smsAnswer = failed(msg);
    const model = modelFor(true);
    await model.requestPartnerCode("13900139000");
    expect(services.events).toEqual(["loading", "dismiss", `toast ${toast}`]);
  });

  // With form filled but agreement unticked, canSubmit is false and submit opens the dialog
  // instead. Agreeing only sets the tick; sending the code takes another tap, hence the empty
  // smsCalls.
  it("shows the agreement dialog for an untouched agreement and does not submit by itself", async () => {
    const model = modelFor(true);
    await model.start();
    model.editAccount("139 0013 9000");
    model.editHolderName("李四");
    services.events = [];
    model.submit();
    expect(services.events).toEqual([`dialog ${AGREEMENT.protocolLink}`]);
    services.agree?.();
    expect(model.state.accepted).toBe(true);
    expect(services.smsCalls).toEqual([]);
  });
});

describe("own-account authorisation", () => {
  it("opens the Alipay app with the built link and keeps the order", async () => {
    const model = modelFor(false);
    await model.start();
    services.events = [];
    await model.startAuthorisation();
    expect(services.authLinkCodes).toEqual(["ALIPAY_93"]);
    expect(services.opened).toEqual(["https://auth.alipay.example/oauth?app=1&thirdPartSchema=vexodriver%3A%2F%2Fflutter%2Fadd-alipay&startMultApp=NO&appClearTop=YES"]);
    // The order has to be stored, because onPageShow finds nothing to ask about while authOrder is
    // null.
    expect(model.state.authOrder).toBe("AUTH-1");
    expect(services.events).toEqual(["loading", "dismiss"]);
  });

  // A failed answer toasts its message or the fallback. A successful answer with an empty url is
  // caught by a separate check, before any order is stored or the app is opened.
  it.each<[string, ApiResponse<AlipayAuthLink>, string]>([
    ["a failure without message", failed(), "认证信息获取失败"],
    ["a failure with message", failed("认证服务繁忙"), "认证服务繁忙"],
    ["no url", ok({ url: "", orderNo: "AUTH-1" }), "认证链接为空，请稍后重试"],
  ])("%s toasts and opens nothing", async (_case, answer, toast) => {
    services.authLink = answer;
    const model = modelFor(false);
    await model.startAuthorisation();
    expect(services.events).toEqual(["loading", "dismiss", `toast ${toast}`]);
    expect(services.opened).toEqual([]);
  });

  it("tells the driver when the Alipay app could not be opened", async () => {
    const model = modelFor(false);
    services.openAnswer = Promise.resolve(false);
    await model.startAuthorisation();
    expect(services.events).toEqual(["loading", "dismiss", "toast 打开支付宝失败，请确保已安装支付宝并允许应用调用"]);
  });
});

describe("asking for the authorisation result after the driver is back", () => {
  // Leaves the model as it is when the driver comes back: order AUTH-1 stored, nothing polled yet,
  // events emptied. The awaits inside startAuthorisation settle as promises and don't need the
  // fake clock to move.
  async function authorised(): Promise<AddAlipayAccountModel> {
    vi.useFakeTimers();
    const model = modelFor(false);
    await model.startAuthorisation();
    services.events = [];
    return model;
  }

  // Compared as serialised text, so the order of the keys in the model's argument object counts
  // too.
  const FAILED_RESULT = `replace /bind-result {"data":{"result":false,"cardType":3,"phone":"","message":"","isWhiteList":false}}`;

  // The first model is stopped by its null order, the second by partner mode. Ten seconds is well
  // past the two-second wait, so a wrongly started chain would have left a query.
  it("asks nothing on a show before any authorisation, nor in partner mode", () => {
    vi.useFakeTimers();
    modelFor(false).onPageShow();
    modelFor(true).onPageShow();
    vi.advanceTimersByTime(10_000);
    expect(services.events).toEqual([]);
  });

  // Each wait starts from the previous answer. With immediate answers the queries fall at 2000,
  // 4000 and 6000 ms; the third refusal makes attempt 3, which ends the chain at once without
  // another wait.
  it("asks three times two seconds apart, then shows the failed result", async () => {
    const model = await authorised();
    model.onPageShow();
    expect(services.events).toEqual(["loading"]);
    expect(model.state.busy).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(services.queries).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(services.queries.map((query) => query.orderNo)).toEqual(["AUTH-1"]);
    services.lastQuery().answer(false);
    vi.advanceTimersByTime(2000);
    expect(services.queries).toHaveLength(2);
    // A failed request uses up an attempt just like a "no".
    services.lastQuery().fail();
    vi.advanceTimersByTime(2000);
    expect(services.queries).toHaveLength(3);
    // Only the boolean true counts as authorised, so the string "true" is the third refusal.
    services.lastQuery().answer("true");
    expect(services.events).toEqual(["loading", "query AUTH-1", "query AUTH-1", "query AUTH-1", "dismiss", FAILED_RESULT]);
    expect(model.state.busy).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(services.queries).toHaveLength(3);
  });

  // A true answer on the second attempt finishes straight away and leaves the third unused.
  it("shows the bound result as soon as an answer says true", async () => {
    const model = await authorised();
    model.onPageShow();
    vi.advanceTimersByTime(2000);
    services.lastQuery().answer(false);
    vi.advanceTimersByTime(2000);
    services.lastQuery().answer(true);
    expect(services.events.slice(-2)).toEqual(["dismiss", `replace /bind-result {"data":{"result":true,"cardType":3,"phone":"","message":"","isWhiteList":false}}`]);
  });

  // The busy flag guards both phases. The show at 1000 ms falls in the wait and must not restart
  // it, so the query still comes at 2000 ms. The next show falls while that query is open, when no
  // timer is pending and only busy can refuse it.
  it("starts no second chain when the page shows again while asking", async () => {
    const model = await authorised();
    model.onPageShow();
    vi.advanceTimersByTime(1000);
    model.onPageShow();
    vi.advanceTimersByTime(1000);
    expect(services.queries).toHaveLength(1);
    model.onPageShow();
    services.lastQuery().answer(false);
    vi.advanceTimersByTime(2000);
    expect(services.queries).toHaveLength(2);
    expect(services.events.filter((event) => event === "loading")).toEqual(["loading"]);
  });

  // Ending the life clears busy through the model's onEnd hook. The late true still reaches the
  // callback, which must see the ended life and neither navigate nor ask again.
  it("stops when the page goes and drops an answer that comes after", async () => {
    const model = await authorised();
    model.onPageShow();
    vi.advanceTimersByTime(2000);
    const pending = services.lastQuery();
    life.end("page closed");
    expect(model.state.busy).toBe(false);
    pending.answer(true);
    vi.advanceTimersByTime(10_000);
    expect(services.queries).toHaveLength(1);
    expect(services.events.some((event) => event.startsWith("replace"))).toBe(false);
  });

  // No agreement was loaded here, so apart from busy nothing could make canSubmit false.
  it("refuses the main button and the agreement row while asking", async () => {
    const model = await authorised();
    model.onPageShow();
    expect(model.canSubmit).toBe(false);
    model.toggleAccepted();
    expect(model.state.accepted).toBe(false);
  });
});
