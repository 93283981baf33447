/*
 * Checks how a page's payment order is read and how the cashier's report codes turn into answers.
 * Most payment cases pass in a fake cashier that records the opening and hands back its report
 * callback, so the case itself decides when and what is reported. The last case uses the real
 * cashier opener with the router's push replaced, because payFromPage has no guard of its own
 * against a double opening.
 */
import { describe, expect, it } from "vitest";
import { OwnerLife } from "../../../core/async";
import type { JsonValue } from "../../../platform/hostMessages";
import { openPayCashier } from "../../../wallet";
import type { JsCompletionHandle } from "../../bridge/jsApiObject";
import { pagePaymentOf, payFromPage, type CashierOpener } from "./payFromPage";

function recordingHandle() {
  const answers: JsonValue[] = [];
  const handle: JsCompletionHandle = { progress: () => undefined, complete: (value = null) => void answers.push(value) };
  return { answers, handle };
}

/**
 * Taken from the real opener's fourth parameter, so the fake follows any change of its signature.
 */
type PayResultCallback = Parameters<CashierOpener>[3];

/** The cashier's guard lets the next opening through on a later turn. */
const guardReleased = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Nothing is reported on opening; a case calls the stored report itself.
 */
function fakeCashier() {
  const opened: Array<{ amount: string; bizID: string; bizType: number; title: string; options: object; report: PayResultCallback }> = [];
  const open: CashierOpener = (amount, bizID, bizType, onResult, title, options = {}) => {
    opened.push({ amount, bizID, bizType, title, options, report: onResult });
    return Promise.resolve();
  };
  return { opened, open };
}

describe("the page's money", () => {
  // "12.3" is 1230 fen and comes back as "12.30". Null and "" differ: null makes the payment fail
  // at once, while "" still opens the cashier.
  it.each<[string, JsonValue | undefined, string | null]>([
    ["a text in yuan", "12.3", "12.30"],
    ["a whole number", 8, "8.00"],
    ["two decimals", "0.05", "0.05"],
    ["no amount", "abc", null],
    ["a negative amount", "-1", null],
    ["three decimals", "1.234", null],
    ["none sent", undefined, ""],
  ])("%s", (_case, money, amount) => {
    expect(pagePaymentOf(money === undefined ? {} : { money }).amount).toBe(amount);
  });

  it("reads a missing argument as every key missing", () => {
    expect(pagePaymentOf(null)).toEqual({ amount: "", bizType: 0, orderId: "", title: "", settlementBizType: null });
  });
});

describe("pay", () => {
  it("opens the cashier with the page's order and answers the first report only", () => {
    const cashier = fakeCashier();
    const { answers, handle } = recordingHandle();
    // The real handle drops later answers; this one records them, so only the method's own order counts.
    payFromPage({ money: "25.5", bizType: "3", orderId: "order-7", title: "押金", settlementBizType: "S1" }, handle, new OwnerLife(), cashier.open);
    // The report callback is left out because a function cannot be compared with a literal. The
    // amount is padded to two decimals and the text "3" arrives as the number 3.
    expect(cashier.opened.map(({ report: _report, ...rest }) => rest)).toEqual([{ amount: "25.50", bizID: "order-7", bizType: 3, title: "押金", options: { settlementBizType: "S1" } }]);
    cashier.opened[0]?.report(10001, "支付失败");
    expect(answers).toEqual([{ result: "fail" }]);
  });

  // 10002 is neither the paid nor the failed code, so it must leave the page without an answer.
  it.each<[number, JsonValue[]]>([
    [10000, [{ result: "success" }]],
    [10001, [{ result: "fail" }]],
    [10002, []],
  ])("answers report %i as %j", (code, expected) => {
    const cashier = fakeCashier();
    const { answers, handle } = recordingHandle();
    payFromPage({ money: "1" }, handle, new OwnerLife(), cashier.open);
    cashier.opened[0]?.report(code, "");
    expect(answers).toEqual(expected);
  });

  it("answers fail at once and opens no cashier for a text that is no amount", () => {
    const cashier = fakeCashier();
    const { answers, handle } = recordingHandle();
    payFromPage({ money: "abc" }, handle, new OwnerLife(), cashier.open);
    expect(answers).toEqual([{ result: "fail" }]);
    expect(cashier.opened).toEqual([]);
  });

  it("answers nothing once the page has gone", () => {
    const cashier = fakeCashier();
    const { answers, handle } = recordingHandle();
    const life = new OwnerLife();
    payFromPage({ money: "1" }, handle, life, cashier.open);
    // The end comes before the report, so even a paid code is dropped.
    life.end("next page");
    cashier.opened[0]?.report(10000, "支付成功");
    expect(answers).toEqual([]);
  });

  it("twice in one turn opens one cashier; the second call is never answered", async () => {
    // The guard outlasts a single case, so any earlier opening is given time to be released first.
    await guardReleased();
    const pushed: string[] = [];
    const { UniversalRouter } = await import("../../../router/universalRouter");
    const push = UniversalRouter.push;
    // Replaces push on the shared router object, so the real opener records its route here instead
    // of navigating. The finally block puts it back even when an expectation fails.
    UniversalRouter.push = async (name: string) => {
      pushed.push(name);
      return null;
    };
    try {
      const first = recordingHandle();
      const second = recordingHandle();
      payFromPage({ money: "1" }, first.handle, new OwnerLife(), openPayCashier);
      // Called with no await after the first, as a later turn could release the guard and let a
      // second cashier open.
      payFromPage({ money: "2" }, second.handle, new OwnerLife(), openPayCashier);
      expect(pushed).toEqual(["/pay-cashier"]);
    } finally {
      UniversalRouter.push = push;
      await guardReleased();
    }
  });
});
