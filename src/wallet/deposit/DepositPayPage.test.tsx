// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { UniversalRouter } from "../../router/universalRouter";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import { PayCallbackRegistry } from "../cashier/payCallbackRegistry";
import { resetPayCashierGuardForTests } from "../cashier/openPayCashier";
import DepositPayPage from "./DepositPayPage";

let push: MockInstance<typeof UniversalRouter.push>;
let removeByKey: MockInstance<typeof UniversalRouter.removeRouteByKey>;
// Fake timers come before any render so that the shake runs on advanceTimersByTime. The router is
// stubbed: no page opens or closes, and the cases read the recorded calls instead.
beforeEach(() => {
  vi.useFakeTimers();
  push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
  removeByKey = vi.spyOn(UniversalRouter, "removeRouteByKey").mockResolvedValue(undefined);
});
// Unmounting goes first, while the fake timers and router stubs are still in place. The callback
// registry is process-wide, so its entries would otherwise reach the next case.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  PayCallbackRegistry.resetForTests();
  resetPayCashierGuardForTests();
});

const PAGE_KEY = "deposit-1";
const renderPage = (args: Record<string, unknown> = { money: "3000.50", orderId: "rent-9" }) =>
  render(
    <PageKeyContext.Provider value={PAGE_KEY}>
      <DepositPayPage args={args} />
    </PageKeyContext.Provider>,
  );
const payButton = () => screen.getByTestId("deposit-pay-button");
const tick = () => fireEvent.click(screen.getByRole("checkbox"));
const cashierOpenings = () => push.mock.calls.filter(([route]) => route === "/pay-cashier");
/**
 * The row's sideways shift in pixels. Without a translateX the result is NaN, which fails the
 * comparisons below instead of passing as 0.
 */
const offset = () => Number(/translateX\((-?[\d.e-]+)px\)/.exec(screen.getByTestId("deposit-agreement").style.transform)?.[1]);
/** Answers the cashier opened last, as the cashier page would. */
function cashierAnswers(code: number) {
  // The answer goes through the real registry under the key the page itself passed on, so it
  // reaches the page only while that entry exists. Without an opening, reading the key throws and
  // the case fails.
  const args = cashierOpenings().at(-1)?.[1]?.arguments as Record<string, unknown>;
  act(() => PayCallbackRegistry.deliver(String(args.callBackKey), code, ""));
}

describe("DepositPayPage", () => {
  it("shows the amount exactly as passed, the card and the notice", () => {
    renderPage();
    expect(screen.getByText("保证金支付")).toBeTruthy();
    expect(screen.getByText("车辆保证金 (元)")).toBeTruthy();
    expect(screen.getByTestId("deposit-money").textContent).toBe("3000.50");
    expect(screen.getByTestId("deposit-dashes").children.length).toBe(8);
    expect(screen.getByTestId("deposit-notice").textContent).toContain("Vexo出行平台仅为您向车辆出租方支付车辆保证金提供技术服务。");
  });

  it("shakes the agreement row on every tap without the tick and never opens the cashier; the button's opacity follows the tick", () => {
    renderPage();
    expect(payButton().style.opacity).toBe("0.5");
    // The second round proves that a finished shake can start again. Each round looks twice: 32 ms
    // after the tap the row must be off its place, on either side, and 500 ms later exactly back
    // at 0.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.click(payButton());
      act(() => vi.advanceTimersByTime(32));
      expect(Math.abs(offset())).toBeGreaterThan(1);
      act(() => vi.advanceTimersByTime(500));
      expect(offset()).toBe(0);
    }
    tick();
    expect(payButton().style.opacity).toBe("1");
    // Taking the tick away must close the gate again: the next tap shakes the row as if it had
    // never been agreed.
    tick();
    expect(payButton().style.opacity).toBe("0.5");
    fireEvent.click(payButton());
    act(() => vi.advanceTimersByTime(32));
    expect(Math.abs(offset())).toBeGreaterThan(1);
    expect(cashierOpenings()).toEqual([]);
  });

  it("opens the cashier for the deposit once agreed", () => {
    renderPage();
    tick();
    fireEvent.click(payButton());
    // toMatchObject leaves room for the other arguments, such as the callBackKey that
    // cashierAnswers reads.
    expect(cashierOpenings()[0]?.[1]?.arguments).toMatchObject({ amount: "3000.50", bizID: "rent-9", bizType: 175, title: "车辆保证金" });
  });

  it("closes as paid when the cashier answers 10000", () => {
    renderPage();
    tick();
    fireEvent.click(payButton());
    cashierAnswers(10000);
    // Comparing the whole call list also proves that the page is removed just once, with true as
    // its result.
    expect(removeByKey.mock.calls).toEqual([[PAGE_KEY, true]]);
  });

  it("stays under the still open cashier after a failed payment (10001), and closes as paid when the next try there succeeds", () => {
    renderPage();
    tick();
    fireEvent.click(payButton());
    cashierAnswers(10001);
    expect(removeByKey).not.toHaveBeenCalled();
    expect(screen.getByTestId("deposit-pay")).toBeTruthy();
    // The same key is answered a second time: a failure must leave the callback registered, or
    // this success would find nobody.
    cashierAnswers(10000);
    expect(removeByKey.mock.calls).toEqual([[PAGE_KEY, true]]);
    expect(cashierOpenings()).toHaveLength(1);
  });

  it.each<[string, number[], boolean | null]>([
    ["a failed payment closes as unpaid", [10001], false],
    ["a cancelled payment closes as unpaid", [10002], false],
    ["a success after a failed try closes as paid, once", [10001, 10000], true],
    ["no answer leaves the page open", [], null],
  ])("once the cashier has gone, %s", async (_case, codes, closedWith) => {
    // Set once the page pushes the cashier's route; calling it resolves that push, which stands
    // for the cashier's closing. The default stub resolves at once and could not separate answers
    // from the closing.
    let closeCashier: () => void = () => undefined;
    push.mockImplementation((route) => (route === "/pay-cashier" ? new Promise((resolve) => (closeCashier = () => resolve(null))) : Promise.resolve(null)));
    renderPage();
    tick();
    fireEvent.click(payButton());
    for (const code of codes) cashierAnswers(code);
    // Counted before the closing, because only a success may remove the page while the cashier is
    // open; a failure or cancellation has to wait, as the driver may still try again there.
    const beforeClosing = removeByKey.mock.calls.length;
    // The async act lets the code waiting on the push run before the calls are compared.
    await act(async () => closeCashier());
    expect(beforeClosing).toBe(closedWith === true ? 1 : 0);
    // For 10001 then 10000 the list still holds one entry: the success closed the page, and the
    // cashier's closing adds no second removal. Without any answer it stays empty.
    expect(removeByKey.mock.calls).toEqual(closedWith === null ? [] : [[PAGE_KEY, closedWith]]);
  });

  it("stays open when the cashier closes without an answer", () => {
    renderPage();
    tick();
    fireEvent.click(payButton());
    const args = cashierOpenings()[0]?.[1]?.arguments as Record<string, unknown>;
    // Removes the entry as a disposed cashier page does, without delivering a code first.
    act(() => PayCallbackRegistry.remove(String(args.callBackKey)));
    act(() => vi.advanceTimersByTime(1000));
    expect(removeByKey).not.toHaveBeenCalled();
    expect(screen.getByTestId("deposit-pay")).toBeTruthy();
  });
});

describe("DepositPayPage without a deposit to pay", () => {
  it.each<[string, Record<string, unknown>]>([
    ["no amount", { orderId: "rent-9" }],
    ["an amount that is no amount", { money: "三千", orderId: "rent-9" }],
    ["an amount of 0", { money: "0.00", orderId: "rent-9" }],
    ["no order", { money: "3000.50" }],
    ["an empty order", { money: "3000.50", orderId: " " }],
  ])("with %s shows -- and opens no cashier, agreed or not", (_name, args) => {
    renderPage(args);
    expect([screen.getByTestId("deposit-money").textContent, payButton().getAttribute("aria-disabled")]).toEqual(["--", "true"]);
    // Tapped before and after the tick, since agreeing must not unlock a page that has no valid
    // amount or order; the opacity stays at 0.5 too.
    fireEvent.click(payButton());
    tick();
    fireEvent.click(payButton());
    expect([cashierOpenings(), payButton().style.opacity]).toEqual([[], "0.5"]);
  });

  it("takes an amount passed as a number, as the rental pages may", () => {
    renderPage({ money: 3000.5, orderId: "rent-9" });
    tick();
    fireEvent.click(payButton());
    // The number 3000.5 is shown and passed on as "3000.5", without the final zero that the text
    // "3000.50" keeps.
    expect([screen.getByTestId("deposit-money").textContent, cashierOpenings()[0]?.[1]?.arguments]).toMatchObject(["3000.5", { amount: "3000.5", bizID: "rent-9" }]);
  });
});

describe("depositShakeOffset", () => {
  // The points trace one swing in the first quarter: 6 at 1/16, -6 at 3/16, back to 0 at 0.25. The
  // end at 1 must be 0 as well, so the row comes to rest in its place.
  it.each<[number, number]>([
    [0, 0],
    [1 / 16, 6],
    [3 / 16, -6],
    [0.25, 0],
    [1, 0],
  ])("at %s is %s", async (t, value) => {
    const { depositShakeOffset } = await import("../cashier/agreementShake");
    expect(depositShakeOffset(t)).toBeCloseTo(value, 6);
  });
});
