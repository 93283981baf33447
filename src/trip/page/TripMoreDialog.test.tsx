// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore, Prefs, writePreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { TripDetailHolder } from "../flow/order/tripDetailHolder";
import type { CombinedRouteModel } from "../flow/records/combinedRouteModel";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import type { TripDetailModel } from "../flow/records/tripDetailModel";
import { TripMoreActions } from "../services/tripMoreActions";
import { TripMoreModel } from "../services/tripMoreModel";
import { resetTripMoreCollaboratorsForTests, setTripMoreCollaborators, type MoreCancelCheck } from "../services/tripMoreSeams";
import { createTripPassengerActions } from "../services/tripPassengerActions";
import { MoreActionBottomBtnType } from "../views/more/moreActionTypes";
import { moreBottomButtons } from "./moreBottomButtons";
import { TRIP_MORE_ROUTE, TripMoreDialog } from "./TripMoreDialog";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * One ordered log for dismissals and actions together, so a case can check that the dialog closed
 * before the action ran and not merely that both happened.
 */
const steps = vi.hoisted(() => [] as string[]);
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { dismiss: (name: string) => (steps.push(`dismiss ${name}`), Promise.resolve()) } }));
vi.mock("../../order", async (original) => ({ ...(await original()), readCallRecords: () => [] }));

/**
 * Read when cancelPreCheck is called, not when the collaborators are set, so a case may assign it
 * after beforeEach and before it builds its model.
 */
let preCheck: MoreCancelCheck | null = null;
// Preferences and collaborators are module-wide. Both are set for each case and reset after it, so
// a setting written in one case, such as offlineOrderCompleted, is gone in the next.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
  setTripMoreCollaborators({ cancelPreCheck: () => Promise.resolve(preCheck) });
});
afterEach(() => {
  cleanup();
  resetTripMoreCollaboratorsForTests();
  PreferenceStore.resetForTests();
  steps.length = 0;
  preCheck = null;
});

/**
 * The cases vary subStatus, the number quoted in their titles, while mainStatus stays 3. extra is
 * spread last, so it can replace the fixed fields.
 */
const detail = (routeId: string, subStatus: number, extra: Record<string, unknown> = {}): TripDetailModel =>
  tripDetailFromJson({ routeId, detailStateVO: { mainStatus: 3, subStatus }, passengerVO: { actualShowName: "王先生" }, ...extra });

function spiedActions(isCarpool: boolean): TripMoreActions {
  const actions = new TripMoreActions({
    hasPage: () => true,
    orderId: "R1",
    isCarpool,
    passengers: createTripPassengerActions({ onPassengerCountChanged: () => undefined, onEarlyBoarding: () => undefined }),
    callbacks: { onEarlyArrival: () => undefined, onCancel: () => undefined, onReservationBoarding: () => undefined },
  });
  // The handlers named here are replaced by spies that log their name. Whatever is not listed,
  // sections among them, keeps its real code, so the option grid is built as it is in use.
  for (const name of ["customerService", "dataBoard", "orderSettings", "reservations", "completeAndGoOffline", "cancelOrder", "callPassenger"] as const) {
    vi.spyOn(actions, name).mockImplementation(() => void steps.push(name) as never);
  }
  return actions;
}

/**
 * Renders the dialog for one order and returns the model, so that a case can watch its pre-check
 * store, which is filled by a promise.
 */
function showSingle(order: TripDetailModel) {
  const model = TripMoreModel.single({ holder: () => new TripDetailHolder(order), orderId: order.routeId, querySeatCount: () => Promise.resolve(3) });
  render(<TripMoreDialog model={model} actions={spiedActions(false)} />);
  return model;
}

/**
 * Limited to the bottom sheet's container, because the grid options and the close icon are buttons
 * too.
 */
const bottomLabels = () => within(screen.getByTestId("finish-order-options")).getAllByRole("button").map((button) => button.textContent);

describe("the bottom buttons", () => {
  // Each row gives carpool, status, setting and the expected buttons. Cancelling is offered for a
  // single order at 210 and 220 but not at 200 or 300, nor for a carpool at 210. The setting swaps
  // completeOrder for cancelCompleteOrder and leaves the cancel button alone.
  it.each([
    [false, 200, false, [MoreActionBottomBtnType.completeOrder]],
    [false, 210, false, [MoreActionBottomBtnType.cancelOrder, MoreActionBottomBtnType.completeOrder]],
    [false, 220, true, [MoreActionBottomBtnType.cancelOrder, MoreActionBottomBtnType.cancelCompleteOrder]],
    [false, 300, false, [MoreActionBottomBtnType.completeOrder]],
    [false, 200, true, [MoreActionBottomBtnType.cancelCompleteOrder]],
    [true, 210, false, [MoreActionBottomBtnType.completeOrder]],
    [true, 210, true, [MoreActionBottomBtnType.cancelCompleteOrder]],
  ])("carpool %s at %i with the setting %s: %o", (isCarpool, status, setting, expected) => {
    expect(moreBottomButtons(isCarpool, status, setting)).toEqual(expected);
  });

  it("read the setting when the dialog opens: 暂不完单收车 still goes to the complete-and-go-offline action", async () => {
    // Written before rendering, since the dialog reads the setting once, in its state initializer.
    await writePreference(Prefs.offlineOrderCompleted, true);
    showSingle(detail("R1", 200));
    expect(bottomLabels()).toEqual(["暂不完单收车"]);
    fireEvent.click(screen.getByText("暂不完单收车"));
    // Only the label depends on the setting; either completion button takes the same path through
    // the model.
    expect(steps).toEqual([`dismiss ${TRIP_MORE_ROUTE}`, "completeAndGoOffline"]);
  });
});

describe("the more dialog", () => {
  it("at 200 shows an empty first section and 其他; every choice but 客服 closes the dialog before it acts", () => {
    showSingle(detail("R1", 200));
    expect(screen.queryByText("一键报备")).toBeNull();
    expect(screen.getByText("其他")).toBeTruthy();
    fireEvent.click(screen.getByText("客服"));
    fireEvent.click(screen.getByText("数据看板"));
    fireEvent.click(screen.getByText("接单设置"));
    fireEvent.click(screen.getByText("预约单"));
    // customerService comes first with no dismissal before it, and each of the other three follows
    // its own. The fake dismiss does not unmount, so one render serves all four taps.
    expect(steps).toEqual(["customerService", `dismiss ${TRIP_MORE_ROUTE}`, "dataBoard", `dismiss ${TRIP_MORE_ROUTE}`, "orderSettings", `dismiss ${TRIP_MORE_ROUTE}`, "reservations"]);
  });

  it("a tap beside the buttons closes the dialog; the cancel button hands over the pre-check", async () => {
    preCheck = { canCancel: 0, cancelTips: "已超过免责取消时间", hitScene: 5 };
    showSingle(detail("R1", 210));
    // The pre-check arrives by promise, so the strip has to be awaited. canCancel is 0 here, which
    // picks the orange bubble.
    const tips = await untilShown(() => screen.queryByTestId("more-cancel-tips"));
    expect([tips.textContent, tips.dataset.bubble]).toEqual(["已超过免责取消时间", "packages/business_asset/assets/images/icon_orange_triangle.webp"]);
    // The title is not a button, so its click bubbles up to the dialog's root and closes it.
    fireEvent.click(screen.getByText("更多操作"));
    expect(steps).toEqual([`dismiss ${TRIP_MORE_ROUTE}`]);
    fireEvent.click(screen.getByText("取消订单"));
    // The cancel button adds just one dismissal to the earlier one: the root's handler ignores
    // clicks that began in a button.
    expect(steps).toEqual([`dismiss ${TRIP_MORE_ROUTE}`, `dismiss ${TRIP_MORE_ROUTE}`, "cancelOrder"]);
  });

  it.each([
    [{ canCancel: 1, cancelTips: "可免责取消", hitScene: null }, "icon_blue_triangle.webp"],
    [{ canCancel: 1, cancelTips: "", hitScene: null }, null],
  ])("the tip strip of %o: %s", async (answer, bubble) => {
    preCheck = answer;
    const model = showSingle(detail("R1", 210));
    // Waits for the store and not for the strip, because the row with the empty tip has no strip
    // to wait for and would pass before the answer had arrived.
    await vi.waitFor(() => expect(model.preCheck.getSnapshot()).toEqual(answer));
    expect(screen.queryByTestId("more-cancel-tips")?.dataset.bubble?.split("/").at(-1) ?? null).toBe(bubble);
  });

  it("a carpool lists its combined route's orders below 500 without a tip, and an order's action records the order", () => {
    // S2 at 500 is the order left out of the cards; S1 at 300 and S3 at 210 remain in their given
    // order, and S1 is also the one being served.
    const orders = [detail("S1", 300), detail("S2", 500), detail("S3", 210)];
    const combined: CombinedRouteModel = { combineRouteId: "C1", waySyncId: null, driverActFare: null, combineRouteStatus: null, subRouteDetailVO: orders, doingSubRouteDetail: orders[0] ?? null, combinePoints: null, carPoolVersion: null };
    const model = TripMoreModel.carpool({ holder: () => new TripDetailHolder(null, combined), orderId: "C1", querySeatCount: () => Promise.resolve(3) });
    render(<TripMoreDialog model={model} actions={spiedActions(true)} />);
    expect(screen.getAllByTestId(/^service-card-S/).map((card) => card.dataset.testid)).toEqual(["service-card-S1", "service-card-S3"]);
    expect(within(screen.getByTestId("service-card-S1")).getByText("正在服务")).toBeTruthy();
    expect(screen.queryByTestId("more-cancel-tips")).toBeNull();
    fireEvent.click(within(screen.getByTestId("service-card-S3")).getByTestId("service-card-call"));
    expect(steps).toEqual([`dismiss ${TRIP_MORE_ROUTE}`, "callPassenger"]);
    // S3 was tapped while S1 is in service, which tells the recorded order apart from the current
    // one.
    expect(model.selectedOrder?.routeId).toBe("S3");
  });
});
