/*
 * Checks what a tap on a deposit step opens, with the router's push and launch replaced by spies
 * so that no page really opens. Each test calls openDepositStep and reads the recorded calls; the
 * value push resolves to plays the part of the payment page's result. The preference store,
 * environment and event bus are shared by the whole process, so they are set up or reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { PreferenceStore } from "../../core/preferences";
import { UniversalRouter } from "../../router/universalRouter";
import { openDepositStep, type DepositStep } from "./openDepositPay";

let push: MockInstance<typeof UniversalRouter.push>;
let launch: MockInstance<typeof UniversalRouter.launch>;
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  // Resolving to true means "the deposit was paid" to openDepositPay; a test for an unpaid return
  // has to override it.
  push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(true);
  launch = vi.spyOn(UniversalRouter, "launch").mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAppEventBusForTests();
  EnvironmentHolder.resetForTests();
  PreferenceStore.resetForTests();
});

const ITEM = { money: "2000.00", orderId: "rent-77" };

describe("openDepositStep", () => {
  // The first two rows carry a valid action, so their status alone stops them; the third has an
  // accepted status and is stopped by its empty action.
  it.each<[string, DepositStep]>([
    ["todo", { status: "todo", action: "depositPayPage" }],
    ["done", { status: "done", action: "depositPayPage" }],
    ["doing without an action", { status: "doing", action: "" }],
  ])("ignores a step that is %s", (_, step) => {
    openDepositStep(step, ITEM);
    expect([push.mock.calls.length, launch.mock.calls.length]).toEqual([0, 0]);
  });

  it("opens the deposit payment with the item's money and order id, and announces a paid deposit", async () => {
    const paid = vi.fn();
    addAppEventListener("paySuccessOfDeposit", paid);
    openDepositStep({ status: "doing", action: "depositPayPage" }, ITEM);
    expect(push.mock.calls[0]).toEqual(["/deposit-pay", { arguments: { money: "2000.00", orderId: "rent-77" } }]);
    // The event is sent from a then callback after push resolves, so it cannot be expected right
    // after the tap.
    await vi.waitFor(() => expect(paid).toHaveBeenCalledTimes(1));
  });

  it("does nothing without a deposit item, and tells nobody when the page returns without paying", async () => {
    openDepositStep({ status: "doing", action: "depositPayPage" }, null);
    expect(push).not.toHaveBeenCalled();
    const paid = vi.fn();
    addAppEventListener("paySuccessOfDeposit", paid);
    push.mockResolvedValue(null);
    openDepositStep({ status: "border", action: "depositPayPage" }, ITEM);
    // Two microtask turns let the then callback run first; without them the check below would pass
    // before an event could have been sent.
    await Promise.resolve();
    await Promise.resolve();
    expect(paid).not.toHaveBeenCalled();
  });

  // The last column is the complete list of expected push calls, so an empty list means the
  // address is refused.
  it.each<[string, string, unknown[][]]>([
    ["a platform page, trimmed, in the web container", " https://h5.vexo.example/rent/sign  ", [["/web", { arguments: { url: "https://h5.vexo.example/rent/sign", title: null, canBack: true } }]]],
    ["no address outside the platform", "https://example.com/deposit", []],
    ["no plain http address", "http://h5.vexo.example/rent/sign", []],
  ])("opens %s", async (_, action, pushes) => {
    openDepositStep({ status: "doing", action }, ITEM);
    await vi.waitFor(() => expect(push.mock.calls).toEqual(pushes));
    // A refused address must not be handed to launch either.
    expect(launch).not.toHaveBeenCalled();
  });

  it("opens any other address as a page of the app's web host", async () => {
    openDepositStep({ status: "border", action: "vexo-driver/#/contract/sign" }, ITEM);
    // Only the end of the address is matched, so the test does not depend on the host that
    // buildWebUrl puts in front.
    await vi.waitFor(() => expect(push.mock.calls[0]?.[1]?.arguments).toMatchObject({ url: expect.stringMatching(/\/vexo-driver\/#\/contract\/sign$/) }));
  });
});
