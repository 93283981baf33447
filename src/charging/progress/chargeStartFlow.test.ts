/*
 * Drives ChargeStartFlow from the press that begins a charge to the page's exit and checks what
 * the page was told, in order. The earlier groups run the controller against the sandbox gateway,
 * with a simulated cashier and a recording host in place of the page; host calls and layer changes
 * land in one `events` list as short strings. Later groups put the timers on a fake clock and
 * advance it in steps, so that requests can finish in between. The last group answers the status
 * polls by hand, which lets an answer arrive before, at or after the countdown's end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxAgreements } from "../../../sandbox/charging/chargingAgreements";
import { sandboxChargingServer, type ChargeScenario, type PayResultKnob } from "../../../sandbox/charging/chargingServer";
import { SANDBOX_PILES } from "../../../sandbox/charging/chargingStations";
import { chargingTestGateway } from "../../../sandbox/charging/chargingTestGateway";
import { gatewayPost } from "../../../sandbox/gateway/gatewayRoute";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import type { NaviEntryServices } from "../../map";
import { ApiResponse } from "../../core/http";
import type { ChargeAgreement } from "../api/chargeOrderRecords";
import type { OngoingChargeOrder } from "../api/ongoingChargeOrder";
import { ChargeStartController, type PayCashier } from "../model/chargeStartController";
import { fakeChargeOrderApi, statusAnswer } from "../testing/fakeChargeOrderApi";
import type { ActionDialogOptions } from "./actionDialog";
import { ChargeProgressOverlays } from "./chargeProgressOverlays";
import { ChargeStartFlow, type ChargeFlowHost } from "./chargeStartFlow";

const { server, sent } = chargingTestGateway();
beforeEach(() => EnvironmentHolder.init());
/**
 * Every controller a helper builds is pushed here, because its timers and polls would otherwise
 * run on into the next test.
 */
let controllers: ChargeStartController[] = [];
// Disposal comes before the real timers return, so that controllers started on the fake clock
// cancel their timers while that clock is still installed.
afterEach(() => {
  controllers.forEach((controller) => controller.dispose());
  controllers = [];
  vi.useRealTimers();
});

/**
 * Throws on an unknown connector, so a renamed sandbox pile fails with its id and not with an
 * undefined property later on.
 */
const pileOf = (connectorId: string) => {
  const pile = SANDBOX_PILES.find((candidate) => candidate.connectorId === connectorId);
  if (!pile) throw new Error(`no sandbox pile ${connectorId}`);
  return pile;
};
/**
 * The two piles differ in how they are paid: the first goes through the cashier, the second starts
 * without it.
 */
const PREPAY_PILE = pileOf("HD001-01");
const WALLET_PILE = pileOf("HD001-02");

/**
 * The cast is needed because just three services are given; the location resolves at once with
 * neither a fix nor an address.
 */
const quietNavi: NaviEntryServices = { locationAndAddress: () => Promise.resolve({ fix: null, address: null }), openRoute: () => undefined, toast: () => undefined } as unknown as NaviEntryServices;

interface Cashier {
  /** The code the simulated cashier answers; null for a cashier closed without paying, which answers nothing. */
  answer: number | null;
  readonly opened: { amount: string; bizID: string; bizType: number; title: string }[];
  readonly pay: PayCashier;
  /** Answers the last cashier opened, as a payment app coming back late does. */
  answerLast: (code: number) => void;
}

/**
 * Builds a cashier that records each opening and answers through the flow's own callback. `answer`
 * is read when the cashier opens, not when it is built, so a test may still change it after the
 * press that begins the charge.
 */
function cashierAnswering(answer: number | null): Cashier {
  const cashier: Cashier = {
    answer,
    opened: [],
    answerLast: () => undefined,
    pay: (amount, bizID, bizType, onResult, title) => {
      cashier.opened.push({ amount, bizID, bizType, title });
      // Stored before the automatic answer, so even a cashier that stays silent can be made to
      // answer later, for example after the page has left.
      cashier.answerLast = (code) => onResult(code, "");
      if (cashier.answer !== null) onResult(cashier.answer, cashier.answer === 10000 ? "支付成功" : "支付失败");
      // The cashier goes once it answered or was closed.
      return Promise.resolve();
    },
  };
  return cashier;
}

/** The page around the flow: what it was told, in order, and the dialogs it showed. */
function recordingHost() {
  // One shared list for all host calls: comparing it with an expected list checks the order as
  // well as the content.
  const events: string[] = [];
  const dialogs: ActionDialogOptions[] = [];
  const agreementPages: unknown[] = [];
  let agreementAnswer: unknown = null;
  const host: ChargeFlowHost = {
    closePage: (result) => void events.push(`close ${JSON.stringify(result ?? null)}`),
    // The answer is read when the page opens, so answerAgreementsWith has to be called before the
    // agreement step runs.
    openAgreementPage: (args) => (agreementPages.push(args), Promise.resolve(agreementAnswer)),
    toast: (message) => void events.push(`toast ${message}`),
    showActionDialog: (options) => {
      dialogs.push(options);
      // An option left undefined is written as "(default)", while a leftText of null is written as
      // "null". That keeps a dialog that relies on the default buttons apart from one that asks
      // for no left button.
      events.push(`dialog ${options.title ?? ""}|${options.content ?? "(default)"}|${options.leftText === undefined ? "(default)" : options.leftText}|${options.rightText ?? "(default)"}`);
    },
    openWebPage: (url) => void events.push(`web ${url}`),
    hideKeyboard: () => void events.push("keyboard hidden"),
    trackEvent: (name, properties) => void events.push(`track ${name} ${JSON.stringify(properties)}`),
  };
  return { host, events, dialogs, agreementPages, answerAgreementsWith: (answer: unknown) => (agreementAnswer = answer) };
}

/**
 * Builds the whole start page without its view: controller, overlays, host and flow, with the pile
 * loaded and an amount of 20 set. The defaults are the prepay pile and a cashier that reports
 * success with code 10000.
 */
async function flowAt(pile = PREPAY_PILE, cashier = cashierAnswering(10000)) {
  const controller = new ChargeStartController("", pile.typedCode, { navi: quietNavi, payCashier: cashier.pay });
  controllers.push(controller);
  const overlays = new ChargeProgressOverlays(controller.life);
  const recorded = recordingHost();
  // These two entry values come back in the success tracking event, as source "1" and isInput
  // true.
  const flow = new ChargeStartFlow(controller, overlays, recorded.host, { source: "1", typed: true });
  // Writes each layer change into the same list as the host calls, status first and countdown
  // second: "layers success -" is a status box alone, "layers - countdown" the card alone, and
  // "layers - -" an empty page.
  overlays.state.subscribe(() => {
    const { status, countdown } = overlays.state.getSnapshot();
    recorded.events.push(`layers ${status ?? "-"} ${countdown ? "countdown" : "-"}`);
  });
  // Waits for the pile before returning, because a press without one is refused with a toast.
  await controller.loadPile(() => undefined);
  controller.setPrepayAmount("20");
  return { controller, overlays, flow, cashier, ...recorded };
}

/**
 * Matches on the end of the path, so the tests need not repeat the gateway's prefix.
 */
const sentTo = (suffix: string) => sent().filter((call) => call.path.endsWith(suffix));
/** The flow's requests go over the sandbox's real HTTP path; this waits until its reactions stop. */
const settle = (events: string[], count: number) => vi.waitFor(() => expect(events.length).toBeGreaterThanOrEqual(count), { timeout: 3000 });

describe("the reactions to the order, cashier and start answers, against the sandbox", () => {
  // Each list is the complete sequence, not a selection. A start that goes through shows the
  // success box, clears it, then raises the countdown card; a start that is refused ends in a
  // dialog after the box is cleared.
  it.each<{ name: string; scenario: ChargeScenario; cashier: number | null; events: string[] }>([
    {
      name: "an unpaid order (10001)",
      scenario: "10001",
      cashier: 10000,
      events: ["dialog 充电失败|您有一笔充电订单未支付，请先完成支付|取消|前往支付"],
    },
    {
      name: "several unpaid orders (10002)",
      scenario: "10002",
      cashier: 10000,
      events: ["dialog 充电失败|您有多笔充电订单待支付，请先完成支付|取消|前往支付"],
    },
    { name: "an account that may not charge (10003)", scenario: "10003", cashier: 10000, events: ["dialog |当前账户暂不支持发起充电，请联系客服|null|确定"] },
    { name: "an order created without data", scenario: "created without data", cashier: 10000, events: ["toast 创建订单失败"] },
    { name: "a cashier that failed", scenario: "paid and started", cashier: 10001, events: ["layers failure -"] },
    {
      name: "a payment the station does not see yet (0)",
      scenario: "pay result 0 then paid",
      cashier: 10000,
      events: ["layers success -", "layers - -", "dialog |(default)|(default)|(default)"],
    },
    { name: "a pile fault (92)", scenario: "92", cashier: 10000, events: ["layers success -", "layers - -", "dialog 电桩异常提醒|电桩通信异常，请更换电桩|null|关闭"] },
    { name: "a start the station took", scenario: "paid and started", cashier: 10000, events: ["layers success -", "layers - -", "layers - countdown"] },
  ])("$name", async ({ scenario, cashier, events: expected }) => {
    sandboxChargingServer.change({ scenario });
    const { flow, events } = await flowAt(PREPAY_PILE, cashierAnswering(cashier));
    flow.beginCharge();
    await settle(events, expected.length);
    // settle returns as soon as enough events are in; these further 50 ms give a surplus event
    // time to show up and break the equality below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toEqual(expected);
  });

  it("opens the cashier for the prepayment with the order's number, and the unpaid orders' page from the 10001 dialog", async () => {
    const { flow, cashier, controller, events, dialogs } = await flowAt();
    flow.beginCharge();
    await vi.waitFor(() => expect(cashier.opened).toHaveLength(1));
    expect(cashier.opened[0]).toEqual({ amount: "20", bizID: controller.order?.orderSeq, bizType: 182, title: "预充电费" });

    sandboxChargingServer.change({ scenario: "10001" });
    // A held order would be reused by the next press, as the following test shows. Dropping it
    // makes the flow ask for a new one, and that request meets the 10001 scenario.
    controller.dropOrder();
    flow.beginCharge();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // The right button is "前往支付"; its action is called directly because no dialog is rendered
    // here.
    dialogs[0]?.rightAction?.();
    expect(events.at(-1)).toBe(`web ${EnvironmentHolder.staticUrl}/web-charge-h5/#/charge/order?orderStatus=5`);
  });

  // A cashier closed without paying produces no event at all, so the second press finds the page
  // as it was. One create request and equal bizIDs across both openings show that the order was
  // kept.
  it("leaves the page ready after a cashier closed without paying, and a second press reuses the order", async () => {
    const { flow, cashier, events } = await flowAt(PREPAY_PILE, cashierAnswering(null));
    flow.beginCharge();
    await vi.waitFor(() => expect(cashier.opened).toHaveLength(1));
    flow.beginCharge();
    await vi.waitFor(() => expect(cashier.opened).toHaveLength(2));
    expect([events, sentTo("/order/create").length, cashier.opened[1]?.bizID]).toEqual([[], 1, cashier.opened[0]?.bizID]);
  });

  it("starts a wallet connector without the cashier, under the wallet's texts", async () => {
    const { flow, cashier, overlays, controller, events } = await flowAt(WALLET_PILE);
    // The amount is emptied on purpose: a wallet connector has to start without one, whereas a
    // prepay pile is refused with a toast.
    controller.setPrepayAmount("");
    const seen: (string | null)[] = [];
    // Keeps the status values in order; the first one must be success, the state whose wallet
    // wording says that charging is starting.
    overlays.state.subscribe(() => seen.push(overlays.state.getSnapshot().status));
    flow.beginCharge();
    await settle(events, 3);
    expect([cashier.opened, seen[0], events.at(-1)]).toEqual([[], "success", "layers - countdown"]);
    expect(sentTo("/order/startCharge")).toHaveLength(1);
  });

  it("sends cancel reason 1 for the order when the pile fault dialog is closed, then closes the page", async () => {
    sandboxChargingServer.change({ scenario: "92" });
    const { flow, dialogs, events, controller } = await flowAt();
    flow.beginCharge();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // The dialog's single button, "关闭", both submits the reason and closes the page.
    dialogs[0]?.rightAction?.();
    await vi.waitFor(() => expect(sandboxChargingServer.state.quitReasons).toEqual(["1:"]));
    expect(sentTo("/quit/reason/submit").at(-1)?.body).toEqual({ params: { orderSeq: controller.order?.orderSeq, optionId: 1 } });
    expect(events.at(-1)).toBe("close null");
  });

  // The amounts 0.99 and 50.01 lie one cent outside the range of 1 to 50. Text that is no number,
  // such as "12a", gets the same toast as an empty field, not the range toast.
  it.each([
    ["no pile", "HD002-02", "20", "toast 充电桩问题，无法发起充电"],
    ["no amount", "HD001-01", "", "toast 请输入预付款金额"],
    ["an amount that is no number", "HD001-01", "12a", "toast 请输入预付款金额"],
    ["an amount of 0", "HD001-01", "0", "toast 充值金额为1-50元"],
    ["an amount of 0.00", "HD001-01", "0.00", "toast 充值金额为1-50元"],
    ["an amount of 0.01", "HD001-01", "0.01", "toast 充值金额为1-50元"],
    ["an amount of 0.99", "HD001-01", "0.99", "toast 充值金额为1-50元"],
    ["an amount of 50.01", "HD001-01", "50.01", "toast 充值金额为1-50元"],
  ])("refuses to begin with %s", async (_name, connectorId, amount, expected) => {
    const { flow, controller, events, cashier } = await flowAt(pileOf(connectorId));
    controller.setPrepayAmount(amount);
    flow.beginCharge();
    // Checked right after the press without waiting, so the refusal has to happen synchronously.
    expect([events, cashier.opened, sentTo("/order/create")]).toEqual([[expected], [], []]);
  });
});

describe("the prepay range's edges", () => {
  // Both ends belong to the range. The cashier must get the typed string, "1.00" and not "1", so
  // the amount may not be turned into a number and back on the way.
  it.each(["1.00", "50.00"])("begins with an amount of %s, paid through the cashier as typed", async (amount) => {
    const { flow, controller, cashier, events } = await flowAt();
    controller.setPrepayAmount(amount);
    flow.beginCharge();
    await vi.waitFor(() => expect(cashier.opened).toHaveLength(1));
    expect([cashier.opened[0]?.amount, events.filter((event) => event.startsWith("toast"))]).toEqual([amount, []]);
  });
});

describe("the agreement step", () => {
  const WALLET_AGREEMENT: ChargeAgreement = { agreementName: "司机钱包付款授权书", agreementCode: "DW-8", protocolLink: "https://h5.vexo.example/a" };

  // Type 7 in the pending list makes the difference on a refusal: with [7, 8] the page closes,
  // with [8] alone it stays. An answer of null neither begins nor closes, whichever types are
  // pending.
  it.each<{ name: string; pending: number[]; answer: unknown; begins: boolean; closes: boolean }>([
    { name: "signed wallet authorisation goes on to the order", pending: [8], answer: { success: true }, begins: true, closes: false },
    { name: "declined wallet authorisation keeps the page", pending: [8], answer: { success: false }, begins: false, closes: false },
    { name: "declined service terms close the page", pending: [7, 8], answer: { success: false }, begins: false, closes: true },
    { name: "an agreement page that answers nothing changes nothing", pending: [7, 8], answer: null, begins: false, closes: false },
  ])("$name", async ({ pending, answer, begins, closes }) => {
    const { flow, agreementPages, answerAgreementsWith, events, cashier } = await flowAt();
    answerAgreementsWith(answer);
    await flow.onAgreementsChecked(pending, [WALLET_AGREEMENT]);
    // Leaves time for the order request to reach the cashier, and for an unwanted opening to
    // appear in the cases that must not begin.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The page gets the whole pending list as its type, even where the one agreement passed in
    // belongs to the wallet.
    expect(agreementPages).toEqual([{ title: "司机钱包付款授权提示", agreementType: pending, protocols: [{ agreementName: "司机钱包付款授权书", agreementCode: "DW-8", protocolLink: "https://h5.vexo.example/a" }] }]);
    expect([cashier.opened.length > 0, events.includes("close null"), events[0]]).toEqual([begins, closes, "keyboard hidden"]);
  });

  it("goes straight on when the wallet's type has nothing to sign, as the sandbox answers with both signed", async () => {
    sandboxAgreements.change({ pending: "both signed" });
    const { controller, cashier, agreementPages } = await flowAt();
    // Calls the controller and not the flow: the controller's result alone has to carry on to the
    // order and the cashier, with no agreement page between.
    await controller.checkAgreements([8]);
    await vi.waitFor(() => expect(cashier.opened).toHaveLength(1));
    expect(agreementPages).toEqual([]);
  });
});

/**
 * setImmediate is left out of the faked functions on purpose. The helpers below await it to turn
 * the real event loop, and with it faked the sandbox's HTTP answers would not get through.
 */
const FAKE_CLOCK: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] };

/**
 * Waits for the sandbox's answers without moving the fake clock (vi.waitFor would move it): the
 * timers already due run, and the real event loop turns.
 */
async function until(check: () => boolean): Promise<void> {
  // Bounded at 500 turns, so a state that does not come ends in a clear error and not in a hanging
  // test.
  for (let turn = 0; turn < 500; turn++) {
    if (check()) return;
    // Advancing by 0 runs timers that are already due and leaves the countdown where it is.
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error("the awaited state never came");
}

/** Moves the fake clock in steps, letting each step's requests through the sandbox before the next. */
async function runClock(milliseconds: number, step = 500): Promise<void> {
  for (let passed = 0; passed < milliseconds; passed += step) {
    // The last step is cut to what remains, so the total is exact: 1200 ms in steps of 500 moves
    // the clock by 500, 500 and 200. The tests that check a 1 ms edge depend on this.
    await vi.advanceTimersByTimeAsync(Math.min(step, milliseconds - passed));
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A prepay start in the sandbox's scenario, on the fake clock, up to its countdown card. */
async function atCountdown(scenario: ChargeScenario) {
  // The fake clock goes in before the controller exists, so that its timers and dates are set on
  // that clock from the start.
  vi.useFakeTimers(FAKE_CLOCK);
  sandboxChargingServer.change({ scenario });
  const run = await flowAt();
  run.flow.beginCharge();
  await until(() => run.events.at(-1) === "layers - countdown");
  return run;
}

describe("the countdown, the status polls and the payment retries, on a fake clock", () => {
  it("plays the success animation for 3 s once the station reports charging, then answers the opener and opens the order's page", async () => {
    const { controller, events } = await atCountdown("paid and started");
    expect(controller.countdownStream.getSnapshot()).toBe(90);
    await runClock(10_000);
    // The poll's answer arrives over HTTP, so the charging flag can come shortly after the clock
    // has stopped moving.
    await until(() => controller.chargingStarted.getSnapshot());
    const startedAt = controller.remainingSeconds;
    expect(startedAt).toBeGreaterThan(60);
    const orderSeq = controller.order?.orderSeq ?? "";
    // Splits the 3 s in two: after 2900 ms the card must still be up, and the last 100 ms take it
    // away. The exit follows 500 ms later, with tracking first, then the close, then the order's
    // page.
    await runClock(2900);
    expect(events.at(-1)).toBe("layers - countdown");
    await runClock(100);
    expect(events.at(-1)).toBe("layers - -");
    await runClock(500);
    expect(events.slice(-3)).toEqual([
      `track startChargeSuccess ${JSON.stringify({ source: "1", isInput: true, chargeOrderId: orderSeq })}`,
      'close {"success":true}',
      `web ${EnvironmentHolder.staticUrl}/web-charge-h5/#/charge/entry/index?orderSeq=${orderSeq}`,
    ]);
    // The countdown stopped when charging began.
    expect(controller.remainingSeconds).toBe(startedAt);
  });

  it("polls every 5 s and leaves with \"充电失败\" half a second after the status says 4", async () => {
    vi.useFakeTimers(FAKE_CLOCK);
    sandboxChargingServer.change({ scenario: "status 4" });
    const { flow, events } = await flowAt();
    flow.beginCharge();
    // Waiting for "layers - -" alone would stop too early, because the success box also leaves an
    // empty page just before the countdown card. The second condition makes sure the card has been
    // up.
    await until(() => events.at(-1) === "layers - -" && events.includes("layers - countdown"));
    // The first poll goes out at the start of the countdown and not 5 s into it, so one request is
    // enough to learn of the failure.
    expect(sentTo("/order/status")).toHaveLength(1);
    // Stops 1 ms short of the half second, then takes that last millisecond, which pins the delay
    // at exactly 500 ms.
    await runClock(499, 499);
    expect(events.at(-1)).toBe("layers - -");
    await runClock(1, 1);
    expect(events.slice(-2)).toEqual(["toast 充电失败", "close null"]);
  });

  it("ends with \"启动充电失败\" when 90 s pass without a start, polling every 5 s until then", async () => {
    const { events, controller } = await atCountdown("never starting");
    await runClock(89_000, 1000);
    expect([controller.countdownStream.getSnapshot(), events.at(-1)]).toEqual([1, "layers - countdown"]);
    // Polls at 0, 5, 10 and so on up to 85 s make 18. The nineteenth goes out at 90 s, together
    // with the countdown's 0.
    expect(sentTo("/order/status").length).toBe(18);
    await runClock(1000, 1000);
    // The poll that goes out as the countdown reaches 0 decides: the card goes with its answer.
    await until(() => events.at(-1) === "layers - -");
    await runClock(500, 500);
    expect(events.slice(-2)).toEqual(["toast 启动充电失败", "close null"]);
    // Two more polling intervals pass after the exit and the count stays at 19, so the polling
    // ended with the page.
    await runClock(10_000, 1000);
    expect(sentTo("/order/status").length).toBe(19);
  });

  it("succeeds when the station starts only as the countdown runs out, its last answer landing after 0", async () => {
    const { events, controller } = await atCountdown("charging at the countdown's end");
    await runClock(90_000, 500);
    // At 0 the outcome is still open: the card stays up although no seconds are left and charging
    // has not been reported.
    expect([controller.countdownStream.getSnapshot(), controller.chargingStarted.getSnapshot(), events.at(-1)]).toEqual([0, false, "layers - countdown"]);
    await runClock(2000, 500);
    expect(controller.chargingStarted.getSnapshot()).toBe(true);
    await runClock(10_000, 500);
    // Exactly one exit may remain, so a timeout toast beside the success would fail here.
    expect(events.filter((event) => event.startsWith("toast") || event.startsWith("close"))).toEqual(['close {"success":true}']);
  });

  // A result that keeps settling uses up all four queries, at 0, 2, 4 and 6 s, and brings the same
  // dialog back. A clear answer, paid or failed, ends the checking after one query.
  it.each<{ knob: PayResultKnob; queries: number; last: string }>([
    { knob: "settling", queries: 4, last: "dialog |(default)|(default)|(default)" },
    { knob: "paid", queries: 1, last: "layers - countdown" },
    { knob: "failed", queries: 1, last: "layers failure -" },
  ])("checks a payment reported done (the cashier's result $knob) up to four times 2 s apart", async ({ knob, queries, last }) => {
    vi.useFakeTimers(FAKE_CLOCK);
    sandboxChargingServer.change({ scenario: "pay result 0 then paid", payResult: knob });
    const { flow, dialogs, events } = await flowAt();
    flow.beginCharge();
    await until(() => dialogs.length === 1);
    // The right button is the default "已完成支付", the user's word that the payment went through.
    dialogs[0]?.rightAction?.();
    // Marks where the events of this check begin. The settling case ends with a dialog identical
    // to the one that opened it, so a search from the start of the list would find the old one and
    // pass too soon.
    const checking = events.length;
    expect(events.at(-1)).toBe("layers paying -");
    await runClock(1900, 100);
    expect(sentTo("/cashier/queryPayResult")).toHaveLength(1);
    // Together with the 1900 ms before, this reaches 7.9 s, past the fourth query at 6 s.
    await runClock(6000, 100);
    await until(() => events.indexOf(last, checking) >= 0);
    expect(sentTo("/cashier/queryPayResult")).toHaveLength(queries);
  });

  it("lets a failure box go by itself after 2 s", async () => {
    vi.useFakeTimers(FAKE_CLOCK);
    const { flow, events } = await flowAt(PREPAY_PILE, cashierAnswering(10001));
    flow.beginCharge();
    await until(() => events.length === 1);
    expect(events).toEqual(["layers failure -"]);
    // STATUS_AUTO_DISMISS_MS is 2000: at 1999 ms the box is still there, and one more millisecond
    // removes it.
    await runClock(1999, 1999);
    expect(events).toHaveLength(1);
    await runClock(1, 1);
    expect(events).toEqual(["layers failure -", "layers - -"]);
  });
});

describe("leaving the page in the middle", () => {
  // Each stage brings the flow to a different pending callback: the cashier's answer, the start
  // request, the countdown with its polls, the animation's timer or the payment retries. None of
  // them may reach the page after disposal.
  it.each<{ stage: string; scenario: ChargeScenario; held?: string; reach: (run: Awaited<ReturnType<typeof flowAt>>) => Promise<void> }>([
    {
      stage: "while the cashier is open",
      scenario: "paid and started",
      reach: async ({ cashier }) => {
        // The order request is still running at this point, so the cashier has not opened yet and
        // will read this null when it does.
        cashier.answer = null;
        await until(() => cashier.opened.length === 1);
      },
    },
    {
      stage: "while the start request runs",
      scenario: "paid and started",
      held: "driver-app-gateway/charge/v1/order/startCharge",
      reach: async ({ events }) => {
        await until(() => events.includes("layers success -"));
        expect(events).toEqual(["layers success -"]);
      },
    },
    { stage: "during the countdown", scenario: "never starting", reach: ({ events }) => until(() => events.at(-1) === "layers - countdown") },
    {
      stage: "during the success animation",
      scenario: "paid and started",
      reach: async ({ controller, events }) => {
        await until(() => events.at(-1) === "layers - countdown");
        await runClock(10_000);
        await until(() => controller.chargingStarted.getSnapshot());
      },
    },
    {
      stage: "during the payment retries",
      scenario: "pay result 0 then paid",
      reach: async ({ dialogs }) => {
        // Keeps the payment undecided, so the retries are still going when the page leaves 2 s
        // later.
        sandboxChargingServer.change({ payResult: "settling" });
        await until(() => dialogs.length === 1);
        dialogs[0]?.rightAction?.();
        await runClock(2000, 100);
      },
    },
  ])("$stage changes nothing after the page left", async ({ scenario, held, reach }) => {
    vi.useFakeTimers(FAKE_CLOCK);
    sandboxChargingServer.change({ scenario });
    let answerLate: () => void = () => undefined;
    // Replaces the named route with one that answers when answerLate is called, which keeps the
    // start request open across the disposal. Stages without a held route keep the empty function.
    if (held) server.use(gatewayPost(held, () => new Promise((resolve) => (answerLate = () => resolve({ data: { status: 2, orderId: "late" } })))));
    const run = await flowAt();
    run.flow.beginCharge();
    await reach(run);
    const requests = sent().length;
    run.controller.dispose();
    // Counted after the disposal, because the overlays clear their layers as the life ends and
    // that change may itself be recorded.
    const seen = run.events.length;
    answerLate();
    // A cashier still open answers after the page left.
    run.cashier.answerLast(10000);
    // Runs past the 90 s of the countdown, so a timer that outlived the page would have fired by
    // now.
    await runClock(100_000, 5000);
    expect(run.events.slice(seen)).toEqual([]);
    expect(run.overlays.state.getSnapshot()).toEqual({ status: null, countdown: false });
    // Leaves room for one further request. Polling that went on every 5 s would add about twenty
    // in this time.
    expect(sent().length).toBeLessThanOrEqual(requests + 1);
  });
});

/**
 * A start whose status polls the test answers: each poll waits until `answer` settles it, so a
 * test can hold an answer across the countdown's end. The order, payment and start go through at
 * once, from memory.
 */
async function flowWithHeldPolls() {
  // One resolver per poll, in the order they were sent: the index names the poll and the length
  // tells how many went out.
  const polls: ((status: number) => void)[] = [];
  const api = fakeChargeOrderApi({
    queryChargeOrderStatus: () => new Promise<ApiResponse<OngoingChargeOrder>>((resolve) => polls.push((status) => resolve(new ApiResponse(200, "", statusAnswer(status), true)))),
  });
  const controller = new ChargeStartController("", "12345678", { api, navi: quietNavi, payCashier: cashierAnswering(10000).pay });
  controllers.push(controller);
  const overlays = new ChargeProgressOverlays(controller.life);
  // The overlays are not subscribed here, so `events` holds host calls alone and an empty list
  // means the page was told nothing.
  const recorded = recordingHost();
  const flow = new ChargeStartFlow(controller, overlays, recorded.host, { source: "1", typed: true });
  await controller.loadPile(() => undefined);
  controller.setPrepayAmount("20");
  flow.beginCharge();
  // Order, payment and start resolve from memory, so flushing at time 0 is enough to bring up the
  // countdown. The caller must have installed the fake clock already.
  await vi.advanceTimersByTimeAsync(0);
  expect(overlays.state.getSnapshot().countdown).toBe(true);
  /** Answers the poll with this number (from 0) once it went out. */
  const answer = async (poll: number, status: number) => {
    // Fails when a test answers a poll that has not been sent; the optional call below would
    // otherwise do nothing, silently.
    expect(polls.length).toBeGreaterThan(poll);
    polls[poll]?.(status);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { controller, overlays, polls, answer, events: recorded.events };
}

/**
 * The statuses the held polls answer with: 1 keeps the flow waiting, 2 leads to the success exit
 * and 4 to the failure exit.
 */
const STARTING = 1;
const CHARGING = 2;
const FAILED = 4;
const SUCCESS_EXIT = 'close {"success":true}';

describe("the countdown's end and the last poll are one decision", () => {
  beforeEach(() => vi.useFakeTimers(FAKE_CLOCK));

  /** Answers the polls sent 0 s, 5 s … 80 s after the start "starting", as they go out, up to the one sent at 85 s. */
  async function answerStartingUntil85(answer: (poll: number, status: number) => Promise<void>) {
    // Seventeen rounds of 5 s end at 85 s. The poll with index 17 has just gone out by then and is
    // left unanswered for each case to settle.
    for (let poll = 0; poll < 17; poll++) {
      await answer(poll, STARTING);
      await vi.advanceTimersByTimeAsync(5000);
    }
  }

  // The expected poll count shows whether another poll went out at 0. It does when the one from 85
  // s has been answered, giving 19; while that one is still open no second poll joins it, and the
  // count stays at 18.
  it.each<{ name: string; last: (run: Awaited<ReturnType<typeof flowWithHeldPolls>>) => Promise<void>; exit: string[]; polls: number }>([
    {
      name: "charging answered before 0 is a success",
      last: async ({ answer }) => {
        await answer(17, CHARGING);
        // The 5 s cover the 3 s animation and the half second before the exit.
        await vi.advanceTimersByTimeAsync(5000);
      },
      exit: [SUCCESS_EXIT],
      polls: 18,
    },
    {
      name: "charging answered at 0 by the poll sent before it is a success",
      last: async ({ answer, events, controller }) => {
        // Reaches 0 with the poll from 85 s still open, so its later answer has to settle the
        // outcome.
        await vi.advanceTimersByTimeAsync(5000);
        expect(controller.countdownStream.getSnapshot()).toBe(0);
        // The answer is still on its way: the card stays and nothing fails.
        await vi.advanceTimersByTimeAsync(2000);
        expect(events.filter((event) => event.startsWith("toast"))).toEqual([]);
        await answer(17, CHARGING);
      },
      exit: [SUCCESS_EXIT],
      polls: 18,
    },
    {
      name: "charging answered after 0 by the poll sent as the countdown reached it is a success",
      last: async ({ answer, polls }) => {
        await answer(17, STARTING);
        await vi.advanceTimersByTimeAsync(5000);
        // The poll from 85 s was answered, so a new one went out as the countdown reached 0; its
        // index is 18.
        expect(polls).toHaveLength(19);
        await vi.advanceTimersByTimeAsync(3000);
        await answer(18, CHARGING);
      },
      exit: [SUCCESS_EXIT],
      polls: 19,
    },
    {
      name: "still starting when the countdown ended leaves once with the timeout's toast",
      last: async ({ answer }) => {
        await answer(17, STARTING);
        await vi.advanceTimersByTimeAsync(5000);
        // A second "starting", now from the poll sent at 0, is what turns the ended countdown into
        // a timeout.
        await answer(18, STARTING);
      },
      exit: ["toast 启动充电失败", "close null"],
      polls: 19,
    },
    {
      name: "the station's failure answered after 0 leaves with its own toast, not the timeout's",
      last: async ({ answer }) => {
        await vi.advanceTimersByTimeAsync(5000);
        // The countdown has already run out, yet the station's own failure takes precedence over
        // the timeout's message.
        await answer(17, FAILED);
      },
      exit: ["toast 充电失败", "close null"],
      polls: 18,
    },
  ])("$name", async ({ last, exit, polls }) => {
    const run = await flowWithHeldPolls();
    await answerStartingUntil85(run.answer);
    // Confirms the common starting point: 18 polls sent and 90 - 85 = 5 seconds left.
    expect([run.polls.length, run.controller.countdownStream.getSnapshot()]).toEqual([18, 5]);
    await last(run);
    // Long enough for a second exit or a stray poll to appear; both the exits and the poll count
    // must stay as they were.
    await vi.advanceTimersByTimeAsync(200_000);
    const exits = run.events.filter((event) => event.startsWith("toast") || event.startsWith("close"));
    expect([exits, run.polls.length]).toEqual([exit, polls]);
  });

  it("holds the card at 0 while the last answer is on its way, then leaves half a second after it", async () => {
    const run = await flowWithHeldPolls();
    await answerStartingUntil85(run.answer);
    await run.answer(17, STARTING);
    // Goes from 85 s to 95 s, 5 s beyond the countdown's end. The seconds stay at 0 and do not
    // turn negative, and the page hears nothing.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([run.overlays.state.getSnapshot().countdown, run.controller.countdownStream.getSnapshot(), run.events]).toEqual([true, 0, []]);
    await run.answer(18, STARTING);
    // The card goes as soon as the answer is in; the toast and the close wait another 500 ms,
    // checked to the millisecond below.
    expect(run.overlays.state.getSnapshot().countdown).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(run.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // This is the full list of host calls, so a failed start sends no tracking event.
    expect(run.events).toEqual(["toast 启动充电失败", "close null"]);
  });
});
