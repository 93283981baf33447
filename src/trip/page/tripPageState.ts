import { trackEvent } from "../../core/analytics";
import { driverSessionLife, OwnerLife } from "../../core/async";
import { tripLog } from "../../core/log";
import { ensurePermission, isPermissionGranted, PermissionKind, PermissionRationale } from "../../core/permission";
import { LatLng } from "../../map";
import { loadGrabOrderController } from "../../order";
import { PopWindow } from "../../router/popWindow/popWindow";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import type { TripEventListener } from "../flow/events/tripEvents";
import { RECORDING_MICROPHONE } from "../../ui/noticeBar/recordingMicrophone";
import { isBeforePickupStart } from "../flow/viewModel/tripCardLayout";
import { TripViewModel } from "../flow/viewModel/tripViewModel";
import { TripViewModelHolder } from "../flow/viewModel/tripViewModelHolder";
import { TailNumberCheckListener } from "../steps/tailNumberCheck";
import { createTripNaviPageListeners } from "../flow/navi/tripNaviEvents";
import { NaviLocationListeners } from "../flow/navi/naviLocationListeners";
import { TripCardState } from "./tripCardState";
import { returnToHomeByBusiness, TripPagePopGate } from "./tripPagePopGate";

import { TRIP_MERIT_LEVEL_KEY } from "../views/meritLevelKey";
const LOCATION_RATIONALE = new PermissionRationale(PermissionKind.location, "授权APP访问您的位置信息，以便为您推荐入职城市、提供派单、导航、进出派单围栏提醒服务。");

/** A page listener whose events come with a later part of the trip; registered so its place is kept. */
const reservedListener = (listenerName: string, role?: TripEventListener["role"]): TripEventListener => (role ? { listenerName, role } : { listenerName });

/**
 * The trip navigation page's own state: its view model, the page listeners it registers, the back
 * guard, the entry analytics and what it releases when it goes.
 */
export class TripPageState {
  private modelRef: WeakRef<TripViewModel> | null = null;
  ready = false;
  cardState: TripCardState | null = null;
  listeners: readonly TripEventListener[] = [];
  private removeListeners: (() => void) | null = null;
  /** The page's life: an entry check answered after the page went asks the driver nothing. */
  private readonly life = new OwnerLife();

  constructor(private readonly onReady: () => void = () => undefined) {}

  /** The page's view model; a fresh, empty one once it is gone. */
  get viewModel(): TripViewModel {
    return this.modelRef?.deref() ?? new TripViewModel();
  }

  onFirstFrame(): void {
    const model = TripViewModelHolder.current;
    if (!model) {
      tripLog("未获取到viewModel");
      returnToHomeByBusiness();
      return;
    }
    this.modelRef = new WeakRef(model);
    this.ready = true;
    this.onReady();
    void this.trackEntry();
    const cardState = new TripCardState((position) => {
      tripLog(`乘客位置：${JSON.stringify(position)}`);
      model.passengerPosition = position ? new LatLng(position.latitude, position.longitude) : null;
      model.refresh();
    });
    this.cardState = cardState;
    const navi = createTripNaviPageListeners(model);
    this.listeners = [
      navi.routeReporter,
      cardState,
      new TailNumberCheckListener(this.life),
      reservedListener("passengerPosition"),
      navi.sctxTracker,
      navi.gisPoiReporter,
      reservedListener("tripPageFurther"),
      navi.tracker,
      navi.recordingCheck,
      new NaviLocationListeners(model),
      reservedListener("tripPageLast"),
    ];
    this.removeListeners = TripEventCenter.instance.setPageListeners(this.listeners);
  }

  /** Back leaves the page only while the pop gate allows it. */
  onWillPop(): boolean {
    const allow = TripPagePopGate.allowPop;
    tripLog(`页面即将退出-isDidPop：${allow}`);
    if (allow) TripEventCenter.instance.send("onPageWillPop");
    return allow;
  }

  async trackEntry(): Promise<void> {
    const model = this.viewModel;
    // The grab chain's mark belongs to the driver's session, not to the page: it is kept however soon the page went.
    driverSessionLife().deliver(
      loadGrabOrderController(),
      (controller) => controller.markTripPageEntry(model.holder.detail.routeId),
      (error: unknown) => tripLog(`抢单链路加载失败: ${String(error)}`),
    );
    TripPagePopGate.allowPop = isBeforePickupStart(model);
    let location = await isPermissionGranted(LOCATION_RATIONALE);
    // The entry is reported however soon the page went, but a page that went asks the driver nothing.
    if (!location && !this.life.ended) {
      tripLog("定位权限：未同意");
      location = await ensurePermission(LOCATION_RATIONALE);
      if (location && !this.life.ended) model.setMapFollow();
    }
    const microphone = await isPermissionGranted(RECORDING_MICROPHONE);
    if (!microphone) tripLog("麦克风权限：未同意");
    trackEvent("B_EnterTripPage", { order_id: model.entryRouteId, ext0: location ? "1" : "0", ext1: microphone ? "1" : "0" });
  }

  dispose(): void {
    tripLog("dispose=======");
    this.life.end("trip page closed");
    const model = this.modelRef?.deref() ?? null;
    model?.socketHandler?.unsubscribe();
    model?.handlers?.stopTimer();
    // The page set the trip's shared-display managers up on entry; they go with it, not with its view.
    model?.sctxController?.release();
    model?.dispose();
    this.cardState?.stopPolling();
    this.removeListeners?.();
    this.removeListeners = null;
    PopWindow.instance.remove(TRIP_MERIT_LEVEL_KEY);
    tripLog("TripNavigationPage dispose finish");
  }
}
