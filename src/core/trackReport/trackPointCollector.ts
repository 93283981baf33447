import type { IsolateEventType } from "./isolateEventType";
import { isGpsFix, locationResultText, readTrackFix, type TrackFix } from "./trackFix";
import { readTrackNaviLocation, readTrackNaviProgress, readTrackRoutePlan, type TrackNaviLocation, type TrackNaviProgress, type TrackRoutePlan } from "./trackNaviRecords";
import { isServingStatus, readTrackOrder } from "./trackOrder";
import type { TrackWorkerContext } from "./trackWorkerContext";

/** The navigation facts a reported point carries while a navigation runs. */
export interface TrackNaviInfo {
  readonly routeId: string | null;
  readonly destDistance: number | null;
  readonly destCostTime: number | null;
  readonly pointIndex: number;
  readonly trafficStatus: number | null;
}

/** The point the collector picked for the next report. */
export interface TrackPointSelection {
  readonly fix: TrackFix;
  readonly naviInfo: TrackNaviInfo | null;
  readonly orderId: string;
}

const NAVI_HISTORY = 5;
const STALE_MS = 30_000;
const REPEATS_BEFORE_CHECK = 5;
const SPEED_DIFFERENCE_KMH = 5.0;

const timeOf = (fix: TrackFix | null | undefined): number => fix?.time ?? 0;
const speedOf = (fix: TrackFix): number => fix.speed ?? 0;

/**
 * Keeps the newest device fix and, while navigating, the newest matched location, and picks after
 * every update the point that best tells where the car is. It also reports a navigation that moves
 * a car the device sees standing still.
 */
export class TrackPointCollector {
  private collecting = false;
  private lastFix: TrackFix | null = null;
  private repeatCount = 0;
  private anomalyReported = false;
  private navigating = false;
  private naviStartTime: number | null = null;
  private naviLocation: TrackNaviLocation | null = null;
  private naviHistory: TrackNaviLocation[] = [];
  private lastDelivered: TrackFix | null = null;
  private routePlan: TrackRoutePlan | null = null;
  private naviInfo: TrackNaviProgress | null = null;
  private orderId: string | null = null;
  private mapType: number | null = null;
  private pending: TrackPointSelection | null = null;

  constructor(private readonly context: TrackWorkerContext) {}

  get isCollecting(): boolean {
    return this.collecting;
  }

  start(): void {
    this.reset();
    this.collecting = true;
    this.context.log("开启轨迹采集");
  }

  stop(): void {
    this.context.log("停止轨迹采集");
    this.collecting = false;
    this.reset();
  }

  /** The pending selection, cleared. */
  takePoint(): TrackPointSelection | null {
    const point = this.pending;
    this.pending = null;
    return point;
  }

  react(command: IsolateEventType, payload: unknown): void {
    switch (command) {
      case "locationUpdate":
        return this.onLocationUpdate(payload);
      case "initOrder": {
        const order = readTrackOrder(payload);
        if (order === null || order.status === null) return;
        if (isServingStatus(order.status)) this.setOrder(order.orderId, order.mapType);
        else this.setOrder(null, null);
        return;
      }
      case "appointmentServiced":
      case "goton":
      case "arrivedBoarding": {
        const order = readTrackOrder(payload);
        if (!order) return;
        this.setOrder(order.orderId, order.mapType);
        if (command === "arrivedBoarding" && !order.flag) this.setNavigating(false);
        return;
      }
      case "arrivedDestination":
      case "cancel":
        if (readTrackOrder(payload)?.flag === true) return;
        this.setOrder(null, null);
        return this.setNavigating(false);
      case "completed":
        this.setOrder(null, null);
        return this.setNavigating(false);
      case "calculateRouteSuccess":
        this.routePlan = readTrackRoutePlan(payload);
        return;
      case "startNavi":
        this.naviInfo = null;
        return this.setNavigating(true);
      case "stopNavi":
        if (!this.navigating) return;
        this.setNavigating(false);
        this.naviInfo = null;
        this.routePlan = null;
        return;
      case "updateNaviLocation":
        return this.onNaviLocation(payload);
      case "updateNaviInfo":
        if (this.collecting) this.naviInfo = readTrackNaviProgress(payload) ?? this.naviInfo;
        return;
      case "naviArrivedDestination":
        this.naviInfo = null;
        this.routePlan = null;
        return this.setNavigating(false);
      default:
        return;
    }
  }

  private setOrder(orderId: string | null, mapType: number | null): void {
    this.orderId = orderId;
    this.mapType = mapType;
  }

  private reset(): void {
    this.setOrder(null, null);
    this.lastFix = null;
    this.repeatCount = 0;
    this.anomalyReported = false;
    this.setNavigating(false);
    this.naviLocation = null;
    this.naviHistory = [];
    this.lastDelivered = null;
    this.naviStartTime = null;
    this.naviInfo = null;
    this.routePlan = null;
  }

  private setNavigating(value: boolean): void {
    if (value === this.navigating) return;
    this.navigating = value;
    if (value) {
      this.naviStartTime = this.context.now();
      return;
    }
    this.naviLocation = null;
    this.lastDelivered = null;
    this.naviHistory = [];
    this.naviStartTime = null;
    this.naviInfo = null;
    this.routePlan = null;
  }

  private onLocationUpdate(payload: unknown): void {
    if (!this.collecting) {
      this.context.log("轨迹采集器未开启，不处理监听事件");
      return;
    }
    const fix = readTrackFix(payload);
    if (!fix) return;
    const last = this.lastFix;
    if (last && last.latitude === fix.latitude && last.longitude === fix.longitude) {
      this.repeatCount += 1;
      this.checkNavigation(fix);
    } else {
      this.repeatCount = 0;
      this.anomalyReported = false;
    }
    this.lastFix = fix;
    this.select();
  }

  private onNaviLocation(payload: unknown): void {
    if (!this.collecting) return;
    const location = readTrackNaviLocation(payload);
    if (!location) return;
    this.naviLocation = location;
    this.naviHistory = [...this.naviHistory, location].slice(-NAVI_HISTORY);
    this.select();
  }

  private select(): void {
    const navFix = this.naviLocation?.fix ?? null;
    const lastFix = this.lastFix;
    if (!this.navigating || !this.naviLocation || !navFix) {
      if (!lastFix) this.context.log("轨迹上报采集服务---无导航点，无定位点");
      else this.choose(lastFix, null);
      return;
    }
    if (this.naviHistory.length < NAVI_HISTORY) {
      if (!lastFix) {
        this.context.log(`过滤无效导航点: ${JSON.stringify(this.naviLocation)}`);
        return;
      }
      const sinceDelivered = this.lastDelivered !== null && timeOf(lastFix) - timeOf(this.lastDelivered) > STALE_MS;
      const sinceStart = this.naviStartTime !== null && timeOf(lastFix) - this.naviStartTime > STALE_MS;
      if (sinceDelivered || sinceStart) this.deliver(lastFix, null);
      else this.context.log("无有效点可以使用");
      return;
    }
    const naviInfo = this.naviInfoOf(this.naviLocation);
    if (this.context.now() - timeOf(navFix) > STALE_MS - 1 && lastFix && timeOf(lastFix) - timeOf(navFix) > STALE_MS) this.deliver(lastFix, naviInfo);
    else this.deliver(navFix, naviInfo);
  }

  private naviInfoOf(location: TrackNaviLocation): TrackNaviInfo {
    return {
      routeId: location.routeId,
      pointIndex: location.pointIndex,
      destDistance: this.naviInfo?.destDistance ?? null,
      destCostTime: this.naviInfo?.destCostTime ?? null,
      trafficStatus: this.trafficStatusAt(location),
    };
  }

  private trafficStatusAt(location: TrackNaviLocation): number | null {
    const { segmentIndex, linkIndex } = location;
    if (segmentIndex === null || linkIndex === null || segmentIndex < 0 || linkIndex < 0) return null;
    return this.routePlan?.segments[segmentIndex]?.links[linkIndex]?.trafficStatus ?? null;
  }

  private deliver(fix: TrackFix, naviInfo: TrackNaviInfo | null): void {
    this.choose(fix, naviInfo);
    this.lastDelivered = fix;
  }

  private choose(fix: TrackFix, naviInfo: TrackNaviInfo | null): void {
    this.pending = { fix, naviInfo, orderId: this.orderId ?? "" };
  }

  /** A device that repeats its place at standstill while the navigation drives on. */
  private checkNavigation(fix: TrackFix): void {
    const navFix = this.naviLocation?.fix;
    if (!this.navigating || !navFix || this.repeatCount < REPEATS_BEFORE_CHECK) return;
    if (speedOf(fix) > 0) return;
    const difference = speedOf(navFix) - speedOf(fix);
    if (this.anomalyReported || difference < SPEED_DIFFERENCE_KMH || !isGpsFix(fix)) return;
    this.anomalyReported = true;
    this.context.log(
      `导航异常：导航速度与定位速度差值大于阈值，导航点:${locationResultText(navFix)}，定位点:${locationResultText(fix)}，定位重复次数:${this.repeatCount}`,
    );
    this.context.trackEvent("B_Navi_Track_Abnormal", {
      satellites: fix.satellites ?? -1,
      order_id: this.orderId ?? "",
      ext0: fix.longitude,
      ext1: fix.latitude,
      ext2: 5,
      ext3: difference,
      ext4: this.naviLocation?.inertiaGPS ?? false,
      ext5: this.mapType ?? 2,
    });
  }
}
