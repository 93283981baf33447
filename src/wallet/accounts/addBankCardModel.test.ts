/*
 * Drives AddBankCardModel from the first card digit to the bind and checks its state, requests and
 * recorded side effects. A long enough card number starts a recognition, whose answer, together
 * with phone and agreement, decides whether an SMS code may be sent; the completed form then leads
 * to a bind. Recognition and bind answers stay open until a test settles them, so late and
 * out-of-order answers can be played. Everything runs on fake timers, because taps are limited to
 * one a second, and each test ends its page life afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import { TimerTitleButtonState } from "../../ui/button/SmsCodeButton";
import { ADD_BANK_CARD_FIRST_STATE, AddBankCardModel, type AddBankCardServices } from "./addBankCardModel";
import type { BankCardRecognition } from "./bankCardRecognition";
import type { WalletBindForm } from "./bindWalletAccount";
import type { WalletAgreement } from "./supportedBanks";

const CARD_16 = "6225880112345678";
const PHONE = "13800001234";
const AGREEMENT: WalletAgreement = { protocolLink: "https://h5.vexo.example/agreement/bank", agreementCode: "AG-BANK" };

/**
 * Only the bank name, the withdrawal flag and the message vary between tests; the other fields are
 * filler.
 */
function recognition(bankName: string, bankSupportWithdraw = true, msg = ""): BankCardRecognition {
  return { bankCard: "", bankCardNum: 0, bankCardType: "", bankName, bankSupportWithdraw, msg };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Agreement and SMS answers are fields read at call time. Recognitions and binds are queued with
 * their own handles, and a test must settle them itself.
 */
class FakeServices implements AddBankCardServices {
  agreement: ApiResponse<WalletAgreement> = new ApiResponse(200, "ok", AGREEMENT, true);
  recognitions: Array<{ cardNumber: string; answer: Deferred<ApiResponse<BankCardRecognition>> }> = [];
  smsCalls: unknown[][] = [];
  smsAnswer: ApiResponse<unknown> = new ApiResponse(200, "ok", null, true);
  binds: Array<{ form: WalletBindForm; fail: (msg: string) => void; succeed: (msg: string) => void }> = [];
  events: string[] = [];

  fetchWalletAgreement = async () => this.agreement;
  /**
   * Every call gets its own pending answer, stored in request order, so index 0 is the oldest
   * request and at(-1) the newest.
   */
  fetchBankCardInfo = (cardNumber: string) => {
    const answer = deferred<ApiResponse<BankCardRecognition>>();
    this.recognitions.push({ cardNumber, answer });
    return answer.promise;
  };
  requestWalletSmsCode = async (...args: unknown[]) => {
    this.smsCalls.push(args.slice(0, 4));
    return this.smsAnswer;
  };
  /**
   * The callbacks run synchronously when a test calls fail or succeed, so their effects can be
   * checked on the next line without waiting. A failure carries code 4001 whatever the message.
   */
  bindWalletAccount = (form: WalletBindForm, onFailure: (tag: string, code: number, msg: string) => void, onSuccess: (tag: string, code: number, msg: string, data: unknown) => void) => {
    this.binds.push({ form, fail: (msg) => onFailure("t", 4001, msg), succeed: (msg) => onSuccess("t", 200, msg, null) });
  };
  toast = (message: string) => void this.events.push(`toast ${message}`);
  /**
   * Recorded under its own prefix, so a test can tell an API error from a plain toast.
   */
  showApiError = (code: number, msg: string) => void this.events.push(`apiError ${code} ${msg}`);
  showLoading = () => void this.events.push("loading");
  dismissLoading = () => void this.events.push("dismiss");
  track = (event: string, properties: Record<string, unknown>) => void this.events.push(`${event} ${JSON.stringify(properties)}`);
  close = () => void this.events.push("close");
  push = (name: string, args: Record<string, unknown>) => void this.events.push(`push ${name} ${JSON.stringify(args)}`);
}

let services: FakeServices;
let life: OwnerLife;
let model: AddBankCardModel;

beforeEach(() => {
  // The fake clock goes in before the life and the model exist, so anything they schedule runs on
  // it.
  vi.useFakeTimers();
  services = new FakeServices();
  life = new OwnerLife();
  model = new AddBankCardModel("张三丰", life, services);
});
afterEach(() => {
  // The page ends while the fake clock is still installed, so work tied to its life is told to
  // stop before real timers return.
  life.end("test over");
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so the one-second
 * tap windows stay where they were.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/** A card recognised as usable, the phone, and the code. */
async function fillForm(code = "1234"): Promise<void> {
  // Start comes first so that the agreement is loaded, or has failed to load, before the fields
  // are filled. The agreement is left unticked; tests that need it tick it themselves.
  await model.start();
  model.editCardNumber(CARD_16);
  services.recognitions.at(-1)?.answer.resolve(new ApiResponse(200, "ok", recognition("招商银行"), true));
  await settle();
  model.editPhone(PHONE);
  model.editSmsCode(code);
}

/**
 * In both events ext1 is expected to be "0" when the step went through and "1" when it was
 * refused, failed or threw.
 */
const CODE_EVENT = "B_Wallet_Account_Bank_addbutton_addpage_code_click";
const NEXT_EVENT = "B_Wallet_Account_Bank_addbutton_addpage_nextstep_click";

describe("the add-bank-card page's state", () => {
  // Checked before start, so the agreement fields are still null. The second comparison ties the
  // exported first state to what a new model really holds.
  it("starts from its first values", () => {
    expect(model.state).toEqual({
      cardNumber: null,
      bankName: null,
      phone: null,
      smsCode: null,
      agreementLink: null,
      agreementCode: null,
      cardMessage: null,
      agreementTicked: false,
      formComplete: false,
      cardUsable: false,
      smsButton: TimerTitleButtonState.normal,
    });
    expect(ADD_BANK_CARD_FIRST_STATE).toEqual(model.state);
  });

  it("takes the agreement's link and code at start", async () => {
    await model.start();
    expect([model.state.agreementLink, model.state.agreementCode]).toEqual([AGREEMENT.protocolLink, "AG-BANK"]);
  });
});

describe("card recognition", () => {
  // Fifteen digits ask nothing, the sixteenth asks once. Going back to fifteen must blank a bank
  // already shown, to "" and not to null, without a second request.
  it("starts at the 16th digit and a 15-digit number clears the bank without asking", async () => {
    model.editCardNumber(CARD_16.slice(0, 15));
    expect(services.recognitions).toHaveLength(0);
    model.editCardNumber(CARD_16);
    expect(services.recognitions.map((call) => call.cardNumber)).toEqual([CARD_16]);
    services.recognitions[0]?.answer.resolve(new ApiResponse(200, "ok", recognition("招商银行"), true));
    await settle();
    expect(model.state.bankName).toBe("招商银行");
    model.editCardNumber(CARD_16.slice(0, 15));
    expect(model.state.bankName).toBe("");
    expect(services.recognitions).toHaveLength(1);
  });

  // Sixteen and then seventeen digits make two requests. The second is answered first, and the
  // first one's late answer must not overwrite 中国银行 with the bank of an outdated number.
  it("applies only the newest recognition's answer, whatever order they arrive in", async () => {
    model.editCardNumber(CARD_16);
    model.editCardNumber(`${CARD_16}9`);
    const [older, newer] = services.recognitions;
    newer?.answer.resolve(new ApiResponse(200, "ok", recognition("中国银行"), true));
    await settle();
    older?.answer.resolve(new ApiResponse(200, "ok", recognition("招商银行"), true));
    await settle();
    expect(model.state.bankName).toBe("中国银行");
  });

  // The request was made for sixteen digits that are no longer there. No bank had been shown yet,
  // so the name is expected to stay null, unlike the "" after a shown bank is cleared.
  it("drops an answer for digits the driver deleted below 16", async () => {
    model.editCardNumber(CARD_16);
    model.editCardNumber(CARD_16.slice(0, 15));
    services.recognitions[0]?.answer.resolve(new ApiResponse(200, "ok", recognition("招商银行"), true));
    await settle();
    expect(model.state.bankName).toBeNull();
  });

  it("drops an answer landing after the page closed", async () => {
    model.editCardNumber(CARD_16);
    life.end("page closed");
    services.recognitions[0]?.answer.resolve(new ApiResponse(200, "ok", recognition("招商银行"), true));
    await settle();
    expect(model.state.bankName).toBeNull();
  });

  // The server's own text is not shown: the card message is the fixed check text, and the bank
  // becomes "" to mark an answer without a bank.
  it("reads a failed recognition as no bank and the check message", async () => {
    model.editCardNumber(CARD_16);
    services.recognitions[0]?.answer.resolve(ApiResponse.failure(500, "服务异常"));
    await settle();
    expect([model.state.bankName, model.state.cardUsable, model.state.cardMessage]).toEqual(["", false, "请检查银行卡号是否正确"]);
  });
});

describe("the send-code tap", () => {
  // Returns just the events of this one tap. The extra second at the end moves the clock past the
  // tap window, so a following tap is judged by the model's state and not dropped by the throttle.
  async function tapped(): Promise<string[]> {
    services.events = [];
    model.sendCode();
    await settle();
    vi.advanceTimersByTime(1000);
    return services.events;
  }

  async function recognise(cardNumber: string, answer: BankCardRecognition | null): Promise<void> {
    // The number must be long enough to start a request; otherwise at(-1) would find an earlier
    // request or none.
    model.editCardNumber(cardNumber);
    services.recognitions.at(-1)?.answer.resolve(answer === null ? ApiResponse.failure(500, "x") : new ApiResponse(200, "ok", answer, true));
    await settle();
  }

  // The rows follow the order of the checks: card number, bank, phone, agreement. Early rows also
  // lack a phone and a tick, yet exactly one toast is expected, so the first failing check must
  // win. Twenty digits are refused even though a usable bank is offered for them.
  it.each<[string, () => Promise<void>, string]>([
    ["no card number", async () => undefined, "请输入银行卡号"],
    ["20 digits", () => recognise(`${CARD_16}0000`, recognition("招商银行")), "请检查银行卡号是否正确"],
    ["no recognition answered yet", async () => model.editCardNumber(CARD_16), "请检查银行卡号是否正确"],
    ["a bank without withdrawal", () => recognise(CARD_16, recognition("某某银行", false, "该银行暂不支持提现")), "该银行暂不支持提现"],
    ["no phone", () => recognise(CARD_16, recognition("招商银行")), "请输入手机号"],
    [
      "a phone that is no mobile number",
      async () => {
        await recognise(CARD_16, recognition("招商银行"));
        // Has 11 digits like PHONE and differs only in the second one, so it is the prefix and not
        // the length that must be refused.
        model.editPhone("12800001234");
      },
      "手机号格式错误，请检查后重新输入",
    ],
    [
      "the agreement not ticked",
      async () => {
        await recognise(CARD_16, recognition("招商银行"));
        model.editPhone(PHONE);
      },
      "请先同意《银行卡绑定授权协议》",
    ],
  ])("with %s toasts its check and sends nothing", async (_case, arrange, toast) => {
    // The agreement has to be loaded before the row is arranged; without one no tick would be
    // asked for and the last row would send.
    await model.start();
    await arrange();
    expect(await tapped()).toEqual([`toast ${toast}`, `${CODE_EVENT} {"ext1":"1"}`]);
    expect(services.smsCalls).toEqual([]);
  });

  it("sends the bind-card code with the agreement and counts down on success", async () => {
    await fillForm();
    model.toggleAgreement();
    expect(await tapped()).toEqual([`${CODE_EVENT} {"ext1":"0"}`]);
    expect(services.smsCalls).toEqual([["AG-BANK", CARD_16, PHONE, "01"]]);
    expect(model.state.smsButton).toBe(TimerTitleButtonState.countDown);
    // This tap comes after the throttle window, so it is the running countdown that refuses it:
    // the event reports "1" and no second request goes out.
    expect(await tapped()).toEqual([`${CODE_EVENT} {"ext1":"1"}`]);
    expect(services.smsCalls).toHaveLength(1);
  });

  // A failed agreement load lifts the need for a tick. The SMS request then carries "", whereas
  // the bind sends null in the same situation.
  it("without an agreement needs no tick and sends an empty agreement code", async () => {
    services.agreement = ApiResponse.failure(500, "x");
    await fillForm();
    await tapped();
    expect(services.smsCalls).toEqual([["", CARD_16, PHONE, "01"]]);
  });

  // The failure is shown with its code, and the button goes to countDownEnd instead of countDown,
  // which leaves it ready for another try.
  it("shows a failed send and lets the driver ask again", async () => {
    services.smsAnswer = ApiResponse.failure(4002, "发送过于频繁");
    await fillForm();
    model.toggleAgreement();
    expect(await tapped()).toEqual(["apiError 4002 发送过于频繁", `${CODE_EVENT} {"ext1":"1"}`]);
    expect(model.state.smsButton).toBe(TimerTitleButtonState.countDownEnd);
  });

  // A thrown request must not leave the button stuck. Unlike a failed answer it shows no API
  // error, but the event still goes out with "1".
  it("lets the driver ask again when the request throws, and reports the send as failed", async () => {
    services.requestWalletSmsCode = async () => {
      throw new TypeError("Failed to fetch");
    };
    await fillForm();
    model.toggleAgreement();
    expect(await tapped()).toEqual([`${CODE_EVENT} {"ext1":"1"}`]);
    expect(model.state.smsButton).toBe(TimerTitleButtonState.countDownEnd);
  });

  it("takes one tap a second", async () => {
    await fillForm();
    model.toggleAgreement();
    services.smsAnswer = ApiResponse.failure(4002, "x");
    // Both taps fall at the same instant of the fake clock, before the first request has been
    // answered.
    model.sendCode();
    model.sendCode();
    await settle();
    expect(services.smsCalls).toHaveLength(1);
  });
});

describe("the form and 下一步", () => {
  // Completeness follows the tick both ways, so it has to be worked out again on each toggle and
  // can't be latched once true.
  it("is complete with the four inputs and the agreement ticked, and not once it is unticked", async () => {
    await fillForm();
    expect(model.state.formComplete).toBe(false);
    model.toggleAgreement();
    expect(model.state.formComplete).toBe(true);
    model.toggleAgreement();
    expect(model.state.formComplete).toBe(false);
  });

  // A successful answer with null data counts as no agreement, just like a failed one.
  it("without an agreement is complete with the four inputs", async () => {
    services.agreement = new ApiResponse<WalletAgreement>(200, "ok", null, true);
    await fillForm();
    expect(model.state.formComplete).toBe(true);
  });

  // An incomplete form is ignored silently: no toast, and not even the tracking event that a
  // refused code sends.
  it("does nothing while the form is incomplete", async () => {
    await fillForm();
    services.events = [];
    model.next();
    expect(services.events).toEqual([]);
  });

  // Completeness asks only that a code is present; its length is judged on the tap. So "123"
  // completes the form, but the tap is refused before loading is shown.
  it("refuses a 3-digit code", async () => {
    await fillForm("123");
    model.toggleAgreement();
    expect(model.state.formComplete).toBe(true);
    services.events = [];
    model.next();
    expect(services.events).toEqual(["toast 验证码格式错误，请检查后重新输入", `${NEXT_EVENT} {"ext1":"1"}`]);
    expect(services.binds).toEqual([]);
  });

  // The event comes last, after the bind has been answered, because its ext1 reports the outcome
  // and not the tap. Success closes this page.
  it("binds once for two taps within a second, toasts and pops on success", async () => {
    await fillForm();
    model.toggleAgreement();
    services.events = [];
    model.next();
    model.next();
    expect(services.binds.map((bind) => bind.form)).toEqual([{ cardType: 1, cardNo: CARD_16, mobile: PHONE, verifyCode: "1234", agreementCode: "AG-BANK", bankName: "招商银行", name: "张三丰" }]);
    services.binds[0]?.succeed("绑定成功");
    expect(services.events).toEqual(["loading", "dismiss", "toast 绑定成功", "close", `${NEXT_EVENT} {"ext1":"0"}`]);
  });

  it("takes one tap a second: a tap 999 ms after a bind is dropped, one at 1000 ms binds again", async () => {
    await fillForm();
    model.toggleAgreement();
    model.next();
    // The first bind is answered at once, so no request is open and only the tap window can drop
    // the tap at 999 ms. One more millisecond completes the second and the tap binds.
    services.binds[0]?.fail("银行卡信息有误");
    vi.advanceTimersByTime(999);
    model.next();
    expect(services.binds).toHaveLength(1);
    vi.advanceTimersByTime(1);
    model.next();
    expect(services.binds).toHaveLength(2);
  });

  // The counterpart of the previous test: after 5000 ms the tap window is long over, so the open
  // request alone must hold the tap back. The further 1000 ms keeps the last tap clear of the one
  // at 5000 ms.
  it("starts no second bind while one is on its way, past the second too", async () => {
    await fillForm();
    model.toggleAgreement();
    model.next();
    vi.advanceTimersByTime(5000);
    model.next();
    expect(services.binds).toHaveLength(1);
    services.binds[0]?.fail("银行卡信息有误");
    vi.advanceTimersByTime(1000);
    model.next();
    expect(services.binds).toHaveLength(2);
  });

  // A failure pushes the result page on top, so this page stays open beneath it, and the server's
  // message travels in the arguments.
  it("opens the failed result with the server's message", async () => {
    await fillForm();
    model.toggleAgreement();
    services.events = [];
    model.next();
    services.binds[0]?.fail("银行卡信息有误");
    expect(services.events).toEqual([
      "loading",
      "dismiss",
      `push /bind-result {"data":{"result":false,"cardType":1,"phone":"","message":"银行卡信息有误","isWhiteList":false}}`,
      `${NEXT_EVENT} {"ext1":"1"}`,
    ]);
  });

  it("sends a null agreement code when none was loaded", async () => {
    services.agreement = ApiResponse.failure(500, "x");
    await fillForm();
    model.next();
    expect(services.binds[0]?.form.agreementCode).toBeNull();
  });

  // The error is passed on to the caller of next, so the event has to be sent on the way out, not
  // after a normal return.
  it("a bind that throws while sending still sends the event, with 1", async () => {
    await fillForm();
    model.toggleAgreement();
    services.bindWalletAccount = () => {
      throw new Error("no client");
    };
    services.events = [];
    expect(() => model.next()).toThrow("no client");
    expect(services.events).toEqual(["loading", `${NEXT_EVENT} {"ext1":"1"}`]);
  });

  // The loading overlay must still come down after the page is gone, but no result page opens and
  // no event is sent.
  it("changes nothing for a bind answer after the page closed", async () => {
    await fillForm();
    model.toggleAgreement();
    model.next();
    life.end("page closed");
    services.events = [];
    services.binds[0]?.fail("x");
    expect(services.events).toEqual(["dismiss"]);
  });
});

describe("showing the page again", () => {
  it("clears the code and resets the send-code button, keeping card and phone", async () => {
    await fillForm();
    model.toggleAgreement();
    model.sendCode();
    // Lets the send succeed first, so that the reset starts from a running countdown.
    await settle();
    expect(model.state.smsButton).toBe(TimerTitleButtonState.countDown);
    model.onShow();
    // Emptying the code also makes the form incomplete, although the agreement was ticked. Only
    // the listed fields are compared.
    expect(model.state).toMatchObject({ cardNumber: CARD_16, phone: PHONE, smsCode: "", smsButton: TimerTitleButtonState.normal, formComplete: false });
  });
});
