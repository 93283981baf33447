/*
 * Carries out the choices made in the trip page's more dialog. Each call brings the detail it
 * applies to, and the work goes on to the passenger actions, the page callbacks, a route, a web
 * page or the receipt request. Where an action both tracks its click and asks whether the page is
 * still there, it tracks first, so the click is counted even if nothing opens. The one state kept
 * here is the flag that holds back a second receipt request.
 */
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { trackEvent } from "../../core/analytics";
import { MotionEvent, trackBehaviorEvent, tripLog } from "../../core/log";
import { Prefs, readPreference } from "../../core/preferences";
import { openOrderSettingAfterPreCheck } from "../../home";
import { buildWebUrl } from "../../router/buildWebUrl";
import { appendQueryParams } from "../../router/deeplink/appendQueryParams";
import { isRegisteredRoute } from "../../router/routes/resolveRoute";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { dismissLoading, showLoadingToast } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { markOfflineOrderCompleted, ReceiptOperation, stopOrRecoveryReceipt } from "../flow/entry/receiptOperation";
import { routeStatusOf, type TripDetailModel } from "../flow/records/tripDetailModel";
import type { MoreActionGroup } from "../views/more/MoreActionGrid";
import { MoreActionType } from "../views/more/moreActionTypes";
import { openOneKeyReportDialog } from "../page/openOneKeyReportDialog";
import type { ReportTypeGroup } from "./reportTypeRecords";
import { SERVICE_CENTER_PAGE_PATH } from "../../app/config/webLinkConfig";
import type { MoreCancelCheck } from "./tripMoreSeams";
import type { TripMorePageCallbacks } from "./tripMorePageCallbacks";
import type { TripPassengerActions } from "./tripPassengerActions";

/**
 * This route and the next are looked up before use; when one is not registered, the choice ends
 * with a log line and opens nothing.
 */
export const MORE_RESERVATION_ROUTE = "/more-reservation-list-dialog";
export const ORDER_SETTING_ROUTE = "/order-setting";
/**
 * Taken when the detail has no grapType (null or undefined); a grapType of 0 would be reported as
 * 0.
 */
const DEFAULT_MAP_TYPE = 2;
/**
 * The same object is returned in each section list, so a caller that changed its items would
 * change them for later dialogs too.
 */
const OTHER_TOOLS: MoreActionGroup = {
  title: "其他",
  items: [MoreActionType.orderSetting, MoreActionType.service, MoreActionType.dataBoard, MoreActionType.reservationOrder],
};

export interface TripMoreActionsSetup {
  /** False once the trip page has gone: actions that show something then do nothing. */
  readonly hasPage: () => boolean;
  readonly callbacks: TripMorePageCallbacks;
  /**
   * Used for the receipt request; the methods that need an order id for other purposes take it as
   * an argument.
   */
  readonly orderId: string;
  readonly isCarpool: boolean;
  readonly passengers: TripPassengerActions;
}

/** A carpool has only "其他"; another order first a section without title (perhaps empty), then "其他". */
export function moreOptionSections(isCarpool: boolean, detail: TripDetailModel): MoreActionGroup[] {
  if (isCarpool) return [OTHER_TOOLS];
  const first: MoreActionType[] = [];
  // A detail without routeBusinessVO or typeSelf fails this test and gets no contacts entry.
  if (detail.routeBusinessVO?.typeSelf === 2) first.push(MoreActionType.contacts);
  // Strictly above 200: an order at 200 gets no report entry, one at 210 does.
  if (routeStatusOf(detail).code > 200) first.push(MoreActionType.onceReport);
  return [{ title: "", items: first }, OTHER_TOOLS];
}

function iconClick(name: string, detail: TripDetailModel): void {
  trackDriverPlatformIconClick(name, routeStatusOf(detail).phaseName);
}

/** What each choice of the more dialog does on the trip page. */
export class TripMoreActions {
  /**
   * True from before the preference is read until the new value is written or the attempt has
   * failed.
   */
  private completing = false;

  constructor(private readonly setup: TripMoreActionsSetup) {}

  get isCarpool(): boolean {
    return this.setup.isCarpool;
  }

  sections(detail: TripDetailModel): MoreActionGroup[] {
    return moreOptionSections(this.setup.isCarpool, detail);
  }

  callPassenger(orderId: string, detail: TripDetailModel): void {
    this.setup.passengers.callPassenger(orderId, detail);
  }

  chatWithPassenger(orderId: string, detail: TripDetailModel): void {
    this.setup.passengers.chatWithPassenger(orderId, detail);
  }

  boardEarly(orderId: string, detail: TripDetailModel): void {
    this.setup.passengers.boardEarly(orderId, detail);
  }

  /** The seat count the server allows becomes the dialog's "2人以上"; the carpool's combined route is the change's trip. */
  changePassengerCount(orderId: string, detail: TripDetailModel, seatCount: number): void {
    this.setup.passengers.changePassengerCount(orderId, detail, seatCount, detail.combineRouteId ?? "");
  }

  arriveEarly(detail: TripDetailModel): void {
    this.setup.callbacks.onEarlyArrival(detail);
  }

  /**
   * Switches "complete the order, then go offline" on or off. A tap while the request runs is
   * ignored: a second request would read the unchanged preference and send the same switch again.
   */
  async completeAndGoOffline(detail: TripDetailModel): Promise<void> {
    // No await stands between this test and setting the flag, so two taps cannot both pass.
    if (this.completing) return;
    this.completing = true;
    try {
      // A preference that was never written counts as off, so the first switch is an opening one.
      const current = readPreference(Prefs.offlineOrderCompleted) ?? false;
      // Both click texts name the change about to be made: with the setting off they say it is
      // being turned on.
      trackBehaviorEvent(`完单收车：${current ? "关闭" : "打开"}`, MotionEvent.finishOrderAction);
      iconClick(current ? "取消收车" : "完单收车", detail);
      void showLoadingToast();
      // The operation is the opposite of the stored setting: off sends open, on sends close.
      const answer = await stopOrRecoveryReceipt(this.setup.orderId, current ? ReceiptOperation.close : ReceiptOperation.open);
      void dismissLoading();
      // Returning here skips the write, so the preference keeps its value and the next tap repeats
      // the same switch.
      if (!answer.success) {
        showToast("设置失败");
        return;
      }
      showToast("设置成功");
      // Awaited inside the try so that the flag stays set until the write is done; released
      // earlier, a tap could still read the old value.
      await markOfflineOrderCompleted(!current);
    } finally {
      // Runs after success, after the early return and after an exception; a flag left set would
      // make this instance ignore later taps.
      this.completing = false;
    }
  }

  async reservations(detail: TripDetailModel): Promise<void> {
    trackBehaviorEvent("点击更多-预约单", MotionEvent.driverReservationOrder);
    iconClick("更多操作-预约单入口", detail);
    if (!this.setup.hasPage()) return;
    if (!isRegisteredRoute(MORE_RESERVATION_ROUTE)) {
      tripLog(`未接入: ${MORE_RESERVATION_ROUTE}`);
      return;
    }
    // The sheet reports a changed order through onOrderChanged, which passes its id to the page;
    // the sheet's own result is not used.
    await UniversalRouter.showModalSheet<unknown>(MORE_RESERVATION_ROUTE, { arguments: { onOrderChanged: (orderId: string) => this.setup.callbacks.onReservationBoarding(orderId) } });
  }

  orderSettings(detail: TripDetailModel): void {
    trackBehaviorEvent("点击更多-接单设置", MotionEvent.driverOrderSetting);
    iconClick("接单设置入口", detail);
    if (!isRegisteredRoute(ORDER_SETTING_ROUTE)) {
      tripLog(`未接入: ${ORDER_SETTING_ROUTE}`);
      return;
    }
    void openOrderSettingAfterPreCheck();
  }

  dataBoard(): void {
    void UniversalRouter.push("/data-board-modal", { arguments: { inService: true, isTransparent: true } });
  }

  customerService(orderId: string, detail: TripDetailModel, preCheck: MoreCancelCheck | null): void {
    trackBehaviorEvent("点击更多-客服", MotionEvent.customerServiceAction);
    // Tested against null below rather than for truth, so a scene of 0 is still reported.
    const hitScene = preCheck?.hitScene ?? null;
    trackEvent("B_999900300100402", {
      order_id: detail.routeId,
      mapType: detail.routeBusinessVO?.grapType ?? DEFAULT_MAP_TYPE,
      ...(hitScene !== null ? { hit_scene: hitScene } : {}),
    });
    // The link takes the orderId argument while the event above takes the detail's routeId, and
    // the two can differ.
    void openWebPage(appendQueryParams(buildWebUrl(SERVICE_CENTER_PAGE_PATH), { orderId }));
  }

  contactCaller(orderId: string, detail: TripDetailModel): void {
    iconClick("联系叫车人", detail);
    if (!this.setup.hasPage()) return;
    this.setup.passengers.contactBooker(orderId, detail);
  }

  oneKeyReport(detail: TripDetailModel, groups: ReportTypeGroup[]): void {
    trackBehaviorEvent("点击更多-报备", MotionEvent.problemReportingAction);
    iconClick("一键报备入口", detail);
    if (!this.setup.hasPage()) return;
    // The report groups have already been loaded by the caller, so nothing is requested here.
    openOneKeyReportDialog(detail.routeId, groups);
  }

  /** The confirmation and failure hooks of the driver's cancel are the more menu's own. */
  cancelOrder(preCheck: MoreCancelCheck | null): void {
    const hitScene = preCheck?.hitScene ?? null;
    // Scene 3 becomes "3" and 0 becomes "0"; without a pre-check or a scene the page receives
    // null.
    this.setup.callbacks.onCancel(hitScene !== null ? String(hitScene) : null);
  }
}
