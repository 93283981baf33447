// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runningKitTimerCount } from "../../../ui/timers/kitTimers";
import { GrabCardButtonType, type GrabCardButton } from "../../model/grabCardButtonType";
import { SocketOrderModel } from "../../model/socketOrderModel";
import { GrabCard } from "../../push/cards/grabCard";
import type { GrabCardKind } from "../../push/cards/grabCardButtons";
import { grabCardInfoOf } from "../../push/cards/grabCardInfo";
import { OrderCardActionButton } from "./OrderCardActionButton";
import { OrderOfferCardContent } from "./OrderOfferCardContent";
import { ReservationRiskReminder, RISK_WARNING } from "./ReservationRiskReminder";

/**
 * The numbers make rounding visible: 13.62 must come out as 13.6, while the fare 46.5 stays as it
 * is.
 */
const trip = { originAddress: "北京南站", destAddress: "国贸大厦", planTrip: 13.62, planFare: 46.5, originLat: 39.86, originLng: 116.37 };
/**
 * The pick-up distance is an argument beside the order's JSON, because grabCardInfoOf takes it
 * separately. The default 2.34 shows as 2.3; passing null means no distance, since a default
 * replaces only undefined.
 */
const cardOf = (kind: GrabCardKind, map: Record<string, unknown>, distance: number | null = 2.34) =>
  new GrabCard(kind, grabCardInfoOf(SocketOrderModel.fromJson({ orderUuid: "O1", ...map }), distance), "O1");
/**
 * The name becomes a regular expression, so "拒绝" also finds "10s后拒绝", and parentheses in a name
 * must be escaped. getByRole throws unless exactly one button matches; a full text is therefore
 * compared through textContent.
 */
const button = (name: string) => screen.getByRole("button", { name: new RegExp(name) });

// Faking the timers also freezes Date.now, so a departure set 25 minutes ahead is still exactly 25
// minutes ahead when the card is drawn.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so effects cancel their intervals on the same
  // fake clock that started them.
  cleanup();
  vi.useRealTimers();
});

describe("OrderOfferCardContent", () => {
  // The countdown belongs to the card, not to the view: the button reads 10 until startCountdown
  // is called, and 7 after three seconds.
  it("shows a recommended dispatch with its distances, fare and the counting refusal", () => {
    const card = cardOf("realtime", { dispatchTag: 1, defaultAcceptTag: 2, remark: "带了行李", addFeeNotice: "高峰加价5元", order: trip });
    const events: unknown[] = [];
    card.onEvent = (pressed, isAuto, scene) => events.push([pressed.name, isAuto, scene]);
    render(<OrderOfferCardContent card={card} />);
    for (const text of ["推荐接单", "全程: 13.6公里", "距您: 2.3公里", "北京南站", "国贸大厦", "带了行李", "46.5", "预估价", "高峰加价5元"]) expect(screen.getByText(text)).toBeTruthy();
    expect(button("10s后拒绝")).toBeTruthy();
    card.startCountdown();
    // act applies the state updates of the three ticks before the label is read again.
    act(() => vi.advanceTimersByTime(3000));
    expect(button("7s后拒绝")).toBeTruthy();
    expect(button("抢单").textContent).toBe("抢单");
    fireEvent.click(button("抢单"));
    expect(events).toEqual([["grab", false, null]]);
    // The countdown was started by hand on the card, so it is also cancelled by hand.
    card.cancelCountdown();
  });

  // A dispatch with accept tag 0 has an empty label, so even the plain "实时单" must be missing. The
  // count moves from the refusing button to the accepting one.
  it("shows no chip for another dispatch and counts on the accepting button", () => {
    render(<OrderOfferCardContent card={cardOf("realtime", { dispatchTag: 5, defaultAcceptTag: 0, order: trip })} />);
    expect(screen.queryByText("实时单")).toBeNull();
    expect([button("拒绝").textContent, button("10s后接单").textContent]).toEqual(["拒绝", "10s后接单"]);
  });

  it("shows an item return with its lost item, date only, the fixed price and a refusal without a count", () => {
    const departTime = Date.now() + 3 * 24 * 3600_000;
    render(<OrderOfferCardContent card={cardOf("returnOrder", { order: { ...trip, lostThingDesc: "黑色双肩包", departTime } }, null)} />);
    for (const text of ["物品返还单", "黑色双肩包", "一口价"]) expect(screen.getByText(text)).toBeTruthy();
    // An item return draws no second distance whatever its value, so the "距您" text must be absent
    // altogether, not shown as 0.
    expect(screen.queryByText(/距您/)).toBeNull();
    expect([button("拒绝").textContent, button("接单").textContent]).toEqual(["拒绝", "接单"]);
  });

  // The order is both exclusive and by-way: the exclusive label wins because it is tested first,
  // while the by-way flag still selects the distance from the previous end, 1.26 rounded to 1.3.
  it("shows an exclusive by-way reservation with the distance from the previous end and the 15 s ignore", () => {
    render(<OrderOfferCardContent card={cardOf("booking", { serviceModel: 3, way: 2, order: { ...trip, typeTimeNew: 2, serviceFlowType: 2, isRelayAppointOrder: 1, distDistance: 1.26, departTime: Date.now() + 25 * 60_000 } })} />);
    for (const text of ["专属单", "距前一单终点 1.3公里", "25分钟后"]) expect(screen.getByText(text)).toBeTruthy();
    expect(button("忽略").textContent).toBe("忽略(15s)");
  });
});

describe("ReservationRiskReminder", () => {
  // Each button takes its turn as the first press, so the row shows that the first one wins and
  // not one particular button.
  it.each([
    ["申请改派", "可以服务", "appoint_order_apply_ressign"],
    ["可以服务", "申请改派", "appoint_order_can_serve"],
  ])("warns and offers reassignment or service, reporting the first press (%s) only", (first, second, reported) => {
    // 90 minutes lies within the 120-minute limit, so the minutes text is present.
    const card = cardOf("booking", { order: { ...trip, typeTimeNew: 2, departTime: Date.now() + 90 * 60_000 } }, 0);
    const pressed: string[] = [];
    card.onEvent = (type: GrabCardButton) => pressed.push(type.name);
    render(<ReservationRiskReminder card={card} />);
    expect(screen.getByText(RISK_WARNING)).toBeTruthy();
    expect(screen.getByText("90分钟后")).toBeTruthy();
    fireEvent.click(button(first));
    fireEvent.click(button(second));
    expect(pressed).toEqual([reported]);
  });
});

describe("OrderCardActionButton", () => {
  it("counts its own ten seconds and reports the time-out once", async () => {
    const timeouts: string[] = [];
    render(<OrderCardActionButton type={GrabCardButtonType.cancelTimer10} onTimeout={(type) => timeouts.push(type.name)} onTap={() => undefined} />);
    expect(button("无责取消").textContent).toBe("无责取消(10)");
    // After nine ticks 10 - 9 = 1 is left and nothing is reported; the tenth tick reaches 0,
    // cancels the interval and calls onTimeout.
    await act(async () => vi.advanceTimersByTime(9000));
    expect([button("无责取消").textContent, timeouts]).toEqual(["无责取消(1)", []]);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(timeouts).toEqual(["cancelTimer10"]);
  });

  it("stops on a tap and when it leaves the screen", async () => {
    const taps: string[] = [];
    const timeouts: string[] = [];
    // Taken before the render, so the final comparison does not depend on intervals running
    // elsewhere.
    const before = runningKitTimerCount();
    const { unmount } = render(<OrderCardActionButton type={GrabCardButtonType.cancelTimer10} onTimeout={(type) => timeouts.push(type.name)} onTap={(type) => taps.push(type.name)} />);
    await act(async () => vi.advanceTimersByTime(6000));
    fireEvent.click(button("无责取消\\(4\\)"));
    // Ten more seconds exceed the four that were left, so a countdown still running would have
    // reported its time-out.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect([taps, timeouts]).toEqual([["cancelTimer10"], []]);
    unmount();
    // The tap has already cancelled the interval and unmounting cancels it again; the equal count
    // shows that the second cancel takes nothing more away.
    expect(runningKitTimerCount()).toBe(before);
  });

  it("never counts an accept button", async () => {
    render(<OrderCardActionButton type={GrabCardButtonType.accept} onTap={() => undefined} />);
    await act(async () => vi.advanceTimersByTime(20_000));
    expect(button("接受").textContent).toBe("接受");
  });
});
