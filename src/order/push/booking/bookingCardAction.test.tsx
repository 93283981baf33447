// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../../core/async";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { GrabCardButtonType } from "../../model/grabCardButtonType";
import { SocketOrderModel } from "../../model/socketOrderModel";
import { GrabOrderController } from "../grab/grabOrderController";
import { AIRPORT_SHEET_ROUTE, NEAR_DEPARTURE_TEXT, onBookingCardAction } from "./bookingCardAction";

/**
 * vi.mock factories are hoisted above the imports, so the state they share with the tests has to
 * come from vi.hoisted; an ordinary const could still be uninitialised when a factory runs.
 */
const world = vi.hoisted(() => ({
  confirmAnswer: true,
  asked: [] as string[],
  sheets: [] as { name: string; render: (sheet: { name: string; close: (value?: number) => void }) => ReactNode }[],
  closed: [] as (number | undefined)[],
  refusals: [] as unknown[],
  clicks: [] as string[],
}));
vi.mock("./confirmGrabWithoutReassign", () => ({
  // Stands in for the driver's choice: a test sets confirmAnswer before the tap, and no dialog is
  // built.
  confirmGrabWithoutReassign: async (orderId: string) => {
    world.asked.push(orderId);
    return world.confirmAnswer;
  },
}));
vi.mock("../../../router/modalSheet/showModalSheet", () => ({
  // Nothing is drawn here. The render function is kept so that a test can render the sheet itself
  // and pass its own close.
  showModalSheet: async (name: string, renderSheet: (typeof world.sheets)[number]["render"]) => void world.sheets.push({ name, render: renderSheet }),
}));
vi.mock("../grab/refuseOrder", () => ({ refuseOrder: async (id: string, options: unknown) => void world.refusals.push([id, options]) }));
vi.mock("../../../app/analytics/trackDriverPlatformIconClick", () => ({ trackDriverPlatformIconClick: (name: string) => world.clicks.push(name) }));
vi.mock("../../../core/analytics", () => ({ trackEvent: () => undefined }));
// The near-departure cases below count from this limit of 20 minutes: 19 minutes asks, 20 grabs at
// once.
vi.mock("../../../app/remoteConfig/remoteConfig", () => ({ RemoteConfig: { instance: { appointGrabRemindTime: 20 } } }));

let lines: string[];
let grabs: number[];
let dialogs: PopoverBuilder[];
/**
 * The month index 11 is December. Departures are written as offsets from this instant, and the
 * fake clock starts at it, so the minutes left come out exact.
 */
const NOW = Date.UTC(2026, 11, 26, 2, 0);

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  vi.useFakeTimers({ now: NOW });
  lines = [];
  grabs = [];
  dialogs = [];
  world.confirmAnswer = true;
  world.asked.length = 0;
  world.sheets.length = 0;
  world.closed.length = 0;
  world.refusals.length = 0;
  world.clicks.length = 0;
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
  // Keeps only the source number, so a 2 in grabs stands for one grab made by the booking card.
  vi.spyOn(GrabOrderController.instance, "grabBooking").mockImplementation(async (_order, source) => void grabs.push(source ?? 0));
  // A function expression and not an arrow, because this must be the builder being shown. The
  // dialog never opens; tests press its button by calling onRight.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  GrabOrderController.resetForTests();
  resetLogHooksForTests();
  PreferenceStore.resetForTests();
  vi.useRealTimers();
});

/**
 * info is spread last, so a case can add or override order fields. With none given the order has
 * no departure time and is grabbed without a question.
 */
const booking = (info: Record<string, unknown>) => SocketOrderModel.fromJson({ orderUuid: "B1", way: 2, order: { typeTimeNew: 2, serviceFlowType: 2, ...info } });
const tap = async (order: SocketOrderModel) => {
  onBookingCardAction(order, GrabCardButtonType.grab, false);
  // The action returns nothing to await, so advancing by 0 ms lets the pending promise steps of
  // the tap finish before the test looks at the results.
  await vi.advanceTimersByTimeAsync(0);
};

describe("the booking card action", () => {
  it("asks about reassignment first for canReassign 0 and stops on a refusal", async () => {
    world.confirmAnswer = false;
    await tap(booking({ canReassign: 0 }));
    expect([world.asked, grabs]).toEqual([["B1"], []]);
    expect(lines).toContain("播单卡片-无法改派是否抢单:false");
    await tap(booking({}));
    // Without canReassign nothing further is asked: asked still holds the one entry from the first
    // tap, while the grab now happens.
    expect([world.asked, grabs]).toEqual([["B1"], [2]]);
  });

  it("opens the airport sheet for a drop-off with departure and fare, grabbing on its confirm", async () => {
    await tap(booking({ expandBizLine: 9, departTime: NOW + 3600_000, planFare: 35.5 }));
    expect(world.sheets.map((sheet) => sheet.name)).toEqual([AIRPORT_SHEET_ROUTE]);
    const sheet = world.sheets[0];
    render(<>{sheet?.render({ name: AIRPORT_SHEET_ROUTE, close: (value) => world.closed.push(value) })}</>);
    expect(screen.getByText(/^· 抢单成功后，将冻结钱包对应的订单流水35\.5元,待服务完成后解冻$/)).toBeTruthy();
    expect(screen.getByText("60min")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "确认抢单" }));
    // The confirm button reports 1, which must reach close as well as start the grab; a result of
    // 0 would only close.
    expect([world.closed, grabs]).toEqual([[1], [2]]);
    expect(lines).toContain("送机，点击：抢单");
  });

  it("takes the near-departure path for the same order without a fare", async () => {
    await tap(booking({ expandBizLine: 9, departTime: NOW + 19 * 60_000 }));
    expect(world.sheets).toEqual([]);
    expect(dialogs[0]?.options).toMatchObject({ content: NEAR_DEPARTURE_TEXT, cancelText: "取消", confirmText: "确认抢单" });
    dialogs[0]?.onRight?.(true);
    // Confirming only schedules the grab with a zero delay, so nothing is grabbed until the timers
    // advance.
    expect(grabs).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(grabs).toEqual([2]);
  });

  it("a logout between the near-departure confirm and its grab grabs nothing", async () => {
    await tap(booking({ expandBizLine: 9, departTime: NOW + 19 * 60_000 }));
    dialogs[0]?.onRight?.(true);
    // Ending the session in the gap between the confirm and the zero-delay timer must drop the
    // scheduled grab, even once 100 ms have passed.
    endDriverSession("退出登录");
    await vi.advanceTimersByTimeAsync(100);
    expect(grabs).toEqual([]);
  });

  it("grabs at once twenty minutes before the departure", async () => {
    // The comparison is strict: 20 is not below 20, so the limit itself needs no dialog.
    await tap(booking({ departTime: NOW + 20 * 60_000 }));
    expect([dialogs.length, grabs]).toEqual([0, [2]]);
  });

  it("refuses with method 2 when the countdown ran out, and with 1 on a tap", () => {
    onBookingCardAction(booking({}), GrabCardButtonType.ignoreTimer15, true);
    onBookingCardAction(booking({}), GrabCardButtonType.ignoreTimer15, false);
    // The first entry comes from the call with isAuto true, the second from the tap; the button is
    // the same, so only isAuto decides the method.
    expect(world.refusals).toEqual([
      ["B1", { refuseMethod: 2, showLoading: true }],
      ["B1", { refuseMethod: 1, showLoading: true }],
    ]);
    expect(world.clicks).toEqual(["预约单弹框倒计时结束", "预约单忽略"]);
  });
});
