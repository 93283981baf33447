// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shakeValue } from "./agreementShake";
import { CashierSheet } from "./CashierSheet";
import type { CashierSheetController } from "./cashierSheetController";
import type { CashierSheetModel } from "./cashierSheetModel";
import { PayActionType } from "./payActionType";

// Only the listed clocks are faked, so animation frames and timeouts move when a test advances
// them. Date is not in the list and keeps real time.
beforeEach(() => vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout", "setInterval", "clearInterval", "performance"] }));
afterEach(() => vi.useRealTimers());

/**
 * The common start: channel 1 selected, card 11 chosen, card 12 unusable, two agreements not
 * accepted. Both row lists therefore begin as "true", "false". Tests that need another start
 * spread it into a copy.
 */
const MODEL: CashierSheetModel = {
  title: "充电预付",
  amount: "50.00",
  tip: "预计可充[40]度",
  thirdPays: [
    { channel: 1, name: "微信支付", recommend: true, discountTags: ["立减1元"], icon: "" },
    { channel: 2, name: "支付宝", recommend: false, discountTags: [], icon: "" },
  ],
  cards: [
    { channel: 11, choose: true, canUse: true, icon: "", bookDesc: "充电卡余额[20]元", insureFareCanNotUseMsg: "", canNotUseMsg: "" },
    { channel: 12, choose: false, canUse: false, icon: "", bookDesc: "优惠券", insureFareCanNotUseMsg: "", canNotUseMsg: "本单不可用" },
  ],
  selectedThirdPay: 1,
  canPay: true,
  agreementNames: ["支付协议", "充电服务协议"],
  agreementChecked: false,
};

/**
 * The action, then its two arguments in the order the handler receives them; an argument an action
 * does not use is expected as null.
 */
type Call = [PayActionType, unknown, unknown];

/** A sheet whose page answers each action from `answers` (true when absent) and records it. */
async function sheet(model: CashierSheetModel = MODEL, answers: Partial<Record<PayActionType, boolean>> = {}) {
  const calls: Call[] = [];
  let controller: CashierSheetController | null = null;
  const view = render(<CashierSheet model={model} onController={(given) => (controller = given)} />);
  await act(async () => {
    vi.advanceTimersToNextFrame();
  });
  // The variable is assigned inside a callback, which TypeScript's flow analysis does not follow,
  // so it would still count as null here; the cast restores the declared type.
  (controller as CashierSheetController | null)?.setActionHandler(async (action, first, second) => {
    calls.push([action, first, second]);
    // With ?? a configured false stays a refusal; || would turn it into true.
    return answers[action] ?? true;
  });
  return { calls, controller: controller as unknown as CashierSheetController, view };
}

/**
 * Presses and releases at one point, since these controls are driven by pointer events, not by
 * click. Awaiting inside act lets the page's answer arrive and the sheet redraw before the test
 * reads the rows.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
    await Promise.resolve();
  });
}

const channels = () => screen.getAllByTestId("third-pay-row").map((row) => row.dataset.selected);
const cards = () => screen.getAllByTestId("book-pay-row").map((row) => row.dataset.chosen);

describe("CashierSheet", () => {
  // The controller is dropped here, so no handler is ever set. BookPaySection holds back only on
  // an answer of exactly false, which is why a missing answer still lets the card change.
  it("answers nothing before the page installs its handler, so a channel tap changes nothing while a card tap stands", async () => {
    render(<CashierSheet model={MODEL} onController={() => undefined} />);
    await tap(screen.getAllByTestId("third-pay-row")[1] as Element);
    expect(channels()).toEqual(["true", "false"]);
    // The chosen card, tapped, is let go.
    await tap(screen.getAllByTestId("book-pay-row")[0] as Element);
    expect(cards()).toEqual(["false", "false"]);
  });

  // The last column is the new channel followed by the old one. It is the same in both cases
  // because the page is asked before the highlight moves; only the answer differs.
  it.each([
    ["the page accepts another channel", 1, true, ["false", "true"], [2, 1]],
    ["the page refuses", 1, false, ["true", "false"], [2, 1]],
  ])("applies a channel tap only when %s", async (_, __, answer, after, sent) => {
    const { calls } = await sheet(MODEL, { thirdPayType: answer });
    await tap(screen.getAllByTestId("third-pay-row")[1] as Element);
    expect(calls).toEqual([[PayActionType.thirdPayType, ...sent]]);
    expect(channels()).toEqual(after);
  });

  // Channel 1 starts selected and the default answer is true, so the sheet can end up with no
  // channel at all.
  it("clears the channel when the selected row is tapped and the page answers true", async () => {
    await sheet();
    await tap(screen.getAllByTestId("third-pay-row")[0] as Element);
    expect(channels()).toEqual(["false", "false"]);
  });

  it("sends the new and old card lists, keeps the old ones on a false answer, and ignores a card that cannot be used", async () => {
    const { calls } = await sheet(MODEL, { cards: false });
    await tap(screen.getAllByTestId("book-pay-row")[0] as Element);
    // Taking 11 out of [11] leaves [], so the new list is empty and the previous one is [11].
    expect(calls).toEqual([[PayActionType.cards, [], [11]]]);
    expect(cards()).toEqual(["true", "false"]);
    act(() => vi.advanceTimersByTime(1000));
    await tap(screen.getAllByTestId("book-pay-row")[1] as Element);
    // Still only the call from card 11: a card with canUse false returns before the page is asked.
    expect(calls).toHaveLength(1);
  });

  // If the second tap counted, it would send [11] with previous [] and light the card again, so
  // both the single call and the final "false" prove it was dropped.
  it("counts two quick taps on one card as one", async () => {
    const { calls } = await sheet();
    await tap(screen.getAllByTestId("book-pay-row")[0] as Element);
    await tap(screen.getAllByTestId("book-pay-row")[0] as Element);
    expect(calls).toEqual([[PayActionType.cards, [], [11]]]);
    expect(cards()).toEqual(["false", "false"]);
  });

  // The second confirm comes at 600 ms and the check at 600 + 400 = 1000 ms. A restarted shake
  // would run until 1600 ms and still be on at the check.
  it("shakes the unaccepted agreements for a second without sending, and a second confirm does not restart it", async () => {
    const { calls } = await sheet();
    const row = () => screen.getByTestId("pay-agreement-row");
    await tap(screen.getByTestId("pay-confirm"));
    expect(row().dataset.shaking).toBe("true");
    act(() => vi.advanceTimersByTime(600));
    await tap(screen.getByTestId("pay-confirm"));
    act(() => vi.advanceTimersByTime(400));
    expect(row().dataset.shaking).toBe("false");
    expect(calls).toEqual([]);
  });

  // The 1 sent with skipProtocol is the zero-based position of the tapped name in agreementNames.
  // The names respond to click, unlike the controls tapped through the helper.
  it("sends checkProtocol, then confirm once accepted; the second name's tap sends skipProtocol 1", async () => {
    const { calls } = await sheet();
    await tap(screen.getByRole("checkbox"));
    fireEvent.click(screen.getByText("充电服务协议"));
    await tap(screen.getByTestId("pay-confirm"));
    expect(calls).toEqual([
      [PayActionType.checkProtocol, true, null],
      [PayActionType.skipProtocol, 1, null],
      [PayActionType.confirm, null, null],
    ]);
  });

  it("confirms when the confirm comes right after the tick, before the sheet has drawn again", async () => {
    const { calls } = await sheet();
    // Both taps share one act, so React does not redraw between them. The confirm has to read the
    // current acceptance, not the value from the last render, which is still false and would start
    // the shake.
    await act(async () => {
      for (const element of [screen.getByRole("checkbox"), screen.getByTestId("pay-confirm")]) {
        fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
        fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
      }
      await Promise.resolve();
    });
    expect(calls).toEqual([
      [PayActionType.checkProtocol, true, null],
      [PayActionType.confirm, null, null],
    ]);
    expect(screen.getByTestId("pay-agreement-row").dataset.shaking).toBe("false");
  });

  // agreementChecked is still false in this model; with no names there is nothing to accept, so it
  // must not hold the confirm back.
  it("without agreements confirms at once, with a gap of 44 above the button", async () => {
    const { calls } = await sheet({ ...MODEL, agreementNames: [] });
    expect(screen.queryByTestId("pay-agreement-row")).toBeNull();
    expect(screen.getByTestId("cashier-confirm-gap").style.height).toBe("44px");
    await tap(screen.getByTestId("pay-confirm"));
    expect(calls).toEqual([[PayActionType.confirm, null, null]]);
  });

  it("while paying hides the close icon and reads 支付中... without taking taps; canPay false greys it", async () => {
    // The agreements are accepted from the start, so a missing confirm call cannot be put down to
    // the shake.
    const { calls, controller, view } = await sheet({ ...MODEL, agreementChecked: true });
    act(() => controller.setPaying(true));
    expect(screen.queryByRole("button", { name: "关闭" })).toBeNull();
    expect(screen.getByTestId("pay-confirm").textContent).toBe("支付中...");
    await tap(screen.getByTestId("pay-confirm"));
    // Paying ends before canPay turns false, so the grey button that follows comes from the model
    // alone.
    act(() => controller.setPaying(false));
    view.rerender(<CashierSheet model={{ ...MODEL, agreementChecked: true, canPay: false }} onController={() => undefined} />);
    expect(screen.getByTestId("pay-confirm").style.background).toBe("rgb(151, 157, 184)");
    await tap(screen.getByTestId("pay-confirm"));
    expect(calls).toEqual([]);
  });
});

// The sampled points climb from -0.1 through 0 to 0.1 in the first 100 ms and are back at -0.1 at
// 200 ms. The comparison is to five decimals, which absorbs floating-point rounding.
describe("shakeValue", () => {
  it.each([
    [0, -0.1],
    [50, 0],
    [100, 0.1],
    [200, -0.1],
  ])("at %d ms is %d", (elapsed, value) => {
    expect(shakeValue(elapsed)).toBeCloseTo(value, 5);
  });
});
