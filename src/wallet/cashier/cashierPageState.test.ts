/*
 * Drives the cashier page state through whole payments against scripted services and a fake clock.
 * bed() joins a real CashierPageState and CashierSheetController to in-memory services that note
 * what they are asked. opened() builds on it by showing the page and loading the desk, and
 * payInApp() then confirms and plays the trip to the payment app and back. From there a test moves
 * the clock and compares the recorded calls, toasts, log lines, results and closes. Because the
 * clock stands still between moves, waits can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openOneTimeKey, encipherPayContent } from "../../../sandbox/wallet/payCenterCipher";
import { SANDBOX_PAY_CENTER_PUBLIC_KEY } from "../../../sandbox/wallet/payCenterKeys";
import type { PayCenterAnswer } from "./api/payCenterRequests";
import { CashierPageState } from "./cashierPageState";
import type { CashierServices } from "./cashierServices";
import { CashierSheetController } from "./cashierSheetController";
import { PayActionType } from "./payActionType";
import { makeOneTimeKey, wrapOneTimeKey } from "./pay/payStringCipher";
import type { PayAppRequest } from "./pay/payAppRequest";

// Must run before a bed starts a timer: startTimer looks up the global setTimeout when it is
// called, and a real one would not follow the clock the tests move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Holds a marker that is easy to search for, so the log test can tell whether any part of the pay
 * string leaked.
 */
const PAY_STRING = "app_id=2021&biz_content=SECRET-PAY-STRING-7f3a9c";

/**
 * Two app ways and one usable card. No card is marked as chosen, so a fresh bed starts with app
 * way 1 selected and no card.
 */
const DESK = {
  remainPay: 50,
  payWayVoList: [{ payChannel: 1 }, { payChannel: 2 }],
  bookPayWayVoList: [{ payChannel: 11, canUse: true, bookDesc: "卡" }],
};

/**
 * What a test reads back after driving the page. The lists grow in call order, so comparing a
 * whole list also proves that nothing extra was called.
 */
interface Bed {
  state: CashierPageState;
  sheet: CashierSheetController;
  lines: string[];
  toasts: string[];
  results: [number, string][];
  closes: number;
  deskCalls: number[][];
  /**
   * signed is true when a wrapped one-time key came with the request, that is, when an enciphered
   * answer was asked for.
   */
  payCalls: { channels: readonly number[]; signed: boolean }[];
  queries: number;
  signed: string[][];
  launches: PayAppRequest[];
  oneTimeKeys: string[];
  services: CashierServices;
  /**
   * Read by networkDown at each call, so a test can flip it in the middle of a payment.
   */
  offline: boolean;
  networkWaits: number;
  /** The network's return, while the cashier waits for it. */
  networkBack: (() => void) | null;
}

interface BedOptions {
  desk?: (channels: readonly number[]) => Promise<PayCenterAnswer> | PayCenterAnswer;
  payString?: (channels: readonly number[], key: string | null) => PayCenterAnswer;
  /** "fail": the server refuses the query; "lost": the answer is lost with the network. */
  statuses?: (number | "fail" | "lost")[];
  supported?: () => Promise<boolean>;
  /**
   * What the payment app reports on return. Left out, it is 10000, a success; a cancel is played
   * with 6001.
   */
  appAnswer?: { code: number; msg: string };
  agreements?: { code: string; url: string; name: string }[];
}

/**
 * Plays the pay center's answer. Channels below 10 count as apps here and the rest as cards: [11,
 * 2] gives pay type 2 with the pay string, while [11] finds no app and gives pay type 4 with an
 * empty string. With a key the result travels enciphered under content; without one it is returned
 * plain.
 */
function encipheredAnswer(channels: readonly number[], key: string | null): PayCenterAnswer {
  const app = channels.find((channel) => channel < 10);
  const result = app === undefined ? { secretKey: "", payType: 4 } : { secretKey: PAY_STRING, payType: app };
  if (key === null) return { ok: true, data: result };
  return { ok: true, data: { respSign: "sign", content: encipherPayContent(JSON.stringify(result), key) } };
}

function bed(options: BedOptions = {}): Bed {
  // Copied because each query shifts one status off; the caller's array stays whole. Without the
  // option the first query finds the payment paid.
  const statuses = [...(options.statuses ?? [4])];
  // The cast lets services, state and sheet be filled in below. The order matters: the state's
  // constructor takes the services, and the sheet is attached before a test can start the desk
  // load, whose outcome sets the paying flag.
  const b = { lines: [], toasts: [], results: [], closes: 0, deskCalls: [], payCalls: [], queries: 0, signed: [], launches: [], oneTimeKeys: [], offline: false, networkWaits: 0, networkBack: null } as unknown as Bed;
  b.services = {
    requestDesk: async ({ payChannels }) => {
      b.deskCalls.push([...payChannels]);
      return (options.desk ?? (() => ({ ok: true, data: DESK })))(payChannels);
    },
    fetchPayConfig: async () => SANDBOX_PAY_CENTER_PUBLIC_KEY,
    makeOneTimeKey: () => {
      const key = makeOneTimeKey();
      b.oneTimeKeys.push(key);
      return key;
    },
    wrapOneTimeKey,
    requestPayString: async (params, wrapped) => {
      // Opens the wrapped key with the sandbox's half of the key pair, so a payment succeeds here
      // only if the cashier really wrapped its key for the sandbox public key.
      const key = wrapped === null ? null : openOneTimeKey(wrapped);
      b.payCalls.push({ channels: params.payChannels, signed: key !== null });
      return (options.payString ?? encipheredAnswer)(params.payChannels, key);
    },
    queryPayResult: async () => {
      b.queries++;
      // Once the script runs out, further queries answer 3, still settling. A test that lets too
      // many queries through therefore sees them counted rather than ending in a false payment.
      const status = statuses.shift() ?? 3;
      if (status === "fail") return { ok: false, code: 500, msg: "busy" };
      if (status === "lost") return { ok: false, code: -1000, msg: "网络错误" };
      return { ok: true, data: { status } };
    },
    fetchUnsignedAgreements: async () => ({ success: true, data: options.agreements ?? [] }),
    signPayAgreements: (codes) => void b.signed.push([...codes]),
    isAppSupported: options.supported ?? (async () => true),
    launchPayRequest: async (request) => {
      b.launches.push(request);
      return options.appAnswer ?? { code: 10000, msg: "支付成功" };
    },
    recentLocation: () => null,
    log: (line) => void b.lines.push(line),
    // Both log channels land in one list, so a check for leaked secrets covers them together.
    logAndRecord: (line) => void b.lines.push(line),
    toast: (text) => void b.toasts.push(text),
    openWebPage: () => undefined,
    startTimer: (fire, ms) => {
      const timer = setTimeout(fire, ms);
      return () => clearTimeout(timer);
    },
    networkDown: () => b.offline,
    whenNetworkReturns: (life, action) => {
      b.networkWaits++;
      // Nothing fires by itself: the action is parked in networkBack until the test calls it. The
      // returned function clears it again, which is how the wait is dropped.
      return life.bind(() => {
        b.networkBack = action;
        return () => (b.networkBack = null);
      });
    },
  };
  b.state = new CashierPageState(
    {
      title: "预充电费",
      bizID: "order-1",
      bizType: 182,
      amount: "50.00",
      settlementBizType: null,
      callBackKey: "completion#k",
      // The callback key is left out of the record; the tests compare code and message.
      onResult: (_key, code, message) => void b.results.push([code, message]),
      onRemove: () => undefined,
    },
    { close: () => void b.closes++, toast: (text) => void b.toasts.push(text) },
    b.services,
  );
  b.sheet = new CashierSheetController();
  b.state.attachSheet(b.sheet);
  return b;
}

/**
 * Lets pending promises and timers already due run while the clock stays where it is, so it never
 * uses up part of a wait under test.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

async function opened(options: BedOptions = {}): Promise<Bed> {
  const b = bed(options);
  // The page reports itself visible before anything is paid. That first report starts no check, as
  // no payment is awaited yet.
  b.state.onPageShow();
  b.state.start();
  await settle();
  return b;
}

/** Confirms, and the payment app comes to the front and goes again. */
async function payInApp(b: Bed): Promise<void> {
  // Resolves without waiting for the payment, because the confirm action does not await the
  // controller. The hide that follows is needed: onPageShow starts the result check only when the
  // page was reported hidden before. The settle between hide and show gives the app's answer time
  // to arrive.
  await b.sheet.dispatch(PayActionType.confirm);
  b.state.onPageHide();
  await settle();
  b.state.onPageShow();
}

describe("CashierPageState", () => {
  it("takes only the latest desk answer: an earlier request answering last changes nothing", async () => {
    const answers: ((answer: PayCenterAnswer) => void)[] = [];
    // Each desk request stays open until the test answers it, so the answers can be given out of
    // order.
    const b = await opened({ desk: () => new Promise((resolve) => answers.push(resolve)) });
    answers.shift()?.({ ok: true, data: DESK });
    await settle();
    expect(b.state.controller.selectedThirdPay).toBe(1);
    await b.sheet.dispatch(PayActionType.thirdPayType, 2, 1);
    await b.sheet.dispatch(PayActionType.cards, [11], []);
    // The two requests still open are those for [2] and [11, 2]. The newer one is answered first
    // with 40 left to pay. The older one then brings 99 and no cards, which would overwrite the
    // amount and drop card 11 if it were taken.
    const [stale, latest] = [answers.shift(), answers.shift()];
    latest?.({ ok: true, data: { ...DESK, payWayVoList: [{ payChannel: 2 }], remainPay: 40 } });
    await settle();
    stale?.({ ok: true, data: { ...DESK, bookPayWayVoList: [], remainPay: 99 } });
    await settle();
    expect(b.deskCalls).toEqual([[], [2], [11, 2]]);
    expect(b.state.controller.deskInfo?.remainPay).toBe(40);
    expect(b.state.controller.selectedCards).toEqual([11]);
    expect(b.state.controller.loadingDesk).toBe(false);
  });

  it("pays in the app and checks the result about three seconds after the return: four queries at most, paid at the second", async () => {
    const b = await opened({ statuses: [3, 4] });
    await payInApp(b);
    expect(b.launches).toMatchObject([{ app: 1, parameters: PAY_STRING, appID: "2021004117658342", scheme: "safepay" }]);
    expect(b.payCalls).toEqual([{ channels: [1], signed: true }]);
    expect(b.sheet.paying).toBe(true);
    // The 2 s page wait and the 1 s wait before the first query.
    await vi.advanceTimersByTimeAsync(2999);
    expect(b.queries).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.queries).toBe(1);
    // The second query comes 2000 ms after the first, so 5000 ms after the return: 2000 for the
    // page, 1000 before the first query, 2000 for the retry.
    await vi.advanceTimersByTimeAsync(1999);
    expect(b.queries).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.queries).toBe(2);
    expect(b.results).toEqual([[10000, "支付成功"]]);
    expect(b.toasts).toEqual(["支付成功"]);
    expect(b.closes).toBe(1);
    expect(b.sheet.paying).toBe(false);
    // Long enough for several more retries, which shows that a paid answer ends the polling and is
    // reported once.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([b.queries, b.results.length]).toEqual([2, 1]);
  });

  it("hidden again within two seconds of the return, waits two seconds from the next return", async () => {
    const b = await opened();
    await payInApp(b);
    await vi.advanceTimersByTimeAsync(1500);
    // Hiding cancels the page timer with 500 ms still to go. That remainder is not carried over:
    // the next return starts a full 2000 ms, then the 1000 ms before the query.
    b.state.onPageHide();
    await vi.advanceTimersByTimeAsync(5000);
    expect(b.queries).toBe(0);
    b.state.onPageShow();
    await vi.advanceTimersByTimeAsync(2999);
    expect(b.queries).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.queries).toBe(1);
  });

  it("settling four times ends open after four queries; the caller hears nothing and the cashier stays", async () => {
    const b = await opened({ statuses: [3, 3, "fail", 3, 3] });
    await payInApp(b);
    // The queries fall at 3000, 5000, 7000 and 9000 ms. The refused one in third place counts
    // towards the four, and the fifth scripted status is never asked for.
    await vi.advanceTimersByTimeAsync(3000 + 3 * 2000);
    expect(b.queries).toBe(4);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(b.queries).toBe(4);
    expect(b.lines).toContain("超过轮询次数--未查询到支付结果-默认未支付");
    expect([b.results, b.closes, b.sheet.paying]).toEqual([[], 0, false]);
  });

  it("status 5 tells the caller 10001 and keeps the cashier open without a toast", async () => {
    const b = await opened({ statuses: [5] });
    await payInApp(b);
    await vi.advanceTimersByTimeAsync(3000);
    // A failed result reaches the caller, but onStageFailure toasts only desk and pay failures, so
    // this one stays silent on the page.
    expect([b.results, b.closes, b.toasts]).toEqual([[[10001, "支付失败"]], 0, []]);
  });

  it("after a cancel in the app sends no query and gives the button back", async () => {
    const b = await opened({ appAnswer: { code: 6001, msg: "用户取消支付" } });
    await payInApp(b);
    expect(b.toasts).toEqual(["用户取消支付"]);
    // Well past the 3000 ms at which a query would have gone out after the return.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(b.queries).toBe(0);
    expect(b.lines).toContain("用户已取消支付--无需查询支付结果");
    expect(b.sheet.paying).toBe(false);
    expect(b.state.controller.awaitingPayResult).toBe(false);
  });

  it("disposed during the check, stops polling and drops the late answer without toast, close or result", async () => {
    let answer: (value: PayCenterAnswer) => void = () => undefined;
    const b = await opened();
    await payInApp(b);
    // Swapped on the object the state already holds, so the next query uses it. The cast lifts the
    // readonly. The answer is kept back until after the dispose, to arrive as a late one.
    (b.services as { queryPayResult: CashierServices["queryPayResult"] }).queryPayResult = () => new Promise((resolve) => (answer = resolve));
    await vi.advanceTimersByTimeAsync(3000);
    b.state.dispose();
    answer({ ok: true, data: { status: 4 } });
    await vi.advanceTimersByTimeAsync(20_000);
    expect([b.results, b.toasts, b.closes]).toEqual([[], [], 0]);
  });

  // Both answers lead to a retry while the page lives, as the four-query test shows. Here the page
  // ends between question and answer, so the retry must not be scheduled at all.
  it.each([
    ["settling", { ok: true, data: { status: 3 } }],
    ["a failed query", { ok: false, code: 500, msg: "busy" }],
  ] as const)("a late answer of %s after the close starts no retry", async (_case, late) => {
    let answer: (value: PayCenterAnswer) => void = () => undefined;
    const b = await opened();
    await payInApp(b);
    (b.services as { queryPayResult: CashierServices["queryPayResult"] }).queryPayResult = () => {
      b.queries++;
      return new Promise((resolve) => (answer = resolve));
    };
    await vi.advanceTimersByTimeAsync(3000);
    expect(b.queries).toBe(1);
    b.state.dispose();
    answer(late);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(b.queries).toBe(1);
    expect(b.lines).not.toContain("2秒后继续查询支付结果");
  });

  // Numbers outside the handled statuses must never count as money received. The check ends with
  // its own log line, tells the caller nothing, and gives the button back.
  it.each([[0], [7], [-1]])("never reports an unknown pay status %s as paid", async (status) => {
    const b = await opened({ statuses: [status] });
    await payInApp(b);
    await vi.advanceTimersByTimeAsync(3000);
    expect(b.queries).toBe(1);
    expect(b.results).toEqual([]);
    expect(b.toasts).not.toContain("支付成功");
    expect(b.closes).toBe(0);
    expect(b.lines).toContain("未查询到支付结果");
    expect(b.sheet.paying).toBe(false);
  });

  it("disposed while a retry waits, cancels it: no further query", async () => {
    const b = await opened({ statuses: [3, 3, 3, 3] });
    await payInApp(b);
    await vi.advanceTimersByTimeAsync(3000);
    expect(b.queries).toBe(1);
    // The retry due at 5000 ms is already waiting at this point. Unlike the late-answer tests,
    // this one needs a running timer to be stopped.
    b.state.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(b.queries).toBe(1);
  });

  it("pays a card-only desk at once: pay type 4 closes with 支付成功 and tells the caller 10000", async () => {
    // With choose set, the card is selected as soon as the desk loads. The confirm then asks for
    // [11] alone, which has no app channel, so pay type 4 comes back and no app is launched. That
    // makes the result check and the page's hide and show unnecessary.
    const b = await opened({ desk: () => ({ ok: true, data: { bookPayWayVoList: [{ payChannel: 11, canUse: true, choose: true }] } }) });
    expect(b.state.controller.selectedCards).toEqual([11]);
    await b.sheet.dispatch(PayActionType.confirm);
    await settle();
    expect(b.launches).toEqual([]);
    expect([b.results, b.toasts, b.closes]).toEqual([[[10000, "支付成功"]], ["支付成功"], 1]);
  });

  it.each([
    ["a false answer", () => Promise.resolve(false)],
    ["a failing check", () => Promise.reject(new Error("channel gone"))],
  ])("counts %s of the support check as not installed: no pay string, the button back", async (_, supported) => {
    // The service turns the rejection into false, so the cashier sees the same answer in both
    // rows. The check comes before the pay string is requested, hence no pay call.
    const b = await opened({ supported: () => supported().catch(() => false) });
    await b.sheet.dispatch(PayActionType.confirm);
    await settle();
    expect(b.toasts).toEqual(["未安装支付宝，请安装后重试"]);
    expect(b.payCalls).toEqual([]);
    expect([b.sheet.paying, b.state.controller.awaitingPayResult]).toEqual([false, false]);
  });

  it("an answer that does not decipher fails with 获取支付信息失败 and never logs why in the pay string's words", async () => {
    const b = await opened({ payString: () => ({ ok: true, data: { respSign: "s", content: "AAAA" } }) });
    await b.sheet.dispatch(PayActionType.confirm);
    await settle();
    expect(b.toasts).toEqual(["获取支付信息失败，请稍候重试"]);
    // On an array, toContain compares whole entries, so this line must end with the error's name.
    // A JSON error's message can quote the text it failed on, which is why the name alone is
    // logged.
    expect(b.lines).toContain("获取支付串失败--SyntaxError");
  });

  it("signs the pending agreements before asking for the pay string, and pays even when the signing fails", async () => {
    const b = await opened({ desk: () => ({ ok: true, data: { ...DESK, needProtocol: true } }), agreements: [{ code: "PAY_V3", url: "https://h5/pay", name: "支付协议" }] });
    expect(b.state.controller.sheetModel().agreementNames).toEqual(["支付协议"]);
    const order: string[] = [];
    const services = b.services as { -readonly [K in keyof CashierServices]: CashierServices[K] };
    // Taken before the method is replaced below; reading it from services inside the replacement
    // would make it call itself.
    const { requestPayString } = services;
    services.signPayAgreements = (codes) => {
      // Noted before the throw, so the order is recorded even though the signing fails.
      order.push(`sign ${codes.join(",")}`);
      throw new Error("sign failed");
    };
    services.requestPayString = (params, key) => {
      order.push("pay/v2");
      return requestPayString(params, key);
    };
    await b.sheet.dispatch(PayActionType.confirm);
    await settle();
    expect(order).toEqual(["sign PAY_V3", "pay/v2"]);
    expect(b.launches).toHaveLength(1);
  });

  it("with no agreement pending sends no signing and notes it", async () => {
    const b = await opened();
    await b.sheet.dispatch(PayActionType.confirm);
    await settle();
    expect(b.signed).toEqual([]);
    expect(b.lines).toContain("无待签署协议");
  });

  it("toasts a desk failure and closes only after a second, never once disposed", async () => {
    const b = await opened({ desk: () => ({ ok: false, code: -1002, msg: "数据异常" }) });
    // The toast shows at once and the close follows 1000 ms later, which leaves time to read it.
    expect(b.toasts).toEqual(["数据异常"]);
    await vi.advanceTimersByTimeAsync(999);
    expect(b.closes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.closes).toBe(1);

    // A successful answer that offers no way to pay is treated as a desk failure too. Disposing
    // ends the controller's life, which stops the waiting close.
    const closedEarly = await opened({ desk: () => ({ ok: true, data: { payWayVoList: [], bookPayWayVoList: [] } }) });
    expect(closedEarly.toasts).toEqual(["拉取收银台配置信息失败"]);
    closedEarly.state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(closedEarly.closes).toBe(0);
  });

  it("refuses to take away the last way, and accepts a change beside another way", async () => {
    const b = await opened();
    // Tapping the way already chosen means giving it up, which is refused while nothing else is
    // selected.
    expect(await b.sheet.dispatch(PayActionType.thirdPayType, 1, 1)).toBe(false);
    expect(await b.sheet.dispatch(PayActionType.cards, [11], [])).toBe(true);
    expect(await b.sheet.dispatch(PayActionType.thirdPayType, 1, 1)).toBe(true);
    expect(await b.sheet.dispatch(PayActionType.cards, [], [11])).toBe(false);
    // Four actions but two requests after the first load: a refused change asks the desk nothing.
    // Cards come before the app way in the list, as in [11, 1].
    expect(b.deskCalls).toEqual([[], [11, 1], [11]]);
  });

  it("refuses a confirm while a desk answer is coming; the running load then gives the button back", async () => {
    let answer: (value: PayCenterAnswer) => void = () => undefined;
    const b = await opened();
    (b.services as { requestDesk: CashierServices["requestDesk"] }).requestDesk = () => new Promise((resolve) => (answer = resolve));
    await b.sheet.dispatch(PayActionType.cards, [11], []);
    await b.sheet.dispatch(PayActionType.confirm);
    expect(b.toasts).toEqual(["正在获取收支付信息，请稍候重试"]);
    // The refusal toasts but leaves the flag the confirm had set. The desk answer clears it
    // through onStageSuccess. The refused confirm is not kept for later, so no pay string is
    // requested.
    expect(b.sheet.paying).toBe(true);
    answer({ ok: true, data: DESK });
    await settle();
    expect(b.sheet.paying).toBe(false);
    expect(b.payCalls).toEqual([]);
  });

  it("rebuilds the sheet for changed agreements only: the same list again changes nothing, a renamed one does", async () => {
    let agreements = [{ code: "A", url: "", name: "支付协议" }];
    // Uses bed() rather than opened() because the agreement service has to be replaced before the
    // first load.
    const b = bed({ desk: () => ({ ok: true, data: { ...DESK, needProtocol: true } }) });
    (b.services as { fetchUnsignedAgreements: CashierServices["fetchUnsignedAgreements"] }).fetchUnsignedAgreements = async () => ({ success: true, data: agreements });
    b.state.start();
    await settle();
    const versions = () => b.state.controller.getSnapshot();
    const afterFirst = versions();
    await b.sheet.dispatch(PayActionType.cards, [11], []);
    await settle();
    // The snapshot is a counter. Each desk answer adds one; a changed agreement list adds another.
    // So the second load gives +1, and the third, with the new name, 1 + 2 = +3.
    expect(versions()).toBe(afterFirst + 1);
    agreements = [{ code: "A", url: "", name: "支付协议（新版）" }];
    await b.sheet.dispatch(PayActionType.cards, [], [11]);
    await settle();
    expect(versions()).toBe(afterFirst + 3);
    expect(b.state.controller.sheetModel().agreementNames).toEqual(["支付协议（新版）"]);
  });

  it("a desk answer without needProtocol drops the kept agreements", async () => {
    // Read anew at each desk request, so the next answer carries the changed value.
    let needProtocol = true;
    const b = await opened({ desk: () => ({ ok: true, data: { ...DESK, needProtocol } }), agreements: [{ code: "A", url: "", name: "支付协议" }] });
    expect(b.state.controller.sheetModel().agreementNames).toEqual(["支付协议"]);
    needProtocol = false;
    await b.sheet.dispatch(PayActionType.cards, [11], []);
    await settle();
    expect(b.state.controller.sheetModel().agreementNames).toEqual([]);
  });

  it("writes no one-time key, wrapped key, content or pay string into any log line of a whole payment", async () => {
    const b = await opened({ statuses: [3, 4] });
    await payInApp(b);
    await vi.advanceTimersByTimeAsync(6000);
    expect(b.results).toEqual([[10000, "支付成功"]]);
    const text = b.lines.join("\n");
    const [oneTimeKey] = b.oneTimeKeys;
    // Proves that a real key was captured; without it the check below could pass on something that
    // was never a key.
    expect(oneTimeKey).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(text).not.toContain(oneTimeKey);
    expect(text).not.toContain("SECRET-PAY-STRING");
    // The first twelve characters, "app_id=2021&", catch a log line that cuts the pay string
    // short.
    expect(text).not.toContain(PAY_STRING.slice(0, 12));
    // These last two lines show that the log was really written at the start and around the
    // deciphering, so the absences above mean something.
    expect(text).toContain("开始拉取收银台配置信息--订单id：order-1--业务代码：182--结算单业务代码：null--支付方式：[]");
    expect(text).toContain("获取支付密串成功--需解密密串--");
  });

  it("a check lost with the network says 支付结果确认中, asks nothing more until the network returns, then finds the payment", async () => {
    const b = await opened({ statuses: ["lost", 3, 4] });
    b.offline = true;
    await payInApp(b);
    await vi.advanceTimersByTimeAsync(3000);
    expect(b.queries).toBe(1);
    expect(b.sheet.getSnapshot()).toEqual({ paying: false, notice: "支付结果确认中" });
    await vi.advanceTimersByTimeAsync(30_000);
    // Being offline starts no 2000 ms retry; a single wait for the network stands in its place.
    expect([b.queries, b.results, b.networkWaits]).toEqual([1, [], 1]);
    b.offline = false;
    // The check resumes with a query at once, without the page wait or the 1000 ms before it. It
    // answers 3, and the retry 2000 ms later finds 4: three queries in all, and still one pay
    // string.
    b.networkBack?.();
    expect(b.sheet.paying).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect([b.queries, b.results, b.closes, b.payCalls.length]).toEqual([3, [[10000, "支付成功"]], 1, 1]);
  });

  it("a confirm for a payment still open after the last check asks for it and opens no second payment", async () => {
    const b = await opened({ statuses: [3, 3, 3, 3, 4] });
    await payInApp(b);
    await vi.advanceTimersByTimeAsync(3000 + 3 * 2000);
    expect([b.queries, b.sheet.getSnapshot()]).toEqual([4, { paying: false, notice: "支付结果确认中" }]);
    await b.sheet.dispatch(PayActionType.confirm);
    await settle();
    // The confirm sends the fifth query immediately instead of requesting a new pay string, so an
    // open payment cannot be paid twice.
    expect([b.queries, b.payCalls.length, b.launches.length, b.results]).toEqual([5, 1, 1, [[10000, "支付成功"]]]);
  });

  it("a confirm after the pay center said not paid pays again, without a notice", async () => {
    const b = await opened({ statuses: [5] });
    await payInApp(b);
    await vi.advanceTimersByTimeAsync(3000);
    // Status 5 settles the matter, so nothing is left to confirm and the next confirm is a fresh
    // payment.
    expect(b.sheet.getSnapshot().notice).toBeNull();
    await b.sheet.dispatch(PayActionType.confirm);
    await settle();
    expect(b.payCalls).toHaveLength(2);
  });

  it("takes one confirm while the pay string is on its way", async () => {
    let answer: (value: PayCenterAnswer) => void = () => undefined;
    const b = await opened();
    (b.services as { requestPayString: CashierServices["requestPayString"] }).requestPayString = (params) => {
      b.payCalls.push({ channels: params.payChannels, signed: true });
      return new Promise((resolve) => (answer = resolve));
    };
    await b.sheet.dispatch(PayActionType.confirm);
    await settle();
    // Goes straight to the handler, past any disabled button, so it is the cashier's own guard
    // that has to hold. The first answer then launches the app once.
    await b.sheet.dispatch(PayActionType.confirm);
    await settle();
    answer({ ok: true, data: { secretKey: PAY_STRING, payType: 1 } });
    await settle();
    expect([b.payCalls.length, b.launches.length]).toEqual([1, 1]);
  });
});
