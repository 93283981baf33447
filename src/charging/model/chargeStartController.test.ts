/*
 * Drives ChargeStartController through a charge start: reading the pile code, checking agreements
 * and the amount, creating the order, paying, starting, then counting down while the order status
 * is polled. A fake order API, location, cashier and network are handed to the constructor, so a
 * test decides each answer and when it lands. Outcomes are read from callbacks, snapshots and the
 * recorded calls. Controllers are collected in a shared list and disposed after the test, since
 * they can leave timers and network waits behind. The last group covers payments whose outcome the
 * cashier never told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { captureLogLines } from "../../core/log";
import type { NaviEntryServices } from "../../map";
import type { CreateChargeOrderInput } from "../api/chargeOrderApi";
import type { ChargeOrder, ChargeStepStatus, PileCodeParseResult } from "../api/chargeOrderRecords";
import type { ConnectorDetail } from "../api/connectorDetail";
import type { OngoingChargeOrder } from "../api/ongoingChargeOrder";
import { FAKE_DETAIL as DETAIL, FAKE_PARSED as PARSED, fakeChargeOrderApi as fakeApi, failed, ok, statusAnswer, type FakeChargeOrderApi as Api } from "../testing/fakeChargeOrderApi";
import { ChargeStartController, type PayCashier } from "./chargeStartController";

/**
 * A null latitude stands for a device without a fix. Only the latitude and longitude of a fix are
 * filled in, which is why the object needs the cast.
 */
const navi = (latitude: number | null): NaviEntryServices => ({
  locationAndAddress: () =>
    Promise.resolve(latitude === null ? { fix: null, address: null } : ({ fix: { latLng: { latitude, longitude: 116.33 } }, address: null } as unknown as Awaited<ReturnType<NaviEntryServices["locationAndAddress"]>>)),
  openRoute: () => undefined,
  toast: () => undefined,
});

/** The device's network as the controller sees it: down or not, and its return once awaited. */
const network = { down: false, back: null as (() => void) | null };

/**
 * An omitted latitude means 39.99 while an explicit null means no fix, so the default is chosen by
 * comparing with undefined; a ?? here would turn the null case into a located one.
 */
function controllerWith(api: Api, options: { scan?: string; code?: string; pay?: PayCashier; latitude?: number | null } = {}) {
  return new ChargeStartController(options.scan ?? "https://pile.sandbox.test/q/1", options.code ?? "", {
    api,
    navi: navi(options.latitude === undefined ? 39.99 : options.latitude),
    payCashier: options.pay ?? vi.fn(() => Promise.resolve()),
    networkDown: () => network.down,
    // The function given to life.bind stores the action and returns its undo. A test plays the
    // network's return by calling network.back, and the undo clears it again when the binding
    // ends.
    whenNetworkReturns: (life, action) => life.bind(() => ((network.back = action), () => (network.back = null))),
  });
}

/**
 * Loads the pile before handing the controller over and collects what loadPile reports, so an
 * empty results list means that nothing was reported. The caller has to add the controller to the
 * list if it should be disposed.
 */
async function loadedController(api: Api, options: Parameters<typeof controllerWith>[1] = {}) {
  const controller = controllerWith(api, options);
  const results: [number, string][] = [];
  await controller.loadPile((code, message) => results.push([code, message]));
  return { controller, results };
}

let controllers: ChargeStartController[] = [];

/** A loaded controller, disposed after the test, with 20 yuan chosen. */
async function ready(api: Api, pay: PayCashier): Promise<ChargeStartController> {
  // Loading comes before the amount is set, because a detail with a server-fixed amount writes
  // prepayAmount itself.
  const { controller } = await loadedController(api, { pay });
  controllers.push(controller);
  controller.prepayAmount = "20";
  return controller;
}
afterEach(() => {
  // Disposal runs before the real timers return, so timers made on a fake clock are cleared on
  // that same clock. Clearing the list afterwards keeps a controller from being disposed again
  // after the next test.
  controllers.forEach((controller) => controller.dispose());
  controllers = [];
  network.down = false;
  network.back = null;
  vi.useRealTimers();
});

describe("loading the pile", () => {
  it("prefers a typed code over the scanned text, and stores the detail", async () => {
    const api = fakeApi();
    const { controller, results } = await loadedController(api, { code: "12345678" });
    expect(api.parseInputCode).toHaveBeenCalledWith("12345678", expect.anything());
    // The scanned text is filled in here too by the helper's default, so this proves the typed
    // code wins rather than merely being the sole input.
    expect(api.queryQrCodeInfo).not.toHaveBeenCalled();
    expect(api.queryConnectorDetail).toHaveBeenCalledWith("C-1", expect.anything());
    expect([controller.connectorDetail, controller.detailLoaded.getSnapshot(), results]).toEqual([DETAIL, true, []]);
  });

  it.each([
    ["a fix", 39.99, "39.99"],
    ["no fix", null, null],
  ])("sends the scanned text with the location of %s", async (_name, latitude, sentLatitude) => {
    const api = fakeApi();
    await loadedController(api, { latitude });
    // Coordinates travel as text: 39.99 becomes "39.99" and 116.33 becomes "116.33". Without a fix
    // both are null and the code is still looked up.
    expect(api.queryQrCodeInfo).toHaveBeenCalledWith("https://pile.sandbox.test/q/1", sentLatitude, sentLatitude === null ? null : "116.33", expect.anything());
  });

  it.each([
    ["typed", "12345678", "编码输入错误"],
    ["scanned", "", "二维码错误"],
  ])("reports a %s code answered without data as wrong, and marks the parse failed", async (_name, code, message) => {
    // Both lookups answer successfully but with null data. Which one runs depends on the code, and
    // so does the message; the reported code is 404 in both cases.
    const { controller, results } = await loadedController(fakeApi({ parseInputCode: () => ok<PileCodeParseResult>(null), queryQrCodeInfo: () => ok<PileCodeParseResult>(null) }), { code });
    expect(results).toEqual([[404, message]]);
    expect(controller.state.getSnapshot().parseFailed).toBe(true);
  });

  it("passes the server's refusal of the code through and marks the parse failed", async () => {
    const { controller, results } = await loadedController(fakeApi({ queryQrCodeInfo: () => failed(500404, "充电桩不存在") }));
    expect(results).toEqual([[500404, "充电桩不存在"]]);
    // A refused code leaves detailLoaded false, unlike a failed detail request, which sets it to
    // true and keeps its message in the state.
    expect([controller.state.getSnapshot().parseFailed, controller.detailLoaded.getSnapshot()]).toEqual([true, false]);
  });

  it("keeps the detail failure's message and still ends the loading", async () => {
    const { controller, results } = await loadedController(fakeApi({ queryConnectorDetail: () => failed(500, "桩详情失败") }));
    expect(results).toEqual([[500, "桩详情失败"]]);
    expect([controller.state.getSnapshot().detailErrorMessage, controller.detailLoaded.getSnapshot()]).toEqual(["桩详情失败", true]);
  });

  it("takes a server-fixed amount as the prepay amount", async () => {
    const { controller } = await loadedController(fakeApi({ queryConnectorDetail: () => ok({ ...DETAIL, preFrozenAmount: "30" }) }));
    expect(controller.prepayAmount).toBe("30");
  });

  it("changes nothing when the answers land after the page left", async () => {
    let answer: (value: ApiResponse<ConnectorDetail>) => void = () => undefined;
    const api = fakeApi({ queryConnectorDetail: () => new Promise((resolve) => (answer = resolve)) });
    const controller = controllerWith(api);
    const results: unknown[] = [];
    const loading = controller.loadPile((...result) => results.push(result));
    // The page has to leave while loading is still under way, so the test first waits for the code
    // lookup and lets one more microtask pass. The answer is delivered after dispose, and a late
    // write would show up in the detail, the loaded flag or the results.
    await vi.waitFor(() => expect(api.queryQrCodeInfo).toHaveBeenCalled());
    await Promise.resolve();
    controller.dispose();
    answer(new ApiResponse(200, "", DETAIL, true));
    await loading;
    expect([controller.connectorDetail, controller.detailLoaded.getSnapshot(), results]).toEqual([null, false, []]);
  });
});

describe("checking agreements", () => {
  it("asks every type at once and joins them; the wallet's type 8 is pending even with nothing to sign", async () => {
    const resolvers: (() => void)[] = [];
    // Each request stays open until its resolver is called. Type 10 answers with one complete
    // agreement, a plain string and an entry lacking its code and link; the other types answer
    // with an empty list.
    const api = fakeApi({
      queryAgreementsByType: vi.fn((type: number) => new Promise<ApiResponse<unknown>>((resolve) => resolvers.push(() => resolve(new ApiResponse(200, "", type === 10 ? [{ agreementName: "充电协议", agreementCode: "c10", protocolLink: "https://h5/10" }, "bad", { agreementName: "lost" }] : [], true))))),
    });
    const controller = controllerWith(api);
    controllers.push(controller);
    const checked = vi.fn();
    controller.onAgreementsChecked = checked;
    const done = controller.checkAgreements([7, 8, 10]);
    // Three calls before a single answer has been released prove that the requests run side by
    // side; asking in sequence would have stopped at one.
    expect(api.queryAgreementsByType).toHaveBeenCalledTimes(3);
    expect(controller.detailLoaded.getSnapshot()).toBe(false);
    resolvers.forEach((resolve) => resolve());
    await done;
    // Type 7 has nothing to sign and drops out, 10 is pending because of its agreement, and 8 is
    // pending despite its empty list. Of the three entries for type 10 just the complete one
    // reaches the page.
    expect(checked).toHaveBeenCalledWith([10, 8], [{ agreementName: "充电协议", agreementCode: "c10", protocolLink: "https://h5/10" }]);
    expect(controller.detailLoaded.getSnapshot()).toBe(true);
  });

  it("counts a failed type as nothing to sign", async () => {
    const controller = controllerWith(fakeApi({ queryAgreementsByType: () => failed(500, "忙") }));
    controllers.push(controller);
    const checked = vi.fn();
    controller.onAgreementsChecked = checked;
    // Type 8 is left out on purpose: it is pending even without agreements, so the expected empty
    // list would not hold with it.
    await controller.checkAgreements([7, 10]);
    expect(checked).toHaveBeenCalledWith([], []);
  });
});

describe("the prepay amount", () => {
  // "1e3" is the telling case: JavaScript would convert it to 1000, yet it counts as missing, so
  // the check cannot rest on number conversion alone.
  it.each([
    [null, true],
    ["", true],
    ["abc", true],
    ["1e3", true],
    ["12.5", false],
    ["30", false],
  ])("%j is missing: %s", (amount, missing) => {
    const controller = controllerWith(fakeApi());
    controllers.push(controller);
    controller.prepayAmount = amount;
    expect(controller.isAmountMissing()).toBe(missing);
  });
});

describe("the prepay amount against the range", () => {
  // Without limits the range is 1 to 50, and both ends belong to the range: "1" passes and "0.99"
  // does not. With a maximum of 80, "80.00" passes because amounts are compared by value and not
  // as text. Text that is no amount gives false here, as isAmountMissing already covers it.
  it.each<[string, { minMoney: number | null; maxMoney: number | null } | null, string, boolean]>([
    ["no limits: 0.99 below the default 1", null, "0.99", true],
    ["no limits: 1 is the default minimum", null, "1", false],
    ["no limits: 50.01 above the default 50", null, "50.01", true],
    ["the server's minimum of 5", { minMoney: 5, maxMoney: 80 }, "4.99", true],
    ["the server's maximum of 80", { minMoney: 5, maxMoney: 80 }, "80.00", false],
    ["a text that is no amount is missing, not out of range", null, "abc", false],
  ])("%s", async (_name, limits, amount, outOfRange) => {
    const controller = controllerWith(fakeApi({ queryMoneyConfig: () => ok(limits) }));
    controllers.push(controller);
    controller.loadMoneyConfig();
    await vi.waitFor(() => expect(controller.state.getSnapshot().moneyConfig).toEqual(limits));
    controller.prepayAmount = amount;
    expect(controller.isAmountOutOfRange()).toBe(outOfRange);
  });

  it("leaves an amount the server fixed to the server, whatever the range", async () => {
    // 100.00 lies above the default maximum of 50, so a typed amount of this size would be out of
    // range; the same amount coming from preFrozenAmount is not.
    const { controller } = await loadedController(fakeApi({ queryConnectorDetail: () => ok({ ...DETAIL, preFrozenAmount: "100.00" }) }));
    controllers.push(controller);
    expect([controller.prepayAmount, controller.isAmountOutOfRange()]).toEqual(["100.00", false]);
  });
});

describe("creating the order and paying", () => {
  it("creates one order for two quick starts, then opens the cashier with the typed amount", async () => {
    let finish: () => void = () => undefined;
    // The creation stays open until finish is called, so the second start arrives while the first
    // is still waiting for its order.
    const api = fakeApi({ createChargeOrder: vi.fn(() => new Promise<ApiResponse<ChargeOrder>>((resolve) => (finish = () => resolve(new ApiResponse(200, "", { orderSeq: "O-7", orderStatus: 0 }, true))))) });
    const pay = vi.fn<PayCashier>();
    const { controller } = await loadedController(api, { pay });
    controllers.push(controller);
    controller.prepayAmount = "20.5";
    const first = controller.prepareAndPay(vi.fn(), vi.fn());
    const second = controller.prepareAndPay(vi.fn(), vi.fn());
    // detailLoaded doubles as the page's busy flag: it drops to false while the order is being
    // created and must be true again at the end, or the page would stay in its loading state.
    expect(controller.detailLoaded.getSnapshot()).toBe(false);
    finish();
    await Promise.all([first, second]);
    expect(api.createChargeOrder).toHaveBeenCalledTimes(1);
    expect(vi.mocked(api.createChargeOrder).mock.calls[0]?.[0]).toEqual<CreateChargeOrderInput>({ parseResult: PARSED, detail: DETAIL, prepayAmount: "20.5" });
    // The cashier receives amount, order number, type, result callback and title in that order.
    // The callback at index 3 is skipped because it has no fixed value to compare with.
    expect(pay.mock.calls[0]?.slice(0, 3)).toEqual(["20.5", "O-7", 182]);
    expect(pay.mock.calls[0]?.[4]).toBe("预充电费");
    expect(controller.detailLoaded.getSnapshot()).toBe(true);
  });

  // The cashier stays open after a failed try, and a later try reports through the same callback.
  it.each([
    [[10000], [], 1],
    [[10001], [[5, "支付失败"]], 0],
    [[10001, 10000], [[5, "支付失败"]], 1],
  ])("the cashier's codes %j report %j", async (cashierCodes, results, paidCalls) => {
    // This cashier reports its codes one after the other before it closes. Code 10000 goes to
    // onPaid and code 10001 to onResult, so a failed try followed by a good one calls both, once
    // each.
    const pay: PayCashier = (_amount, _id, _type, onResult) => {
      cashierCodes.forEach((code) => onResult(code, ""));
      return Promise.resolve();
    };
    const { controller } = await loadedController(fakeApi(), { pay });
    controllers.push(controller);
    const onResult = vi.fn();
    const onPaid = vi.fn();
    await controller.prepareAndPay(onResult, onPaid);
    expect(onResult.mock.calls).toEqual(results);
    expect(onPaid).toHaveBeenCalledTimes(paidCalls);
  });

  it("pays a wallet connector without the cashier and keeps a created order for the next start", async () => {
    const api = fakeApi({ queryConnectorDetail: () => ok({ ...DETAIL, payType: 1 }) });
    const pay = vi.fn<PayCashier>();
    const { controller } = await loadedController(api, { pay });
    controllers.push(controller);
    const onPaid = vi.fn();
    await controller.prepareAndPay(vi.fn(), onPaid);
    await controller.prepareAndPay(vi.fn(), onPaid);
    // Two starts give two onPaid calls, no cashier and a single creation: pay type 1 skips the
    // cashier, and the second start reuses the order made by the first.
    expect([onPaid.mock.calls.length, pay.mock.calls.length, vi.mocked(api.createChargeOrder).mock.calls.length]).toEqual([2, 0, 1]);
  });

  it("hands an order already under way to the page and pays nothing", async () => {
    const pay = vi.fn<PayCashier>();
    // A creation may answer with an order that already exists. Status 2 is handed to
    // onExistingOrderStatus instead of being paid, whereas the other tests pay orders of status 0.
    const { controller } = await loadedController(fakeApi({ createChargeOrder: () => ok({ orderSeq: "O-old", orderStatus: 2 }) }), { pay });
    controllers.push(controller);
    const existing = vi.fn();
    controller.onExistingOrderStatus = existing;
    await controller.prepareAndPay(vi.fn(), vi.fn());
    expect([existing.mock.calls, pay.mock.calls.length, controller.detailLoaded.getSnapshot()]).toEqual([[[2]], 0, true]);
  });

  it("passes a refused creation through and leaves the page usable", async () => {
    const { controller } = await loadedController(fakeApi({ createChargeOrder: () => failed(600, "余额不足") }));
    controllers.push(controller);
    const onResult = vi.fn();
    await controller.prepareAndPay(onResult, vi.fn());
    expect([onResult.mock.calls, controller.detailLoaded.getSnapshot()]).toEqual([[[600, "余额不足"]], true]);
  });

  // An answer can succeed and still carry no usable order. The wallet row matters because that
  // path has no cashier to refuse an empty number: onPaid would be called for an order that cannot
  // be named.
  it.each<[string, ChargeOrder | null, number]>([
    ["no order at all", null, 0],
    ["an order without number", { orderSeq: "", orderStatus: 0 }, 0],
    ["a wallet order without number", { orderSeq: "", orderStatus: 0 }, 1],
  ])("tells a creation answered with %s as a failed creation and pays nothing", async (_name, order, payType) => {
    const pay = vi.fn<PayCashier>();
    const api = fakeApi({ createChargeOrder: () => ok(order), queryConnectorDetail: () => ok({ ...DETAIL, payType }) });
    const controller = await ready(api, pay);
    const onResult = vi.fn();
    const onPaid = vi.fn();
    await controller.prepareAndPay(onResult, onPaid);
    expect([onResult.mock.calls, onPaid.mock.calls.length, pay.mock.calls.length, controller.detailLoaded.getSnapshot()]).toEqual([[[404, "创建订单失败"]], 0, 0, true]);
  });

  it('logs the creation with the order number', async () => {
    const capture = captureLogLines();
    const { controller } = await loadedController(fakeApi());
    controllers.push(controller);
    await controller.prepareAndPay(vi.fn(), vi.fn());
    capture.stop();
    // The list is matched with arrayContaining, so further log lines may come and go; these two
    // texts, the second with the order number joined on, have to stay as they are.
    expect(capture.lines).toEqual(expect.arrayContaining(["开始请求创建订单", "创建订单成功O-1"]));
  });
});

describe("starting", () => {
  // Status 2 means started and reports nothing to onResult. With status 1 the result is 92 and the
  // general text in the row without a reason, but 1 and the server's own reason in the row with
  // code 7. Status 0 means waiting for payment for pay type 0, yet a failed start for pay type 1,
  // and the unknown status -1 becomes 404.
  it.each([
    [{ status: 2, failReason: null, code: null }, 0, null],
    [{ status: 1, failReason: null, code: 92 }, 0, [92, "启动充电失败"]],
    [{ status: 1, failReason: "枪未插好", code: 7 }, 0, [1, "枪未插好"]],
    [{ status: 0, failReason: null, code: null }, 0, [0, "等待付款"]],
    [{ status: 0, failReason: null, code: null }, 1, [1, "启动充电失败"]],
    [{ status: -1, failReason: null, code: null }, 0, [404, "启动充电失败"]],
  ])("answer %j for pay type %i reports %j", async (answer, payType, result) => {
    const api = fakeApi({ startChargeRequest: vi.fn(() => ok<ChargeStepStatus>(answer)), queryConnectorDetail: () => ok({ ...DETAIL, payType }) });
    const { controller } = await loadedController(api);
    controllers.push(controller);
    // The order is set by hand because startCharging takes the number from it, and no creation
    // runs in this test.
    controller.order = { orderSeq: "O-1", orderStatus: 0 };
    const onResult = vi.fn();
    const onStarted = vi.fn();
    await controller.startCharging(onResult, onStarted);
    expect(api.startChargeRequest).toHaveBeenCalledWith("O-1", payType, expect.anything());
    expect(onResult.mock.calls).toEqual(result === null ? [] : [result]);
    expect(onStarted).toHaveBeenCalledTimes(result === null ? 1 : 0);
  });
});

describe("the payment result", () => {
  beforeEach(() => vi.useFakeTimers());

  it("asks a settling payment four times, 2 s apart, then reports it settling", async () => {
    const api = fakeApi({ queryCashierPayResult: vi.fn(() => ok<ChargeStepStatus>({ status: 3, failReason: null, code: null })) });
    const controller = controllerWith(api);
    controllers.push(controller);
    controller.order = { orderSeq: "O-1", orderStatus: 0 };
    const onResult = vi.fn();
    // This await ends after the first answer even though the payment is still settling. If it
    // lasted until the final ask, the test would hang, since the fake clock is moved only further
    // down.
    await controller.queryPayResult(3, onResult, vi.fn());
    // The list holds the expected number of asks at seconds 0 to 6: one at 0 s, a second by 2 s, a
    // third by 4 s and the fourth by 6 s. The odd seconds show that no ask comes early.
    for (const asked of [1, 1, 2, 2, 3, 3, 4]) {
      expect(api.queryCashierPayResult).toHaveBeenCalledTimes(asked);
      await vi.advanceTimersByTimeAsync(1000);
    }
    // Ten more seconds would leave room for five further asks at the same pace, so the count of
    // four shows that asking has ended.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.queryCashierPayResult).toHaveBeenCalledTimes(4);
    expect(onResult.mock.calls).toEqual([[3, "支付结算中"]]);
  });

  // Status 4 is paid and goes to onPaid alone, 5 is a failed settlement, and a status the
  // controller does not know, here 7, is reported as a failed query with 404.
  it.each([
    [4, null],
    [5, [5, "支付结算失败"]],
    [7, [404, "查询支付结果失败"]],
  ])("status %i reports %j", async (status, result) => {
    const controller = controllerWith(fakeApi({ queryCashierPayResult: () => ok<ChargeStepStatus>({ status, failReason: null, code: null }) }));
    controllers.push(controller);
    controller.order = { orderSeq: "O-1", orderStatus: 0 };
    const onResult = vi.fn();
    const onPaid = vi.fn();
    await controller.queryPayResult(3, onResult, onPaid);
    expect(onResult.mock.calls).toEqual(result === null ? [] : [result]);
    expect(onPaid).toHaveBeenCalledTimes(result === null ? 1 : 0);
  });

  // An empty order number is treated like a missing order: both are reported with 500 before a
  // request is made.
  it.each([
    ["no order", null],
    ["an order without number", { orderSeq: "", orderStatus: 0 }],
  ])("with %s reports the missing number and sends nothing", async (_name, order) => {
    const api = fakeApi();
    const controller = controllerWith(api);
    controllers.push(controller);
    controller.order = order;
    const onResult = vi.fn();
    await controller.queryPayResult(3, onResult, vi.fn());
    expect(onResult.mock.calls).toEqual([[500, "未获取到订单号"]]);
    expect(api.queryCashierPayResult).not.toHaveBeenCalled();
  });
});

describe("the countdown and the status polls", () => {
  beforeEach(() => vi.useFakeTimers());

  // The countdown publishes 90 values in 90 seconds, 89 first and 0 last. The 91st tick takes
  // remainingSeconds to -1 without publishing it and ends the timer, so subscribers never see a
  // negative number.
  it("publishes 89 down to 0 and stops at the 91st tick", async () => {
    const controller = controllerWith(fakeApi());
    controllers.push(controller);
    const seen: number[] = [];
    // The subscriber is called without the value, so it reads the current one from the snapshot.
    controller.countdownStream.subscribe(() => seen.push(controller.countdownStream.getSnapshot()));
    controller.startCountdown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([89]);
    await vi.advanceTimersByTimeAsync(89_000);
    expect(seen).toHaveLength(90);
    expect(seen.at(-1)).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.remainingSeconds).toBe(-1);
    await vi.advanceTimersByTimeAsync(5000);
    expect([seen.length, controller.remainingSeconds, vi.getTimerCount()]).toEqual([90, -1, 0]);
  });

  const watching = () => ({ onFailed: vi.fn(), onTimedOut: vi.fn() });

  // A poll at 0 s and one every 5 s after that give 18 polls by 85 s and the 19th at 90 s. This is
  // why the count is read 1 ms before the 90 s mark and again exactly on it.
  it("polls 19 times in 90 s, never two at once, the last as the countdown ends, and then times out once", async () => {
    let inFlight = 0;
    let most = 0;
    const api = fakeApi({
      queryChargeOrderStatus: vi.fn(() => {
        inFlight++;
        // The highest number of requests open at the same time is kept, because looking at
        // inFlight at the end would miss an overlap that has already passed.
        most = Math.max(most, inFlight);
        return new Promise<ApiResponse<OngoingChargeOrder>>((resolve) =>
          setTimeout(() => {
            inFlight--;
            // Status 5 neither starts nor fails the charge, so polling goes on until the time runs
            // out.
            resolve(new ApiResponse(200, "", statusAnswer(5), true));
          }, 0),
        );
      }),
    });
    const controller = controllerWith(api);
    controllers.push(controller);
    controller.order = { orderSeq: "O-1", orderStatus: 0 };
    controller.startCountdown();
    const watch = watching();
    controller.pollOrderStatus(watch);
    // A second call while polling is under way must not add a second loop; otherwise the count
    // would pass 19 or two requests would be open at once.
    controller.pollOrderStatus(watching());
    await vi.advanceTimersByTimeAsync(89_999);
    expect([vi.mocked(api.queryChargeOrderStatus).mock.calls.length, watch.onTimedOut.mock.calls.length]).toEqual([18, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(vi.mocked(api.queryChargeOrderStatus).mock.calls.length).toBe(19);
    // Two more minutes on the clock prove that no poll follows the last one and that the timeout
    // is told once rather than repeated.
    await vi.advanceTimersByTimeAsync(120_000);
    expect([vi.mocked(api.queryChargeOrderStatus).mock.calls.length, most, watch.onFailed.mock.calls.length, watch.onTimedOut.mock.calls.length]).toEqual([19, 1, 0, 1]);
  });

  it.each([
    [2, true, 0],
    [3, true, 0],
    [4, false, 1],
  ])("status %i: started %s, failed %i times, and the countdown stops", async (orderStatus, started, failures) => {
    const controller = controllerWith(fakeApi({ queryChargeOrderStatus: () => ok(statusAnswer(orderStatus)) }));
    controllers.push(controller);
    controller.startCountdown();
    const watch = watching();
    controller.pollOrderStatus(watch);
    // 100 s is longer than the whole countdown, so a countdown left running would have reached its
    // end and onTimedOut would have been called. The timer count of 0 confirms that both loops
    // stopped at the deciding status.
    await vi.advanceTimersByTimeAsync(100_000);
    expect([controller.chargingStarted.getSnapshot(), watch.onFailed.mock.calls.length, watch.onTimedOut.mock.calls.length, vi.getTimerCount()]).toEqual([started, failures, 0, 0]);
  });

  it("leaves no poll or tick behind after the page left", async () => {
    const api = fakeApi();
    const controller = controllerWith(api);
    // This controller is not added to the shared list because the test disposes it itself.
    controller.startCountdown();
    controller.pollOrderStatus(watching());
    await vi.advanceTimersByTimeAsync(6000);
    // The count is taken just before dispose, so the comparison holds whatever number of polls six
    // seconds bring.
    const polls = vi.mocked(api.queryChargeOrderStatus).mock.calls.length;
    controller.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([vi.mocked(api.queryChargeOrderStatus).mock.calls.length, vi.getTimerCount()]).toEqual([polls, 0]);
  });
});

describe("the cancel reasons and the pile notice", () => {
  it("selects one reason at a time and submits the other reason's text only for the last one", async () => {
    const api = fakeApi();
    const controller = controllerWith(api);
    controllers.push(controller);
    // No test step asks for the reasons: the constructor starts that request, and the list fills
    // once its answer is in.
    await vi.waitFor(() => expect(controller.quitReasons).toHaveLength(2));
    expect(controller.hasSelectedReason()).toBe(false);
    controller.submitQuitReason();
    expect(api.submitQuitReason).not.toHaveBeenCalled();
    // Choosing the same reason again returns false but does not clear it, as the submission
    // further down still sends option 1.
    expect([controller.selectQuitReason(0), controller.selectQuitReason(0), controller.isLastReasonSelected()]).toEqual([true, false, false]);
    controller.otherReasonText = "桩太远";
    controller.submitQuitReason();
    expect(controller.selectQuitReason(1)).toBe(true);
    expect(controller.quitReasons.map((reason) => reason.selected)).toEqual([false, true]);
    controller.submitQuitReason();
    // The typed text was already present at the first submission, yet null was sent, because
    // option 1 is not the last reason. Option 9 is the last one and carries the text along.
    expect(vi.mocked(api.submitQuitReason).mock.calls).toEqual([
      ["", 1, null],
      ["", 9, "桩太远"],
    ]);
  });

  it("keeps the reasons read before a malformed one, and a controller without a scan asks for none", async () => {
    // The 7 is no reason object. Reading stops there, so "b" is lost as well although it is well
    // formed.
    const api = fakeApi({ fetchQuitReasons: () => ok<unknown>([{ optionId: 1, content: "a" }, 7, { optionId: 2, content: "b" }]) });
    const controller = controllerWith(api);
    controllers.push(controller);
    await vi.waitFor(() => expect(controller.quitReasons.map((reason) => reason.content)).toEqual(["a"]));
    const bare = new ChargeStartController(null, "", { api: fakeApi() });
    controllers.push(bare);
    expect(bare.stationCode).toBe("");
  });

  // Two conditions must hold together: the parse answer asks for the notice and the detail names
  // the pile's equipment. Rows two and three each break one of them.
  it.each([
    ["a notice on a usable pile", { needNotice: true }, DETAIL, true],
    ["no notice asked", { needNotice: false }, DETAIL, false],
    ["a pile without number", { needNotice: true }, { ...DETAIL, equipmentId: "" }, false],
  ])("shows the pile notice for %s: %s", async (_name, parse, detail, shown) => {
    const { controller } = await loadedController(fakeApi({ queryQrCodeInfo: () => ok({ ...PARSED, ...parse }), queryConnectorDetail: () => ok(detail) }));
    controllers.push(controller);
    expect(controller.shouldShowPileNotice()).toBe(shown);
    // Marking the notice as shown turns the check off for good in the first row; in the other rows
    // it simply stays false.
    controller.markNoticeShown();
    expect(controller.shouldShowPileNotice()).toBe(false);
  });
});

describe("a prepayment that may have gone through", () => {
  const payStatus = (status: number) => ok<ChargeStepStatus>({ status, failReason: null, code: null });
  /** A cashier that closes without telling a result, as after a back press while the payment app was in front. */
  const closedWithoutResult = () => vi.fn<PayCashier>(() => Promise.resolve());
  // Waits one turn of the real event loop. The ask for the payment result continues after
  // prepareAndPay has returned, so its outcome can be checked only after such a turn.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("is asked for once the cashier closed without a result, and a paid one starts the charge once", async () => {
    const api = fakeApi({ queryCashierPayResult: vi.fn(() => payStatus(4)) });
    const pay = closedWithoutResult();
    const controller = await ready(api, pay);
    const onPaid = vi.fn();
    // The cashier closes without calling its callback, so neither success nor failure is known;
    // this is what makes the controller ask the server itself.
    await controller.prepareAndPay(vi.fn(), onPaid);
    await flush();
    expect(api.queryCashierPayResult).toHaveBeenCalledWith("O-1", expect.anything());
    expect(onPaid).toHaveBeenCalledTimes(1);
    // The page shown again later asks nothing more: the paid order started once.
    controller.checkOpenPayment();
    await flush();
    expect([vi.mocked(api.queryCashierPayResult).mock.calls.length, onPaid.mock.calls.length, pay.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it("is asked for before a second start, which opens no second cashier for it", async () => {
    // The first ask finds the payment settling (3) and the second finds it paid (4). The flush is
    // far shorter than the 2 s between repeated asks, so the second answer is left for the next
    // start.
    const statuses = [3, 4];
    const api = fakeApi({ queryCashierPayResult: vi.fn(() => payStatus(statuses.shift() ?? 0)) });
    const pay = closedWithoutResult();
    const controller = await ready(api, pay);
    const onResult = vi.fn();
    const onPaid = vi.fn();
    await controller.prepareAndPay(onResult, onPaid);
    await flush();
    expect(onPaid).not.toHaveBeenCalled();
    // A changed amount drops the order, yet the order that may be paid is asked for first.
    controller.dropOrder();
    // The order that may be paid is remembered apart from the current one, so dropping the latter
    // does not lose it. The start asks first, learns of status 4 and calls onPaid; one cashier,
    // one creation and the restored number O-1 show that the driver is not charged twice.
    await controller.prepareAndPay(onResult, onPaid);
    expect([pay.mock.calls.length, onPaid.mock.calls.length, vi.mocked(api.createChargeOrder).mock.calls.length, controller.order?.orderSeq]).toEqual([1, 1, 1, "O-1"]);
  });

  it("opens the cashier again once the answer says it was not paid", async () => {
    const api = fakeApi({ queryCashierPayResult: vi.fn(() => payStatus(5)) });
    const pay = closedWithoutResult();
    const controller = await ready(api, pay);
    await controller.prepareAndPay(vi.fn(), vi.fn());
    await flush();
    await controller.prepareAndPay(vi.fn(), vi.fn());
    // Status 5 settles the doubt, so a new payment cannot double an earlier one. Index 1 of each
    // cashier call is the order number, the same in both.
    expect(pay.mock.calls.map((call) => call[1])).toEqual(["O-1", "O-1"]);
  });

  it("tells an ask lost with the network and asks again when the network returns", async () => {
    // The first ask fails as a lost connection and the second finds the payment made. Once the
    // list is used up, status 0 is answered, so an extra ask would not count as paid.
    const answers = [failed<ChargeStepStatus>(-1000, "网络错误"), payStatus(4)];
    const api = fakeApi({ queryCashierPayResult: vi.fn(() => answers.shift() ?? payStatus(0)) });
    network.down = true;
    const controller = await ready(api, closedWithoutResult());
    const onResult = vi.fn();
    const onPaid = vi.fn();
    await controller.prepareAndPay(onResult, onPaid);
    await flush();
    expect([onResult.mock.calls, onPaid.mock.calls.length]).toEqual([[[-1000, "网络错误"]], 0]);
    network.down = false;
    // The stored action exists only if the controller registered for the network's return. Without
    // that registration this call does nothing and the expected second ask never comes.
    network.back?.();
    await flush();
    expect([vi.mocked(api.queryCashierPayResult).mock.calls.length, onPaid.mock.calls.length]).toEqual([2, 1]);
  });

  it("takes no second start while the first one's cashier is out", async () => {
    // A promise that never settles keeps the cashier open for the rest of the test. The first
    // start is therefore not awaited, while the second one returns at once because a payment is
    // already under way.
    const pay = vi.fn<PayCashier>(() => new Promise<void>(() => undefined));
    const controller = await ready(fakeApi(), pay);
    void controller.prepareAndPay(vi.fn(), vi.fn());
    await flush();
    await controller.prepareAndPay(vi.fn(), vi.fn());
    expect(pay).toHaveBeenCalledTimes(1);
  });
});
