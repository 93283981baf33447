import { tripLog } from "../../../core/log";
import { declareSeam, noteSeamFilled } from "../../../core/seams";
import { Store, type ReadableStore } from "../../../core/store";
import { UniversalRouter } from "../../../router/universalRouter";
import { showImageToast } from "../../../ui/toast/imageToast";
import { queryCombineDetail, queryRouteStatus, queryTripDetail } from "../api/tripQueries";
import { TripEventCenter } from "../events/tripEventCenter";
import type { TripActionHandlers, TripSocketEventHandler } from "../handlers/tripActionHandlers";
import { TRIP_FLOW_PARTS_SEAM } from "../handlers/tripFlowPartsSeam";
import { CurrentOrderHolder } from "../order/currentOrderHolder";
import { TripDetailHolder } from "../order/tripDetailHolder";
import type { AdvancePaymentVO } from "../records/advancePaymentVO";
import type { FareFlagsVO, RelayOrderRoute } from "../records/relayRecords";
import type { RouteTip, StationGuide } from "../records/routeTips";
import type { RouteStatus } from "../records/routeStatus";
import { BusinessLineType, ServiceFlowType } from "../records/tripEnums";
import { businessLineOf, routeStatusOf } from "../records/tripDetailModel";
import type { LatLng, MapMarker, MapPolyline, NaviViewController } from "../../../map";
import type { MultiSCTXManagerController } from "../../sctx/multiSctxManagerController";
import type { DefaultReportNotice } from "../records/defaultReportNotice";
import { BroadcastMode, NaviDirectionType, readNaviPreferences, type MapViewMode } from "./naviPreferences";

/** What the trip page brings into a view model: the handler set of its flow and the pushed-change listener. */
export interface TripFlowParts {
  /** The handler set of a flow, or null while the flow has none. */
  createHandlers(model: TripViewModel, flow: ServiceFlowType): TripActionHandlers | null;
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

/** Filled by the trip page, which builds the handler sets and the pushed-change listener. */
export function setTripFlowParts(next: TripFlowParts | null): void {
  flowParts = next ?? noFlowParts;
  noteSeamFilled(FLOW_PARTS_SEAM, next !== null);
}

/** The state of one trip: its loaded detail, the order in service and what its page draws. */
export class TripViewModel implements ReadableStore<TripDetailHolder> {
  private readonly value = new Store(new TripDetailHolder());

  boardingTime: Date | null = null;
  readonly currentOrder = new CurrentOrderHolder();
  /** The 55-second real-time fare check, while it runs. */
  fareCheckTimer: ReturnType<typeof setInterval> | null = null;
  fareFlags: FareFlagsVO | null = null;
  naviProgressValue: number | null = null;
  relayOrder: RelayOrderRoute | null = null;
  /** The 30-second route status check, while it runs. */
  statusCheckTimer: ReturnType<typeof setInterval> | null = null;
  cancelClicked = false;
  /** Milliseconds left of the enterprise start countdown; above 0 the main action waits for it. */
  enterpriseCountdown = 0;
  sctxController: MultiSCTXManagerController | null = null;
  naviViewController: NaviViewController | null = null;
  handlers: TripActionHandlers | null = null;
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

  readonly getSnapshot = (): TripDetailHolder => this.value.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.value.subscribe(listener);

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
    this.handlers = flowParts.createHandlers(this, this.serviceFlowType);
    this.socketHandler = flowParts.createSocketHandler(this);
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

  /** Loads the detail (the combined route of a carpool); null when it failed, after the toast. */
  async loadDetail(routeId: string, options: { silent?: boolean; isCarpool?: boolean } = {}): Promise<TripDetailHolder | null> {
    const silent = options.silent ?? false;
    try {
      const holder = options.isCarpool ? await this.loadCombined(routeId, silent) : await this.loadSingle(routeId, silent);
      if (!holder) return null;
      this.value.set(holder);
      this.currentOrder.set(this.entryRouteId, this.isCarpool, holder.detail);
      return holder;
    } catch (error) {
      tripLog(`订单详情请求失败：${String(error)}`);
      return null;
    }
  }

  private async loadCombined(combineRouteId: string, silent: boolean): Promise<TripDetailHolder | null> {
    const answer = await queryCombineDetail(combineRouteId);
    if (!answer.success || !answer.data) return this.failLoad(answer.msg, silent);
    return new TripDetailHolder(null, answer.data);
  }

  private async loadSingle(routeId: string, silent: boolean): Promise<TripDetailHolder | null> {
    const answer = await queryTripDetail(routeId);
    if (!answer.success || !answer.data) return this.failLoad(answer.msg, silent);
    const detail = answer.data;
    if (businessLineOf(detail.routeBusinessVO) === BusinessLineType.elderCar) {
      // Elder orders cannot be served without the passenger's pending actions.
      const status = await queryRouteStatus(routeId);
      if (!status.success || !status.data || status.data.routeStatus === null) return this.failLoad(status.msg, silent);
      this.advancePayment = status.data;
    }
    return new TripDetailHolder(detail);
  }

  private failLoad(message: string, silent: boolean): null {
    showImageToast(message);
    if (!silent) void UniversalRouter.pop();
    return null;
  }
}
