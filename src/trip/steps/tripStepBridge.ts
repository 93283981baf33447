/*
 * Lets the trip steps and the push handler work on a trip view model through the host interface.
 * Most members pass straight to the model, its handler set or its shared display controller, and
 * the bridge holds no state besides the model, so reads give the model's present values. The
 * carpool cancel and close carry logic of their own: they look the order up in the combined route,
 * then either reload the trip for the sub-orders that remain or end it.
 */
import type { OwnerLife } from "../../core/async";
import { logAndRecord, tripLog } from "../../core/log";
import { switchHomeTab } from "../../router/switchHomeTab";
import { UniversalRouter } from "../../router/universalRouter";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import type { AdvancePaymentVO } from "../flow/records/advancePaymentVO";
import { RouteStatus } from "../flow/records/routeStatus";
import { withDetailState, type TripDetailModel } from "../flow/records/tripDetailModel";
import { TripServicePageType } from "../flow/records/tripEnums";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { clearRelayOrder } from "../flow/viewModel/relayOnMap";
import { tripBusinessPop } from "../page/tripPagePopGate";
import { showTripNotice } from "./stepDialogs";
import { endTripCanceled } from "./tripCanceled";
import type { DefaultReportNotice } from "../flow/records/defaultReportNotice";
import type { StationGuide } from "../flow/records/routeTips";
import { RELAY_MENU_ROUTE } from "../relay/relayMenuRoute";
import { orderReportProperties } from "./orderReportProperties";
import type { TripPushHost } from "./tripPushHost";
import { RELAY_CANCELED_TEXT } from "./tripSocketEventHandler";

const TRIP_PAGE = "/trip-navigation";

/** The steps' view of a trip view model and its handler set. */
export class TripStepBridge implements TripPushHost {
  constructor(private readonly model: TripViewModel) {}

  get routeId(): string {
    return this.model.routeId;
  }
  get detail(): TripDetailModel {
    return this.model.holder.detail;
  }
  get currentOrder() {
    return this.model.currentOrder;
  }
  get isCarpool(): boolean {
    return this.model.isCarpool;
  }
  get life(): OwnerLife {
    return this.model.life;
  }
  get boardingTime(): Date | null {
    return this.model.boardingTime;
  }
  set boardingTime(value: Date | null) {
    this.model.boardingTime = value;
  }
  get advancePayment(): AdvancePaymentVO | null {
    return this.model.advancePayment;
  }
  set advancePayment(value: AdvancePaymentVO | null) {
    this.model.advancePayment = value;
  }
  get enterpriseCountdown(): number {
    return this.model.enterpriseCountdown;
  }
  set enterpriseCountdown(value: number) {
    this.model.enterpriseCountdown = value;
  }
  get relayRouteId(): string | null {
    // Null stands for no relay order; the push handler then matches no cancel or origin change to
    // one.
    return this.model.relayOrder?.routeId ?? null;
  }

  /**
   * The set can be absent. Calls through it use `?.` and then do nothing, so a step must not take
   * such a call as proof that the work was done.
   */
  private get handlers() {
    return this.model.handlers;
  }

  updateDetail(change: (detail: TripDetailModel) => TripDetailModel): void {
    this.model.updateDetail(change);
  }
  refresh(): void {
    this.model.refresh();
  }
  reloadOrder(follow = false): Promise<boolean> {
    return this.model.reloadOrder({ follow });
  }
  async loadDetailLeaving(asEntered = false): Promise<boolean> {
    const model = this.model;
    // As entered, the load goes by the entry id together with the carpool flag; otherwise by the
    // id the trip has now. Callers learn just whether a detail was loaded.
    const loaded = asEntered ? await model.loadDetail(model.entryRouteId, { isCarpool: model.isCarpool }) : await model.loadDetail(model.routeId);
    return loaded !== null;
  }
  setMapFollow(): void {
    this.model.setMapFollow();
  }
  refreshNavigation(): void {
    this.model.syncSharedDisplay(false);
  }
  syncState(): void {
    this.handlers?.navigation.syncState();
  }
  syncViewStyle(): void {
    this.handlers?.navigation.syncViewStyle();
  }
  dispatchStatus(): void {
    this.handlers?.pageEntry.dispatchStatus();
  }
  refreshWithParkingNotice(): void {
    this.model.refreshWithNotices();
  }
  stopChecks(): void {
    this.handlers?.tripChecks.stopChecks();
  }
  startChecks(): void {
    this.handlers?.tripChecks.startChecks();
  }
  checkRouteStatusNow(): void {
    // The check is started and not awaited, so its result is not there yet when this returns.
    void this.handlers?.tripChecks.checkRouteStatus();
  }
  async stopCarNaviAll(): Promise<void> {
    await this.model.sctxController?.stopCarNaviAll();
  }
  recalculateNaviRoutes(): void {
    this.model.sctxController?.recalculateNaviRoutes();
  }
  /** The shared display learns the way points that are left. */
  wayPointFollowUp(): void {
    this.handlers?.navigation.updateOrderInfo();
  }
  releaseSharedDisplayWhenPageGone(logLine: string): void {
    // While the trip page is still among the routes it keeps the shared display, and nothing is
    // released or logged.
    if (UniversalRouter.containsRoute(TRIP_PAGE)) return;
    tripLog(logLine);
    this.releaseSharedDisplay();
  }
  releaseSharedDisplay(): void {
    this.model.sctxController?.release();
  }
  continueBoarding(): void {
    this.handlers?.boarding.continueBoarding();
  }
  async tripBusinessPop(): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    tripBusinessPop();
  }
  openPageKind(kind: "returnVerify" | "confirmFare", routeId?: string, passengerText?: string): void {
    const type = kind === "returnVerify" ? TripServicePageType.returnVerify : TripServicePageType.confirmFare;
    this.handlers?.pageRouter.handlePageResult(type, routeId, passengerText);
  }

  withdrawRelayOrder(): void {
    // The relay order is cleared from the model and the shared display before the refresh, so the
    // page is redrawn without it. Closing the relay menu is not awaited, and the notice follows at
    // once.
    clearRelayOrder(this.model);
    this.model.sctxController?.removeRelayOrderInfo();
    this.model.refresh();
    void UniversalRouter.dismiss(RELAY_MENU_ROUTE);
    showTripNotice(RELAY_CANCELED_TEXT);
  }

  fetchAndShowRelay(): void {
    this.handlers?.relay.fetchAndShow();
  }

  onRelayOrderArrived(isRelay: boolean, passengerName: string, startAddress: string): void {
    this.handlers?.relay.onRelayOrderArrived(isRelay, passengerName, startAddress);
  }

  showDefaultReport(notice: DefaultReportNotice): void {
    // Kept on the model first, since showing it is not awaited.
    this.model.pendingReportNotice = notice;
    void this.model.showRecordingNotice(notice);
  }

  updateStationGuide(guide: StationGuide): void {
    this.model.updateStationGuide(guide);
  }

  orderReportProperties(): Record<string, unknown> {
    return orderReportProperties(this.detail, this.isCarpool);
  }

  /** A sub-order of the combined route was cancelled: the trip goes on while other sub-orders remain. */
  onCarpoolSubOrderCanceled(orderId: string, message: string): void {
    // Without a combined route the list is empty, so the order counts as foreign and the push is
    // dropped.
    const points = this.model.holder.combinedRoute?.combinePoints ?? [];
    if (!points.some((point) => point.routeId === orderId)) return;
    this.stopChecks();
    const center = TripEventCenter.instance;
    // A cancel of the sub-order that the detail shows is sent with the order itself; for another
    // sub-order a separate event without an order goes out.
    if (orderId === this.detail.routeId) center.send("didCanceledByPassenger", this.currentOrder);
    else center.send("didCanceledByPassengerCarPoolSub");
    logAndRecord("乘客取消拼车子订单", "Trip");
    // The list still holds the cancelled sub-order, so the test looks for a point of a different
    // one. With points of A, A and B, cancelling A leaves B and the trip reloads; with A, A alone
    // it ends.
    if (points.some((point) => point.routeId !== orderId)) {
      showTripNotice(message);
      void this.model.reloadOrder();
      return;
    }
    // The cancel event has already been sent above, so `event` is false to keep it from going out
    // twice.
    endTripCanceled(this, true, message, { event: false, releaseLine: "拼车：补全后台接单，然后取消订单，释放sctx" });
  }

  /**
   * Customer service closed a sub-order of the combined route: the trip goes on with the other
   * sub-orders, and ends with the last one.
   */
  closeCarpoolOrder(orderId: string): void {
    tripLog(`拼车关闭订单：${orderId}`);
    const points = this.model.holder.combinedRoute?.combinePoints ?? [];
    // An order outside the combined route changes nothing; the checks keep running.
    if (!points.some((point) => point.routeId === orderId)) return;
    this.stopChecks();
    // While another sub-order remains the trip just reloads. Unlike a cancel, a close shows the
    // driver no notice here.
    if (points.some((point) => point.routeId !== orderId)) {
      tripLog("拼车关闭订单：还有未完成订单");
      void this.model.reloadOrder();
      return;
    }
    // Reached for the last sub-order. If a cancel or an earlier close has ended the trip, its
    // first reason stays and completion is not announced again.
    if (this.life.ended) {
      tripLog(`行程已结束(${this.life.reason ?? ""})，忽略订单关闭`);
      return;
    }
    // Set before the completion event, so a push handled in response to it finds the trip over.
    this.life.end("客服关闭");
    tripLog("拼车：补全后台接单，然后取消订单，释放sctx");
    // A detail without a state record is left as it is, while the rest of the ending still runs.
    if (this.detail.detailStateVO) this.updateDetail((detail) => withDetailState(detail, { subStatus: RouteStatus.closed.code }));
    this.releaseSharedDisplay();
    TripEventCenter.instance.orderIsComplete();
    this.stopChecks();
    switchHomeTab({ index: 0 });
  }
}
