import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { naviLog } from "../view/naviLog";
import { lastDevicePosition } from "./driverPosition";
import { NaviAppEvent } from "./naviAppEvents";
import { NaviInfo } from "./naviInfo";
import type { NaviRoutePlan } from "./naviRoutePlan";
import { RouteCalculationResult } from "./routeCalculation";

/** Event types of the navigation report. */
export const NaviReportType = { started: 1, ended: 2, nearDestination: 6 } as const;

/** Below this many metres left the car is near its destination. */
export const NEAR_DESTINATION_METRES = 100;

/**
 * Reports the course of one manager's navigation: its start, its coming within 100 m of the
 * destination (once per calculated route) and its end. It follows only its own manager's app
 * events and, when released, removes only its own handlers.
 */
export class NaviEventObserve {
  private route: NaviRoutePlan | null = null;
  private lastInfo: NaviInfo | null = null;
  private nearDestination = false;
  /** The end of the current guidance was reported; the engine's end after an arrival is the same end. */
  private endReported = false;
  private readonly removers: (() => void)[];

  constructor(
    readonly managerId: number,
    private readonly send: (body: Record<string, unknown>) => Promise<void>,
  ) {
    const own = (name: string, handle: (args: Record<string, unknown>) => void) =>
      addAppEventListener(name, (args: AppEventArgs) => {
        if (args && args.id === managerId) handle(args);
      });
    this.removers = [
      own(NaviAppEvent.calculateRouteSuccess, (args) => {
        this.route = args.result instanceof RouteCalculationResult ? args.result.routePath : null;
        this.nearDestination = false;
        this.endReported = false;
      }),
      own(NaviAppEvent.startNavi, () => this.reportStart()),
      own(NaviAppEvent.arrivedDestination, () => this.reportEnd(1)),
      own(NaviAppEvent.stopNavi, (args) => this.reportEnd(typeof args.reason === "number" && Number.isInteger(args.reason) ? args.reason : 2)),
      own(NaviAppEvent.naviInfoUpdate, (args) => this.onProgress(args.info instanceof NaviInfo ? args.info : null)),
    ];
  }

  release(): void {
    for (const remove of this.removers.splice(0)) remove();
    naviLog("NaviEventObserve 释放");
  }

  private onProgress(info: NaviInfo | null): void {
    this.lastInfo = info;
    const left = info?.leftDistance ?? null;
    if (!this.route || left === null || this.nearDestination || left >= NEAR_DESTINATION_METRES) return;
    this.nearDestination = true;
    this.report(NaviReportType.nearDestination, null);
  }

  private reportStart(): void {
    const route = this.route;
    if (!route) return;
    this.endReported = false;
    const last = route.routePoints.at(-1);
    const payload: Record<string, unknown> = last ? { destLat: last.latitude, destLng: last.longitude } : {};
    if (route.time !== null) payload.duration = route.time;
    if (route.length !== null) payload.length = route.length;
    this.report(NaviReportType.started, payload);
  }

  private reportEnd(exitReason: number): void {
    const info = this.lastInfo;
    if (!this.route || this.endReported || info?.leftDistance == null || info.leftTime == null) return;
    this.endReported = true;
    this.report(NaviReportType.ended, { remainTime: info.leftTime, remainLength: info.leftDistance, exitReason });
  }

  private report(eventType: number, payload: Record<string, unknown> | null): void {
    const session = this.route?.naviSession ?? null;
    const position = lastDevicePosition();
    const body: Record<string, unknown> = {
      sessionId: session?.sessionId ?? "",
      sceneId: session?.driveScene ?? null,
      eventType,
      currLat: position?.latitude ?? -1,
      currLng: position?.longitude ?? -1,
    };
    if (payload) body.payload = payload;
    void this.send(body);
  }
}
