/*
 * Takes a trip from page entry to its running state, passing everything through the view model and
 * its handler set. The setup first decides whether the page serves the order, then stores the
 * shared-display controller on the model. Once the navigation view exists, the camera is placed
 * and the shared display synced, which is why the setup has to come first. Each later status
 * change redraws the page and restarts the checks. The enterprise and carpool entries vary this
 * through a hook, a flag and a stricter setup.
 */
import { trackEvent } from "../../../core/analytics";
import { logTrip, tripLog } from "../../../core/log";
import { CameraUpdate, LocationService, naviViewChannelRegistry } from "../../../map";
import { TripPageCallbacks } from "../../page/tripPageCallbacks";
import { TripEventCenter } from "../events/tripEventCenter";
import { productLineOf, routeStatusOf } from "../records/tripDetailModel";
import { ProductLineType } from "../records/tripEnums";
import { TripServicePageType } from "../records/tripEnums";
import { fitTripCamera, tripPickupPoint } from "../viewModel/tripMapView";
import type { TripViewModel } from "../viewModel/tripViewModel";
import type { TripPageEntrySlot } from "./tripHandlerSlots";
import { runEnterpriseEarlyStart } from "../../steps/enterpriseEarlyStart";
import { stepHostOf } from "../../steps/stepHostOf";
import { TripHandler } from "./tripHandler";

/** The tail-number check's callbacks of the order in service: refresh the card, or go on boarding. */
function registerTailCheckCallbacks(model: TripViewModel): void {
  // These callbacks sit on the class itself, so the trip set up last owns them. The boarding
  // handler is looked up when the check passes, not at registration.
  TripPageCallbacks.onTailCheckRequirement = () => model.refresh();
  TripPageCallbacks.onTailCheckPassed = () => {
    logTrip("乘客尾号校验通过");
    model.handlers?.boarding.continueBoarding();
  };
}

/**
 * Turns every creation failure into false, including the throw of an unbound handler. The model's
 * controller is assigned after the await succeeds, so a failure leaves the former value in place.
 */
async function createSctx(model: TripViewModel): Promise<boolean> {
  const navigation = model.handlers?.navigation;
  if (!navigation) return false;
  try {
    model.sctxController = await navigation.createSctxController();
    return true;
  } catch (error) {
    tripLog(`司乘同显初始化失败：${String(error)}`);
    return false;
  }
}

/** The start-of-service report, for an order whose service has just started (201 to 219). */
function trackStartOfService(model: TripViewModel): void {
  const detail = model.holder.detail;
  const code = routeStatusOf(detail).code;
  if (code < 201 || code > 219) return;
  const business = detail.routeBusinessVO;
  const received = detail.detailStateVO?.driReceiveTime ?? 0;
  // Elapsed time is cut to whole seconds and never negative: 90,500 ms gives 90, and a receive
  // time ahead of the device clock gives 0. The taxi test comes first, so a taxi with
  // routeTimeSubType 1 is reported as "2", not "4".
  trackEvent("B_DriverActiveStartService", {
    order_id: detail.routeId,
    type_time: business?.typeTime ?? 1,
    receive_seconds: Math.max(0, Math.floor((Date.now() - received) / 1000)),
    order_kind: productLineOf(business) === ProductLineType.taxi ? "2" : business?.routeTimeSubType === 1 ? "4" : "1",
    isBecomeActive: model.pageInForeground,
  });
}

/** Sets the trip up when its page is entered, and shows each new state on the page. */
export class TripPageEntryHandler extends TripHandler implements TripPageEntrySlot {
  protected readonly carpool: boolean = false;

  async setUpTrip(): Promise<boolean> {
    const model = this.modelFor("TripPageEntryHandler.setUpTrip");
    if (!model?.handlers) return false;
    const kind = model.handlers.pageRouter.pageType();
    if (kind !== TripServicePageType.trip) {
      tripLog(`行程服务初始化-非行程服务类型：${kind}`);
      return false;
    }
    logTrip(`进入行程页面，行程状态：${model.routeStatus.phaseName}`);
    // The callbacks are registered after the controller exists, so a failed setup leaves those of
    // the former trip untouched.
    if (!(await createSctx(model))) return false;
    registerTailCheckCallbacks(model);
    return true;
  }

  /** Once the page's navigation view exists; the first state is sent to the shared display here. */
  onNaviViewReady(): void {
    const model = this.modelFor("TripPageEntryHandler.onNaviViewReady");
    if (!model) return;
    TripEventCenter.instance.send("initOrderStatus", model.currentOrder);
    // Timers still running from before are stopped here; dispatchStatus starts those the state
    // needs.
    model.handlers?.tripChecks.stopChecks();
    const view = model.naviViewController;
    if (view) {
      // The driver's position wins over the pickup point; with neither, the camera stays where it
      // is.
      const target = LocationService.instance.currentLatLng() ?? tripPickupPoint(model.holder.detail);
      if (target) void naviViewChannelRegistry().moveCamera(view.viewId, CameraUpdate.newLatLngZoom(target, 15), false);
    }
    // Comes after the zoom above, so a carpool's last camera request is the fitted one.
    if (this.carpool) fitTripCamera(model);
    void model.loadRouteTips();
    if (!this.carpool) trackStartOfService(model);
    const assist = model.assistContact;
    if (assist.code !== -1) trackEvent("B_AssistContactExpose", { ext0: assist.code, order_id: model.routeId });
    model.updateStationGuide();
    void model.showRecordingNotice(model.pendingReportNotice);
    model.syncSharedDisplay();
  }

  /** After a status change (or a reload that keeps the page): the page shows the new state. */
  dispatchStatus(): void {
    const model = this.modelFor("TripPageEntryHandler.dispatchStatus");
    const handlers = model?.handlers;
    if (!model || !handlers) return;
    model.refreshWithNotices();
    fitTripCamera(model);
    // Starting stops the old timers first, so repeated dispatches do not stack them. Each check
    // that applies also queries at once, not after a full period.
    handlers.tripChecks.startChecks();
    handlers.relay.fetchAndShow();
    if (this.carpool) handlers.pageRouter.openPage();
    model.airportStationMode = false;
    if (this.carpool) TripEventCenter.instance.send("shareCarIsServingOrder", model.currentOrder);
    this.afterStatus(model);
  }

  /**
   * Runs last in dispatchStatus, after the page and the checks have taken the new state; skipped
   * when the model or its handlers are absent.
   */
  protected afterStatus(_model: TripViewModel): void {}
}

/** The enterprise flow's entry: the early start follows each state. */
export class EnterpriseEntryHandler extends TripPageEntryHandler {
  protected override afterStatus(model: TripViewModel): void {
    // Runs on every dispatch and is not awaited, so dispatchStatus returns without its result.
    void runEnterpriseEarlyStart(stepHostOf(model));
  }
}

/** The carpool flow's entry: only orders in service (210 to 400) and the combined route's serving states. */
export class CarpoolPageEntryHandler extends TripPageEntryHandler {
  /**
   * The field is set after the base constructor has finished. The base methods read it when called
   * and so see true; a read inside a base constructor would not.
   */
  protected override readonly carpool = true;

  override async setUpTrip(): Promise<boolean> {
    const model = this.modelFor("CarpoolPageEntryHandler.setUpTrip");
    if (!model?.handlers) return false;
    const code = model.routeStatus.code;
    // Both ends are served: 210 and 400 pass, 209 and 401 are refused.
    if (code < 210 || code > 400) {
      tripLog("当前拼车订单订单状态不在服务中");
      return false;
    }
    if (model.handlers.pageRouter.pageType() !== TripServicePageType.trip) return false;
    // Set once both checks have passed, so a refused order leaves the current order alone, and
    // before the events that carry it are sent.
    model.currentOrder.set(model.entryRouteId, true, model.holder.detail);
    logTrip(`进入拼车行程页面，行程状态：${model.routeStatus.phaseName}`);
    if (!(await createSctx(model))) return false;
    registerTailCheckCallbacks(model);
    return true;
  }
}
