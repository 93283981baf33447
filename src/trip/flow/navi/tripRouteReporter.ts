import { logAndRecord, tripLog } from "../../../core/log";
import { currentVin } from "../../../app/analytics/driverTrackFacts";
import {
  NaviRoutePlanType,
  naviRoutePlanTypeOf,
  recentLocationOrNull,
  type LatLng,
  type NaviInfo,
  type NaviLocation,
  type NaviRoutePlan,
  type NaviRouteUpdate,
} from "../../../map";
import { postGatherRouteInfo } from "../api/routeReports";
import type { TripEventListener } from "../events/tripEvents";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import { RouteStatus } from "../records/routeStatus";
import { routeCoordinatesJson } from "./routeCoordinatesJson";

/** The scene of a route report, by its event code. */
export const TripEventsReportType = {
  aboard: "G14",
  yaw: "26",
  changeRoute: "23",
  getoff: "G19",
  specialNaviRoutePlan: "24",
} as const;
export type TripEventsReportType = (typeof TripEventsReportType)[keyof typeof TripEventsReportType];

/** The navigation info is kept for the deviation report's "origin" values at most this often. */
export const NAVI_INFO_SAMPLE_MS = 2000;

const TYPE_NAMES: Readonly<Record<NaviRoutePlanType, string>> = Object.fromEntries(
  Object.entries(NaviRoutePlanType).map(([name, code]) => [code, name]),
) as Record<NaviRoutePlanType, string>;

export interface RouteReportOptions {
  readonly calculateType?: number;
  readonly route?: string;
  readonly extendParams?: string;
}

/** routeType: 1 while picking up, 0 while driving the passenger, absent otherwise. */
function routeTypeOf(code: number): number | undefined {
  if (code >= 210 && code <= 219) return 1;
  if (code >= 300 && code <= 399) return 0;
  return undefined;
}

/** POSTs the route report; the answer is neither awaited nor read. */
export function reportTripRouteInfo(
  position: LatLng | null,
  leftTime: number | null,
  leftTrip: number | null,
  routePlanUuid: string,
  scene: TripEventsReportType,
  statusCode: number,
  options: RouteReportOptions = {},
): void {
  const fields: Record<string, unknown> = {
    lon: position?.longitude,
    lat: position?.latitude,
    leftTime: leftTime ?? undefined,
    leftTrip: leftTrip ?? undefined,
    calculateType: options.calculateType,
    vin: currentVin(),
    routeType: routeTypeOf(statusCode),
    route: options.route,
    extendParams: options.extendParams,
  };
  const routeGatherVo = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  postGatherRouteInfo({ routePlanUuid, routeGatherVo, eventCode: scene }).catch((error: unknown) => tripLog(`路线上报失败：${String(error)}`));
}

/** JSON text, or the empty text when the value cannot be encoded. */
function jsonOrEmpty(value: unknown): string {
  try {
    return JSON.stringify(value) ?? "";
  } catch {
    return "";
  }
}

/**
 * Tells the server the navigation route of the order in service: at course deviations, backup
 * route switches and special route plans, with the car's position and what is left of the route.
 */
export class TripRouteReporter implements TripEventListener {
  readonly listenerName = "TripRouteReporter";
  readonly role = "TripRouteReporter" as const;
  orderId = "";
  status: RouteStatus = RouteStatus.unknown;
  stopped = false;
  naviInfo: NaviInfo | null = null;
  travelledDistance: number | null = null;
  travelledTime: number | null = null;
  sampledNaviInfo: NaviInfo | null = null;
  sampledAtMs = Number.NEGATIVE_INFINITY;
  location: NaviLocation | null = null;

  /** The order it reports under ("" without a detail); a carpool trip reports nothing. */
  initOrderStatus(holder: CurrentOrderHolder): void {
    this.orderId = holder.orderRouteId;
    this.stopped = holder.isCarpool;
    this.status = holder.status;
  }

  didAppointmentServiced(holder: CurrentOrderHolder): void {
    this.followStatus(holder);
  }

  didArrivedBoardingPoint(holder: CurrentOrderHolder): void {
    this.followStatus(holder);
  }

  /** The passenger is aboard: where the car is, when a recent fix says so, and nothing left yet. */
  didGotonCar(holder: CurrentOrderHolder): void {
    this.followStatus(holder);
    if (!this.reports) return;
    const fix = recentLocationOrNull();
    reportTripRouteInfo(fix?.latLng ?? null, -1, -1, this.orderId, TripEventsReportType.aboard, this.status.code);
  }

  /** The passenger got off: where the navigation last put the car and what it still had left. */
  didArrivedDestination(holder: CurrentOrderHolder): void {
    this.followStatus(holder);
    if (!this.reports) return;
    reportTripRouteInfo(this.position, this.naviInfo?.leftTime ?? null, this.naviInfo?.leftDistance ?? null, this.orderId, TripEventsReportType.getoff, this.status.code);
  }

  /** Only the status moves on; the status used by the report of a calculated route. */
  followStatus(holder: CurrentOrderHolder): void {
    this.status = holder.status;
  }

  /** A route plan id is known and the trip is not a carpool. */
  private get reports(): boolean {
    return this.orderId !== "" && !this.stopped;
  }

  naviProgress(info: NaviInfo, now = Date.now()): void {
    if (this.stopped) return;
    this.naviInfo = info;
    this.travelledDistance = info.droveDistance;
    this.travelledTime = info.droveTime;
    if (now - this.sampledAtMs > NAVI_INFO_SAMPLE_MS) {
      this.sampledAtMs = now;
      this.sampledNaviInfo = info;
    }
  }

  naviLocation(location: NaviLocation): void {
    this.location = location;
  }

  private get position(): LatLng | null {
    return this.location?.location?.latLng ?? null;
  }

  didUpdateNaviRoute(update: NaviRouteUpdate | null): void {
    const code = this.status.code;
    if (this.stopped || this.orderId === "" || !this.sampledNaviInfo || code < 210 || code >= 400 || this.status === RouteStatus.waitingPassengers) return;
    if (!update?.route) {
      tripLog("路线更新：数据异常");
      return;
    }
    const type = naviRoutePlanTypeOf(update.changeReason);
    tripLog(`路线更新：类型-${TYPE_NAMES[type]}`);
    if (type === NaviRoutePlanType.yaw) this.reportYaw(update);
    else if (type === NaviRoutePlanType.changeBackup) this.switchToBackupRoute(update);
  }

  private reportYaw(update: NaviRouteUpdate): void {
    const time = this.travelledTime;
    const distance = this.travelledDistance;
    if (time === null || distance === null) {
      tripLog("未获取到已行驶时长和已行驶距离");
      return;
    }
    tripLog(`偏航上报——已行驶时长:${time}), 已行驶距离:${distance}`);
    const route = update.route;
    const extendParams = jsonOrEmpty({
      naviYawInterval: time,
      naviYawDistance: distance,
      yawRemainingDistance: route.length,
      yawRemainingTime: route.time,
      originRemainingTime: this.sampledNaviInfo?.leftTime ?? null,
      originRemainingDistance: this.sampledNaviInfo?.leftDistance ?? null,
      currTrafficStatus: this.location?.trafficStatus ?? 0,
    });
    reportTripRouteInfo(this.position, route.time, route.length, this.orderId, TripEventsReportType.yaw, this.status.code, {
      route: routeCoordinatesJson(route),
      extendParams,
    });
  }

  switchToBackupRoute(update: NaviRouteUpdate): void {
    const fix = recentLocationOrNull();
    if (fix) {
      logAndRecord(`切换路线,位置:${fix.latLng.toString()},距终点${this.naviInfo?.leftDistance ?? -1}米,${this.naviInfo?.leftTime ?? -1}秒`, "Trip");
    }
    const code = this.status.code;
    if (code < 300 || code > 399) return;
    reportTripRouteInfo(this.position, this.naviInfo?.leftTime ?? null, this.naviInfo?.leftDistance ?? null, this.orderId, TripEventsReportType.changeRoute, code, {
      route: routeCoordinatesJson(update.route),
    });
  }

  /** A route calculated for a deviation, an added destination, a recalculation or a backup switch. */
  calculateRouteSuccess(type: NaviRoutePlanType, _holder: CurrentOrderHolder, plan: NaviRoutePlan | null): void {
    const code = this.status.code;
    if (this.stopped || this.orderId === "" || code < 300 || code > 399) return;
    if (type === NaviRoutePlanType.common || type === NaviRoutePlanType.passengerSelect) return;
    reportTripRouteInfo(this.position, plan?.time ?? null, plan?.length ?? null, this.orderId, TripEventsReportType.specialNaviRoutePlan, code, { calculateType: type });
  }
}
