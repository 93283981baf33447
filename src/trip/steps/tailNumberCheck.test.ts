/*
 * Follows the passenger tail-number check from the duty request through the driver's slide to the
 * answer of the dialog. The sandbox gateway server answers the requests, with switches for a
 * required check and a refused verification, and gatewayScript makes a chosen path fail. The
 * dialog itself is not shown: the listener gets an opener that collects its calls, or the lazily
 * loaded module is spied on. The flags on TripPageCallbacks and the sandbox settings are shared by
 * the tests, so they are reset after each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { messagesOf, resetTripTestBed, startTripTestBed, tripGatewayServer, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import { holderAt } from "../../../sandbox/trip/tripHolders";
import { sandboxTripSteps } from "../../../sandbox/trip/steps/tripStepServer";
import { gatewayScript } from "../../../sandbox/gateway/gatewayScript";
import { OwnerLife } from "../../core/async";
import * as tailDialog from "./openTailNumberDialog";
import { checkPickupDuty, maskTyped, passengerTail, submitTailNumber, TailNumberCheckListener, type TailDialogOpener } from "./tailNumberCheck";
import { TripPageCallbacks } from "../page/tripPageCallbacks";

/**
 * Hoisted so that the toast mock can use the array; toasts are compared by their text.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => toasts.push(text) }));

const server = tripGatewayServer();
let lines: LoggedLine[] = [];
// Requests that no handler matches are let through instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
beforeEach(async () => {
  lines = await startTripTestBed();
  toasts.length = 0;
});
afterEach(() => {
  resetTripTestBed();
  sandboxTripSteps.reset();
  TripPageCallbacks.resetForTests();
});
afterAll(() => server.close());

describe("the passenger's tail", () => {
  // A name needs four digits at its very end: "234" is too short, and "尾号12a4" ends in "12a4",
  // where the letter rules it out. Both give "", which the listener takes as no tail.
  it.each([
    ["尾号1234", "1234"],
    ["1234", "1234"],
    ["234", ""],
    ["尾号12a4", ""],
    [null, ""],
  ])("%s gives %s", (name, tail) => {
    expect(passengerTail(name)).toBe(tail);
  });
  // Four characters typed give two stars and the last two digits, the pair the dialog had shown
  // already.
  it("keeps the typed digits out of the log but the two shown", () => {
    expect(maskTyped("5634")).toBe("**34");
  });
});

describe("the pickup duty", () => {
  // The first value sets the sandbox switch, the second is what both flags and the callback must
  // then show. The callback has to be told once, also when no check is needed.
  it.each([
    [true, true],
    [false, false],
  ])("18001002 asked: %s, required %s", async (asked, required) => {
    sandboxTripSteps.setTailCheckRequired(asked);
    const seen: boolean[] = [];
    TripPageCallbacks.onTailCheckRequirement = (value) => seen.push(value);
    await checkPickupDuty("TRIP-ORD-01");
    expect([TripPageCallbacks.tailCheckRequired, TripPageCallbacks.maskPassengerPhone]).toEqual([required, required]);
    expect(seen).toEqual([required]);
  });
  // The sandbox would ask for a check here, but the armed 500 keeps code 18001002 from coming
  // back, so the flag ends false and boarding is not held up.
  it("a failing duty request means no check", async () => {
    sandboxTripSteps.setTailCheckRequired(true);
    gatewayScript.arm("status500", { pathFragment: "pickup/duty" });
    await checkPickupDuty("TRIP-ORD-01");
    expect(TripPageCallbacks.tailCheckRequired).toBe(false);
  });
});

describe("the tail-number listener", () => {
  const opened: { given: string; submit: (typed: string) => Promise<unknown> }[] = [];
  // Passed to the listener in place of the default opener, so the tests see the digits it was
  // given without loading the dialog.
  const opener: TailDialogOpener = (given, submit) => opened.push({ given, submit });
  beforeEach(() => void (opened.length = 0));
  const name = (actualShowName: string) => holderAt(220, "TRIP-ORD-01", { passengerVO: { actualShowName } });

  // At 210 the listener returns before asking, so no request is recorded; 220 is the status at
  // which the passenger is awaited. The done flag is set by hand before the arrival to prove that
  // the arrival clears the result of an earlier check.
  it("checks the duty on entry at 220 only and on arrival at the pickup", async () => {
    sandboxTripSteps.setTailCheckRequired(true);
    const listener = new TailNumberCheckListener(new OwnerLife(), opener);
    await listener.initOrderStatus(holderAt(210, "TRIP-ORD-01"));
    expect(sandboxTripSteps.requests()).toHaveLength(0);
    await listener.initOrderStatus(holderAt(220, "TRIP-ORD-01"));
    expect(TripPageCallbacks.tailCheckRequired).toBe(true);
    TripPageCallbacks.tailCheckDone = true;
    await listener.didArrivedBoardingPoint(holderAt(220, "TRIP-ORD-01"));
    expect(TripPageCallbacks.tailCheckDone).toBe(false);
  });
  // The dialog gets "34" of "尾号1234", while the full tail stays in the submit callback. With the
  // done flag set, the second slide returns before it reaches the opener.
  it("opens the dialog with the last two digits, once", () => {
    TripPageCallbacks.tailCheckRequired = true;
    const listener = new TailNumberCheckListener(new OwnerLife(), opener);
    listener.willGetOnCar(name("尾号1234"));
    expect(opened.map((item) => item.given)).toEqual(["34"]);
    TripPageCallbacks.tailCheckDone = true;
    listener.willGetOnCar(name("尾号1234"));
    expect(opened).toHaveLength(1);
  });
  // "张三" has fewer than four characters and "尾号12a4" has a letter in its last four. Marking the
  // check done matters: without it the still required check would keep the boarding waiting for a
  // dialog that never opens.
  it.each(["张三", "尾号12a4"])("a name without four digits (%s) skips the check and marks it done", (actualShowName) => {
    TripPageCallbacks.tailCheckRequired = true;
    new TailNumberCheckListener(new OwnerLife(), opener).willGetOnCar(name(actualShowName));
    expect(opened).toHaveLength(0);
    expect(TripPageCallbacks.tailCheckDone).toBe(true);
    expect(messagesOf(lines)).toContain("没有取到4位的乘客尾号，不进行乘客尾号校验");
  });
});

describe("the tail-number dialog loaded with its first use", () => {
  const name = holderAt(220, "TRIP-ORD-01", { passengerVO: { actualShowName: "尾号1234" } });
  afterEach(() => vi.doUnmock("./openTailNumberDialog"));

  // Both listeners start the same dynamic import, but the first page's life ends before the import
  // settles, so deliver drops its result. One recorded "34" therefore belongs to the second page.
  it("a page that went before the dialog loaded shows none; a page still there shows it with the last two digits", async () => {
    const opened: string[] = [];
    vi.spyOn(tailDialog, "openTailNumberDialog").mockImplementation((given) => void opened.push(given));
    TripPageCallbacks.tailCheckRequired = true;
    const leftPage = new OwnerLife();
    new TailNumberCheckListener(leftPage).willGetOnCar(name);
    leftPage.end("trip page closed");
    new TailNumberCheckListener(new OwnerLife()).willGetOnCar(name);
    await vi.dynamicImportSettled();
    expect(opened).toEqual(["34"]);
  });

  it("a dialog that cannot load is logged and opens nothing", async () => {
    const opened = vi.spyOn(tailDialog, "openTailNumberDialog");
    vi.doMock("./openTailNumberDialog", () => {
      throw new Error("load failed");
    });
    // Without a fresh module registry the copy loaded earlier would be used and the failing mock
    // would not be met. The callbacks and the log are imported again as well, because flags and
    // hooks set on the old copies would not reach the fresh listener.
    vi.resetModules();
    const fresh = await import("./tailNumberCheck");
    const { TripPageCallbacks: freshCallbacks } = await import("../page/tripPageCallbacks");
    const { setLogHooks } = await import("../../core/log");
    const logged: string[] = [];
    setLogHooks({ debug: null, log: (message) => logged.push(message), record: null, monitor: null, behavior: null });
    freshCallbacks.tailCheckRequired = true;
    new fresh.TailNumberCheckListener(new OwnerLife()).willGetOnCar(name);
    await vi.dynamicImportSettled();
    expect(logged).toHaveLength(1);
    // The s flag lets the dot match line breaks, as the error text may span several lines.
    expect(logged[0]).toMatch(/^尾号校验：弹窗加载失败\(Error: .*\)$/s);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe("the tail verification", () => {
  // Runs the whole successful path: the verification does not refuse, the digits match, the done
  // flag is set and the continuation runs once. The log must hold "**34" and no input line with
  // all four digits.
  it("the right digits pass, mark the check done and continue the boarding once", async () => {
    const passed: string[] = [];
    TripPageCallbacks.onTailCheckPassed = () => passed.push("continue");
    expect(await submitTailNumber("TRIP-ORD-01", "1234", "1234")).toEqual({ matched: true, close: true });
    expect(TripPageCallbacks.tailCheckDone).toBe(true);
    expect(passed).toEqual(["continue"]);
    expect(lines.some((line) => line.recorded && line.message === "尾号校验：司机输入(**34)")).toBe(true);
    expect(lines.some((line) => line.message.includes("1234") && line.message.startsWith("尾号校验：司机输入"))).toBe(false);
  });
  // The verification raises no objection, so the comparison decides: "5634" is not "1234", and
  // close stays false to let the driver type again.
  it("wrong digits keep the dialog open with a toast", async () => {
    expect(await submitTailNumber("TRIP-ORD-01", "1234", "5634")).toEqual({ matched: false, close: false });
    expect(toasts).toEqual(["您输入的乘客尾号不正确，请重新输入"]);
    expect(TripPageCallbacks.tailCheckDone).toBe(false);
  });
  // The digits are right, yet the refusal is looked at before they are compared. The toast shows
  // the server's text, not the fallback used when failContent is null.
  it("the risk check's refusal closes the dialog without passing", async () => {
    sandboxTripSteps.setTailVerifyRefused(true);
    expect(await submitTailNumber("TRIP-ORD-01", "1234", "1234")).toEqual({ matched: false, close: true });
    expect(toasts).toEqual(["校验次数过多，请稍后再试"]);
  });
  // The 500 makes the answer unsuccessful, so it does not count as a refusal and the comparison of
  // the digits alone decides.
  it("a risk check that is down does not stop the right digits", async () => {
    gatewayScript.arm("status500", { pathFragment: "unifiedVerify" });
    expect(await submitTailNumber("TRIP-ORD-01", "1234", "1234")).toEqual({ matched: true, close: true });
  });
});
