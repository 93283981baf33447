import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import { tripLog } from "../../../core/log";
import { isPermissionGranted } from "../../../core/permission";
import { Prefs, writePreference } from "../../../core/preferences";
import { naviViewChannelRegistry } from "../../../map";
import { logicalScreenSize } from "../../../ui/screen/logicalScreenSize";
import { measureTextHeight } from "../../../ui/text/measureTextHeight";
import { declareSeam, noteSeamFilled } from "../../../core/seams";
import { Store, type ReadableStore } from "../../../core/store";
import { tripBusinessPop } from "../../page/tripPagePopGate";
import { showImageToast } from "../../../ui/toast/imageToast";
import { queryCombineDetail, queryRouteStatus, queryRouteTips, queryStationGuide, queryTripDetail } from "../api/tripQueries";
import { TripEventCenter } from "../events/tripEventCenter";
import type { TripHandlerSet, TripSocketEventHandler } from "../handlers/tripHandlerSlots";
import { tripFlowPartsLoader } from "../handlers/tripFlowPartsLoader";
import type { PollTimer } from "../handlers/pollTimer";
import { TRIP_FLOW_PARTS_SEAM } from "../handlers/tripFlowPartsSeam";
import { CurrentOrderHolder } from "../order/currentOrderHolder";
import { OngoingOrderManager } from "../order/ongoingOrderManager";
import { RouteAudioManager } from "../../../media";
import { TripDetailHolder } from "../order/tripDetailHolder";
import type { AdvancePaymentVO } from "../records/advancePaymentVO";
import type { FareFlagsVO, RelayOrderRoute } from "../records/relayRecords";
import type { RouteTip, StationGuide } from "../records/routeTips";
import type { RouteStatus } from "../records/routeStatus";
import { BusinessLineType, ServiceFlowType } from "../records/tripEnums";
import { businessLineOf, hasStationGuide, labelsTextOf, routeStatusOf, type TripDetailModel } from "../records/tripDetailModel";
import { AssistContactStatus } from "../records/assistContactStatus";
import { RECORDING_MICROPHONE } from "../../../ui/noticeBar/recordingMicrophone";
import { RECORDING_OFF_NOTICE } from "../../../ui/noticeBar/tripNotice";
import type { TripNotice } from "../records/tripNotice";
import { TripServicePageType } from "../records/tripEnums";
import { refreshNoParkingNotice } from "./noParkingNotice";
import { mapBottomInset, measureCardRows, showsAssistContact, type TripCardHeights } from "./tripCardLayout";
import { meritBannerTip, routeTipItems } from "./tripTipItems";
import type { LatLng, MapMarker, MapPolyline, NaviViewController } from "../../../map";
import type { MultiSCTXManagerController } from "../../sctx/multiSctxManagerController";
import type { DefaultReportNotice } from "../records/defaultReportNotice";
import { BroadcastMode, NaviDirectionType, readNaviPreferences, type MapViewMode } from "./naviPreferences";

/** One load of the detail: the holder, or the server's text of the failure. */
interface LoadedDetail {
  holder: TripDetailHolder | null;
  failure: string;
  advancePayment?: AdvancePaymentVO;
}

/** What the trip page brings into a view model: the handler set of its flow and the pushed-change listener. */
export interface TripFlowParts {
  /** The handler set of a flow, or null while the flow has none. */
  createHandlers(model: TripViewModel, flow: ServiceFlowType): TripHandlerSet | null;
  createSocketHandler(model: TripViewModel): TripSocketEventHandler | null;
}

const FLOW_PARTS_SEAM = TRIP_FLOW_PARTS_SEAM;
declareSeam(FLOW_PARTS_SEAM);
const noFlowParts: TripFlowParts = {
  createHandlers: () => {
    tripLog(`未接入: ${FLOW_PARTS_SEAM}.createHandlers`);
    return null;
  },
  createSocketHandler: () => null,
};
let flowParts = noFlowParts;

let loadedBy: unknown = null;

/** Filled by the trip page, which builds the handler sets and the pushed-change listener. */
export function setTripFlowParts(next: TripFlowParts | null): void {
  flowParts = next ?? noFlowParts;
  noteSeamFilled(FLOW_PARTS_SEAM, next !== null);
}

/** The parts set directly win; else the registered loader brings them once. */
async function readyFlowParts(): Promise<TripFlowParts> {
  const load = tripFlowPartsLoader();
  if (flowParts === noFlowParts && load && loadedBy !== load) {
    try {
      setTripFlowParts((await load()) as TripFlowParts);
      loadedBy = load;
    } catch (error) {
      tripLog(`行程处理器加载失败：${String(error)}`);
    }
  }
  return flowParts;
}

/** The state of one trip: its loaded detail, the order in service and what its page draws. */
export class TripViewModel implements ReadableStore<TripDetailHolder> {
  private readonly value = new Store(new TripDetailHolder());
  /** Counts every change the page draws: a new detail and every refresh. */
  private readonly revision = new Store(0);
  private reportNoticeTimer: (() => void) | null = null;
  /** Ends with a cancel, a close, the order's completion or the page's disposal. */
  readonly life = new OwnerLife();

  boardingTime: Date | null = null;
  readonly currentOrder = new CurrentOrderHolder();
  /** The 55-second real-time fare check, while it runs. */
  fareCheckTimer: PollTimer | null = null;

  get hasFareTimer(): boolean {
    return this.fareCheckTimer !== null;
  }

  fareFlags: FareFlagsVO | null = null;
  naviProgressValue: number | null = null;
  relayOrder: RelayOrderRoute | null = null;
  /** The 30-second route status check, while it runs. */
  statusCheckTimer: PollTimer | null = null;
  cancelClicked = false;
  /** Milliseconds left of the enterprise start countdown; above 0 the main action waits for it. */
  enterpriseCountdown = 0;
  sctxController: MultiSCTXManagerController | null = null;
  naviViewController: NaviViewController | null = null;
  handlers: TripHandlerSet | null = null;
  waitingBubbleImage: Uint8Array = new Uint8Array(0);
  passengerPosition: LatLng | null = null;
  relayMarker: MapMarker | null = null;
  relayRouteLines: MapPolyline[] = [];
  airportStationMode = false;
  cardFactor = 1.0;
  pageInForeground = false;
  overSpeed = false;
  pendingReportNotice: DefaultReportNotice | null = null;
  nightMode = false;
  socketHandler: TripSocketEventHandler | null = null;
  stationGuide: StationGuide | null = null;
  /** The id the trip was entered with: the routeId, or the combined route id of a carpool. */
  entryRouteId = "";
  isCarpool = false;
  restitutionTextHeight = 0;
  originTextHeight = 0;
  wayPointRowHeights: number[] = [];
  destinationTextHeight = 0;
  advancePayment: AdvancePaymentVO | null = null;
  goldEntrance = false;
  routeTips: RouteTip[] | null = null;
  dayNightMode: MapViewMode | null = null;
  broadcastMode: BroadcastMode = BroadcastMode.detail;
  naviDirection: NaviDirectionType = NaviDirectionType.car;
  /** The source of the notice bar. */
  readonly noticeBar = new Store<TripNotice | null>(null);
  mapFollow = false;

  readonly getSnapshot = (): TripDetailHolder => this.value.getSnapshot();
  /** Observers hear a new detail and every refresh. */
  readonly subscribe = (listener: () => void): (() => void) => this.revision.subscribe(listener);

  /** What the page rebuilds on: it changes with every notification. */
  get changes(): ReadableStore<number> {
    return this.revision;
  }

  get holder(): TripDetailHolder {
    return this.value.getSnapshot();
  }

  get routeId(): string {
    return this.holder.detail.routeId;
  }

  get routeStatus(): RouteStatus {
    return routeStatusOf(this.holder.detail);
  }

  /** Prepares the trip of an entry; false when its detail could not be loaded. */
  async init(orderId: string, isCarpool: boolean): Promise<boolean> {
    this.entryRouteId = orderId;
    this.isCarpool = isCarpool;
    const preferences = readNaviPreferences();
    this.dayNightMode = preferences.dayNightMode;
    this.naviDirection = preferences.naviDirection;
    this.broadcastMode = preferences.broadcastMode;
    TripEventCenter.instance.send("playNaviSoundMode", this.broadcastMode);
    const loaded = await this.loadDetail(orderId, { silent: true, isCarpool });
    if (!loaded) return false;
    const parts = await readyFlowParts();
    if (this.life.ended) return false;
    this.handlers = parts.createHandlers(this, this.serviceFlowType);
    this.socketHandler = parts.createSocketHandler(this);
    return true;
  }

  get serviceFlowType(): ServiceFlowType {
    if (this.isCarpool) return ServiceFlowType.carSharing;
    switch (businessLineOf(this.holder.detail.routeBusinessVO)) {
      case BusinessLineType.enterpriseCar:
        return ServiceFlowType.enterprise;
      case BusinessLineType.restitutionOrder:
        return ServiceFlowType.returnOrder;
      case BusinessLineType.elderCar:
        return ServiceFlowType.older;
      default:
        return ServiceFlowType.base;
    }
  }

  /**
   * Loads the detail (the combined route of a carpool); null when it failed, after the toast. An
   * answer that lands once the trip ended is dropped: the ended trip keeps its last state.
   */
  async loadDetail(routeId: string, options: { silent?: boolean; isCarpool?: boolean } = {}): Promise<TripDetailHolder | null> {
    try {
      const loaded = options.isCarpool ? await this.loadCombined(routeId) : await this.loadSingle(routeId);
      if (this.life.ended) {
        tripLog(`行程已结束(${this.life.reason ?? ""})，忽略订单详情的应答`);
        return null;
      }
      if (!loaded.holder) return this.failLoad(loaded.failure, options.silent ?? false);
      if (loaded.advancePayment) this.advancePayment = loaded.advancePayment;
      this.setHolder(loaded.holder);
      return loaded.holder;
    } catch (error) {
      tripLog(`订单详情请求失败：${String(error)}`);
      return null;
    }
  }

  private async loadCombined(combineRouteId: string): Promise<LoadedDetail> {
    const answer = await queryCombineDetail(combineRouteId);
    if (!answer.success || !answer.data) return { holder: null, failure: answer.msg };
    return { holder: new TripDetailHolder(null, answer.data), failure: "" };
  }

  private async loadSingle(routeId: string): Promise<LoadedDetail> {
    const answer = await queryTripDetail(routeId);
    if (!answer.success || !answer.data) return { holder: null, failure: answer.msg };
    const detail = answer.data;
    if (businessLineOf(detail.routeBusinessVO) !== BusinessLineType.elderCar) return { holder: new TripDetailHolder(detail), failure: "" };
    // Elder orders cannot be served without the passenger's pending actions.
    const status = await queryRouteStatus(routeId);
    if (!status.success || !status.data || status.data.routeStatus === null) return { holder: null, failure: status.msg };
    return { holder: new TripDetailHolder(detail), failure: "", advancePayment: status.data };
  }

  private failLoad(message: string, silent: boolean): null {
    showImageToast(message);
    if (!silent) tripBusinessPop();
    return null;
  }

  /** A new detail (loaded, or a status written locally): observers hear it and the order in service follows. */
  setHolder(holder: TripDetailHolder): void {
    this.value.set(holder);
    this.notify();
    this.currentOrder.set(this.entryRouteId, this.isCarpool, holder.detail);
  }

  private notify(): void {
    this.revision.update((count) => count + 1);
  }

  get assistContact(): AssistContactStatus {
    return AssistContactStatus.fromCode(this.holder.detail.remindVO?.platformCallVO?.status);
  }

  get cardHeights(): TripCardHeights {
    return {
      restitutionTextHeight: this.restitutionTextHeight,
      originTextHeight: this.originTextHeight,
      wayPointRowHeights: this.wayPointRowHeights,
      destinationTextHeight: this.destinationTextHeight,
    };
  }

  /** Reloads the detail and moves the page on; true while the trip page still serves the order. */
  async reloadOrder(options: { follow?: boolean } = {}): Promise<boolean> {
    const handlers = this.handlers ?? (await this.baseHandlers());
    if (!handlers) {
      tripLog("未绑定: TripViewModel.reloadOrder");
      return false;
    }
    const before = handlers.pageRouter.pageType();
    if (!(await this.loadDetail(this.entryRouteId, { isCarpool: this.isCarpool }))) return false;
    const after = handlers.pageRouter.pageType();
    if (before === TripServicePageType.trip && after === TripServicePageType.orderHistoryDetail && !this.isCarpool) {
      this.life.end("订单完成");
      TripEventCenter.instance.orderIsComplete();
    }
    if (after !== TripServicePageType.trip) {
      handlers.pageRouter.openPage();
      return false;
    }
    this.syncSharedDisplay(options.follow ?? false);
    handlers.pageEntry.dispatchStatus();
    void this.loadRouteTips();
    return true;
  }

  /**
   * A trip whose entry left it without a handler set (its detail failed at entry, or the set could not load then)
   * still has to follow a reload: it gets the base set, kept so that the handlers it runs find themselves on it.
   */
  private async baseHandlers(): Promise<TripHandlerSet | null> {
    const handlers = (await readyFlowParts()).createHandlers(this, ServiceFlowType.base);
    this.handlers ??= handlers;
    return this.handlers;
  }

  /** The order information, then the shared-display state and look. */
  syncSharedDisplay(follow = false): void {
    const navigation = this.handlers?.navigation;
    if (!navigation) return;
    navigation.updateOrderInfo(follow);
    navigation.syncState();
    navigation.syncViewStyle();
  }

  /** Asks the route tips once more when the first answer fails. */
  async loadRouteTips(options: { retry?: boolean } = {}): Promise<void> {
    const detail = this.holder.detail;
    const remind = detail.remindVO;
    const answer = await queryRouteTips({
      labels: labelsTextOf(detail),
      orderId: detail.routeId,
      payType: remind?.payType ?? null,
      railOrderTag: remind?.railOrderTag ?? null,
      useRemoteDispatch: remind?.useRemoteDispatch === 1,
      remoteDispatchFare: detail.detailFareVO?.remoteDispatchFare ?? 0,
    });
    if (this.life.ended) return;
    if (answer.success && answer.data) {
      this.routeTips = answer.data;
      this.refresh();
      this.showMeritBanner();
      return;
    }
    if (options.retry ?? true) await this.loadRouteTips({ retry: false });
  }

  async loadStationGuide(): Promise<void> {
    const answer = await queryStationGuide(this.routeId);
    if (this.life.ended) return;
    this.stationGuide = answer.success ? answer.data : null;
    this.refresh();
  }

  updateStationGuide(guide: StationGuide | null = null): void {
    if (guide) {
      this.stationGuide = guide;
      this.refresh();
      return;
    }
    if (hasStationGuide(this.holder.detail) && !showsAssistContact(this)) void this.loadStationGuide();
  }

  /** The notice bar after a microphone check: the notice when recording works, else the recording notice. */
  async showRecordingNotice(notice: TripNotice | null): Promise<void> {
    const granted = await isPermissionGranted(RECORDING_MICROPHONE);
    if (this.life.ended) return;
    if (!granted) {
      this.noticeBar.set(RECORDING_OFF_NOTICE);
      return;
    }
    this.noticeBar.set(notice);
    if (!notice || !("secType" in notice) || !notice.title) return;
    trackEvent("defaultReport", { ext0: notice.secType ?? "" });
    this.refresh();
    const seconds = notice.countdownTime ?? 0;
    if (seconds <= 0) return;
    this.reportNoticeTimer?.();
    this.reportNoticeTimer = this.life.timeout(() => {
      this.reportNoticeTimer = null;
      this.pendingReportNotice = null;
      void this.showRecordingNotice(null);
      this.refresh();
    }, seconds * 1000);
  }

  /** Re-measures the shown rows, sends the map's bottom inset and notifies the observers. */
  refresh(): void {
    const heights = measureCardRows(this, logicalScreenSize().width, measureTextHeight);
    this.restitutionTextHeight = heights.restitutionTextHeight;
    this.originTextHeight = heights.originTextHeight;
    this.wayPointRowHeights = [...heights.wayPointRowHeights];
    this.destinationTextHeight = heights.destinationTextHeight;
    this.updateMapBottomInset(this.cardFactor);
    this.notify();
  }

  refreshWithNotices(): void {
    this.refresh();
    refreshNoParkingNotice(this);
  }

  get routeTipHeight(): number {
    return routeTipItems(this.routeTips, this.holder.detail).length > 0 ? 36 : 0;
  }

  /** The map's bottom inset under the card opened to `expansion`. */
  updateMapBottomInset(expansion: number): void {
    const view = this.naviViewController;
    if (!view) return;
    void naviViewChannelRegistry().setBottomInset(view.viewId, mapBottomInset(this, this.cardHeights, expansion, this.routeTipHeight));
  }

  /** The merit banner of the tips, once per order while the app runs. */
  showMeritBanner(): void {
    const tip = meritBannerTip(this.routeTips, this.holder.detail);
    if (!tip) return;
    this.life.deliver(
      import("../../views/meritLevelPopup"),
      ({ showMeritLevelPopup }) => showMeritLevelPopup(this.routeId, tip),
      (error: unknown) => tripLog(`LTV弹框加载失败：${String(error)}`),
    );
  }

  setBroadcastMode(mode: BroadcastMode): void {
    this.broadcastMode = mode;
    void writePreference(Prefs.navigationBroadcastMode, mode);
    TripEventCenter.instance.send("playNaviSoundMode", mode);
  }

  /** Writes the detail locally after an accepted step, so the page shows the new state before the next load. */
  updateDetail(change: (detail: TripDetailModel) => TripDetailModel): void {
    const holder = this.holder;
    const detail = change(holder.detail);
    const combined = holder.combinedRoute;
    this.value.set(holder.tripDetail || !combined ? new TripDetailHolder(detail, combined) : new TripDetailHolder(null, { ...combined, doingSubRouteDetail: detail }));
    this.currentOrder.set(this.entryRouteId, this.isCarpool, detail);
    this.notify();
  }

  /** Hands the follow flag to the navigation handler, which applies it to the view. */
  setMapFollow(options: { follow?: boolean } = {}): void {
    this.mapFollow = options.follow ?? false;
    this.handlers?.navigation.applyMapFollow(this.mapFollow);
  }

  /** Back in the foreground: an order in service has its recording checked, and the notice bar is evaluated again. */
  afterForeground(): void {
    if (OngoingOrderManager.instance.ongoingOrderId !== "") TripEventCenter.instance.appEnterForeground(this.currentOrder);
    void this.showRecordingNotice(this.pendingReportNotice);
  }

  /**
   * Ends the trip's life and stops the model's own timers and its order's recording watchdog; the
   * page's disposal calls it. A page that goes late leaves the watchdog of the next trip's order.
   */
  dispose(): void {
    this.life.end("页面关闭");
    const recorder = RouteAudioManager.instance;
    if (recorder.routeId === this.routeId) recorder.cancelTimeoutCheck();
  }
}
