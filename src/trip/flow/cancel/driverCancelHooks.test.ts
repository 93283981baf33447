/*
 * Checks the confirmation dialog and the failure handling that driverCancelHooks returns, with the
 * popover, router, loading, toast and analytics modules replaced by recorders. The fakes write
 * into one shared record that is emptied before each test. A test calls a hook, presses a button
 * of the recorded dialog or passes an error, and then reads what was recorded. Fake timers drive
 * the debounce of the buttons, so no test waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../../core/log";
import { AppError, cancelDeclinedError } from "../../../core/result";
import { CANCEL_BUTTON_DEBOUNCE_MS, driverCancelHooks } from "./driverCancelHooks";

/**
 * Hoisted because vitest moves vi.mock calls above the imports: an ordinary constant would not be
 * initialised yet when a mock factory runs.
 */
const seen = vi.hoisted(() => ({
  dialogs: [] as { title: unknown; content: unknown; confirmText: unknown; cancelText: unknown; press: (side: "left" | "right") => void }[],
  toasts: [] as string[],
  tracked: [] as [string, unknown][],
  dismissed: 0,
}));
vi.mock("../../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    /**
     * The hooks assign the handlers after construction, so press looks them up when it is called.
     * The failure dialog assigns none, and pressing it does nothing.
     */
    onLeft: (() => void) | null = null;
    onRight: (() => void) | null = null;
    constructor(private readonly options: { title: unknown; content: unknown; confirmText: unknown; cancelText: unknown }) {}
    show() {
      seen.dialogs.push({ ...this.options, press: (side) => (side === "left" ? this.onLeft : this.onRight)?.() });
      return Promise.resolve();
    }
  },
}));
// A route has to be on top: without one both hooks return or skip before building a dialog, and
// the dialog list would stay empty.
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => ({ name: "/trip-navigation" }) } }));
vi.mock("../../../ui/loading/showLoading", () => ({ dismissLoading: async () => void (seen.dismissed += 1) }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => void seen.tracked.push([name, properties]) }));

beforeEach(() => {
  vi.useFakeTimers();
  seen.dialogs.length = 0;
  seen.toasts.length = 0;
  seen.tracked.length = 0;
  seen.dismissed = 0;
});
afterEach(() => vi.useRealTimers());

const context = () => {
  const confirmed: number[] = [];
  return { confirmed, hooks: driverCancelHooks({ orderId: "R1", mapType: 2, onCancelConfirmed: () => void confirmed.push(1) }) };
};

describe("the more menu's cancel hooks", () => {
  it("the confirmation acts once, 500 ms after the last tap, marking the page before it replies", async () => {
    const { confirmed, hooks } = context();
    const replies: boolean[] = [];
    // Folds the order into the value: true is stored only if onCancelConfirmed had already run
    // once when the reply came.
    hooks.confirm((yes) => replies.push(yes && confirmed.length === 1));
    const dialog = seen.dialogs[0];
    expect([dialog?.title, dialog?.confirmText, dialog?.cancelText]).toEqual(["确认取消订单？", "取消订单", "暂不取消"]);
    dialog?.press("right");
    await vi.advanceTimersByTimeAsync(300);
    // The second tap restarts the 500 ms. The first tap's timer would have fired at 500 ms, but at
    // 300 + 499 = 799 ms nothing has been replied, and at 800 ms exactly one reply arrives.
    dialog?.press("right");
    await vi.advanceTimersByTimeAsync(CANCEL_BUTTON_DEBOUNCE_MS - 1);
    expect(replies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([replies, confirmed]).toEqual([[true], [1]]);
  });

  it("暂不取消 replies false without marking the page", async () => {
    const { confirmed, hooks } = context();
    const replies: boolean[] = [];
    hooks.confirm((yes) => replies.push(yes));
    seen.dialogs[0]?.press("left");
    await vi.advanceTimersByTimeAsync(CANCEL_BUTTON_DEBOUNCE_MS);
    expect([replies, confirmed]).toEqual([[false], []]);
  });

  it.each([
    ["a declined confirmation", cancelDeclinedError, [], [], false],
    ["19001001", new AppError(19001001, "订单状态已变更"), ["订单状态已变更"], [], true],
    ["another code", new AppError(19001312, "当前订单不可取消"), [], ["当前订单不可取消"], true],
  ])("a failure of %s: hides the loading, then its dialog or toast and B_CancelFail", (_name, error, dialogTexts, toasts, reported) => {
    const lines = captureLogLines();
    // The failure hook works synchronously, so every record can be read right after the call, with
    // no timer to advance.
    context().hooks.onFailure(error);
    lines.stop();
    expect(seen.dismissed).toBe(1);
    expect([seen.dialogs.map((dialog) => dialog.content), seen.toasts]).toEqual([dialogTexts, toasts]);
    // A declined confirmation hides the loading and stops there, which is why its row expects
    // neither the event nor the log line.
    expect(seen.tracked).toEqual(reported ? [["B_CancelFail", { order_id: "R1", reason_desc: error.message, mapType: 2 }]] : []);
    expect(lines.lines.includes(`司机取消订单失败-[${error.code}-${error.message}]`)).toBe(reported);
  });
});
