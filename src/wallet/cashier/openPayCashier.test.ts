/*
 * Checks how openPayCashier guards against double openings and how results reach the caller
 * through PayCallbackRegistry. The router's push is replaced by a spy, so no page opens and the
 * tests play the cashier's part by delivering and removing under the key found in the pushed
 * arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { UniversalRouter } from "../../router/universalRouter";
import { openPayCashier, resetPayCashierGuardForTests } from "./openPayCashier";
import { PayCallbackRegistry } from "./payCallbackRegistry";

let push: MockInstance<typeof UniversalRouter.push>;
beforeEach(() => {
  // The opening guard ends by timer, so the clock must be under the test's control before the
  // first call.
  vi.useFakeTimers();
  push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The guard is module state, and a test may end before its timer fires; left set, it would make
  // the next test's first opening return without a push.
  resetPayCashierGuardForTests();
  PayCallbackRegistry.resetForTests();
});

const keys = () => push.mock.calls.map(([, options]) => (options?.arguments as { callBackKey: string }).callBackKey);

describe("openPayCashier", () => {
  it("opens one cashier for two calls in the same turn, and a second one with its own key 2 ms later", () => {
    const first = vi.fn();
    const dropped = vi.fn();
    openPayCashier("50.00", "order-1", 182, first, "预充电费");
    openPayCashier("50.00", "order-1", 182, dropped, "预充电费");
    // The second call returns before it makes a key or registers its callback, which is why
    // dropped is never heard.
    expect(push).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2);
    openPayCashier("8.00", "order-2", 175, vi.fn(), "车辆保证金", { settlementBizType: "S1" });
    expect(push).toHaveBeenCalledTimes(2);
    const [firstKey, secondKey] = keys();
    // The six fraction digits are three of milliseconds and three of the running counter.
    expect(firstKey).toMatch(/^completion#\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
    expect(secondKey).not.toBe(firstKey);
    expect(push.mock.calls[1]).toEqual([
      "/pay-cashier",
      { arguments: { bizID: "order-2", bizType: 175, amount: "8.00", title: "车辆保证金", callBackKey: secondKey, settlementBizType: "S1", isTransparent: true } },
    ]);
    PayCallbackRegistry.deliver(firstKey as string, 10000, "支付成功");
    expect(first).toHaveBeenCalledWith(10000, "支付成功");
    expect(dropped).not.toHaveBeenCalled();
  });

  it("keeps the callback after a delivery and drops it only when the cashier's page removes it", () => {
    const callback = vi.fn();
    openPayCashier("1", "o", 1, callback, "");
    const [key] = keys() as [string];
    // Delivery does not use up the callback, so a failure can be followed by a success under the
    // same key.
    PayCallbackRegistry.deliver(key, 10001, "支付失败");
    PayCallbackRegistry.deliver(key, 10000, "支付成功");
    PayCallbackRegistry.remove(key);
    PayCallbackRegistry.deliver(key, 10000, "支付成功");
    expect(callback.mock.calls).toEqual([
      [10001, "支付失败"],
      [10000, "支付成功"],
    ]);
  });
});
